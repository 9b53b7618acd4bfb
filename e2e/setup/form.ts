// Driving the estimate screen the way a clinician does: by labels and visible texts.
import type { Locator, Page } from "playwright-core";

export const textbox = (page: Page, label: string): Locator =>
  page.getByRole("textbox", { name: label, exact: false });

export const group = (page: Page, label: string): Locator => page.getByRole("group", { name: label });

/**
 * An answer of a single-choice question: a radio drawn as a button. Click or tap it to answer;
 * `isChosen` tells whether it is the answer given.
 */
export const answerButton = (page: Page, question: string, answer: string): Locator =>
  group(page, question).getByRole("radio", { name: answer, exact: true });

/** Whether this answer (an `answerButton`) is the one chosen. */
export const isChosen = (answer: Locator): Promise<boolean> => answer.isChecked();

/** The chosen answer's label in a question, or "" when it is unanswered. */
export const chosenAnswer = async (page: Page, question: string): Promise<string> => {
  const chosen = group(page, question).getByRole("radio", { checked: true });
  return (await chosen.count()) === 0 ? "" : ((await chosen.getAttribute("value")) ?? "");
};

/** Types a value and leaves the field, which commits it. */
export async function enter(page: Page, label: string, value: string): Promise<void> {
  const field = textbox(page, label);
  await field.fill(value);
  await field.blur();
}

export async function answer(page: Page, question: string, option: string): Promise<void> {
  await answerButton(page, question, option).click();
}

export interface Patient {
  age: string;
  sbp: string;
  dbp: string;
  total: string;
  hdl: string;
  ldl: string;
}

/** The typical use: a White man of 55, untreated, no diabetes, never smoked. */
export const TYPICAL: Patient = { age: "55", sbp: "120", dbp: "78", total: "213", hdl: "50", ldl: "130" };

/** How a test types into a field and picks an answer (mouse by default, taps on a phone). */
export interface Driver {
  enter(page: Page, label: string, value: string): Promise<void>;
  answer(page: Page, question: string, option: string): Promise<void>;
}

export const mouse: Driver = { enter, answer };

export async function enterPatient(page: Page, p: Patient = TYPICAL, how: Driver = mouse): Promise<void> {
  await how.enter(page, "Current Age", p.age);
  await how.answer(page, "Sex", "Male");
  await how.answer(page, "Race", "White");
  await how.enter(page, "Systolic Blood Pressure", p.sbp);
  await how.enter(page, "Diastolic Blood Pressure", p.dbp);
  await how.enter(page, "Total Cholesterol", p.total);
  await how.enter(page, "HDL Cholesterol", p.hdl);
  await how.enter(page, "LDL Cholesterol", p.ldl);
  await how.answer(page, "History of Diabetes?", "No");
  await how.answer(page, "Smoker?", "Never");
  await how.answer(page, "On Hypertension Treatment?", "No");
  await how.answer(page, "On a Statin?", "No");
  await how.answer(page, "On Aspirin Therapy?", "No");
}

export const VISIT_QUESTION =
  "Do you want to refine current risk estimation using data from a previous visit?";

export const scoreBar = (page: Page): Locator => page.getByRole("region", { name: "Risk estimate" });
export const tab = (page: Page, name: string): Locator =>
  page.getByRole("navigation", { name: "Calculator" }).getByRole("link", { name });

/** A therapy's switch in a scenario of the Therapy Impact screen. */
export const therapySwitch = (page: Page, scenario: number, therapy: string): Locator =>
  page
    .getByRole("region", { name: `Scenario ${scenario}: Projected 10-Year ASCVD Risk` })
    .getByRole("switch", { name: therapy });

/** The notice line under a question, by the question's notice. */
export const notice = (page: Page, name: string): Locator => page.locator(`#q-${name} .notice`);

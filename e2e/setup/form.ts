// Driving the estimate screen the way a clinician does: by labels and visible texts.
import type { Locator, Page } from "playwright-core";

export const textbox = (page: Page, label: string): Locator =>
  page.getByRole("textbox", { name: label, exact: false });

export const group = (page: Page, label: string): Locator => page.getByRole("group", { name: label });

/** An answer button of a single-choice question. */
export const answerButton = (page: Page, question: string, answer: string): Locator =>
  group(page, question).getByRole("button", { name: answer, exact: true });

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

export async function enterPatient(page: Page, p: Patient = TYPICAL): Promise<void> {
  await enter(page, "Current Age", p.age);
  await answer(page, "Sex", "Male");
  await answer(page, "Race", "White");
  await enter(page, "Systolic Blood Pressure", p.sbp);
  await enter(page, "Diastolic Blood Pressure", p.dbp);
  await enter(page, "Total Cholesterol", p.total);
  await enter(page, "HDL Cholesterol", p.hdl);
  await enter(page, "LDL Cholesterol", p.ldl);
  await answer(page, "History of Diabetes?", "No");
  await answer(page, "Smoker?", "Never");
  await answer(page, "On Hypertension Treatment?", "No");
  await answer(page, "On a Statin?", "No");
  await answer(page, "On Aspirin Therapy?", "No");
}

export const VISIT_QUESTION =
  "Do you want to refine current risk estimation using data from a previous visit?";

export const scoreBar = (page: Page): Locator => page.getByRole("region", { name: "Risk estimate" });
export const tab = (page: Page, name: string): Locator =>
  page.getByRole("navigation", { name: "Calculator" }).getByRole("link", { name });

/** The notice line under a question, by the question's notice. */
export const notice = (page: Page, name: string): Locator => page.locator(`#q-${name} .notice`);

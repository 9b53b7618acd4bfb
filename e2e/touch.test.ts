// The typical use on a phone: taps on a 320 px wide touch screen.
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, expect, it } from "vitest";
import { launch, openPage, screenshot } from "./setup/browser.ts";
import { answerButton, scoreBar, TYPICAL, tab, textbox, VISIT_QUESTION } from "./setup/form.ts";

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

async function tapIn(page: Page, label: string, value: string): Promise<void> {
  const field = textbox(page, label);
  await field.tap();
  await page.keyboard.type(value);
}

const tapAnswer = (page: Page, question: string, option: string) =>
  answerButton(page, question, option).tap();

it("taps through the typical use on a narrow touch screen", async () => {
  const { context, page } = await openPage(browser, "", "narrow");
  try {
    await tapIn(page, "Current Age", TYPICAL.age);
    await tapAnswer(page, "Sex", "Male");
    await tapAnswer(page, "Race", "White");
    await tapIn(page, "Systolic Blood Pressure", TYPICAL.sbp);
    await tapIn(page, "Diastolic Blood Pressure", TYPICAL.dbp);
    await tapIn(page, "Total Cholesterol", TYPICAL.total);
    await tapIn(page, "HDL Cholesterol", TYPICAL.hdl);
    await tapIn(page, "LDL Cholesterol", TYPICAL.ldl);
    await tapAnswer(page, "History of Diabetes?", "No");
    await tapAnswer(page, "Smoker?", "Never");
    await tapAnswer(page, "On Hypertension Treatment?", "No");
    await tapAnswer(page, "On a Statin?", "No");
    await tapAnswer(page, "On Aspirin Therapy?", "No");
    const bar = await scoreBar(page).innerText();
    expect(bar).toContain("5.4%");
    expect(bar).toContain("Borderline");
    await tapAnswer(page, VISIT_QUESTION, "No");
    expect(await answerButton(page, VISIT_QUESTION, "No").getAttribute("aria-pressed")).toBe("true");
    expect(await tab(page, "Advice").getAttribute("aria-disabled")).not.toBe("true");
    // Nothing may scroll sideways on a 320 px screen.
    const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
    expect(overflow).toBeLessThanOrEqual(0);
    await screenshot(page, "estimate-touch-narrow");
    expect((page as Page & { errors: string[] }).errors).toEqual([]);
  } finally {
    await context.close();
  }
});

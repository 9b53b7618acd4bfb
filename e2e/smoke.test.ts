import type { Browser } from "playwright-core";
import { afterAll, beforeAll, expect, it } from "vitest";
import { launch, openPage } from "./setup/browser.ts";

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

it("serves the page with its title and no script error", async () => {
  const { context, page } = await openPage(browser);
  expect(await page.title()).toBe("Corvanta");
  expect((page as unknown as { errors: string[] }).errors).toEqual([]);
  await context.close();
});

import { expect, it } from "vitest";
import { useBrowser, withPage } from "./setup/browser.ts";

const browser = useBrowser();

it("serves the page with its title and no script error", async () => {
  await withPage(browser(), "", async (page) => {
    expect(await page.title()).toBe("Corvanta");
  });
});

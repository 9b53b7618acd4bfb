// One Chromium per test file, found by scripts/test.js (CHROME_PATH) or on PATH.
import { execFileSync } from "node:child_process";
import { mkdirSync } from "node:fs";
import { type Browser, type BrowserContext, chromium, type Page } from "playwright-core";
import { inject } from "vitest";

export const baseURL = (): string => inject("baseURL");

export function chromePath(): string {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
    try {
      return execFileSync("which", [name], { encoding: "utf8" }).trim();
    } catch {
      // not this one
    }
  }
  throw new Error("No Chromium found: install Debian's chromium or set CHROME_PATH to a Chromium binary.");
}

export async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromePath(),
    args: [
      "--disable-gpu",
      "--disable-quic",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
    ],
  });
}

export type Layout = "wide" | "narrow";

export async function openPage(
  browser: Browser,
  path = "",
  layout: Layout = "wide",
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext(
    layout === "wide"
      ? { viewport: { width: 1280, height: 900 } }
      : { viewport: { width: 320, height: 640 }, hasTouch: true, isMobile: true },
  );
  // A missing element fails within seconds, not at the test's time-out.
  context.setDefaultTimeout(5_000);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  (page as Page & { errors: string[] }).errors = errors;
  await page.goto(new URL(path, baseURL()).href);
  return { context, page };
}

export const ARTIFACTS = "test-results/screenshots";

export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: `${ARTIFACTS}/${name}.png`, fullPage: true });
}

// A browser without scripts, on a deployment with an analytics container: the pages as served
// load the analytics service's frame for such browsers, out of sight, and hold no inline style,
// which the page's policy refuses.
import type { Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, expect, it } from "vitest";
import { serve } from "../scripts/serve.js";
import { DEFAULT_SETTINGS } from "../src/shell/settings.ts";
import { useBrowser } from "./setup/browser.ts";

const browser = useBrowser();

/** The service's page for browsers without scripts, answered here: no request leaves the machine. */
const FRAME_URL = "https://tags.example.net/ns.html?id=";

let server: Server;
let base: string;

beforeAll(async () => {
  const settings = { ...DEFAULT_SETTINGS, analyticsContainerId: "GTM-TEST", analyticsFrameUrl: FRAME_URL };
  server = await serve({ host: "127.0.0.1", port: 0, settings });
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});

afterAll(() => new Promise<void>((done) => server.close(() => done())));

it.each(["", "launch.html"])(
  "without scripts, /%s loads the analytics frame hidden and holds no inline style",
  async (path) => {
    const context = await browser().newContext({ javaScriptEnabled: false });
    try {
      const page = await context.newPage();
      await page.route(`${FRAME_URL}*`, (route) =>
        route.fulfill({ contentType: "text/html", body: "<!doctype html><title>tags</title>" }),
      );
      const framed = page.waitForRequest(`${FRAME_URL}GTM-TEST`);
      await page.goto(`${base}${path}`);
      await framed;
      const frame = page.locator("noscript iframe");
      expect(await frame.count()).toBe(1);
      expect(await frame.boundingBox()).toBeNull();
      expect(await page.locator("[style], style").count()).toBe(0);
    } finally {
      await context.close();
    }
  },
);

// Versions of the page and the service worker's cache, for the offline and update tests: the
// build that every browser test serves, and a second build of the same sources whose script
// files all differ from it (their chunks carry a label, so every file name has another hash).
import { execFile } from "node:child_process";
import { mkdtempSync, readdirSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, relative, sep } from "node:path";
import { promisify } from "node:util";
import type { Page } from "playwright-core";

export interface Version {
  root: string;
  /** The page's files as request paths ("/assets/main-x.js"), source maps left out. */
  files: ReadonlySet<string>;
}

const pathsUnder = (root: string): Set<string> =>
  new Set(
    readdirSync(root, { recursive: true, withFileTypes: true })
      .filter((entry) => entry.isFile() && !entry.name.endsWith(".map"))
      .map((entry) => `/${relative(root, join(entry.parentPath, entry.name)).split(sep).join("/")}`),
  );

/** The build of e2e/setup/global.ts. */
export const servedVersion = (): Version => ({ root: "dist", files: pathsUnder("dist") });

/**
 * Builds the page into a new temporary folder with each script chunk adding `label` to the
 * page's `corvantaBuilds` set when it runs. The batch command is not built.
 */
export async function labelledVersion(label: string): Promise<Version> {
  const root = mkdtempSync(join(tmpdir(), `corvanta-${label}-`));
  await promisify(execFile)(
    process.execPath,
    [
      "node_modules/vite/bin/vite.js",
      "build",
      "--config",
      "e2e/setup/versionBuild.config.ts",
      "--outDir",
      root,
      "--logLevel",
      "warn",
    ],
    { env: { ...process.env, CORVANTA_TEST_BUILD: label } },
  );
  return { root, files: pathsUnder(root) };
}

/** The script chunk of `version` whose name starts with `name` ("TherapyScreen"). */
export const chunkOf = (version: Version, name: string): string | undefined =>
  [...version.files].find((f) => f.startsWith(`/assets/${name}-`) && f.endsWith(".js"));

/** The request paths that the service worker's caches of `page`'s origin hold. */
export const workerCache = (page: Page): Promise<string[]> =>
  page.evaluate(async () => {
    const paths: string[] = [];
    for (const name of await caches.keys())
      for (const request of await (await caches.open(name)).keys()) paths.push(new URL(request.url).pathname);
    return paths;
  });

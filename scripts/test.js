// `npm test`: lint, type check, then every test (unit and browser) in one Vitest run, closing
// with one plain line "N passed, N failed" that sums both.
import { execFileSync, spawnSync } from "node:child_process";
import { mkdirSync, readFileSync } from "node:fs";

const run = (cmd, args, options = {}) => spawnSync(cmd, args, { stdio: "inherit", ...options }).status ?? 1;
const which = (name) => {
  try {
    return execFileSync("which", [name], { encoding: "utf8", stdio: ["ignore", "pipe", "ignore"] }).trim();
  } catch {
    return "";
  }
};

function findChromium() {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
    const found = which(name);
    if (found) return found;
  }
  return "";
}

function ensureChromium() {
  let path = findChromium();
  if (path) return path;
  const isRoot = process.getuid?.() === 0;
  if (isRoot && which("apt-get")) {
    console.log("No Chromium found: installing Debian's chromium package.");
    const env = { ...process.env, DEBIAN_FRONTEND: "noninteractive" };
    if (run("apt-get", ["update", "-qq"], { env }) === 0) {
      run("apt-get", ["install", "-y", "-qq", "chromium"], { env });
    }
    path = findChromium();
    if (path) return path;
  }
  console.error(
    "The browser tests need Chromium: install Debian's chromium package, or set CHROME_PATH to a Chromium binary.",
  );
  process.exit(1);
}

const bin = (pkg, file) => `node_modules/${pkg}/${file}`;
let failedSteps = 0;
for (const [label, args] of [
  ["lint", [bin("@biomejs/biome", "bin/biome"), "check", "."]],
  ["typecheck", [bin("typescript", "bin/tsc"), "--noEmit"]],
]) {
  console.log(`> ${label}`);
  if (run(process.execPath, args) !== 0) {
    console.error(`${label} failed`);
    failedSteps++;
  }
}

process.env.CHROME_PATH = ensureChromium();
mkdirSync("test-results", { recursive: true });
const report = "test-results/vitest.json";
const status = run(process.execPath, [
  bin("vitest", "vitest.mjs"),
  "run",
  "--reporter=default",
  "--reporter=json",
  `--outputFile.json=${report}`,
]);

let passed = 0;
let failed = 0;
try {
  const json = JSON.parse(readFileSync(report, "utf8"));
  passed = json.numPassedTests;
  failed = json.numFailedTests;
  // A file that fails to load has no tests to count; count it as a failure.
  failed += json.testResults.filter((f) => f.status === "failed" && f.assertionResults.length === 0).length;
} catch {
  failed++;
}
if (status !== 0 && failed === 0) failed = 1;
failed += failedSteps;
console.log(`unit+browser: ${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);

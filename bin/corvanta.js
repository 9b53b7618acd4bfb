#!/usr/bin/env node
// The batch command. The sources are TypeScript; tsx compiles them as they load.
import { register } from "tsx/esm/api";

register();
const { main } = await import("../src/cli/main.ts");
try {
  process.exitCode = await main(process.argv.slice(2), {
    stdin: process.stdin,
    stdout: process.stdout,
    stderr: process.stderr,
  });
} catch (error) {
  process.stderr.write(`corvanta: ${error instanceof Error ? error.message : String(error)}\n`);
  process.exitCode = 1;
}

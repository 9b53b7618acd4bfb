/**
 * node baseline.js FILE [--row-writer] (bundled by the benchmark): what reading, parsing and
 * writing the rows of FILE cost alone. The same stream as the batch command's, with an evaluator
 * that returns a constant output of the same shape, written with JSON.stringify, or with the
 * command's own row writer.
 */
import { createReadStream } from "node:fs";
import { evaluateRow, riskEvaluator } from "../src/cli/batch.ts";
import { writeRowJson } from "../src/cli/rowJson.ts";
import { type Evaluator, processStream } from "../src/cli/stream.ts";
import { rows } from "./rows.ts";

const constant = evaluateRow(JSON.parse(rows(1).next().value as string));
const baseline: Evaluator<typeof constant> = {
  ...riskEvaluator,
  steps: [
    (row) => {
      if (typeof row !== "object") throw new Error("not an object");
      return { ...constant };
    },
  ],
  writeJson: process.argv[3] === "--row-writer" ? writeRowJson : undefined,
};
const result = await processStream(createReadStream(process.argv[2]), process.stdout, "jsonl", baseline);
if (result.errors > 0) process.exitCode = 2;

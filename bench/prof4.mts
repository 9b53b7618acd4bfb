import { readFileSync } from "node:fs";
import { evaluateRow } from "../src/cli/batch.ts";
const rows = readFileSync("/tmp/rows.jsonl", "utf8").trim().split("\n").map((l) => JSON.parse(l));
for (let k = 0; k < 2; k++) for (const r of rows) JSON.stringify(evaluateRow(r));
const t = performance.now();
for (const r of rows) JSON.stringify(evaluateRow(r));
console.log("per row µs", ((performance.now() - t) / rows.length * 1000).toFixed(1));

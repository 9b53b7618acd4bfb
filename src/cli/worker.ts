// A batch worker: evaluates chunks of records and answers with their output lines.
import { parentPort } from "node:worker_threads";
import { riskEvaluator } from "./batch.ts";
import { evaluateRecord, type Format, type InputRecord } from "./stream.ts";

export interface Chunk {
  seq: number;
  format: Format;
  header: string[] | undefined;
  records: InputRecord[];
}
export interface ChunkResult {
  seq: number;
  text: string;
  rows: number;
  errors: number;
}

parentPort?.on("message", (chunk: Chunk) => {
  const lines: string[] = [];
  let errors = 0;
  for (const record of chunk.records) {
    const out = evaluateRecord(chunk.format, chunk.header, record, riskEvaluator);
    if (out.error) errors++;
    lines.push(out.text);
  }
  const text = lines.length === 0 ? "" : `${lines.join("\n")}\n`;
  parentPort?.postMessage({ seq: chunk.seq, text, rows: lines.length, errors } satisfies ChunkResult);
});

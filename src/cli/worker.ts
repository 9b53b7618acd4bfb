// A batch worker: evaluates chunks of records and answers with their output lines as UTF-8.
import { parentPort } from "node:worker_threads";
import { ByteSink } from "./bytes.ts";
import { batchEvaluator } from "./rowJson.ts";
import { CHUNK_BYTES, type Format, type InputRecord, writeRecords } from "./stream.ts";

export interface Chunk {
  seq: number;
  format: Format;
  header: string[] | undefined;
  records: InputRecord[];
}
export interface ChunkResult {
  seq: number;
  bytes: Uint8Array;
  rows: number;
  errors: number;
}

const lines = new ByteSink(CHUNK_BYTES);

parentPort?.on("message", (chunk: Chunk) => {
  const errors = writeRecords(lines, chunk.format, chunk.header, chunk.records, batchEvaluator);
  // The buffer moves to the main thread; the next chunk gets a new one.
  const bytes = lines.take();
  const result: ChunkResult = { seq: chunk.seq, bytes, rows: chunk.records.length, errors };
  parentPort?.postMessage(result, [bytes.buffer as ArrayBuffer]);
});

/**
 * The batch command on several cores: the main thread reads records and writes results in input
 * order; workers evaluate chunks of records. The first records are evaluated here, so that a
 * short list never waits for workers to start. Memory stays bounded: at most two chunks per
 * worker are in flight.
 */
import { availableParallelism } from "node:os";
import type { Readable, Writable } from "node:stream";
import { Worker } from "node:worker_threads";
import { riskEvaluator } from "./batch.ts";
import {
  csvHeader,
  evaluateRecord,
  type Format,
  type InputRecord,
  inputRecords,
  LineWriter,
  parseHeader,
  type StreamResult,
} from "./stream.ts";
import type { Chunk, ChunkResult } from "./worker.ts";

const CHUNK = 1000;
const IN_THREAD = 5000;

/** Workers to use: CORVANTA_JOBS when set, else the cores but one, at most 8. */
export function jobCount(env: NodeJS.ProcessEnv = process.env): number {
  const set = Number(env.CORVANTA_JOBS);
  if (Number.isInteger(set) && set >= 1) return set;
  return Math.max(1, Math.min(8, availableParallelism() - 1));
}

// A small old generation keeps each worker collecting its garbage early: memory stays flat.
const startWorker = (): Worker =>
  new Worker(new URL("./worker-boot.js", import.meta.url), {
    resourceLimits: { maxOldGenerationSizeMb: 96 },
  });

export interface ParallelOptions {
  jobs?: number;
  /** Records evaluated here before workers take over. */
  inThread?: number;
  chunk?: number;
}

export async function processParallel(
  input: Readable,
  output: Writable,
  format: Format,
  { jobs = jobCount(), inThread: firstInThread = IN_THREAD, chunk: chunkSize = CHUNK }: ParallelOptions = {},
): Promise<StreamResult> {
  const writer = new LineWriter(output);
  const result: StreamResult = { rows: 0, errors: 0 };
  let header: string[] | undefined;
  const workers: Worker[] = [];
  const done = new Map<number, ChunkResult>();
  const waiting = new Map<number, (r: ChunkResult) => void>();
  let nextSeq = 0;
  let nextToWrite = 0;
  let failure: Error | undefined;

  const receive = (r: ChunkResult) => {
    const resolve = waiting.get(r.seq);
    if (resolve) {
      waiting.delete(r.seq);
      resolve(r);
    } else {
      done.set(r.seq, r);
    }
  };
  const ensureWorkers = () => {
    while (workers.length < jobs) {
      const worker = startWorker();
      worker.on("message", receive);
      worker.on("error", (e) => {
        failure = e;
        for (const resolve of waiting.values()) resolve({ seq: -1, text: "", rows: 0, errors: 0 });
      });
      workers.push(worker);
    }
  };
  const writeNext = async () => {
    const seq = nextToWrite++;
    const r = done.get(seq) ?? (await new Promise<ChunkResult>((resolve) => waiting.set(seq, resolve)));
    done.delete(seq);
    if (failure) throw failure;
    result.rows += r.rows;
    result.errors += r.errors;
    await writer.write(r.text);
  };

  let chunk: InputRecord[] = [];
  const send = async () => {
    ensureWorkers();
    const message: Chunk = { seq: nextSeq, format, header, records: chunk };
    workers[nextSeq % workers.length].postMessage(message);
    nextSeq++;
    chunk = [];
    while (nextSeq - nextToWrite >= 2 * jobs) await writeNext();
  };

  try {
    let inThread = 0;
    for await (const record of inputRecords(input, format)) {
      if (format === "csv" && header === undefined) {
        header = parseHeader(record.text);
        await writer.push(csvHeader(riskEvaluator));
        continue;
      }
      if (inThread < firstInThread) {
        inThread++;
        const out = evaluateRecord(format, header, record, riskEvaluator);
        result.rows++;
        if (out.error) result.errors++;
        await writer.push(out.text);
        continue;
      }
      chunk.push(record);
      if (chunk.length >= chunkSize) await send();
    }
    if (chunk.length > 0) await send();
    if (format === "csv" && header === undefined) await writer.push(csvHeader(riskEvaluator));
    await writer.flush();
    while (nextToWrite < nextSeq) await writeNext();
    await writer.flush();
  } finally {
    await Promise.all(workers.map((w) => w.terminate()));
  }
  return result;
}

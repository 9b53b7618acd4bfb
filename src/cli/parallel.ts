/**
 * The batch command on several cores: the main thread reads records and writes results in input
 * order; workers evaluate chunks of records. The first records are evaluated here, so that a
 * short list never waits for workers to start. Memory stays bounded: at most two chunks per
 * worker are in flight. With one job everything runs in this thread.
 */
import { availableParallelism } from "node:os";
import type { Readable, Writable } from "node:stream";
import { Worker } from "node:worker_threads";
import { batchEvaluator } from "./rowJson.ts";
import {
  type Format,
  type InputRecord,
  inputRecords,
  LineWriter,
  processStream,
  RecordBatches,
  type StreamResult,
} from "./stream.ts";
import type { Chunk, ChunkResult } from "./worker.ts";

const CHUNK = 250;
const IN_THREAD = 5000;

/** Workers to use: CORVANTA_JOBS when set, else the cores but one, at most 8. */
export function jobCount(env: NodeJS.ProcessEnv = process.env): number {
  const set = Number(env.CORVANTA_JOBS);
  if (Number.isInteger(set) && set >= 1) return set;
  return Math.max(1, Math.min(8, availableParallelism() - 1));
}

// Built, the worker is a module beside this one; run from the sources (tests, benchmarks), a
// small loader has tsx compile it.
const WORKER = import.meta.url.endsWith(".ts") ? "./worker-boot.js" : "./worker.js";

// Small heaps keep each worker collecting its garbage early: memory stays flat.
const startWorker = (): Worker =>
  new Worker(new URL(WORKER, import.meta.url), {
    resourceLimits: { maxOldGenerationSizeMb: 16, maxYoungGenerationSizeMb: 4 },
  });

export interface ParallelOptions {
  jobs?: number;
  /** Records evaluated here before workers take over. */
  inThread?: number;
  chunk?: number;
  /** Starts one worker (tests replace it). */
  spawn?: () => Worker;
}

/** A worker that stopped before the run was done: the output is incomplete. */
export class WorkerFailure extends Error {}

/**
 * Evaluates every record, in this thread when `jobs` is 1. A worker that fails or exits while
 * the run needs it ends the run with a `WorkerFailure` (after what was already written), never
 * a wait without end.
 */
export async function processParallel(
  input: Readable,
  output: Writable,
  format: Format,
  {
    jobs = jobCount(),
    inThread: firstInThread = IN_THREAD,
    chunk: chunkSize = CHUNK,
    spawn = startWorker,
  }: ParallelOptions = {},
): Promise<StreamResult> {
  if (jobs <= 1) return processStream(input, output, format, batchEvaluator);
  const writer = new LineWriter(output);
  const batches = new RecordBatches(writer, format, batchEvaluator);
  const result = batches.result;
  const workers: Worker[] = [];
  const done = new Map<number, ChunkResult>();
  const waiting = new Map<number, { resolve: (r: ChunkResult) => void; reject: (e: Error) => void }>();
  let nextSeq = 0;
  let nextToWrite = 0;
  let failure: WorkerFailure | undefined;
  let finished = false;

  const receive = (r: ChunkResult) => {
    const waiter = waiting.get(r.seq);
    if (waiter) {
      waiting.delete(r.seq);
      waiter.resolve(r);
    } else {
      done.set(r.seq, r);
    }
  };
  const fail = (reason: string) => {
    if (finished || failure) return;
    failure = new WorkerFailure(
      `a worker thread ${reason}; the output stops after ${result.rows} rows and is incomplete`,
    );
    for (const waiter of waiting.values()) waiter.reject(failure);
    waiting.clear();
  };
  const ensureWorkers = () => {
    while (workers.length < jobs) {
      const worker = spawn();
      worker.on("message", receive);
      worker.on("error", (e) => fail(`failed: ${e.message}`));
      worker.on("exit", (code) => fail(`stopped unexpectedly (exit code ${code})`));
      workers.push(worker);
    }
  };
  const writeNext = async () => {
    if (failure) throw failure;
    const seq = nextToWrite++;
    const r =
      done.get(seq) ??
      (await new Promise<ChunkResult>((resolve, reject) => waiting.set(seq, { resolve, reject })));
    done.delete(seq);
    result.rows += r.rows;
    result.errors += r.errors;
    await writer.write(r.bytes);
  };

  let chunk: InputRecord[] = [];
  const send = async () => {
    ensureWorkers();
    if (failure) throw failure;
    const message: Chunk = { seq: nextSeq, format, header: batches.header, records: chunk };
    workers[nextSeq % workers.length].postMessage(message);
    nextSeq++;
    chunk = [];
    while (nextSeq - nextToWrite >= 2 * jobs) await writeNext();
  };

  try {
    let inThread = 0;
    for await (const record of inputRecords(input, format)) {
      if (batches.takeHeader(record)) continue;
      if (inThread < firstInThread) {
        inThread++;
        // Every record evaluated here is written before the workers' first.
        if (batches.add(record) || inThread === firstInThread) await batches.write();
        continue;
      }
      chunk.push(record);
      if (chunk.length >= chunkSize) await send();
    }
    if (chunk.length > 0) await send();
    await batches.end();
    while (nextToWrite < nextSeq) await writeNext();
    await writer.flush();
  } catch (error) {
    // What was evaluated before the failure is written, as the message says.
    if (error instanceof WorkerFailure) await writer.flush();
    throw error;
  } finally {
    finished = true;
    await Promise.all(workers.map((w) => w.terminate()));
  }
  return result;
}

/**
 * Streams a patient list through an evaluator: one output per input record, in input order,
 * with bounded memory. A record that cannot be read yields an error object in its place.
 */
import { createInterface } from "node:readline";
import type { Readable, Writable } from "node:stream";
import { ByteSink } from "./bytes.ts";
import { csvRow, parseCsvRecord } from "./csv.ts";

export type Format = "jsonl" | "csv";
export type Row = Record<string, unknown>;

/** One step of evaluating a row: it takes what the step before it returned. */
// biome-ignore lint/suspicious/noExplicitAny: each step takes its own kind of value
export type Step = (value: any) => unknown;

export interface Evaluator<Out extends object> {
  /**
   * Evaluates a row in steps: the first takes the row, each next one what the step before it
   * returned, and the last returns the output. A step may throw an Error whose message becomes
   * the line's error. A batch of rows goes through each step before the next one starts.
   */
  steps: readonly Step[];
  /** CSV output: the column names, and one output flattened into those columns. */
  columns: readonly string[];
  flatten(out: Out): unknown[];
  /** JSON Lines output: writes the JSON text of one output (JSON.stringify's when absent). */
  writeJson?(to: ByteSink, out: Out): void;
}

/** One complete input record (a JSON line, or a CSV record that may span lines). */
export interface InputRecord {
  line: number;
  text: string;
}

export interface StreamResult {
  rows: number;
  errors: number;
}

const describe = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** The complete records of the input, blank ones skipped; the CSV header comes first. */
export async function* inputRecords(input: Readable, format: Format): AsyncGenerator<InputRecord> {
  const lines = createInterface({ input, crlfDelay: Number.POSITIVE_INFINITY });
  let lineNumber = 0;
  let pending: string | undefined;
  let pendingStart = 0;
  for await (const line of lines) {
    lineNumber++;
    // Spreadsheet exports and Windows tools start a file with a byte-order mark.
    const text = lineNumber === 1 && line.startsWith("\uFEFF") ? line.slice(1) : line;
    if (format === "jsonl") {
      if (text.trim() !== "") yield { line: lineNumber, text };
      continue;
    }
    // A quoted CSV field may run over several lines.
    const record = pending === undefined ? text : `${pending}\n${text}`;
    if (pending === undefined) pendingStart = lineNumber;
    if (parseCsvRecord(record) === undefined) {
      pending = record;
      continue;
    }
    pending = undefined;
    if (record.trim() !== "") yield { line: pendingStart, text: record };
  }
  if (pending !== undefined) yield { line: pendingStart, text: pending };
}

function errorText<Out extends object>(
  format: Format,
  evaluator: Evaluator<Out>,
  line: number,
  error: string,
): string {
  if (format === "jsonl") return JSON.stringify({ line, error });
  const row = new Array(evaluator.columns.length + 2).fill("");
  row[0] = line;
  row[row.length - 1] = error;
  return csvRow(row);
}

/** The input row of one record, or the reason it cannot be read. */
function rowOf(format: Format, header: readonly string[] | undefined, text: string): Row | string {
  if (format === "jsonl") {
    let row: unknown;
    try {
      row = JSON.parse(text);
    } catch (error) {
      return `not JSON: ${describe(error)}`;
    }
    return row !== null && typeof row === "object" && !Array.isArray(row)
      ? (row as Row)
      : "not a JSON object";
  }
  const fields = parseCsvRecord(text);
  if (fields === undefined) return "unterminated quoted field";
  const names = header ?? [];
  if (fields.length !== names.length) return `expected ${names.length} fields, found ${fields.length}`;
  const row: Row = {};
  // An empty cell is a value that was not given.
  names.forEach((name, i) => {
    if (fields[i] !== "") row[name] = fields[i];
  });
  return row;
}

/** Records evaluated together, each step over all of them before the next step. */
export const BATCH = 128;

/**
 * Evaluates records and writes their output lines, each ended; returns the number of error
 * lines. Each step (reading the rows, each step of the evaluator, writing) runs over the whole
 * list before the next one starts, so that one step's code and data stay in the processor's
 * caches: a row costs much less than when the steps take turns row by row. Never throws.
 */
export function writeRecords<Out extends object>(
  to: ByteSink,
  format: Format,
  header: readonly string[] | undefined,
  records: readonly InputRecord[],
  evaluator: Evaluator<Out>,
): number {
  const values: unknown[] = [];
  /** The reason each record has no output, if it has none. */
  const failures: (string | undefined)[] = [];
  for (const record of records) {
    const row = rowOf(format, header, record.text);
    values.push(typeof row === "string" ? undefined : row);
    failures.push(typeof row === "string" ? row : undefined);
  }
  for (const step of evaluator.steps) {
    for (let i = 0; i < values.length; i++) {
      if (failures[i] !== undefined) continue;
      try {
        values[i] = step(values[i]);
      } catch (error) {
        failures[i] = describe(error);
      }
    }
  }
  let errors = 0;
  for (let i = 0; i < records.length; i++) {
    const failure = failures[i];
    if (failure !== undefined) {
      to.text(errorText(format, evaluator, records[i].line, failure));
      errors++;
    } else {
      const out = values[i] as Out;
      if (format === "csv") to.text(csvRow([records[i].line, ...evaluator.flatten(out), ""]));
      else if (evaluator.writeJson) evaluator.writeJson(to, out);
      else to.text(JSON.stringify(out));
    }
    to.byte(0x0a);
  }
  return errors;
}

export const csvHeader = (evaluator: Evaluator<object>): string =>
  csvRow(["line", ...evaluator.columns, "error"]);
export const parseHeader = (text: string): string[] => (parseCsvRecord(text) ?? []).map((f) => f.trim());

/** The bytes gathered before one write to the destination. */
export const CHUNK_BYTES = 1 << 20;
/** Room for the batch of lines that fills a chunk, so that it seldom needs a bigger buffer. */
const BATCH_ROOM = BATCH << 12;

/**
 * Writes in chunks of lines and waits when the destination asks for it. Each line is written
 * into the chunk as it comes, as UTF-8: joining many lines into one text first costs more than
 * the encoding, most of all once one line holds a character beyond Latin-1.
 */
export class LineWriter {
  /** The lines not written yet, each put here whole with its end. */
  readonly lines = new ByteSink(CHUNK_BYTES + BATCH_ROOM);
  constructor(private readonly out: Writable) {}
  /** Writes the lines gathered once they fill a chunk. */
  async flushWhenFull(): Promise<void> {
    if (this.lines.used >= CHUNK_BYTES) await this.flush();
  }
  /** Puts a line into the chunk (written by `flushWhenFull` or `flush`). */
  line(line: string): void {
    this.lines.text(line);
    this.lines.byte(0x0a);
  }
  async push(line: string): Promise<void> {
    this.line(line);
    await this.flushWhenFull();
  }
  async write(chunk: string | Uint8Array): Promise<void> {
    await this.flush();
    await this.send(chunk);
  }
  async flush(): Promise<void> {
    // The destination may hold on to the bytes until they are written: a new chunk for the next.
    if (this.lines.used !== 0) await this.send(this.lines.take());
  }
  private async send(data: string | Uint8Array): Promise<void> {
    if (data.length !== 0 && !this.out.write(data)) await new Promise<void>((r) => this.out.once("drain", r));
  }
}

/**
 * The records of an input on their way to a line writer, evaluated a batch at a time: the CSV
 * header (read from the first record, and written first) and the count of rows and errors.
 */
export class RecordBatches<Out extends object> {
  readonly result: StreamResult = { rows: 0, errors: 0 };
  /** The input's CSV header once read. */
  header: string[] | undefined;
  private records: InputRecord[] = [];
  constructor(
    private readonly writer: LineWriter,
    private readonly format: Format,
    private readonly evaluator: Evaluator<Out>,
  ) {}

  /** True when the record is the CSV header, which is read and answered with the output's. */
  takeHeader(record: InputRecord): boolean {
    if (this.format !== "csv" || this.header !== undefined) return false;
    this.header = parseHeader(record.text);
    this.writer.line(csvHeader(this.evaluator));
    return true;
  }

  /** Adds a record; true when the batch is full, to be written now. */
  add(record: InputRecord): boolean {
    this.records.push(record);
    return this.records.length >= BATCH;
  }

  /** Evaluates and writes the records gathered so far. */
  async write(): Promise<void> {
    if (this.records.length === 0) return;
    this.result.rows += this.records.length;
    this.result.errors += writeRecords(
      this.writer.lines,
      this.format,
      this.header,
      this.records,
      this.evaluator,
    );
    this.records = [];
    await this.writer.flushWhenFull();
  }

  /** Writes what is left; a CSV input without even a header still gets the output's. */
  async end(): Promise<void> {
    await this.write();
    if (this.format === "csv" && this.header === undefined) await this.writer.push(csvHeader(this.evaluator));
    await this.writer.flush();
  }
}

/** Evaluates every record in this thread. */
export async function processStream<Out extends object>(
  input: Readable,
  output: Writable,
  format: Format,
  evaluator: Evaluator<Out>,
): Promise<StreamResult> {
  const batches = new RecordBatches(new LineWriter(output), format, evaluator);
  for await (const record of inputRecords(input, format)) {
    if (!batches.takeHeader(record) && batches.add(record)) await batches.write();
  }
  await batches.end();
  return batches.result;
}

/**
 * Streams a patient list through an evaluator: one output per input record, in input order,
 * with bounded memory. A record that cannot be read yields an error object in its place.
 */
import { createInterface } from "node:readline";
import type { Readable, Writable } from "node:stream";
import { csvRow, parseCsvRecord } from "./csv.ts";

export type Format = "jsonl" | "csv";
export type Row = Record<string, unknown>;

export interface Evaluator<Out extends object> {
  /** Evaluates one row; may throw an Error whose message becomes the line's error. */
  evaluate(row: Row): Out;
  /** CSV output: the column names, and one output flattened into those columns. */
  columns: readonly string[];
  flatten(out: Out): unknown[];
}

/** One complete input record (a JSON line, or a CSV record that may span lines). */
export interface InputRecord {
  line: number;
  text: string;
}

export interface Output {
  text: string;
  error: boolean;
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

function errorOutput<Out extends object>(
  format: Format,
  evaluator: Evaluator<Out>,
  line: number,
  error: string,
): Output {
  if (format === "jsonl") return { text: JSON.stringify({ line, error }), error: true };
  const row = new Array(evaluator.columns.length + 2).fill("");
  row[0] = line;
  row[row.length - 1] = error;
  return { text: csvRow(row), error: true };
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

/** Evaluates one record into its output line. Never throws. */
export function evaluateRecord<Out extends object>(
  format: Format,
  header: readonly string[] | undefined,
  record: InputRecord,
  evaluator: Evaluator<Out>,
): Output {
  const row = rowOf(format, header, record.text);
  if (typeof row === "string") return errorOutput(format, evaluator, record.line, row);
  let out: Out;
  try {
    out = evaluator.evaluate(row);
  } catch (error) {
    return errorOutput(format, evaluator, record.line, describe(error));
  }
  return {
    text: format === "jsonl" ? JSON.stringify(out) : csvRow([record.line, ...evaluator.flatten(out), ""]),
    error: false,
  };
}

export const csvHeader = (evaluator: Evaluator<object>): string =>
  csvRow(["line", ...evaluator.columns, "error"]);
export const parseHeader = (text: string): string[] => (parseCsvRecord(text) ?? []).map((f) => f.trim());

/** The bytes gathered before one write to the destination. */
const CHUNK_BYTES = 1 << 20;

/**
 * Writes in chunks of lines and waits when the destination asks for it. Each line is encoded
 * into the chunk as it comes: joining many lines into one text first costs more than the
 * encoding, most of all once one line holds a character beyond Latin-1.
 */
export class LineWriter {
  private chunk = Buffer.allocUnsafe(CHUNK_BYTES);
  private used = 0;
  constructor(private readonly out: Writable) {}
  async push(line: string): Promise<void> {
    // A UTF-16 code unit takes at most three bytes of UTF-8.
    const most = 3 * line.length + 1;
    if (CHUNK_BYTES - this.used < most) {
      await this.flush();
      if (most > CHUNK_BYTES) return this.write(`${line}\n`);
    }
    this.used += this.chunk.write(line, this.used);
    this.chunk[this.used++] = 0x0a;
  }
  async write(chunk: string): Promise<void> {
    await this.flush();
    await this.send(chunk);
  }
  async flush(): Promise<void> {
    if (this.used === 0) return;
    const bytes = this.chunk.subarray(0, this.used);
    // The destination may hold on to the bytes until they are written: a new chunk for the next.
    this.chunk = Buffer.allocUnsafe(CHUNK_BYTES);
    this.used = 0;
    await this.send(bytes);
  }
  private async send(data: string | Buffer): Promise<void> {
    if (data.length !== 0 && !this.out.write(data)) await new Promise<void>((r) => this.out.once("drain", r));
  }
}

/** Evaluates every record in this thread. */
export async function processStream<Out extends object>(
  input: Readable,
  output: Writable,
  format: Format,
  evaluator: Evaluator<Out>,
): Promise<StreamResult> {
  const writer = new LineWriter(output);
  const result: StreamResult = { rows: 0, errors: 0 };
  let header: string[] | undefined;
  for await (const record of inputRecords(input, format)) {
    if (format === "csv" && header === undefined) {
      header = parseHeader(record.text);
      await writer.push(csvHeader(evaluator));
      continue;
    }
    const out = evaluateRecord(format, header, record, evaluator);
    result.rows++;
    if (out.error) result.errors++;
    await writer.push(out.text);
  }
  if (format === "csv" && header === undefined) await writer.push(csvHeader(evaluator));
  await writer.flush();
  return result;
}

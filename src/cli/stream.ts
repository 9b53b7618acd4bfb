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

export interface Evaluator<Out extends object> {
  /** Evaluates one row; may throw an Error whose message becomes the line's error. */
  evaluate(row: Row): Out;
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

/** The output of one record, or the reason it has none. */
function outputOf<Out extends object>(
  format: Format,
  header: readonly string[] | undefined,
  text: string,
  evaluator: Evaluator<Out>,
): Out | string {
  const row = rowOf(format, header, text);
  if (typeof row === "string") return row;
  try {
    return evaluator.evaluate(row);
  } catch (error) {
    return describe(error);
  }
}

/**
 * Evaluates one record and writes its output line, without the line's end. Never throws; true
 * when the line is an error.
 */
export function writeRecord<Out extends object>(
  to: ByteSink,
  format: Format,
  header: readonly string[] | undefined,
  record: InputRecord,
  evaluator: Evaluator<Out>,
): boolean {
  const out = outputOf(format, header, record.text, evaluator);
  if (typeof out === "string") to.text(errorText(format, evaluator, record.line, out));
  else if (format === "csv") to.text(csvRow([record.line, ...evaluator.flatten(out), ""]));
  else if (evaluator.writeJson) evaluator.writeJson(to, out);
  else to.text(JSON.stringify(out));
  return typeof out === "string";
}

export const csvHeader = (evaluator: Evaluator<object>): string =>
  csvRow(["line", ...evaluator.columns, "error"]);
export const parseHeader = (text: string): string[] => (parseCsvRecord(text) ?? []).map((f) => f.trim());

/** The bytes gathered before one write to the destination. */
export const CHUNK_BYTES = 1 << 20;
/** Room for the line that fills a chunk, so that it seldom needs a bigger buffer. */
const LINE_ROOM = 1 << 16;

/**
 * Writes in chunks of lines and waits when the destination asks for it. Each line is written
 * into the chunk as it comes, as UTF-8: joining many lines into one text first costs more than
 * the encoding, most of all once one line holds a character beyond Latin-1.
 */
export class LineWriter {
  /** The lines not written yet; a line is put here whole, then ended by `endLine`. */
  readonly lines = new ByteSink(CHUNK_BYTES + LINE_ROOM);
  constructor(private readonly out: Writable) {}
  /** Ends the line put into `lines`; true when the chunk is full and must be flushed. */
  endLine(): boolean {
    this.lines.byte(0x0a);
    return this.lines.used >= CHUNK_BYTES;
  }
  async push(line: string): Promise<void> {
    this.lines.text(line);
    if (this.endLine()) await this.flush();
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
    result.rows++;
    if (writeRecord(writer.lines, format, header, record, evaluator)) result.errors++;
    if (writer.endLine()) await writer.flush();
  }
  if (format === "csv" && header === undefined) await writer.push(csvHeader(evaluator));
  await writer.flush();
  return result;
}

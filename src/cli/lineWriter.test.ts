import { PassThrough } from "node:stream";
import { describe, expect, it } from "vitest";
import { rows } from "../../bench/rows.ts";
import { evaluateRow } from "./batch.ts";
import { writeRowJson } from "./rowJson.ts";
import { BATCH, LineWriter } from "./stream.ts";

async function written(
  write: (writer: LineWriter) => Promise<void>,
): Promise<{ bytes: Buffer; chunks: Buffer[] }> {
  const out = new PassThrough();
  const chunks: Buffer[] = [];
  out.on("data", (c: Buffer) => chunks.push(c));
  const writer = new LineWriter(out);
  await write(writer);
  await writer.flush();
  out.end();
  return { bytes: Buffer.concat(chunks), chunks };
}

async function pushed(lines: readonly string[]) {
  return written(async (writer) => {
    for (const line of lines) await writer.push(line);
  });
}

/** Every chunk written ends at a line's end. */
function expectWholeLines(chunks: Buffer[]): void {
  expect(chunks.length).toBeGreaterThan(2);
  for (const chunk of chunks) expect(chunk[chunk.length - 1]).toBe(0x0a);
}

describe("the line writer", () => {
  it("writes every line as UTF-8, in order, each chunk ending at a line's end", async () => {
    const lines = [
      ...Array.from(
        { length: 3000 },
        (_, i) => `{"line":${i},"note":"LDL-C ≥ 190 mg/dL, 5 µmol 😀 ${"x".repeat(i % 700)}"}`,
      ),
      // Longer than a chunk can hold, and the shortest lines.
      `"${"≥".repeat(400_000)}"`,
      "",
      "a",
    ];
    const { bytes, chunks } = await pushed(lines);
    expect(bytes.equals(Buffer.from(`${lines.join("\n")}\n`))).toBe(true);
    expectWholeLines(chunks);
  });

  it("neither splits nor loses a row written straight into its chunk, beside lines of text", async () => {
    const outputs = [...rows(1500)].map((line) => evaluateRow(JSON.parse(line)));
    const expected: string[] = [];
    const { bytes, chunks } = await written(async (writer) => {
      for (const [i, out] of outputs.entries()) {
        if (i % 500 === 7) {
          const long = `"${"≥".repeat(400_000 + i)}"`;
          await writer.push(long);
          expected.push(long);
        }
        writeRowJson(writer.lines, out);
        writer.lines.byte(0x0a);
        // Lines go in a batch at a time, as the stream writes them.
        if (i % BATCH === 0) await writer.flushWhenFull();
        expected.push(JSON.stringify(out));
      }
    });
    expect(bytes.equals(Buffer.from(`${expected.join("\n")}\n`))).toBe(true);
    expectWholeLines(chunks);
  });

  it("writes nothing for no lines", async () => {
    expect((await pushed([])).bytes.length).toBe(0);
  });
});

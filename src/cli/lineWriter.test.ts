import { PassThrough } from "node:stream";
import { describe, expect, it } from "vitest";
import { LineWriter } from "./stream.ts";

async function written(lines: readonly string[]): Promise<{ bytes: Buffer; chunks: Buffer[] }> {
  const out = new PassThrough();
  const chunks: Buffer[] = [];
  out.on("data", (c: Buffer) => chunks.push(c));
  const writer = new LineWriter(out);
  for (const line of lines) await writer.push(line);
  await writer.flush();
  out.end();
  return { bytes: Buffer.concat(chunks), chunks };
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
    const { bytes, chunks } = await written(lines);
    expect(bytes.equals(Buffer.from(`${lines.join("\n")}\n`))).toBe(true);
    expect(chunks.length).toBeGreaterThan(2);
    for (const chunk of chunks) expect(chunk[chunk.length - 1]).toBe(0x0a);
  });

  it("writes nothing for no lines", async () => {
    expect((await written([])).bytes.length).toBe(0);
  });
});

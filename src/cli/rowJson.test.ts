import fc from "fast-check";
import { describe, expect, it, vi } from "vitest";
import { rows } from "../../bench/rows.ts";
import { NOTICE_NAMES } from "../form/notices.ts";
import { evaluateRow, type RiskRow } from "./batch.ts";
import { ByteSink } from "./bytes.ts";
import { writeRowJson } from "./rowJson.ts";

/** The bytes written for one row, from a small sink that must grow on the way. */
function written(row: object): Buffer {
  const sink = new ByteSink(16);
  sink.text("x");
  writeRowJson(sink, row);
  return sink.take().subarray(1);
}

function expectJson(row: object): void {
  expect(written(row).equals(Buffer.from(JSON.stringify(row)))).toBe(true);
}

/** Patients with and without the PREVENT inputs, in both units, at a first and a follow-up visit. */
const patients = [...rows(400)].map((line, i) => {
  const row = JSON.parse(line);
  return i % 3 === 0
    ? { ...row, egfr: 40 + (i % 80), bmi: 19 + (i % 30), hba1c: 5 + (i % 6), uacr: i % 200 }
    : row;
});

/** Texts that JSON must escape or that take more than one byte of UTF-8. */
const oddText = fc.oneof(
  fc.string({ unit: "binary" }),
  fc.constantFrom('say "no"', "C:\\path", "\u0000\u001f\u007f", "\ud800", "x\udfff", "≥ 190 mg/dL", "😀", ""),
);
const oddNumber = fc.oneof(
  fc.double(),
  fc.constantFrom(-0, 5e-324, 1e21, 1e-7, 123456789012345680000, Number.NaN, Number.POSITIVE_INFINITY),
);

/**
 * Any value in place of a leaf of the row: of its own kind, seldom of another (most rows must
 * keep the shape the writer knows, or they would all be written by JSON.stringify).
 */
function leafLike(value: unknown): fc.Arbitrary<unknown> {
  const own =
    typeof value === "string"
      ? oddText
      : typeof value === "boolean"
        ? fc.boolean()
        : fc.oneof(oddNumber, fc.constant(null));
  return fc.oneof(
    { weight: 100, arbitrary: fc.constant(value) },
    { weight: 100, arbitrary: own },
    { weight: 1, arbitrary: fc.oneof(fc.anything(), fc.constant(undefined)) },
  );
}

/** Rows shaped like `template`: leaves changed, and now and then a key left out, added or moved. */
function like(template: unknown, key = ""): fc.Arbitrary<unknown> {
  if (key === "notices") {
    const notice = fc.record({ status: oddText, message: oddText });
    return fc.oneof(
      fc.dictionary(fc.constantFrom(...NOTICE_NAMES), notice),
      fc.dictionary(fc.oneof(fc.constantFrom(...NOTICE_NAMES), fc.string()), fc.anything(), { maxKeys: 3 }),
    );
  }
  if (Array.isArray(template)) return fc.oneof(fc.array(oddText, { maxLength: 4 }), fc.anything());
  if (template === null || typeof template !== "object") return leafLike(template);
  const keys = Object.keys(template);
  const fields = fc.record(
    Object.fromEntries(keys.map((k) => [k, like((template as Record<string, unknown>)[k], k)])),
  );
  const changed = fc
    .tuple(fields, fc.nat(), fc.nat(), fc.string(), fc.anything())
    .map(([object, i, j, k, v]) => {
      const entries = Object.entries(object);
      const [a, b] = [i % entries.length, j % entries.length];
      if (i % 3 === 0) entries.splice(a, 1);
      else if (i % 3 === 1) entries.push([k, v]);
      else [entries[a], entries[b]] = [entries[b], entries[a]];
      return Object.fromEntries(entries);
    });
  return fc.oneof({ weight: 30, arbitrary: fields }, { weight: 1, arbitrary: changed });
}

describe("the JSON of a batch row", () => {
  it("is JSON.stringify's, byte for byte, for evaluated rows", () => {
    for (const line of patients) expectJson(evaluateRow(line));
  });

  it("writes an evaluated row itself, not by JSON.stringify", () => {
    const stringify = vi.spyOn(JSON, "stringify");
    try {
      for (const line of patients.slice(0, 50)) {
        const row = evaluateRow(line);
        written(row);
        expect(stringify).not.toHaveBeenCalledWith(row);
      }
    } finally {
      stringify.mockRestore();
    }
  });

  it("is JSON.stringify's for rows of any texts, numbers and shapes", () => {
    const template = evaluateRow(patients[0]);
    fc.assert(fc.property(like(template) as fc.Arbitrary<object>, expectJson), { numRuns: 2000 });
  });

  it.each([
    [
      "no notices and an empty list of missing inputs",
      (r: RiskRow) => ({ ...r, notices: {}, prevent: { ...r.prevent, missing: [] } }),
    ],
    [
      "a notice of a name it does not know",
      (r: RiskRow) => ({ ...r, notices: { ...r.notices, newNotice: { status: "", message: "" } } }),
    ],
    [
      "a notice with a key more",
      (r: RiskRow) => ({ ...r, notices: { ageValidation: { status: "x", message: "y", z: 1 } } }),
    ],
    ["keys in another order", (r: RiskRow) => Object.fromEntries(Object.entries(r).reverse())],
    [
      "two texts in each other's place",
      ({ riskRange, previousRisk, ...r }: RiskRow) => ({ previousRisk, riskRange, ...r }),
    ],
    [
      "the last key of a nested object left out",
      ({ prevent: { missing, ...prevent }, ...r }: RiskRow) => ({ ...r, prevent }),
    ],
    ["a value that JSON leaves out", (r: RiskRow) => ({ ...r, riskRange: undefined })],
    ["a value with toJSON", (r: RiskRow) => ({ ...r, advice: { toJSON: () => "advice" } })],
    [
      "-0, the smallest and a huge number",
      (r: RiskRow) => ({ ...r, raw: { tenYear: -0, optimal: 5e-324, previous: 1e300 } }),
    ],
  ])("is JSON.stringify's for a row with %s", (_, change) => {
    const row = change(evaluateRow(patients[1]));
    expectJson(row as object);
  });

  it("is JSON.stringify's past the bound of the texts kept at a key", () => {
    const template = evaluateRow(patients[0]);
    // Far more distinct texts at one key than any bound keeps, each still written right.
    for (let i = 0; i < 5000; i++) expectJson({ ...template, riskRange: `range ${i}` });
  });
});

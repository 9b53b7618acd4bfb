import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { initialFields, SettledReading } from "../engine/fields.ts";
import { recordRules } from "../engine/rules.ts";
import { PlainStore } from "../engine/store.ts";
import { applyDeepLink, DEEP_LINK_PARAMETERS } from "../form/deeplink.ts";
import { formRules } from "../form/formRules.ts";
import { evaluateRow, readRow } from "./batch.ts";

const ROW = { age: "55", gender: "m", race: "wh", chol: "213", hdl: "50", ldl: "130", bp: "120", diab: "f" };

describe("a batch row's parameters", () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      "numbers and truth values as their texts",
      { ...ROW, age: 55, chol: 213.5, compare: true, diab: false },
      { ...ROW, chol: "213.5", compare: "true", diab: "false" },
    ],
    ["null as a value not given", { ...ROW, smoker: null, hyp: null }, ROW],
    ["keys that are no parameters, whatever their value", { ...ROW, note: { x: 1 }, Age: [70] }, ROW],
    ["only the row's own keys", Object.assign(Object.create({ age: "30", chol: [1] }), ROW), ROW],
  ])("takes %s", (_, row, texts) => {
    expect(evaluateRow(row)).toEqual(evaluateRow(texts));
  });

  it.each<[Record<string, unknown>, string]>([
    [{ ...ROW, age: [55] }, "age: expected a text or a number"],
    // Named in the order of the parameters, not of the row's keys.
    [{ hyp: {}, ...ROW, gender: ["m"] }, "gender: expected a text or a number"],
    [{ basehyp: {}, compare: { t: 1 } }, "compare: expected a text or a number"],
  ])("fails a row with a value that is no text or number: %j", (row, message) => {
    expect(() => evaluateRow(row)).toThrow(message);
  });
});

/**
 * A row the long way: every parameter's value converted in order, asked for by name, on a record
 * settled afresh.
 */
function evaluateByName(row: Record<string, unknown>) {
  const texts = DEEP_LINK_PARAMETERS.map((name) => {
    const value = Object.hasOwn(row, name) ? row[name] : undefined;
    if (value === null || value === undefined) return undefined;
    if (typeof value === "string") return value;
    if (typeof value === "number" || typeof value === "boolean") return String(value);
    throw new Error(`${name}: expected a text or a number`);
  });
  const store = new PlainStore(initialFields(), [...recordRules, ...formRules]);
  applyDeepLink(
    store,
    (name) => texts[DEEP_LINK_PARAMETERS.indexOf(name)],
    () => false,
  );
  return readRow(new SettledReading(store.values));
}

const outcome = (evaluate: () => unknown) => {
  try {
    return { out: evaluate() };
  } catch (error) {
    return { error: (error as Error).message };
  }
};

const valueArb = fc.oneof(
  fc.constantFrom(
    "t",
    "f",
    "q",
    "T",
    "m",
    "female",
    "wh",
    "aa",
    "si",
    "less6",
    "more5",
    "",
    "4,9",
    "55",
    "130",
  ),
  fc.integer({ min: 0, max: 320 }),
  fc.double({ min: 0, max: 400, noNaN: true }),
  fc.boolean(),
  fc.constantFrom(null, [1], {}),
);

it("evaluates any row as the deep link asked parameter by parameter would", () => {
  // Keys in any order, with some that are no parameters.
  const rowArb = fc.dictionary(fc.constantFrom(...DEEP_LINK_PARAMETERS, "note", "Age"), valueArb, {
    maxKeys: 32,
  });
  fc.assert(
    fc.property(rowArb, (row) => {
      expect(outcome(() => evaluateRow(row))).toEqual(outcome(() => evaluateByName(row)));
    }),
    { numRuns: 400 },
  );
});

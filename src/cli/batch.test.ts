import { describe, expect, it } from "vitest";
import { evaluateRow } from "./batch.ts";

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

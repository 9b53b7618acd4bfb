import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { CHOLESTEROL_ENTRIES, fieldsFrom, initialFields, PatientReading, SettledReading } from "./fields.ts";

const CONVERTED = [
  "HDLCholesterol",
  "TotalCholesterol",
  "LDLCholesterol",
  "BaselineHDLCholesterol",
  "BaselineTotalCholesterol",
  "BaselineLDLCholesterol",
] as const;

describe("fieldsFrom", () => {
  it("takes the values in the order of the initial fields, every field once", () => {
    const names = Object.keys(initialFields());
    const fields = fieldsFrom(names);
    expect(Object.keys(fields)).toEqual(names);
    expect(Object.values(fields)).toEqual(names);
  });
});

describe("a settled reading", () => {
  it("converts every cholesterol entry as a reading of the same record does, on every read", () => {
    const entry = fc.oneof(
      fc.constantFrom(undefined, "", " ", "abc", "5,5"),
      fc.double({ min: 0, max: 400, noNaN: true }).map((x) => x.toFixed(3)),
    );
    fc.assert(
      fc.property(fc.array(entry, { minLength: 6, maxLength: 6 }), fc.boolean(), (entries, si) => {
        const fields = { ...initialFields(), UnitOfMeasure: si };
        CHOLESTEROL_ENTRIES.forEach((name, i) => {
          fields[name] = entries[i];
        });
        const plain = new PatientReading(fields);
        const settled = new SettledReading(fields);
        for (const name of CONVERTED) {
          expect(Object.is(settled[name], plain[name])).toBe(true);
          expect(Object.is(settled[name], plain[name])).toBe(true);
        }
      }),
    );
  });
});

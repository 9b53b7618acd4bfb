// Cases found by mutating the record: the scenario cards, the derived entries that the advice
// screen and the chart read, and the record's own lookups.
import { describe, expect, it } from "vitest";
import type { RecordFields } from "./fields.ts";
import { formObject } from "./record.ts";
import { type Entries, followUpMan, highRiskMan, typicalMan } from "./testing.ts";
import { therapies } from "./therapies.ts";

function recordWith(entries: Entries): formObject {
  const record = new formObject();
  for (const [name, value] of Object.entries(entries)) record.set(name as keyof RecordFields, value as never);
  return record;
}

const byText = (...names: string[]) => therapies.filter((t) => names.includes(t.therapyText));

describe("scenario cards", () => {
  it("open the first card only, with nothing picked, on a fresh record", () => {
    const record = new formObject();
    const f = record.fields;
    expect([f.isTreatmentOne.value, f.isTreatmentTwo.value, f.isTreatmentThree.value]).toEqual([
      true,
      false,
      false,
    ]);
    expect([
      f.TratmentOne_selected.value,
      f.TratmentTwo_selected.value,
      f.TratmentThree_selected.value,
    ]).toEqual([[], [], []]);
  });

  it.each([
    ["One", "isTreatmentOne", "TratmentOne_selected"],
    ["Two", "isTreatmentTwo", "TratmentTwo_selected"],
    ["Three", "isTreatmentThree", "TratmentThree_selected"],
  ] as const)("card %s closes with its list emptied and opens again", (n, open, selected) => {
    const record = recordWith(typicalMan);
    record.set(selected, byText("Statin Therapy"));
    record[`RemoveTreatment${n}`]();
    expect([record.fields[open].value, record.fields[selected].value]).toEqual([false, []]);
    record[`AddTreatment${n}`]();
    expect(record.fields[open].value).toBe(true);
  });

  it("caption each card by its list, in the chart and on the card", () => {
    const record = recordWith({
      ...highRiskMan,
      TratmentOne_selected: byText("Statin Therapy"),
      TratmentTwo_selected: byText("Smoking Cessation"),
      TratmentThree_selected: byText("Aspirin Therapy", "Statin Therapy"),
    });
    expect([
      record.TratmentOneChartCaption.value,
      record.TratmentTwoChartCaption.value,
      record.TratmentThreeChartCaption.value,
    ]).toEqual(["statin", "no&nbsp;smoking", "statin+ aspirin"]);
    expect(record.TratmentThreeCaption.value).toBe("with Statin Therapy, Aspirin Therapy");
  });
});

describe("derived entries", () => {
  /** Follow-up of an African American woman, diabetic and treated at the previous visit. */
  const woman: Entries = {
    ...followUpMan,
    Sex: "Female",
    Race: "African American",
    Diabetic: "Yes",
    BaselineDiabetic: "Yes",
    BaselineHypertension: "Yes",
    BaselineSmoker: "No",
  };
  it.each<[string, Entries, Partial<Record<keyof formObject, unknown>>]>([
    [
      "the follow-up man",
      followUpMan,
      {
        isAfrican: false,
        isMale: true,
        isFemale: false,
        isDiabetic: false,
        isBaseLineDiabetic: false,
        isSmoker: true,
        isBaseLineSmoker: true,
        isHypertension: false,
        isBaseLineHypertension: false,
        BaselineTotalCholesterol: 240,
        BaselineHDLCholesterol: 40,
        BaselineLDLCholesterol: 160,
      },
    ],
    [
      "a woman diabetic and treated before",
      woman,
      {
        isAfrican: true,
        isMale: false,
        isFemale: true,
        isDiabetic: true,
        isBaseLineDiabetic: true,
        isSmoker: true,
        isBaseLineSmoker: false,
        isHypertension: true,
        isBaseLineHypertension: true,
      },
    ],
  ])("of %s", (_name, entries, expected) => {
    const record = recordWith(entries);
    const seen = Object.fromEntries(
      Object.keys(expected).map((name) => [
        name,
        (record[name as keyof formObject] as { value: unknown }).value,
      ]),
    );
    expect(seen).toEqual(expected);
  });

  it("the record's lookups give the engine's results", () => {
    const record = recordWith({ ...highRiskMan, Sex: "Female" });
    expect(record.lookupASCVD("major2")).toBe(50);
    expect(recordWith(highRiskMan).CalculateForecastRisk(byText("Statin Therapy"), false)).toBe("20.6%");
  });
});

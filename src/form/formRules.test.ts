import { describe, expect, it } from "vitest";
import { initialFields, type RecordFields } from "../engine/fields.ts";
import { answerVisitType, recordRules, setEntry } from "../engine/rules.ts";
import { PlainStore, type Store } from "../engine/store.ts";
import { type Entries, followUpMan } from "../engine/testing.ts";
import { therapies } from "../engine/therapies.ts";
import { formRules } from "./formRules.ts";

const storeWith = (entries: Entries = {}): PlainStore =>
  new PlainStore({ ...initialFields(), ...entries }, [...recordRules, ...formRules]);

describe("age rounding", () => {
  it.each([
    ["45.5", "46"],
    ["39.6", "40"],
    ["39.4", "39"],
    ["45.0", "45"],
    ["65.5", "66"],
    ["80", "80"],
    ["79.5", "79.5"],
    ["5", "5"],
    ["", ""],
    ["4%35", "4%35"],
  ])("keeps an entered %s as %s", (entered, kept) => {
    const store = storeWith();
    setEntry(store, "Age", entered);
    expect(store.f.Age).toBe(kept);
  });

  const previous: [string, string, string][] = [
    ["45.5", "50", "46"],
    ["40", "50", "40"],
    ["39.6", "50", "39.6"],
    ["45.4", "45", "45.4"],
    ["40.5", "50", "41"],
    ["79.4", "80", "79.4"],
  ];
  it.each(previous)("keeps a previous age of %s (current %s) as %s", (entered, current, kept) => {
    const store = storeWith({ ...followUpMan, Age: current });
    setEntry(store, "BaselineAge", entered);
    expect(store.f.BaselineAge).toBe(kept);
  });

  it("rounds a previous age once the current age, rounded up, no longer lies below it", () => {
    const store = storeWith({ ...followUpMan, BaselineAge: "45.6" });
    setEntry(store, "Age", "45.5");
    expect([store.f.Age, store.f.BaselineAge]).toEqual(["46", "46"]);
  });
});

const therapy = therapies[0];

/** A follow-up with everything that the visit reset clears. */
const busyFollowUp: Entries = {
  ...followUpMan,
  validate: true,
  baselineValidate: true,
  isTreatmentTwo: true,
  TratmentOne_selected: [therapy],
};

const VISIT_FIELDS = [
  "VisitTypeUI",
  "VisitType",
  "validate",
  "baselineValidate",
  "BaselineAge",
  "BaselineTotalCholesterolValue",
  "BaselineHDLCholesterolValue",
  "BaselineLDLCholesterolValue",
  "BaselineBloodPressure",
  "BaselineHypertension",
  "BaselineSmoker",
  "isTreatmentTwo",
  "TratmentOne_selected",
] as const;

const visitState = (f: RecordFields) => Object.fromEntries(VISIT_FIELDS.map((name) => [name, f[name]]));

const CLEARED = visitState({ ...initialFields() });

describe("visit resets", () => {
  it.each([
    ["a young age", "Age", "39.4"],
    ["an LDL of 190 mg/dL", "LDLCholesterolValue", "190"],
    ["an LDL of 69 mg/dL", "LDLCholesterolValue", "69"],
  ] as const)("%s clears the visit answer, the previous visit and validate", (_label, name, value) => {
    const store = storeWith(busyFollowUp);
    setEntry(store, name, value);
    expect(visitState(store.f)).toEqual(CLEARED);
  });

  it("an LDL of 4.921 mmol/L (just over 190 mg/dL) resets too", () => {
    const store = storeWith({ ...busyFollowUp, UnitOfMeasure: true, TotalCholesterolValue: "5.2" });
    setEntry(store, "LDLCholesterolValue", "4.921");
    expect(visitState(store.f)).toEqual(CLEARED);
  });

  it.each([
    ["39.6, rounded to 40", "Age", "39.6"],
    ["an LDL of 69.5 mg/dL", "LDLCholesterolValue", "69.5"],
    ["an emptied LDL", "LDLCholesterolValue", ""],
    ["an LDL of 189", "LDLCholesterolValue", "189"],
  ] as const)("%s keeps the visit", (_label, name, value) => {
    const store = storeWith(busyFollowUp);
    setEntry(store, name, value);
    expect(visitState(store.f)).toEqual(visitState({ ...initialFields(), ...busyFollowUp }));
  });

  it("the young reset runs again when the visit question is answered, since its notice reads the visit", () => {
    const store = storeWith({ ...followUpMan, Age: "30" });
    answerVisitType(store, true);
    expect(visitState(store.f)).toEqual(CLEARED);
  });

  it.each<[string, Entries]>([
    ["an LDL out of range", { LDLCholesterolValue: "200" }],
    ["a young patient", { Age: "30" }],
  ])("with %s an answer or a validation flag given anyway is cleared again", (_name, entries) => {
    const store = storeWith({ ...followUpMan, ...entries });
    answerVisitType(store, true);
    expect(store.f.VisitTypeUI).toBeUndefined();
    setEntry(store, "validate", true);
    expect([store.f.VisitTypeUI, store.f.validate]).toEqual([undefined, false]);
  });

  it("writes nothing on a record that is already reset", () => {
    const store = storeWith({ Age: "30", LDLCholesterolValue: "200" });
    let writes = 0;
    const counting: Store = {
      f: store.f,
      peek: (name) => store.peek(name),
      write: (name, value) => {
        writes++;
        store.write(name, value);
      },
      batch: (fn) => store.batch(fn),
    };
    for (const rule of formRules) rule(counting);
    expect(writes).toBe(0);
  });
});

describe("a visit reset with one thing to clear", () => {
  it.each<[string, Entries]>([
    ["the visit answer", { VisitTypeUI: false }],
    ["the visit type", { VisitType: true }],
    ["validate", { validate: true }],
    ["baselineValidate", { baselineValidate: true }],
    ["the previous age", { BaselineAge: "50" }],
    ["the previous total cholesterol", { BaselineTotalCholesterolValue: "200" }],
    ["the previous LDL", { BaselineLDLCholesterolValue: "120" }],
    ["the previous HDL", { BaselineHDLCholesterolValue: "40" }],
    ["the previous pressure", { BaselineBloodPressure: "130" }],
    ["the previous smoking answer", { BaselineSmoker: "Yes" }],
    ["the previous hypertension answer", { BaselineHypertension: "Yes" }],
    ["the previous diabetes answer", { BaselineDiabetic: "Yes" }],
    ["a closed first scenario", { isTreatmentOne: false }],
    ["an open second scenario", { isTreatmentTwo: true }],
    ["an open third scenario", { isTreatmentThree: true }],
    ["a therapy of the first scenario", { TratmentOne_selected: [therapy] }],
    ["a therapy of the second scenario", { TratmentTwo_selected: [therapy] }],
    ["a therapy of the third scenario", { TratmentThree_selected: [therapy] }],
  ])("clears %s for a young patient", (_name, entries) => {
    const store = storeWith(entries);
    setEntry(store, "Age", "30");
    expect(store.values).toEqual({ ...initialFields(), Age: "30" });
  });
});

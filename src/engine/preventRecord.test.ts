import { describe, expect, it } from "vitest";
import { initialFields } from "./fields.ts";
import { preventRisk } from "./prevent.ts";
import { PREVENT_ENTRIES, preventEstimate, preventModelOf, readPreventEntry } from "./preventRecord.ts";
import { resetAll } from "./rules.ts";
import { PlainStore } from "./store.ts";
import { type Entries, reading } from "./testing.ts";
import { riskText } from "./texts.ts";

/** The paper's worked example as the form holds it: a woman of 50 (see prevent.test.ts). */
const example: Entries = {
  Sex: "Female",
  Race: "White",
  Age: "50",
  TotalCholesterolValue: "200",
  HDLCholesterolValue: "45",
  BloodPressure: "160",
  Hypertension: "Yes",
  OnStatin: "No",
  Diabetic: "Yes",
  Smoker: "Never",
  EGFRValue: "90",
  BMIValue: "35",
};

const estimate = (entries: Entries) => preventEstimate(reading({ ...example, ...entries }));
const texts = (entries: Entries) => {
  const e = estimate(entries);
  return [e.risks.tenYear, e.risks.thirtyYear].flatMap((h) =>
    [h.totalCvd, h.ascvd, h.heartFailure].map(riskText),
  );
};

describe("preventEstimate", () => {
  it("gives the worked example's risks from the form's entries, in either unit", () => {
    const e = estimate({});
    expect(e).toMatchObject({ model: "base", missing: [] });
    expect(texts({})).toEqual(["14.7%", "9.2%", "8.1%", "53.0%", "35.4%", "39.0%"]);
    const si = estimate({
      UnitOfMeasure: true,
      TotalCholesterolValue: "5.180",
      HDLCholesterolValue: "1.166",
    });
    expect(si.risks.tenYear.totalCvd).toBeCloseTo(e.risks.tenYear.totalCvd, 4);
  });

  it.each<[string, Entries, string]>([
    ["neither add-on", {}, "base"],
    ["UACR", { UACRValue: "92" }, "uacr"],
    ["HbA1c", { HbA1cValue: "9.2" }, "hba1c"],
    ["both", { UACRValue: "92", HbA1cValue: "9.2" }, "full"],
    ["an emptied UACR", { UACRValue: " " }, "base"],
  ])("with %s uses the %s model", (_, entries, model) => {
    const e = estimate(entries);
    expect(e.model).toBe(model);
    expect(e.risks.tenYear.ascvd).toBe(
      preventRisk(e.model, "female", "tenYear", "ascvd", {
        ageYears: 50,
        totalCholesterolMgDl: 200,
        hdlMgDl: 45,
        sbpMmHg: 160,
        bpTreated: true,
        statin: false,
        diabetic: true,
        smoker: false,
        egfr: 90,
        bmi: 35,
        uacrMgG: entries.UACRValue?.trim() ? 92 : undefined,
        hba1cPercent: entries.HbA1cValue ? 9.2 : undefined,
      }),
    );
  });

  // Range edges: inside at the limits, outside just beyond them.
  it.each<[string, Entries, string[], string[]]>([
    ["age 30", { Age: "30" }, [], ["10y", "30y"]],
    ["age 59", { Age: "59" }, [], ["10y", "30y"]],
    ["age 60", { Age: "60" }, [], ["10y"]],
    ["age 79", { Age: "79" }, [], ["10y"]],
    ["age 29", { Age: "29" }, ["age"], []],
    ["age 80", { Age: "80" }, ["age"], []],
    ["eGFR 15", { EGFRValue: "15" }, [], ["10y", "30y"]],
    ["eGFR 140", { EGFRValue: "140" }, [], ["10y", "30y"]],
    ["eGFR 14.9", { EGFRValue: "14.9" }, ["egfr"], []],
    ["eGFR 140.1", { EGFRValue: "140.1" }, ["egfr"], []],
    ["no eGFR", { EGFRValue: undefined }, ["egfr"], []],
    ["a malformed eGFR", { EGFRValue: "9o" }, ["egfr"], []],
    ["SBP 90", { BloodPressure: "90" }, [], ["10y", "30y"]],
    ["SBP 201", { BloodPressure: "201" }, ["bp"], []],
    ["TC 321", { TotalCholesterolValue: "321" }, ["chol"], ["10y HF", "30y HF"]],
    ["HDL 19", { HDLCholesterolValue: "19" }, ["hdl"], ["10y HF", "30y HF"]],
    ["no statin answer", { OnStatin: undefined }, ["statin"], ["10y HF", "30y HF"]],
    ["no sex", { Sex: undefined }, ["gender"], []],
  ])("%s: missing %j, computed %j", (_, entries, missing, computed) => {
    const e = estimate(entries);
    expect(e.missing).toEqual(missing);
    const shown = (h: "tenYear" | "thirtyYear") => Object.values(e.risks[h]).filter(Number.isFinite).length;
    const has = (label: string) => computed.includes(label);
    expect(shown("tenYear")).toBe(has("10y") ? 3 : has("10y HF") ? 1 : 0);
    expect(shown("thirtyYear")).toBe(has("30y") ? 3 : has("30y HF") ? 1 : 0);
  });

  it.each<[string, string, boolean]>([
    ["18.5", "BMI 18.5", true],
    ["39.9", "BMI 39.9", true],
    ["18.4", "BMI 18.4", false],
    ["40", "BMI 40", false],
  ])("a BMI of %s gives heart failure: %s → %s, and never touches total CVD", (bmi, _, hf) => {
    const e = estimate({ BMIValue: bmi });
    expect(Number.isFinite(e.risks.tenYear.heartFailure)).toBe(hf);
    expect(e.missing).toEqual(hf ? [] : ["bmi"]);
    expect(e.risks.tenYear.totalCvd).toBe(estimate({}).risks.tenYear.totalCvd);
  });

  it.each<[Entries, string, string[]]>([
    [{ UACRValue: "0.1" }, "uacr", []],
    [{ UACRValue: "25000" }, "uacr", []],
    [{ UACRValue: "0.09" }, "base", ["uacr"]],
    [{ HbA1cValue: "3" }, "hba1c", []],
    [{ HbA1cValue: "15" }, "hba1c", []],
    [{ HbA1cValue: "15.1", UACRValue: "30" }, "uacr", ["hba1c"]],
  ])("%j: an add-on outside its range is reported and left out (%s model)", (entries, model, missing) => {
    const e = estimate(entries);
    expect(e.model).toBe(model);
    expect(e.missing).toEqual(missing);
    expect(Number.isFinite(e.risks.tenYear.totalCvd)).toBe(true);
  });

  it("counts only current smoking: a former smoker, with or without a quit time, is a non-smoker", () => {
    const never = estimate({}).risks;
    expect(estimate({ Smoker: "Former" }).risks).toEqual(never);
    expect(estimate({ Smoker: "Current" }).risks.tenYear.totalCvd).toBeGreaterThan(never.tenYear.totalCvd);
  });

  it("takes the treatment of the previous visit as continuing at a follow-up, as the Pooled Cohort risk does", () => {
    const followUp = estimate({ Hypertension: "No", VisitType: true, BaselineHypertension: "Yes" });
    expect(followUp.risks).toEqual(estimate({ Hypertension: "Yes" }).risks);
  });
});

describe("readPreventEntry", () => {
  it.each<[string | undefined, number | undefined]>([
    [undefined, undefined],
    ["", undefined],
    ["  ", undefined],
    ["90", 90],
    [" 27,5 ", 27.5],
    ["0.15", 0.15],
    ["25000", 25000],
    ["1e3", Number.NaN],
    [".5", Number.NaN],
    ["abc", Number.NaN],
  ])("%j reads as %s", (text, value) => {
    expect(readPreventEntry(text)).toBe(value);
  });
});

describe("preventModelOf", () => {
  it("needs both add-ons for the full model", () => {
    expect([
      preventModelOf(false, false),
      preventModelOf(true, false),
      preventModelOf(false, true),
      preventModelOf(true, true),
    ]).toEqual(["base", "uacr", "hba1c", "full"]);
  });
});

describe("Reset All", () => {
  it("clears the PREVENT entries with the others", () => {
    const store = new PlainStore({ ...initialFields(), ...example, UACRValue: "30", HbA1cValue: "6" });
    resetAll(store);
    expect(PREVENT_ENTRIES.map((name) => store.values[name])).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe("preventEstimate for a man", () => {
  // The worked example as a man: preventr's rounded base-model values (see prevent.test.ts).
  it("uses the men's equations", () => {
    const { tenYear, thirtyYear } = estimate({ Sex: "Male" }).risks;
    const risks = [tenYear, thirtyYear].flatMap((h) => [h.totalCvd, h.ascvd, h.heartFailure]);
    [0.163, 0.102, 0.106, 0.514, 0.349, 0.424].forEach((expected, k) => {
      expect(Math.abs(risks[k] - expected)).toBeLessThanOrEqual(0.0005 + 1e-12);
    });
  });
});

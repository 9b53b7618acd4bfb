import { describe, expect, it } from "vitest";
import { reading } from "../engine/testing.ts";
import { baselineValueLabels, initialValueLabels } from "./analyticsLabels.ts";

describe("initialValueLabels", () => {
  it.each<[string, string, string]>([
    ["Age", "20", "Age_20-29"],
    ["Age", "29", "Age_20-29"],
    ["Age", "29.5", "undefined"],
    ["Age", "75", "Age_70-75"],
    ["Age", "76", "Age_76-79"],
    ["Age", "19", "undefined"],
    ["Age", "80", "undefined"],
    ["Age", "", "undefined"],
    ["TotalCholesterolValue", "139", "TCHOL_130-139 mg/dl"],
    ["TotalCholesterolValue", "140", "TCHOL_140-159 mg/dl"],
    ["TotalCholesterolValue", "139.5", "undefined"],
    ["TotalCholesterolValue", "299", "TCHOL_280-299 mg/dl"],
    ["TotalCholesterolValue", "320", "TCHOL_300-320 mg/dl"],
    ["TotalCholesterolValue", "321", "undefined"],
    ["HDLCholesterolValue", "20", "HDL_20-29 mg/dl"],
    ["HDLCholesterolValue", "89", "HDL_80-89 mg/dl"],
    ["HDLCholesterolValue", "100", "HDL_90-100 mg/dl"],
    ["BloodPressure", "109", "SBP_90-109 mm HG"],
    ["BloodPressure", "159", "SBP_150-159 mm HG"],
    ["BloodPressure", "180", "SBP_160-180 mm HG"],
    ["BloodPressure", "181", "SBP_181-200 mm HG"],
    ["BloodPressure", "201", "undefined"],
    ["DBloodPressure", "60", "DBP_60-69 mm Hg"],
    ["DBloodPressure", "119", "DBP_110-119 mm Hg"],
    ["DBloodPressure", "129", "DBP_120-130 mm Hg"],
    ["DBloodPressure", "130", "undefined"],
  ])("%s %j gives %s", (field, entry, label) => {
    expect(initialValueLabels(reading({ [field]: entry }))).toEqual([label]);
  });

  it.each([
    ["3.6", "TCHOL_130-139 mg/dl"],
    ["3.62", "undefined"],
    ["5.18", "TCHOL_200-219 mg/dl"],
  ])("takes total cholesterol in mg/dL: %s mmol/L gives %s", (entry, label) => {
    expect(initialValueLabels(reading({ TotalCholesterolValue: entry, UnitOfMeasure: true }))).toEqual([
      label,
    ]);
  });

  it("sets the labels of the present values in order, so the last present one survives", () => {
    const r = reading({ Age: "55", TotalCholesterolValue: "213", BloodPressure: "120" });
    expect(initialValueLabels(r)).toEqual(["Age_50-59", "TCHOL_200-219 mg/dl", "SBP_120-129 mm HG"]);
    expect(initialValueLabels(reading({}))).toEqual([]);
  });
});

describe("baselineValueLabels", () => {
  it("prefixes the previous visit's labels and has no diastolic one", () => {
    const r = reading({
      BaselineAge: "62",
      BaselineTotalCholesterolValue: "5.18",
      BaselineHDLCholesterolValue: "1.036",
      BaselineBloodPressure: "185",
      UnitOfMeasure: true,
      DBloodPressure: "80",
    });
    expect(baselineValueLabels(r)).toEqual([
      "Baseline Age_60-69",
      "BLN TCHOL_200-219 mg/dl",
      "BLN HDL_40-49 mg/dl",
      "BLN SBP_181-200 mm HG",
    ]);
  });
});

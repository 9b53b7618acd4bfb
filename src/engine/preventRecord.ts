/**
 * PREVENT risks of the patient in the record: which inputs the equations get from the form, which
 * model the optional entries select, and what is missing. One function for the card and the batch
 * command.
 */
import { isCholesterolFormat, isPressureFormat, readNumber } from "./decimal.ts";
import type { PatientReading, RecordFields } from "./fields.ts";
import {
  type Horizon,
  type Outcome,
  type PreventModel,
  type PreventPredictors,
  type PreventRangeName,
  preventRiskOfTerms,
  preventTerms,
  type TermVector,
  termVector,
  withinPreventRange,
} from "./prevent.ts";
import { readPreventEntry } from "./preventEntries.ts";

export { PREVENT_ENTRIES, type PreventEntry, readPreventEntry } from "./preventEntries.ts";

/** The inputs by the names of the batch command's parameters, in a fixed order. */
export const PREVENT_INPUTS = [
  "gender",
  "age",
  "chol",
  "hdl",
  "bp",
  "hyp",
  "statin",
  "diab",
  "smoker",
  "egfr",
  "bmi",
  "uacr",
  "hba1c",
] as const;
export type PreventInput = (typeof PREVENT_INPUTS)[number];

const COMMON: readonly PreventInput[] = ["gender", "age", "bp", "hyp", "diab", "smoker", "egfr"];
/** What each outcome needs beyond the inputs that all need. */
const NEEDS: Readonly<Record<Outcome, readonly PreventInput[]>> = {
  totalCvd: [...COMMON, "chol", "hdl", "statin"],
  ascvd: [...COMMON, "chol", "hdl", "statin"],
  heartFailure: [...COMMON, "bmi"],
};

export interface PreventEstimate {
  model: PreventModel;
  /** Fractions; NaN where the risk cannot be computed (and, for 30 years, outside ages 30 to 59). */
  risks: Readonly<Record<Horizon, Readonly<Record<Outcome, number>>>>;
  /** Inputs missing or out of range, in `PREVENT_INPUTS` order. */
  missing: readonly PreventInput[];
}

const within = (name: PreventRangeName, x: number | undefined): x is number =>
  x !== undefined && withinPreventRange(name, x);

/** The entries of the record as the equations read them; undefined where unusable. */
function inputsOf(r: PatientReading) {
  const f: RecordFields = r.f;
  const age = readNumber(f.Age);
  const tc = isCholesterolFormat(f.TotalCholesterolValue) ? r.TotalCholesterol : Number.NaN;
  const hdl = isCholesterolFormat(f.HDLCholesterolValue) ? r.HDLCholesterol : Number.NaN;
  const sbp = isPressureFormat(f.BloodPressure) ? readNumber(f.BloodPressure) : Number.NaN;
  const egfr = readPreventEntry(f.EGFRValue);
  const bmi = readPreventEntry(f.BMIValue);
  const uacr = readPreventEntry(f.UACRValue);
  const hba1c = readPreventEntry(f.HbA1cValue);
  const usable: Record<PreventInput, boolean> = {
    gender: f.Sex !== undefined,
    age: within("age", age),
    chol: within("totalCholesterolMgDl", tc),
    hdl: within("hdlMgDl", hdl),
    bp: within("sbpMmHg", sbp),
    hyp: f.Hypertension !== undefined,
    statin: f.OnStatin !== undefined,
    diab: f.Diabetic !== undefined,
    smoker: f.Smoker !== undefined,
    egfr: within("egfr", egfr),
    bmi: within("bmi", bmi),
    uacr: within("uacrMgG", uacr),
    hba1c: within("hba1cPercent", hba1c),
  };
  const predictors: PreventPredictors = {
    ageYears: age,
    totalCholesterolMgDl: tc,
    hdlMgDl: hdl,
    sbpMmHg: sbp,
    bpTreated: r.isHypertension,
    statin: f.OnStatin === "Yes",
    diabetic: r.isDiabetic,
    // Current smoking only: a former smoker counts as a non-smoker here.
    smoker: r.isSmoker,
    egfr: egfr ?? Number.NaN,
    bmi: bmi ?? Number.NaN,
    uacrMgG: usable.uacr ? uacr : undefined,
    hba1cPercent: usable.hba1c ? hba1c : undefined,
  };
  // An optional entry counts as missing only when it was given and cannot be used.
  const given = { uacr: uacr !== undefined, hba1c: hba1c !== undefined };
  const missing: PreventInput[] = [];
  for (const name of PREVENT_INPUTS) {
    const optional = name === "uacr" || name === "hba1c";
    if (optional ? given[name] && !usable[name] : !usable[name]) missing.push(name);
  }
  return { usable, predictors, missing, age };
}

function allUsable(names: readonly PreventInput[], usable: Readonly<Record<PreventInput, boolean>>): boolean {
  for (const name of names) if (!usable[name]) return false;
  return true;
}

/** The add-on model that the usable optional entries select. */
export function preventModelOf(uacr: boolean, hba1c: boolean): PreventModel {
  if (uacr && hba1c) return "full";
  if (uacr) return "uacr";
  return hba1c ? "hba1c" : "base";
}

export function preventEstimate(r: PatientReading): PreventEstimate {
  const { usable, predictors, missing, age } = inputsOf(r);
  const model = preventModelOf(usable.uacr, usable.hba1c);
  const sex = r.f.Sex === "Female" ? "female" : "male";
  // The terms are the same for every outcome and horizon: worked out once, when first needed.
  let terms: TermVector | undefined;
  const risk = (horizon: Horizon, applies: boolean, outcome: Outcome): number => {
    if (!applies || !allUsable(NEEDS[outcome], usable)) return Number.NaN;
    terms ??= termVector(preventTerms(predictors));
    return preventRiskOfTerms(model, sex, horizon, outcome, terms);
  };
  const row = (horizon: Horizon): Record<Outcome, number> => {
    const applies = horizon === "tenYear" || within("thirtyYearAge", age);
    return {
      totalCvd: risk(horizon, applies, "totalCvd"),
      ascvd: risk(horizon, applies, "ascvd"),
      heartFailure: risk(horizon, applies, "heartFailure"),
    };
  };
  return { model, risks: { tenYear: row("tenYear"), thirtyYear: row("thirtyYear") }, missing };
}

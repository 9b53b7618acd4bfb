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
  PREVENT_RANGES,
  type PreventModel,
  type PreventPredictors,
  type PreventRangeName,
  preventRiskOfTerms,
  preventTerms,
  type TermVector,
  termVector,
  withinRange,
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

/** Each input's bit in a mask of inputs. */
const BIT = Object.freeze(
  Object.fromEntries(PREVENT_INPUTS.map((name, i) => [name, 1 << i])) as Record<PreventInput, number>,
);
const maskOf = (names: readonly PreventInput[]): number => names.reduce((mask, name) => mask | BIT[name], 0);

const COMMON: readonly PreventInput[] = ["gender", "age", "bp", "hyp", "diab", "smoker", "egfr"];
/** What each outcome needs, as a mask. */
const NEEDS: Readonly<Record<Outcome, number>> = {
  totalCvd: maskOf([...COMMON, "chol", "hdl", "statin"]),
  ascvd: maskOf([...COMMON, "chol", "hdl", "statin"]),
  heartFailure: maskOf([...COMMON, "bmi"]),
};
/** The inputs that count as missing whenever they are unusable; the others only when given. */
const REQUIRED = maskOf(PREVENT_INPUTS.filter((name) => name !== "uacr" && name !== "hba1c"));

export interface PreventEstimate {
  model: PreventModel;
  /** Fractions; NaN where the risk cannot be computed (and, for 30 years, outside ages 30 to 59). */
  risks: Readonly<Record<Horizon, Readonly<Record<Outcome, number>>>>;
  /** Inputs missing or out of range, in `PREVENT_INPUTS` order. */
  missing: readonly PreventInput[];
}

const R = PREVENT_RANGES;
const within = (range: (typeof R)[PreventRangeName], x: number | undefined): x is number =>
  x !== undefined && withinRange(range, x);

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
  const usable =
    (f.Sex !== undefined ? BIT.gender : 0) |
    (within(R.age, age) ? BIT.age : 0) |
    (within(R.totalCholesterolMgDl, tc) ? BIT.chol : 0) |
    (within(R.hdlMgDl, hdl) ? BIT.hdl : 0) |
    (within(R.sbpMmHg, sbp) ? BIT.bp : 0) |
    (f.Hypertension !== undefined ? BIT.hyp : 0) |
    (f.OnStatin !== undefined ? BIT.statin : 0) |
    (f.Diabetic !== undefined ? BIT.diab : 0) |
    (f.Smoker !== undefined ? BIT.smoker : 0) |
    (within(R.egfr, egfr) ? BIT.egfr : 0) |
    (within(R.bmi, bmi) ? BIT.bmi : 0) |
    (within(R.uacrMgG, uacr) ? BIT.uacr : 0) |
    (within(R.hba1cPercent, hba1c) ? BIT.hba1c : 0);
  const usableUacr = (usable & BIT.uacr) !== 0;
  const usableHba1c = (usable & BIT.hba1c) !== 0;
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
    uacrMgG: usableUacr ? uacr : undefined,
    hba1cPercent: usableHba1c ? hba1c : undefined,
  };
  // An optional entry counts as missing only when it was given and cannot be used.
  const wanted = REQUIRED | (uacr !== undefined ? BIT.uacr : 0) | (hba1c !== undefined ? BIT.hba1c : 0);
  const unusable = wanted & ~usable;
  const missing: PreventInput[] = [];
  for (let i = 0; i < PREVENT_INPUTS.length; i++)
    if ((unusable & (1 << i)) !== 0) missing.push(PREVENT_INPUTS[i]);
  return { usable, usableUacr, usableHba1c, predictors, missing, age };
}

/** The add-on model that the usable optional entries select. */
export function preventModelOf(uacr: boolean, hba1c: boolean): PreventModel {
  if (uacr && hba1c) return "full";
  if (uacr) return "uacr";
  return hba1c ? "hba1c" : "base";
}

export function preventEstimate(r: PatientReading): PreventEstimate {
  const { usable, usableUacr, usableHba1c, predictors, missing, age } = inputsOf(r);
  const model = preventModelOf(usableUacr, usableHba1c);
  const sex = r.f.Sex === "Female" ? "female" : "male";
  // The terms are the same for every outcome and horizon: worked out once, when first needed.
  let terms: TermVector | undefined;
  const risk = (horizon: Horizon, applies: boolean, outcome: Outcome): number => {
    if (!applies || (usable & NEEDS[outcome]) !== NEEDS[outcome]) return Number.NaN;
    terms ??= termVector(preventTerms(predictors));
    return preventRiskOfTerms(model, sex, horizon, outcome, terms);
  };
  const row = (horizon: Horizon): Record<Outcome, number> => {
    const applies = horizon === "tenYear" || within(R.thirtyYearAge, age);
    return {
      totalCvd: risk(horizon, applies, "totalCvd"),
      ascvd: risk(horizon, applies, "ascvd"),
      heartFailure: risk(horizon, applies, "heartFailure"),
    };
  };
  return { model, risks: { tenYear: row("tenYear"), thirtyYear: row("thirtyYear") }, missing };
}

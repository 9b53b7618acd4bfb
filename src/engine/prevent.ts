/**
 * The PREVENT equations (Khan SS et al., Circulation 2024;149:430-449,
 * doi:10.1161/CIRCULATIONAHA.123.067626): 10-year (ages 30 to 79) and 30-year (30 to 59) risk of
 * total cardiovascular disease, ASCVD and heart failure, without race, with kidney function.
 * Pure functions of plain values; the coefficients are in `preventCoefficients.ts`.
 */
import {
  type Equation,
  type Horizon,
  type Outcome,
  PREVENT_COEFFICIENTS,
  PREVENT_TERMS,
  type PreventModel,
  type PreventSex,
  type PreventTerm,
} from "./preventCoefficients.ts";

export type { Horizon, Outcome, PreventModel, PreventSex } from "./preventCoefficients.ts";
export { PREVENT_RANGES, type PreventRangeName, withinPreventRange, withinRange } from "./preventRanges.ts";

/** mmol/L per mg/dL of cholesterol, the factor the paper converts with. */
export const PREVENT_CHOLESTEROL_FACTOR = 0.02586;

/** One person's predictors; cholesterol in mg/dL, SBP in mm Hg, eGFR in mL/min/1.73 m², BMI in kg/m². */
export interface PreventPredictors {
  ageYears: number;
  totalCholesterolMgDl: number;
  hdlMgDl: number;
  sbpMmHg: number;
  bpTreated: boolean;
  statin: boolean;
  diabetic: boolean;
  smoker: boolean;
  egfr: number;
  bmi: number;
  /** Urine albumin-to-creatinine ratio in mg/g; undefined: not measured (the "missing" term). */
  uacrMgG?: number;
  /** HbA1c in %; undefined: not measured (the "missing" term). */
  hba1cPercent?: number;
}

/**
 * The terms as the paper defines them: age per 10 years from 55; non-HDL and HDL cholesterol in
 * mmol/L from 3.5 and 1.3 (HDL per 0.3); piecewise-linear SBP (knot 110, per 20 from 130), BMI
 * (knot 30, per 5 from 25) and eGFR (knot 60, per −15 from 90); the treatment and age
 * interactions; the add-ons with their "missing" indicators. The social deprivation index is
 * never known here, so its "missing" term is 1.
 */
export function preventTerms(p: PreventPredictors): Record<PreventTerm, number> {
  const age = (p.ageYears - 55) / 10;
  const nonHdl = (p.totalCholesterolMgDl - p.hdlMgDl) * PREVENT_CHOLESTEROL_FACTOR - 3.5;
  const hdl = (p.hdlMgDl * PREVENT_CHOLESTEROL_FACTOR - 1.3) / 0.3;
  const sbpGte110 = (Math.max(p.sbpMmHg, 110) - 130) / 20;
  const bmiGte30 = (Math.max(p.bmi, 30) - 30) / 5;
  const egfrLt60 = (Math.min(p.egfr, 60) - 60) / -15;
  const dm = p.diabetic ? 1 : 0;
  const smoking = p.smoker ? 1 : 0;
  const bpTx = p.bpTreated ? 1 : 0;
  const statin = p.statin ? 1 : 0;
  const uacrKnown = p.uacrMgG !== undefined;
  const hba1c = p.hba1cPercent === undefined ? 0 : p.hba1cPercent - 5.3;
  return {
    age,
    age2: age * age,
    nonHdl,
    hdl,
    sbpLt110: (Math.min(p.sbpMmHg, 110) - 110) / 20,
    sbpGte110,
    dm,
    smoking,
    bmiLt30: (Math.min(p.bmi, 30) - 25) / 5,
    bmiGte30,
    egfrLt60,
    egfrGte60: (Math.max(p.egfr, 60) - 90) / -15,
    bpTx,
    statin,
    bpTxSbpGte110: bpTx * sbpGte110,
    statinNonHdl: statin * nonHdl,
    ageNonHdl: age * nonHdl,
    ageHdl: age * hdl,
    ageSbpGte110: age * sbpGte110,
    ageDm: age * dm,
    ageSmoking: age * smoking,
    ageBmiGte30: age * bmiGte30,
    ageEgfrLt60: age * egfrLt60,
    lnUacr: uacrKnown ? Math.log(p.uacrMgG as number) : 0,
    missingUacr: uacrKnown ? 0 : 1,
    hba1cDm: hba1c * dm,
    hba1cNoDm: hba1c * (1 - dm),
    missingHba1c: p.hba1cPercent === undefined ? 1 : 0,
    missingSdi: 1,
    constant: 1,
  };
}

/** Terms worked out once for several equations: the values of `preventTerms` in `PREVENT_TERMS` order. */
export type TermVector = Float64Array;

export function termVector(terms: Readonly<Record<PreventTerm, number>>): TermVector {
  const vector = new Float64Array(PREVENT_TERMS.length);
  for (let i = 0; i < vector.length; i++) vector[i] = terms[PREVENT_TERMS[i]];
  return vector;
}

/** An equation's terms, as positions in a `TermVector`, and their coefficients, in its own order. */
interface CompiledEquation {
  readonly at: Int32Array;
  readonly coefficients: Float64Array;
}

function compileEquation(equation: Equation): CompiledEquation {
  const entries = Object.entries(equation) as [PreventTerm, number][];
  return {
    at: Int32Array.from(entries, ([term]) => PREVENT_TERMS.indexOf(term)),
    coefficients: Float64Array.from(entries, ([, coefficient]) => coefficient),
  };
}

/**
 * Risk as a fraction: e^x / (1 + e^x), x = Σ coefficient × term over the terms the equation
 * uses, in its order. A term it does not use never enters, so heart failure needs no cholesterol
 * and total CVD no BMI.
 */
function compiledRisk(equation: CompiledEquation, terms: TermVector): number {
  const { at, coefficients } = equation;
  let x = 0;
  for (let i = 0; i < at.length; i++) x += coefficients[i] * terms[at[i]];
  return 1 / (1 + Math.exp(-x));
}

export const OUTCOMES: readonly Outcome[] = ["totalCvd", "ascvd", "heartFailure"];
export const HORIZONS: readonly Horizon[] = ["tenYear", "thirtyYear"];

export type ByOutcome<T> = Readonly<Record<Outcome, T>>;
/** `f` of each outcome's value, in `OUTCOMES` order. */
export const mapOutcomes = <A, B>(row: ByOutcome<A>, f: (a: A) => B): ByOutcome<B> => ({
  totalCvd: f(row.totalCvd),
  ascvd: f(row.ascvd),
  heartFailure: f(row.heartFailure),
});

/** Every equation compiled once, by model, horizon, sex and outcome. */
const COMPILED = {
  base: compileModel(PREVENT_COEFFICIENTS.base),
  uacr: compileModel(PREVENT_COEFFICIENTS.uacr),
  hba1c: compileModel(PREVENT_COEFFICIENTS.hba1c),
  full: compileModel(PREVENT_COEFFICIENTS.full),
};
function compileModel(model: (typeof PREVENT_COEFFICIENTS)[PreventModel]) {
  const bySex = (table: (typeof model)[Horizon]) => ({
    female: mapOutcomes(table.female, compileEquation),
    male: mapOutcomes(table.male, compileEquation),
  });
  return { tenYear: bySex(model.tenYear), thirtyYear: bySex(model.thirtyYear) };
}

/** One model's risk for one sex, outcome and horizon, with the ranges left to the caller. */
export function preventRisk(
  model: PreventModel,
  sex: PreventSex,
  horizon: Horizon,
  outcome: Outcome,
  p: PreventPredictors,
): number {
  return preventRiskOfTerms(model, sex, horizon, outcome, termVector(preventTerms(p)));
}

/** The same from terms already worked out, for a caller that needs several risks of one person. */
export function preventRiskOfTerms(
  model: PreventModel,
  sex: PreventSex,
  horizon: Horizon,
  outcome: Outcome,
  terms: TermVector,
): number {
  return compiledRisk(COMPILED[model][horizon][sex][outcome], terms);
}

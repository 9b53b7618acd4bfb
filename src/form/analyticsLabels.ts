/**
 * The band labels of the usage hooks. A hook sets one label per present value, each replacing
 * the one before, so only the last survives; the labels are derived and handed to nothing.
 */
import { readNumber } from "../engine/decimal.ts";
import type { PatientReading } from "../engine/fields.ts";

interface Band {
  readonly lo: number;
  readonly hi: number;
  readonly label: string;
}

/** Bands with both ends included; a value above one band and below the next has none. */
const band = (lo: number, hi: number, label: string): Band => ({ lo, hi, label });

/** Equal bands of `width` from `from` up to (not including) `to`, labelled "lo-hi". */
const steps = (from: number, to: number, width: number, label: (range: string) => string): Band[] => {
  const out: Band[] = [];
  for (let lo = from; lo < to; lo += width)
    out.push(band(lo, lo + width - 1, label(`${lo}-${lo + width - 1}`)));
  return out;
};

const AGE = [...steps(20, 70, 10, (r) => `Age_${r}`), band(70, 75, "Age_70-75"), band(76, 79, "Age_76-79")];
const TOTAL = [
  band(130, 139, "TCHOL_130-139 mg/dl"),
  ...steps(140, 300, 20, (r) => `TCHOL_${r} mg/dl`),
  band(300, 320, "TCHOL_300-320 mg/dl"),
];
const HDL = [...steps(20, 90, 10, (r) => `HDL_${r} mg/dl`), band(90, 100, "HDL_90-100 mg/dl")];
const SBP = [
  band(90, 109, "SBP_90-109 mm HG"),
  ...steps(110, 160, 10, (r) => `SBP_${r} mm HG`),
  band(160, 180, "SBP_160-180 mm HG"),
  band(181, 200, "SBP_181-200 mm HG"),
];
// The top label says 120-130 but covers 120 to 129 only: a diastolic of 130 gets no band.
const DBP = [...steps(60, 120, 10, (r) => `DBP_${r} mm Hg`), band(120, 129, "DBP_120-130 mm Hg")];

export function bandLabel(value: number, bands: readonly Band[]): string {
  return bands.find((b) => value >= b.lo && value <= b.hi)?.label ?? "undefined";
}

type Measure = readonly [present: boolean, value: number, bands: readonly Band[], prefix: string];

const labels = (measures: readonly Measure[]): string[] =>
  measures.filter(([present]) => present).map(([, value, bands, prefix]) => prefix + bandLabel(value, bands));

/** The labels that `gaRecordInitialValues` sets, in order; the last one is the one that survives. */
export function initialValueLabels(r: PatientReading): string[] {
  const f = r.f;
  return labels([
    [f.Age !== undefined, readNumber(f.Age), AGE, ""],
    [f.TotalCholesterolValue !== undefined, r.TotalCholesterol, TOTAL, ""],
    [f.HDLCholesterolValue !== undefined, r.HDLCholesterol, HDL, ""],
    [f.BloodPressure !== undefined, readNumber(f.BloodPressure), SBP, ""],
    [f.DBloodPressure !== undefined, readNumber(f.DBloodPressure), DBP, ""],
  ]);
}

/** The same for the previous visit (`gaRecordBaselineValues`); there is no diastolic label. */
export function baselineValueLabels(r: PatientReading): string[] {
  const f = r.f;
  return labels([
    [f.BaselineAge !== undefined, readNumber(f.BaselineAge), AGE, "Baseline "],
    [f.BaselineTotalCholesterolValue !== undefined, r.BaselineTotalCholesterol, TOTAL, "BLN "],
    [f.BaselineHDLCholesterolValue !== undefined, r.BaselineHDLCholesterol, HDL, "BLN "],
    [f.BaselineBloodPressure !== undefined, readNumber(f.BaselineBloodPressure), SBP, "BLN "],
  ]);
}

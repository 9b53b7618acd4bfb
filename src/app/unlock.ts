/** Which calculate tabs may be entered: pure functions of the record. */
import { isCholesterolFormat, readNumber } from "../engine/decimal.ts";
import type { PatientReading } from "../engine/fields.ts";
import {
  between,
  computedBaselineValuesAvailable,
  computedValuesAvailable,
  dbpReady,
  invalidLdlMessage,
  ldlWithinNonHdl,
} from "../engine/risk.ts";

function ldlReady(r: PatientReading): boolean {
  return (
    isCholesterolFormat(r.f.LDLCholesterolValue) &&
    between(r.LDLCholesterol, 30, 300) &&
    ldlWithinNonHdl(r.LDLCholesterol, r.TotalCholesterol, r.HDLCholesterol)
  );
}

/**
 * Therapy Impact and Advice unlock for a complete, valid record of a patient aged 40 to 79, with
 * the diastolic pressure and LDL ready; at a follow-up also the previous visit and the statin and
 * aspirin answers.
 */
export function recommendationUnlock(r: PatientReading): boolean {
  const f = r.f;
  const common =
    computedValuesAvailable(r) && between(readNumber(f.Age), 40, 79) && dbpReady(r) && ldlReady(r);
  if (!f.VisitType) return common;
  return (
    common && computedBaselineValuesAvailable(r) && f.OnStatin !== undefined && f.OnAspirin !== undefined
  );
}

/** An out-of-range LDL lets an initial-visit patient reach both tabs without the visit answer. */
export function ldlPath(r: PatientReading): boolean {
  return !r.f.VisitType && invalidLdlMessage(r) !== undefined && recommendationUnlock(r);
}

export function therapyTabEnabled(r: PatientReading): boolean {
  return ldlPath(r) || (r.f.VisitTypeUI === false && recommendationUnlock(r));
}

export function adviceTabEnabled(r: PatientReading): boolean {
  return ldlPath(r) || (r.f.VisitTypeUI !== undefined && recommendationUnlock(r));
}

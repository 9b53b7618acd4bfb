import { formatFixedHalfUp, roundHalfUp } from "./decimal.ts";

/** Placeholder of a risk that cannot be computed. */
export const NO_RISK = "~%";

/** A risk fraction as shown: percent with one decimal, halves up, and "%"; "~%" for NaN. */
export function riskText(fraction: number): string {
  return Number.isFinite(fraction) ? `${formatFixedHalfUp(fraction, 1, 2)}%` : NO_RISK;
}

/** A risk fraction as the percent number that its text shows (0.07512 → 7.5). */
export function riskPercent(fraction: number): number {
  return roundHalfUp(fraction, 1, 2);
}

import { formatFixedHalfUp, roundedScaled, roundHalfUp } from "./decimal.ts";

/** Placeholder of a risk that cannot be computed. */
export const NO_RISK = "~%";

/** A risk fraction as shown: percent with one decimal, halves up, and "%"; "~%" for NaN. */
export function riskText(fraction: number): string {
  if (!Number.isFinite(fraction)) return NO_RISK;
  // Away from a half, the text of a risk from 0 to 100% is fixed by its count of tenths of a
  // percent: each of those 1,001 texts is written once.
  const tenths = fraction >= 0 ? roundedScaled(fraction, 3) : undefined;
  if (tenths === undefined || tenths > 1000) return `${formatFixedHalfUp(fraction, 1, 2)}%`;
  let text = RISK_TEXTS[tenths];
  if (text === undefined) {
    text = `${formatFixedHalfUp(fraction, 1, 2)}%`;
    RISK_TEXTS[tenths] = text;
  }
  return text;
}

const RISK_TEXTS: (string | undefined)[] = new Array(1001).fill(undefined);

/** A risk fraction as the percent number that its text shows (0.07512 → 7.5). */
export function riskPercent(fraction: number): number {
  return roundHalfUp(fraction, 1, 2);
}

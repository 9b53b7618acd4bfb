/**
 * Reading entries as numbers and writing numbers as decimal texts.
 *
 * Every shown number (risk percentages, converted cholesterol values, rounded ages) is rounded
 * half up in *decimal* reckoning. Multiplying a binary double by 100 or 1000 and calling
 * Math.round gets that wrong: 0.0745 * 1000 is 74.49999999999999, so the naive method shows
 * 7.4% for a risk that is exactly 7.45% in decimal. We instead take the shortest decimal text
 * that identifies the double (what `toExponential()` without an argument gives), shift its
 * decimal point by moving the exponent, and round that digit string. The double is thus
 * treated as the decimal number it prints as, and no binary multiplication enters the rounding.
 */

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/**
 * Reads an entry as a decimal number: surrounding blanks are ignored, the empty text reads as
 * 0, an absent entry or a text that is not a decimal number reads as NaN.
 */
export function readNumber(text: string | undefined): number {
  if (text === undefined) return Number.NaN;
  const trimmed = text.trim();
  if (trimmed === "") return 0;
  return DECIMAL.test(trimmed) ? Number(trimmed) : Number.NaN;
}

/**
 * `value` × 10^shift written with exactly `decimals` decimals, halves rounded up (away from
 * zero for negative values). NaN and infinities give "NaN" / "Infinity" like `String`.
 */
export function formatFixedHalfUp(value: number, decimals: number, shift = 0): string {
  if (!Number.isFinite(value)) return String(value);
  const negative = value < 0;
  const [mantissa, exponentText] = Math.abs(value).toExponential().split("e");
  const digits = mantissa.replace(".", "");
  // |value| × 10^shift = digits × 10^scale
  const scale = Number(exponentText) - (digits.length - 1) + shift;
  const keep = scale + decimals; // power of ten of the last digit we keep, relative to 10^-decimals
  let integer: bigint;
  if (keep >= 0) {
    integer = BigInt(digits) * 10n ** BigInt(keep);
  } else {
    const cut = digits.length + keep;
    const head = cut > 0 ? BigInt(digits.slice(0, cut)) : 0n;
    const firstDropped = cut >= 0 ? Number(digits[cut]) : 0;
    integer = firstDropped >= 5 ? head + 1n : head;
  }
  let text = integer.toString().padStart(decimals + 1, "0");
  if (decimals > 0) text = `${text.slice(0, -decimals)}.${text.slice(-decimals)}`;
  return negative && integer !== 0n ? `-${text}` : text;
}

/** The number that `formatFixedHalfUp` writes. */
export function roundHalfUp(value: number, decimals: number, shift = 0): number {
  return Number(formatFixedHalfUp(value, decimals, shift));
}

/** One to three digits, optionally a point or comma and one to three digits. */
export const CHOLESTEROL_FORMAT = /^\d{1,3}([.,]\d{1,3})?$/;
/** One to three digits and nothing else. */
export const PRESSURE_FORMAT = /^\d{1,3}$/;
/** One or two digits, an optional point, then one or two digits. */
export const AGE_FORMAT = /^\d{1,2}\.?\d{1,2}$/;

export const isCholesterolFormat = (text: string | undefined): boolean =>
  text !== undefined && CHOLESTEROL_FORMAT.test(text);
export const isPressureFormat = (text: string | undefined): boolean =>
  text !== undefined && PRESSURE_FORMAT.test(text);
export const isAgeFormat = (text: string | undefined): boolean => text !== undefined && AGE_FORMAT.test(text);

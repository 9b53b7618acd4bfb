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
  // Digits with at most one point (most entries): the text reads as itself.
  const plain = plainDecimal(text);
  if (plain !== undefined) return plain;
  let n = readings.get(text);
  if (n === undefined) {
    const trimmed = text.trim();
    n = trimmed === "" ? 0 : DECIMAL.test(trimmed) ? Number(trimmed) : Number.NaN;
    // The same few entries are read many times for every change; keep the cache small.
    if (readings.size >= 1024) readings.clear();
    readings.set(text, n);
  }
  return n;
}

const readings = new Map<string, number>();

/**
 * The value of a text of one or more digits and at most one point, nothing else (a text that
 * `DECIMAL` accepts as it is); undefined for any other text. Up to 15 digits form an exact
 * integer, and the value is that integer divided by an exact power of ten: one correctly rounded
 * division, which gives the double nearest the decimal, as `Number` does (and faster).
 */
function plainDecimal(text: string): number | undefined {
  let digits = 0;
  let integer = 0;
  let point = -1;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c >= 48 && c <= 57) {
      digits++;
      integer = integer * 10 + (c - 48);
    } else if (c === 46 && point < 0) {
      point = i;
    } else {
      return undefined;
    }
  }
  if (digits === 0) return undefined;
  if (digits > 15) return Number(text);
  return point < 0 ? integer : integer / tenTo(text.length - point - 1);
}

/** 10^0 to 10^22, all exact doubles (what `10 ** n` gives): a table, as `**` of a variable is slow. */
const POWERS_OF_TEN: readonly number[] = Array.from({ length: 23 }, (_, n) => Number(`1e${n}`));

/** 10^n for a whole n. */
export const tenTo = (n: number): number => POWERS_OF_TEN[n] ?? 10 ** n;

/**
 * |value| × 10^power rounded half up, as an integer, where the binary product decides it: away
 * from a half, rounding the product gives the same digit as rounding the decimal (the product's
 * error is a few units in the 16th digit, far inside the margin). Undefined near a half.
 */
export function roundedScaled(value: number, power: number): number | undefined {
  if (power < 0 || power > 8) return undefined;
  const scaled = Math.abs(value) * tenTo(power);
  const floor = Math.floor(scaled);
  const fraction = scaled - floor;
  if (scaled < 1e9 && Math.abs(fraction - 0.5) > 1e-6) return fraction > 0.5 ? floor + 1 : floor;
  return undefined;
}

/**
 * `value` × 10^shift written with exactly `decimals` decimals, halves rounded up (away from
 * zero for negative values). NaN and infinities give "NaN" / "Infinity" like `String`.
 */
export function formatFixedHalfUp(value: number, decimals: number, shift = 0): string {
  if (!Number.isFinite(value)) return String(value);
  const fast = roundedScaled(value, shift + decimals);
  if (fast !== undefined) return fixedText(fast, decimals, value < 0 && fast !== 0);
  const [mantissa, exponentText] = Math.abs(value).toExponential().split("e");
  const digits = mantissa.replace(".", "");
  // |value| × 10^shift = digits × 10^scale
  const scale = Number(exponentText) - (digits.length - 1) + shift;
  const keep = scale + decimals; // > 0: zeros to append; < 0: digits to drop
  let integer: string;
  if (keep >= 0) {
    integer = digits + "0".repeat(keep);
  } else {
    const cut = digits.length + keep;
    const head = cut > 0 ? digits.slice(0, cut) : "0";
    integer = cut >= 0 && digits.charCodeAt(cut) >= 53 /* "5" */ ? incremented(head) : head;
  }
  integer = integer.replace(/^0+(?=\d)/, "");
  return fixedText(integer, decimals, value < 0 && /[1-9]/.test(integer));
}

/** An integer count of 10^-decimals as fixed-point text; `negative` only for a non-zero count. */
function fixedText(integer: number | string, decimals: number, negative: boolean): string {
  let text = String(integer);
  if (decimals > 0) {
    if (text.length <= decimals) text = text.padStart(decimals + 1, "0");
    text = `${text.slice(0, -decimals)}.${text.slice(-decimals)}`;
  }
  return negative ? `-${text}` : text;
}

/** A string of decimal digits plus one. */
function incremented(digits: string): string {
  let i = digits.length - 1;
  while (i >= 0 && digits[i] === "9") i--;
  if (i < 0) return `1${"0".repeat(digits.length)}`;
  return (
    digits.slice(0, i) + String.fromCharCode(digits.charCodeAt(i) + 1) + "0".repeat(digits.length - i - 1)
  );
}

/** The number that `formatFixedHalfUp` writes. */
export function roundHalfUp(value: number, decimals: number, shift = 0): number {
  const fast = decimals >= 0 && Number.isFinite(value) ? roundedScaled(value, shift + decimals) : undefined;
  // One correctly rounded division of two exact integers: the double nearest the decimal, which
  // is what reading the written text gives, without writing it.
  if (fast !== undefined) return fast === 0 ? 0 : (value < 0 ? -fast : fast) / tenTo(decimals);
  return Number(formatFixedHalfUp(value, decimals, shift));
}

/** One to three digits, optionally a point or comma and one to three digits. */
export const CHOLESTEROL_FORMAT = /^\d{1,3}([.,]\d{1,3})?$/;
/** One to three digits and nothing else. */
export const PRESSURE_FORMAT = /^\d{1,3}$/;
/** One or two digits, an optional point, then one or two digits. */
export const AGE_FORMAT = /^\d{1,2}\.?\d{1,2}$/;

/** The most characters an entry of each format can have: a number field takes no more. */
export const FORMAT_MAX_LENGTH = { cholesterol: 7, pressure: 3, age: 5, prevent: 9 } as const;

// The tests of the formats scan the text, as the patterns above read it: entries are tested many
// times for every change, and a scan is quicker than a pattern.

/** The count of digits in `text` from `start` on. */
function digitsFrom(text: string, start: number): number {
  let i = start;
  while (i < text.length) {
    const c = text.charCodeAt(i);
    if (c < 48 || c > 57) break;
    i++;
  }
  return i - start;
}

/**
 * Whether `text` goes on after its `whole` leading digits with a point that `points` accepts and
 * then 1 to `most` digits, to its end.
 */
function fractionFollows(text: string, whole: number, points: (c: number) => boolean, most: number): boolean {
  if (!points(text.charCodeAt(whole))) return false;
  const fraction = digitsFrom(text, whole + 1);
  return fraction >= 1 && fraction <= most && whole + 1 + fraction === text.length;
}

const pointOrComma = (c: number): boolean => c === 46 || c === 44;
const point = (c: number): boolean => c === 46;

export function isCholesterolFormat(text: string | undefined): boolean {
  if (text === undefined) return false;
  const whole = digitsFrom(text, 0);
  if (whole < 1 || whole > 3) return false;
  return whole === text.length || fractionFollows(text, whole, pointOrComma, 3);
}

export function isPressureFormat(text: string | undefined): boolean {
  if (text === undefined) return false;
  const digits = digitsFrom(text, 0);
  return digits >= 1 && digits <= 3 && digits === text.length;
}

export function isAgeFormat(text: string | undefined): boolean {
  if (text === undefined) return false;
  const whole = digitsFrom(text, 0);
  // Without a point: two to four digits, one or two on either side of where it would be.
  if (whole === text.length) return whole >= 2 && whole <= 4;
  return whole >= 1 && whole <= 2 && fractionFollows(text, whole, point, 2);
}

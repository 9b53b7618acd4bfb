import fc from "fast-check";
import { describe, expect, it } from "vitest";
import {
  AGE_FORMAT,
  CHOLESTEROL_FORMAT,
  FORMAT_MAX_LENGTH,
  formatFixedHalfUp,
  isAgeFormat,
  isCholesterolFormat,
  isPressureFormat,
  PRESSURE_FORMAT,
  readNumber,
  roundHalfUp,
  tenTo,
} from "./decimal.ts";
import { riskPercent, riskText } from "./texts.ts";

describe("readNumber", () => {
  it.each([
    [undefined, Number.NaN],
    ["", 0],
    ["   ", 0],
    [" 45 ", 45],
    ["45.5", 45.5],
    [".5", 0.5],
    [".25", 0.25],
    ["1e-2", 0.01],
    ["1e10", 1e10],
    ["5.", 5],
    ["-3", -3],
    ["1e2", 100],
    ["abc", Number.NaN],
    ["45abc", Number.NaN],
    ["0x10", Number.NaN],
    ["Infinity", Number.NaN],
    ["5,2", Number.NaN],
  ])("reads %j as %d", (text, expected) => {
    expect(readNumber(text)).toBe(expected);
  });
});

describe("decimal half-up rounding", () => {
  // Each x.x5 here lies a hair below the decimal half in binary, so the usual shortcuts round
  // it down: Math.round(x * 1000) / 10 for the first ones, (x * 100).toFixed(1) for the others.
  it.each([
    [0.5005, "50.1%"],
    [0.5115, "51.2%"],
    [0.0015, "0.2%"],
    [0.0185, "1.9%"],
    [0.0295, "3.0%"],
    [0.0745, "7.5%"],
    [0.0005, "0.1%"],
    [0.07512, "7.5%"],
    [0.07449999999999998, "7.4%"],
    [0.9999999, "100.0%"],
    [0, "0.0%"],
  ])("risk %d is shown as %s", (fraction, text) => {
    expect(riskText(fraction)).toBe(text);
  });

  it("differs from the naive method where the naive method is wrong", () => {
    const naive = (x: number) => Math.round(x * 1000) / 10;
    expect(naive(0.5005)).toBe(50);
    expect(riskPercent(0.5005)).toBe(50.1);
    expect((0.0295 * 100).toFixed(1)).toBe("2.9");
    expect(riskPercent(0.0295)).toBe(3);
  });

  it.each([
    [50 * 0.0259, 3, 0, "1.295"],
    [213 * 0.0259, 3, 0, "5.517"],
    [5.517 / 0.0259, 0, 0, "213"],
    [1.295 / 0.0259, 0, 0, "50"],
    [45.5, 0, 0, "46"],
    [39.4, 0, 0, "39"],
    [2.5, 0, 0, "3"],
    [1.0005, 3, 0, "1.001"],
    [1e-7, 1, 2, "0.0"],
    [123456789, 0, 0, "123456789"],
    [123456789, 2, 0, "123456789.00"],
    [0.9995, 3, 0, "1.000"],
    [-2.5, 0, 0, "-3"],
    [-0.0001, 1, 0, "0.0"],
  ])("formats %d with %d decimals (shift %d) as %s", (value, decimals, shift, text) => {
    expect(formatFixedHalfUp(value, decimals, shift)).toBe(text);
  });

  it("gives NaN for what is not a number", () => {
    expect(riskText(Number.NaN)).toBe("~%");
    expect(roundHalfUp(Number.NaN, 1)).toBeNaN();
  });

  it("rounds a small negative value to plain zero", () => {
    expect(roundHalfUp(-0.0001, 1)).toBe(0);
  });

  it("rounds to the number that its text reads as, near halves and far from them", () => {
    const value = fc.oneof(
      fc.double({ min: -1e6, max: 1e6, noNaN: true }),
      // Halves and their neighbours in decimal, where the binary product cannot decide.
      fc.integer({ min: -2_000_000, max: 2_000_000 }).map((n) => (n + 0.5) / 1000),
      fc.constantFrom(0, -0, 0.0745, 0.5005, 1e-9, -1e-9, 213 * 0.0259, 5.517 / 0.0259),
    );
    fc.assert(
      fc.property(
        value,
        fc.integer({ min: 0, max: 4 }),
        fc.integer({ min: 0, max: 3 }),
        (x, decimals, shift) => {
          expect(roundHalfUp(x, decimals, shift)).toBe(Number(formatFixedHalfUp(x, decimals, shift)));
        },
      ),
      { numRuns: 5000 },
    );
  });

  it("agrees with exact decimal rounding of the printed value", () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 10_000_000 }), (n) => {
        // n / 10^7 printed is exactly the decimal n × 10^-7; its percent is n × 10^-5.
        const fraction = n / 1e7;
        const hundredths = Math.floor(n / 10_000);
        const rest = n % 10_000;
        const tenths = rest >= 5000 ? hundredths + 1 : hundredths;
        expect(riskPercent(fraction)).toBe(tenths / 10);
      }),
    );
  });
});

describe("entry formats", () => {
  it.each([
    [isAgeFormat, "45", true],
    [isAgeFormat, "45.5", true],
    [isAgeFormat, "4", false],
    [isAgeFormat, undefined, false],
    [isCholesterolFormat, "5,2", true],
    [isCholesterolFormat, undefined, false],
    [isPressureFormat, "120", true],
    [isPressureFormat, undefined, false],
  ])("%o accepts %j: %s", (test, text, expected) => {
    expect(test(text)).toBe(expected);
  });

  it.each([
    ["cholesterol", isCholesterolFormat, CHOLESTEROL_FORMAT],
    ["pressure", isPressureFormat, PRESSURE_FORMAT],
    ["age", isAgeFormat, AGE_FORMAT],
  ] as const)("%s: the test accepts exactly what the pattern accepts", (_, test, pattern) => {
    const text = fc.oneof(
      fc.stringMatching(/^[0-9.,]{0,9}$/),
      fc.stringMatching(/^[0-9]{0,4}[.,]?[0-9]{0,4}[ a\n]?$/),
      fc.string({ maxLength: 6 }),
    );
    fc.assert(
      fc.property(text, (t) => {
        expect(test(t), JSON.stringify(t)).toBe(pattern.test(t));
      }),
      { numRuns: 3000 },
    );
  });
});

describe("FORMAT_MAX_LENGTH", () => {
  it.each([
    ["cholesterol", CHOLESTEROL_FORMAT, "123.456"],
    ["pressure", PRESSURE_FORMAT, "123"],
    ["age", AGE_FORMAT, "45.55"],
  ] as const)(
    "%s: the longest entry the format accepts fits, and nothing longer passes",
    (name, format, longest) => {
      expect(format.test(longest)).toBe(true);
      expect(longest.length).toBe(FORMAT_MAX_LENGTH[name]);
      fc.assert(
        fc.property(fc.stringMatching(/^[0-9.,]{1,12}$/), (text) => {
          if (text.length > FORMAT_MAX_LENGTH[name]) expect(format.test(text)).toBe(false);
        }),
      );
    },
  );
});

describe("the fast paths read and write what the general ones do", () => {
  it("a text of digits and points reads as the same text with blanks around it", () => {
    const text = fc.stringMatching(/^[0-9.]{0,12}$/);
    fc.assert(
      fc.property(text, (t) => {
        // The blanks send the text through the general path.
        expect(Object.is(readNumber(t), readNumber(` ${t} `))).toBe(true);
      }),
    );
  });

  it("a text of digits with at most one point reads as `Number` reads it, however many digits", () => {
    const digits = fc.stringMatching(/^[0-9]{0,24}$/);
    const text = fc.oneof(
      digits,
      fc.tuple(digits, digits).map(([whole, fraction]) => `${whole}.${fraction}`),
      // Decimals that sit on a rounding boundary of the double.
      fc.constantFrom(
        "0.1",
        "0.3",
        "4.35",
        "1.005",
        "69.99999999999999",
        "999999999999999.9",
        "0.000000000000001",
      ),
    );
    fc.assert(
      fc.property(text, (t) => {
        if (t !== "." && t !== "") expect(Object.is(readNumber(t), Number(t)), t).toBe(true);
      }),
      { numRuns: 2000 },
    );
  });

  it("a power of ten from the table is the one that `**` gives", () => {
    for (let n = -4; n <= 24; n++) expect(Object.is(tenTo(n), 10 ** n), `10^${n}`).toBe(true);
  });

  it("a risk text is the percent written with one decimal, whichever risk of its tenth came first", () => {
    // Risks at and beside the halves of a tenth of a percent, where rounding decides the digit.
    const nearHalf = fc
      .tuple(fc.integer({ min: 0, max: 1000 }), fc.integer({ min: -3, max: 3 }))
      .map(([tenths, ulps]) => {
        let x = (tenths + 0.5) / 1000;
        for (let i = 0; i < Math.abs(ulps); i++)
          x = ulps > 0 ? x + Number.EPSILON * x : x - Number.EPSILON * x;
        return x;
      });
    const risk = fc.oneof(
      fc.double({ min: 0, max: 1, noNaN: true }),
      nearHalf,
      fc.constantFrom(0, -0, 1, 0.0745),
    );
    fc.assert(
      fc.property(fc.array(risk, { minLength: 1, maxLength: 20 }), (risks) => {
        for (const x of risks) expect(riskText(x)).toBe(`${formatFixedHalfUp(x, 1, 2)}%`);
      }),
      { numRuns: 500 },
    );
  });
});

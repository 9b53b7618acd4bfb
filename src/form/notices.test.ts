/*
 * Exercises the notice functions of the patient form by building a reading from a few entries,
 * running a function from `NOTICES` on it and comparing the notice that comes back. Fixed cases
 * mostly go through `table`, which compares status and exact text, while the checks for silence
 * often compare object identity with the shared blank entry. The last group feeds generated
 * records through the same functions and tests what must hold for any input: results come out of
 * the notice table itself, and the fields a notice reads do not depend on the branch it takes.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { initialFields, PatientReading } from "../engine/fields.ts";
import { type Entries, reading } from "../engine/testing.ts";
import {
  allNotices,
  formToolTips,
  invalidAgeValue,
  NOTICE_NAMES,
  NOTICES,
  type Notice,
  type NoticeName,
  notifications,
} from "./notices.ts";

/**
 * With `UnitOfMeasure` true the cholesterol entries are read as mmol/L and the range texts name
 * that unit; cases without it expect the mg/dL texts.
 */
const SI: Entries = { UnitOfMeasure: true };
/**
 * Both fields are set because the notices split between them: `visitTypeValidation` reads
 * `VisitTypeUI`, while the age, hypertension, statin and aspirin notices read `VisitType`.
 */
const FOLLOW_UP: Entries = { VisitTypeUI: true, VisitType: true };
/**
 * The flag only decides whether an absent answer is reported. A wrong entry gets its notice
 * without it, which is why most cases below leave it out.
 */
const ON: Entries = { validate: true };
/**
 * Previous-visit questions have a flag of their own, so asking for the current answers does not
 * make the previous-visit questions complain.
 */
const BASE_ON: Entries = { baselineValidate: true };

type Case = [label: string, entries: Entries, status: Notice["status"], message: string];

/**
 * Expects silence by its empty status and text only; the tests that use
 * `toBe(notifications.blank[0])` are stricter and demand the very same object.
 */
const blank = (label: string, entries: Entries): Case => [label, entries, "", ""];

/** Runs one notice over a table of records and checks status and exact text. */
function table(name: NoticeName, cases: Case[]): void {
  // Registers tests rather than running them, so it has to be called in a describe body and not
  // from inside an `it`.
  describe(name, () => {
    // The single `%s` takes just the first element of the tuple, so the label alone has to
    // identify a failing case.
    it.each(cases)("%s", (_label, entries, status, message) => {
      const notice = NOTICES[name](reading(entries));
      // A partial match, so the `id` that age notices carry does not make a case fail; ids are
      // checked separately.
      expect(notice).toMatchObject({ status, message });
    });
  });
}

describe("ages", () => {
  const RANGE = "Please enter a value between 20-79 years";
  const YOUNG = "This calculator only provides 10-year risk estimates for individuals 40 to 79 years of age.";
  const LIFETIME =
    "Lifetime Risk Calculator only provides lifetime risk estimates for individuals 20 to 59 years of age.";
  // The 20 to 79 limits apply to the age as entered, and only then is it rounded for the 40 and 59
  // thresholds. So 79.5 and 19.5 are refused, although rounding first would turn 19.5 into an
  // acceptable 20, while 59.5 is accepted, becomes 60 and exceeds 59. An emptied field is an empty
  // string, not undefined, so it gets the range text even without `validate`.
  table("ageValidation", [
    ["absent with validate", { ...ON }, "warning", "Enter a value"],
    blank("absent without validate", {}),
    blank("45.5 rounds to 46", { Age: "45.5" }),
    blank("39.6 rounds to 40, not young", { Age: "39.6" }),
    ["39.4 rounds to 39", { Age: "39.4" }, "highlighted", YOUNG],
    ["20", { Age: "20" }, "highlighted", YOUNG],
    ["5, a single digit", { Age: "5" }, "warning", RANGE],
    ["emptied", { Age: "" }, "warning", RANGE],
    ["80", { Age: "80" }, "warning", RANGE],
    ["79.5 is above 79 as entered", { Age: "79.5" }, "warning", RANGE],
    ["19.5 is below 20 as entered", { Age: "19.5" }, "warning", RANGE],
    ["a blank around the digits", { Age: " 45" }, "warning", RANGE],
    ["65 at an initial visit", { Age: "65", VisitTypeUI: false }, "highlighted", LIFETIME],
    ["65 with the visit unanswered", { Age: "65" }, "highlighted", LIFETIME],
    ["59.5 rounds into the lifetime notice", { Age: "59.5" }, "highlighted", LIFETIME],
    blank("65 at a follow-up", { Age: "65", ...FOLLOW_UP }),
    blank("59", { Age: "59" }),
  ]);

  // `invalidAgeValue` recognises the young patient by id 2, so moving entries within the age list
  // would change its meaning.
  it("gives the score bar its ids: 2 young, 3 lifetime", () => {
    expect(NOTICES.ageValidation(reading({ Age: "30" })).id).toBe(2);
    expect(NOTICES.ageValidation(reading({ Age: "70" })).id).toBe(3);
  });

  // Only the young notice counts: 39.4 is kept as 39 and matches, 39.6 becomes 40 and gets no
  // notice, and 5 is refused with the range notice, whose id is 1.
  it.each([
    ["39.4", true],
    ["39.6", false],
    ["5", false],
    [undefined, false],
  ])("invalidAgeValue for age %s is %s", (Age, young) => {
    expect(invalidAgeValue(reading({ Age }))).toBe(young);
  });

  const BASE_RANGE = "Please enter a value between 40-79 years";
  // Format and the 40 to 79 limits are tested before the comparison with the current age. The case
  // of 39 at a current 50 is therefore about the range, since 39 is not later than 50, and the
  // mmol/L case shows that the unit has no influence here.
  table("baselineAgeValidation", [
    ["absent with baselineValidate", { ...BASE_ON }, "warning", "Enter a value"],
    blank("absent with validate only", { ...ON }),
    ["39 in mg/dL", { BaselineAge: "39", Age: "50" }, "warning", BASE_RANGE],
    ["39 in mmol/L", { BaselineAge: "39", Age: "50", ...SI }, "warning", BASE_RANGE],
    ["80", { BaselineAge: "80" }, "warning", BASE_RANGE],
    ["4, a single digit", { BaselineAge: "4" }, "warning", BASE_RANGE],
    [
      "45.4 after a current 45, compared as entered",
      { BaselineAge: "45.4", Age: "45" },
      "warning",
      "Value must be lesser than or equal to current age",
    ],
    blank("45.4 without a current age", { BaselineAge: "45.4" }),
    blank("45 at a current 45", { BaselineAge: "45", Age: "45" }),
  ]);
});

describe("single choices", () => {
  const SELECT = "Select a value";
  // Each pair holds an answer that silences its question. `VisitTypeUI: false` belongs here
  // because only undefined counts as unanswered, and the race is White because Other has a notice
  // of its own.
  const choices: [NoticeName, Entries][] = [
    ["sexValidation", { Sex: "Male" }],
    ["diabeticValidation", { Diabetic: "No" }],
    ["smokerValidation", { Smoker: "Never" }],
    ["raceValidation", { Race: "White" }],
    ["hypertensionValidation", { Hypertension: "Yes" }],
    ["visitTypeValidation", { VisitTypeUI: false }],
  ];
  it.each(choices)("%s asks only while validate is set", (name, answered) => {
    expect(NOTICES[name](reading({ ...ON }))).toMatchObject({ status: "warning", message: SELECT });
    // Identity, not equality: the functions hand out the shared blank entry instead of building a
    // new one.
    expect(NOTICES[name](reading({}))).toBe(notifications.blank[0]);
    expect(NOTICES[name](reading({ ...ON, ...answered }))).toBe(notifications.blank[0]);
  });

  const previous: [NoticeName, Entries][] = [
    ["baselineHypertensionValidation", { BaselineHypertension: "No" }],
    ["baselineDiabeticValidation", { BaselineDiabetic: "No" }],
    ["baselineSmokerValidation", { BaselineSmoker: "No" }],
  ];
  it.each(previous)("%s asks only while baselineValidate is set", (name, answered) => {
    expect(NOTICES[name](reading({ ...BASE_ON }))).toMatchObject({ status: "warning", message: SELECT });
    // `validate` alone must stay silent here; a function that read the wrong flag would fail on
    // this line.
    expect(NOTICES[name](reading({ ...ON }))).toBe(notifications.blank[0]);
    expect(NOTICES[name](reading({ ...BASE_ON, ...answered }))).toBe(notifications.blank[0]);
  });

  // Other is tested before the missing-answer rule, so the result is the same with and without the
  // flag.
  table("raceValidation", [
    ["Other before any validation", { Race: "Other" }, "highlighted", "See the Estimate Warning below"],
    ["Other with validate", { Race: "Other", ...ON }, "highlighted", "See the Estimate Warning below"],
  ]);

  const CAUTION =
    "Follow-up risk is based on the assumption that those on hypertension treatment at baseline are assumed to still need it.";
  // The caution needs three things at once: No now, Yes before, and a follow-up. Each blank case
  // takes away one of them, the visit type first and then the current No.
  table("hypertensionValidation", [
    [
      "No now, Yes before, follow-up",
      { Hypertension: "No", BaselineHypertension: "Yes", ...FOLLOW_UP },
      "warning",
      CAUTION,
    ],
    blank("No now, Yes before, initial visit", { Hypertension: "No", BaselineHypertension: "Yes" }),
    blank("Yes now, Yes before, follow-up", {
      Hypertension: "Yes",
      BaselineHypertension: "Yes",
      ...FOLLOW_UP,
    }),
  ]);

  // Asking needs both `validate` and `VisitType`, so each is also tried alone. The `as const`
  // keeps the names as literal types, which indexing `NOTICES` requires.
  it.each(["statinValidation", "aspirinValidation"] as const)("%s asks only at a follow-up", (name) => {
    expect(NOTICES[name](reading({ ...ON }))).toBe(notifications.blank[0]);
    expect(NOTICES[name](reading({ ...ON, ...FOLLOW_UP }))).toMatchObject({
      status: "warning",
      message: SELECT,
    });
    expect(NOTICES[name](reading({ ...FOLLOW_UP }))).toBe(notifications.blank[0]);
  });

  // Uses a validated follow-up of a former smoker, the record where a missing quit time would most
  // plausibly be reported.
  it("never asks for the quit time", () => {
    const former = reading({ ...ON, ...FOLLOW_UP, Smoker: "Former" });
    expect(NOTICES.smokingSelectValidation(former)).toBe(notifications.blank[0]);
  });
});

describe("pressures", () => {
  const FORMAT = "Please enter a value in the format xxx";
  const SBP = "Please enter a value between 90-200 mm Hg";
  // Format is judged before range: 120.5 lies within 90 to 200 and is still an error because of
  // its decimals. The limits are inclusive, so 90 and 200 pass while 89 and 201 do not.
  table("bloodPresureValidation", [
    ["absent with validate", { ...ON }, "warning", "Enter a value"],
    blank("absent without validate", {}),
    ["120.5", { BloodPressure: "120.5" }, "error", FORMAT],
    ["emptied", { BloodPressure: "" }, "error", FORMAT],
    ["201", { BloodPressure: "201" }, "warning", SBP],
    ["89", { BloodPressure: "89" }, "warning", SBP],
    blank("90", { BloodPressure: "90" }),
    blank("200", { BloodPressure: "200" }),
  ]);
  // 80.0 is a whole number within range, yet it is refused, because the format rule looks at the
  // text as typed and not at its numeric value.
  table("DBloodPressureValidation", [
    ["absent with validate", { ...ON }, "warning", "Enter a value"],
    ["80.0", { DBloodPressure: "80.0" }, "error", FORMAT],
    ["59", { DBloodPressure: "59" }, "warning", "Please enter a value between 60-130 mm Hg"],
    ["131", { DBloodPressure: "131" }, "warning", "Please enter a value between 60-130 mm Hg"],
    blank("130", { DBloodPressure: "130" }),
  ]);
  // Shares the systolic limits and texts with the current pressure but answers to
  // `baselineValidate`.
  table("baselineBloodPresureValidation", [
    ["absent with baselineValidate", { ...BASE_ON }, "warning", "Enter a value"],
    blank("absent with validate only", { ...ON }),
    ["120.5", { BaselineBloodPressure: "120.5" }, "error", FORMAT],
    ["201", { BaselineBloodPressure: "201" }, "warning", SBP],
  ]);
});

describe("cholesterol", () => {
  const FORMAT = "Please enter a value in the format xxx.xxx";
  const NON_HDL =
    "Value must be less than or equal to the difference between Total Cholesterol and HDL Cholesterol";
  // Limits are held in mg/dL only, and the unit merely picks the text. The boundary case gives
  // 8.288 / 320 = 0.0259 mmol/L per mg/dL, so 3.366 converts to about 129.96 and falls below 130.
  // Converting 8.288 must not land even slightly above 320, or a value the message itself allows
  // would be refused.
  table("totalCholesterolValidation", [
    ["absent with validate", { ...ON }, "warning", "Enter a value"],
    ["emptied, even with validate", { TotalCholesterolValue: "", ...ON }, "error", FORMAT],
    ["four decimals", { TotalCholesterolValue: "5.1234", ...SI }, "error", FORMAT],
    [
      "129 mg/dL",
      { TotalCholesterolValue: "129" },
      "warning",
      "Please enter a value between 130 - 320 mg/dL",
    ],
    [
      "3.366 mmol/L",
      { TotalCholesterolValue: "3.366", ...SI },
      "warning",
      "Please enter a value between 3.367 - 8.288 mmol/L",
    ],
    blank("8.288 mmol/L is exactly 320 mg/dL", { TotalCholesterolValue: "8.288", ...SI }),
    blank("130 mg/dL", { TotalCholesterolValue: "130" }),
  ]);
  // The two blanks before 20 in the mg/dL text are part of the expected message; the
  // previous-visit HDL text has one. With the same ratio, 0.517 mmol/L is about 19.96 mg/dL, just
  // under the limit of 20.
  table("hdlValidation", [
    ["emptied", { HDLCholesterolValue: "" }, "error", FORMAT],
    blank("0.518 mmol/L is exactly 20 mg/dL", { HDLCholesterolValue: "0.518", ...SI }),
    [
      "0.517 mmol/L",
      { HDLCholesterolValue: "0.517", ...SI },
      "warning",
      "Please enter a value between 0.518 - 2.59 mmol/L",
    ],
    ["15 mg/dL", { HDLCholesterolValue: "15" }, "warning", "Please enter a value between  20 - 100 mg/dL"],
    ["101 mg/dL", { HDLCholesterolValue: "101" }, "warning", "Please enter a value between  20 - 100 mg/dL"],
  ]);

  // An omitted total or HDL becomes an explicit undefined, which the LDL notice treats as absent,
  // unlike an empty string. The values are mmol/L when `SI` is spread in as well.
  const mg = (ldl: string, total?: string, hdl?: string): Entries => ({
    LDLCholesterolValue: ldl,
    TotalCholesterolValue: total,
    HDLCholesterolValue: hdl,
  });
  // After format and range, LDL is compared with total minus HDL. With 200 and 50 the difference
  // is 150, so 160 warns and 150, being equal, passes. An absent total skips the comparison, an
  // unreadable one gives NaN and also stays blank, but an emptied one counts as 0, making the
  // difference -50. The mmol/L warning is the same 160, 200 and 50 converted.
  table("ldlValidation", [
    ["absent with validate", { ...ON }, "warning", "Enter a value"],
    ["emptied", mg(""), "error", FORMAT],
    ["29 mg/dL", mg("29"), "warning", "Please enter a value between 30 - 300 mg/dL"],
    ["0.776 mmol/L", { ...mg("0.776"), ...SI }, "warning", "Please enter a value between 0.777-7.770 mmol/L"],
    ["160 with total 200 and HDL 50", mg("160", "200", "50"), "warning", NON_HDL],
    blank("160 with total absent", mg("160", undefined, "50")),
    ["160 with total emptied, read as 0", mg("160", "", "50"), "warning", NON_HDL],
    blank("160 with an unreadable total", mg("160", "abc", "50")),
    blank("150 with total 200 and HDL 50", mg("150", "200", "50")),
    // Both sides round to three decimals before comparing; unrounded the LDL side is larger.
    blank("111.2 with total 131.2 and HDL 20", mg("111.2", "131.2", "20")),
    blank("4.083 with 5.084 and 1.001 mmol/L", { ...mg("4.083", "5.084", "1.001"), ...SI }),
    ["4.144 with 5.180 and 1.295 mmol/L", { ...mg("4.144", "5.180", "1.295"), ...SI }, "warning", NON_HDL],
    blank("190 mg/dL: out of the risk range, but a valid entry", mg("190")),
  ]);
  // The previous values would give 200 - 50 = 150 and trip the warning for 160, so a blank result
  // shows that they are not consulted.
  it("compares the current LDL with the current total and HDL only", () => {
    const previous = { BaselineTotalCholesterolValue: "200", BaselineHDLCholesterolValue: "50" };
    expect(NOTICES.ldlValidation(reading({ ...mg("160"), ...previous }))).toBe(notifications.blank[0]);
  });

  table("baselineTotalCholesterolValidation", [
    ["absent with baselineValidate", { ...BASE_ON }, "warning", "Enter a value"],
    blank("absent with validate only", { ...ON }),
    ["emptied", { BaselineTotalCholesterolValue: "" }, "error", FORMAT],
    [
      "321 mg/dL",
      { BaselineTotalCholesterolValue: "321" },
      "warning",
      "Please enter a value between 130 - 320 mg/dL",
    ],
    [
      "8.3 mmol/L",
      { BaselineTotalCholesterolValue: "8.3", ...SI },
      "warning",
      "Please enter a value between 3.367 - 8.288 mmol/L",
    ],
  ]);
  // Unlike the current HDL text, this one has a single blank before 20, so the two lists cannot
  // share one message.
  table("baselineHdlValidation", [
    [
      "15 mg/dL, one blank",
      { BaselineHDLCholesterolValue: "15" },
      "warning",
      "Please enter a value between 20 - 100 mg/dL",
    ],
    [
      "0.517 mmol/L",
      { BaselineHDLCholesterolValue: "0.517", ...SI },
      "warning",
      "Please enter a value between 0.518 - 2.59 mmol/L",
    ],
    ["emptied", { BaselineHDLCholesterolValue: "" }, "error", FORMAT],
  ]);
  // The previous-visit counterpart of `mg`; keeping the two apart lets a case mix current and
  // previous values.
  const base = (ldl: string, total?: string, hdl?: string): Entries => ({
    BaselineLDLCholesterolValue: ldl,
    BaselineTotalCholesterolValue: total,
    BaselineHDLCholesterolValue: hdl,
  });
  // The mg/dL range reads "30-300" here and "30 - 300" for the current LDL. The case with a
  // current total and HDL must stay blank: the previous ones are absent, so there is nothing to
  // compare 160 with. The last case fails on its four digits after the separator.
  table("baselineLdlValidation", [
    ["absent with baselineValidate", { ...BASE_ON }, "warning", "Enter a value"],
    ["29 mg/dL, no blanks", base("29"), "warning", "Please enter a value between 30-300 mg/dL"],
    [
      "7.771 mmol/L",
      { ...base("7.771"), ...SI },
      "warning",
      "Please enter a value between 0.777-7.770 mmol/L",
    ],
    ["160 with previous total 200 and HDL 50", base("160", "200", "50"), "warning", NON_HDL],
    blank("160 against the current total and HDL", { ...base("160"), ...mg("100", "200", "50") }),
    ["1,2345", base("1,2345"), "error", FORMAT],
  ]);
});

describe("the notice table", () => {
  // Goes through the whole of `notifications`, so a list added later with ids of its own fails
  // here until it is named in the condition.
  it("numbers only the age lists, by position", () => {
    for (const [list, notices] of Object.entries(notifications)) {
      const numbered = list === "age" || list === "baselineAge";
      notices.forEach((notice: Notice, position) => {
        expect(notice.id).toBe(numbered ? position : undefined);
      });
    }
  });

  // Notices are returned by reference, so a change made by one consumer would show up for all
  // others. One entry and one list are sampled.
  it("cannot be changed by a consumer", () => {
    expect(Object.isFrozen(notifications.age[2])).toBe(true);
    expect(Object.isFrozen(notifications.hdlCholesterol)).toBe(true);
  });

  // The pattern demands a blank right after the start of the text, and a straight apostrophe would
  // fail both checks. Comparing the keys as an array fixes their order too.
  it("keeps the tool tips' typographic apostrophes and the leading blank", () => {
    expect(formToolTips.previousvisitToolTip.text).toMatch(/^ Providing data .* patient’s current risk/);
    expect(formToolTips.statinToolTip.text).toContain("a patient’s cholesterol levels");
    expect(Object.keys(formToolTips)).toEqual([
      "ageToolTip",
      "ldlToolTip",
      "smokerToolTip",
      "statinToolTip",
      "aspirinToolTip",
      "previousvisitToolTip",
    ]);
  });
});

describe("allNotices", () => {
  // A Set of objects tests identity, so a copy with equal status and text would not count as a
  // table entry.
  const tableEntries = new Set<Notice>(Object.values(notifications).flat());
  // Arbitrary short strings mostly exercise the format rules, while the digit pattern, with a
  // point or a comma, gets far enough to reach the range and comparison rules. Undefined stands
  // for a question not yet touched.
  const text = fc.option(
    fc.oneof(fc.string({ maxLength: 6 }), fc.stringMatching(/^\d{1,3}([.,]\d{1,3})?$/)),
    {
      nil: undefined,
    },
  );
  const yesNo = fc.constantFrom("Yes" as const, "No" as const, undefined);
  // The fields are drawn independently, so contradictory records occur, such as `VisitTypeUI` true
  // with `VisitType` false. The properties below must hold for those as well.
  const record: fc.Arbitrary<Entries> = fc.record({
    Age: text,
    BaselineAge: text,
    TotalCholesterolValue: text,
    HDLCholesterolValue: text,
    LDLCholesterolValue: text,
    BloodPressure: text,
    DBloodPressure: text,
    BaselineTotalCholesterolValue: text,
    BaselineHDLCholesterolValue: text,
    BaselineLDLCholesterolValue: text,
    BaselineBloodPressure: text,
    Sex: fc.constantFrom("Male" as const, undefined),
    Race: fc.constantFrom("White" as const, "Other" as const, undefined),
    Smoker: fc.constantFrom("Current" as const, "Former" as const, undefined),
    Diabetic: yesNo,
    Hypertension: yesNo,
    OnStatin: yesNo,
    OnAspirin: yesNo,
    BaselineDiabetic: yesNo,
    BaselineSmoker: yesNo,
    BaselineHypertension: yesNo,
    VisitTypeUI: fc.constantFrom(true, false, undefined),
    UnitOfMeasure: fc.boolean(),
    VisitType: fc.boolean(),
    validate: fc.boolean(),
    baselineValidate: fc.boolean(),
  });

  it("gives every question, in page order, an entry of the table itself", () => {
    fc.assert(
      fc.property(record, (entries) => {
        const all = allNotices(reading(entries));
        // String keys keep their insertion order, so this compares the order of the results and
        // not just the set of names.
        expect(Object.keys(all)).toEqual([...NOTICE_NAMES]);
        for (const name of NOTICE_NAMES) expect(tableEntries.has(all[name])).toBe(true);
      }),
    );
  });

  /** The record fields that one evaluation of a notice reads. */
  function fieldsRead(name: NoticeName, entries: Entries): string[] {
    const read = new Set<string>();
    const fields = new Proxy(
      { ...initialFields(), ...entries },
      {
        // Catches reads by destructuring as well as direct access, including those
        // `PatientReading` makes on its record when it is built or when it derives a number.
        get(target, key, receiver) {
          read.add(String(key));
          return Reflect.get(target, key, receiver);
        },
      },
    );
    // The notice itself is discarded; only the reads it caused matter.
    NOTICES[name](new PatientReading(fields));
    // Sorted so that two branches reading the same fields in a different order still compare
    // equal.
    return [...read].sort();
  }

  // A reactive caller only re-runs a notice (and its reset) for the fields it read last time.
  it.each(NOTICE_NAMES)("%s reads the same fields whatever branch it takes", (name) => {
    // The empty record is the reference because nearly every question is unanswered there and most
    // functions return at their first test. `ldlValidation`, for example, must already have read
    // the total and HDL entries by then; a field read only further down would be missing from this
    // list and fail the comparison.
    const fresh = fieldsRead(name, {});
    fc.assert(
      fc.property(record, (entries) => {
        expect(fieldsRead(name, entries)).toEqual(fresh);
      }),
    );
  });

  // Written out in full because `NOTICE_NAMES` is derived from the key order of `NOTICES`: the
  // property test above compares against that same list and would not notice a reordering. The
  // PREVENT entries are filtered out and must not appear.
  it("lists the estimate screen's questions, then the previous-visit card", () => {
    expect(NOTICE_NAMES).toEqual([
      "ageValidation",
      "sexValidation",
      "raceValidation",
      "bloodPresureValidation",
      "DBloodPressureValidation",
      "totalCholesterolValidation",
      "hdlValidation",
      "ldlValidation",
      "diabeticValidation",
      "smokerValidation",
      "smokingSelectValidation",
      "hypertensionValidation",
      "statinValidation",
      "aspirinValidation",
      "visitTypeValidation",
      "baselineAgeValidation",
      "baselineTotalCholesterolValidation",
      "baselineHdlValidation",
      "baselineLdlValidation",
      "baselineBloodPresureValidation",
      "baselineHypertensionValidation",
      "baselineDiabeticValidation",
      "baselineSmokerValidation",
    ]);
  });
});

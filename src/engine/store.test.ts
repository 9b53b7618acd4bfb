/*
 * Runs one set of rule tests against two implementations of `Store`, a plain one and a reactive
 * one, and tests copying on the plain one alone. A rule is a function that reads fields through
 * `s.f` and may write others; the reads of its last run decide which later writes make it due.
 * Most tests push names to a log or count runs, clear that record after the store's initial
 * settle, then write fields and compare what ran. Expected logs therefore depend on the order of
 * the rules in the array.
 */
import { describe, expect, it } from "vitest";
import { initialFields } from "./fields.ts";
import { SignalStore } from "./record.ts";
import { PlainStore, type Rule, type Store } from "./store.ts";

/**
 * Takes a factory rather than an instance, so each test gets its own fields and no rule state
 * carries over.
 */
const stores: [string, (rules: readonly Rule[]) => Store][] = [
  ["the plain store", (rules) => new PlainStore(initialFields(), rules)],
  ["the reactive store", (rules) => new SignalStore(initialFields(), rules)],
];

describe.each(stores)("rules in %s", (_, storeWith) => {
  it("run once at the start, then only when a field they read changes, the first due rule first", () => {
    const log: string[] = [];
    const ageTwice: Rule = (s) => {
      log.push("ageTwice");
      const age = s.f.Age;
      if (age !== undefined && !age.endsWith("0")) s.write("BaselineAge", `${age}0`);
    };
    const sexOnly: Rule = (s) => {
      log.push("sexOnly");
      // The bare property access is the read being tracked; without it the rule would depend on
      // nothing.
      s.f.Sex;
    };
    const baseline: Rule = (s) => {
      log.push("baseline");
      // Writing "4" a second time changes nothing, which is what lets this loop end.
      if (s.f.BaselineAge !== undefined) s.write("Age", "4");
    };
    const store = storeWith([ageTwice, sexOnly, baseline]);
    expect(log).toEqual(["ageTwice", "sexOnly", "baseline"]);
    log.length = 0;
    store.write("Age", "5");
    // ageTwice writes BaselineAge; baseline then writes Age, so ageTwice is due again before it.
    expect(log).toEqual(["ageTwice", "baseline", "ageTwice", "baseline"]);
    // Age "5" gives baseline age "50", which sets the age to "4", which gives "40"; the last write
    // of "4" is no change.
    expect([store.peek("Age"), store.peek("BaselineAge")]).toEqual(["4", "40"]);
    log.length = 0;
    store.write("Race", "White");
    expect(log).toEqual([]);
  });

  it("settle once at the end of a batch", () => {
    let runs = 0;
    const store = storeWith([
      (s) => {
        runs++;
        s.f.Age;
        s.f.Sex;
      },
    ]);
    store.batch(() => {
      store.write("Age", "50");
      store.write("Sex", "Male");
      // The one run so far is that of the store's creation.
      expect(runs).toBe(1);
    });
    expect(runs).toBe(2);
  });

  it("are not limited in number", () => {
    // Forty rules, the last of which copies the age.
    const rules: Rule[] = Array.from({ length: 40 }, (_, i) => (s) => {
      // Only index 39 acts, so the copied age proves that the last rule became due.
      if (i === 39 && s.f.Age !== undefined) s.write("BaselineAge", s.f.Age);
    });
    const store = storeWith(rules);
    store.write("Age", "61");
    expect(store.peek("BaselineAge")).toBe("61");
  });

  it("that never settle are an error naming them", () => {
    const settled: Rule = (s) => {
      s.f.Sex;
    };
    // With `tock` copying the age back, the age alternates "1", "2", "1" without end. `settled`
    // reads neither field, so the error leaves it out.
    const tick: Rule = (s) => s.write("Age", s.f.BaselineAge === "1" ? "2" : "1");
    const tock: Rule = (s) => {
      const age = s.f.Age;
      s.write("BaselineAge", age);
    };
    expect(() => storeWith([settled, tick, tock])).toThrow(
      "the record's rules do not settle (still running after 1000 runs): tick, tock",
    );
  });
});

describe.each(stores)("read tracking in %s", (_, storeWith) => {
  it("tells every field apart, the last ones too, and each rule's reads from the others'", () => {
    const log: string[] = [];
    // HbA1cValue is the last field and validate the 33rd; Sex and Race are the first two.
    const lastFields: Rule = (s) => {
      log.push("lastFields");
      s.f.validate;
      s.f.HbA1cValue;
    };
    const secondField: Rule = (s) => {
      log.push("secondField");
      s.f.Race;
    };
    const store = storeWith([lastFields, secondField]);
    log.length = 0;
    // JavaScript's bit shifts wrap at 32, so in a single-number mask the 33rd field would share a
    // bit with the first, and this write would wrongly run `lastFields`.
    store.write("Sex", "Male");
    store.write("baselineValidate", true);
    expect(log).toEqual([]);
    store.write("validate", true);
    store.write("HbA1cValue", "6.1");
    expect(log).toEqual(["lastFields", "lastFields"]);
    log.length = 0;
    store.write("Race", "White");
    expect(log).toEqual(["secondField"]);
  });
  it("re-run a rule only for what it read on its last run, not on earlier ones", () => {
    const log: string[] = [];
    // Reads the age only while the patient is male; the second rule reads the age always.
    const maleAge: Rule = (s) => {
      log.push("maleAge");
      if (s.f.Sex === "Male") s.f.Age;
    };
    const age: Rule = (s) => {
      log.push("age");
      s.f.Age;
    };
    const store = storeWith([maleAge, age]);
    store.write("Sex", "Male");
    store.write("Age", "50");
    // The first two entries are the initial runs, the third follows the sex, and the last two
    // follow the age, which `maleAge` now reads.
    expect(log).toEqual(["maleAge", "age", "maleAge", "maleAge", "age"]);
    log.length = 0;
    store.write("Sex", "Female");
    store.write("Age", "51");
    // The run for "Female" skips the age read, so the age write that follows reaches only `age`.
    expect(log).toEqual(["maleAge", "age"]);
  });
});

describe.each(stores)("the runner in %s", (_, storeWith) => {
  it("takes no read outside a rule for a rule's", () => {
    const log: string[] = [];
    const store = storeWith([
      (s) => {
        log.push("first");
        s.f.Age;
      },
      (s) => {
        log.push("second");
        s.f.Race;
      },
    ]);
    log.length = 0;
    store.f.Sex;
    store.write("Sex", "Male");
    expect(log).toEqual([]);
  });

  it("settles a nested batch only at the end of the outermost", () => {
    let runs = 0;
    const store = storeWith([
      (s) => {
        runs++;
        s.f.Age;
      },
    ]);
    store.batch(() => {
      store.batch(() => store.write("Age", "50"));
      // The inner batch has ended here, yet the count is still that of the initial run.
      expect(runs).toBe(1);
    });
    expect(runs).toBe(2);
  });

  /** A rule that counts the age up to `limit`, one run per step: limit + 1 runs in all. */
  const countUpTo =
    (limit: number): Rule =>
    (s) => {
      // The rule reads the field it writes, so its own write makes it due again.
      const n = Number(s.f.Age ?? "0");
      if (n < limit) s.write("Age", String(n + 1));
    };

  it("allows a thousand runs in one settle, and no more", () => {
    // Limit 999 takes 999 writing runs and a last one that finds nothing to do, exactly 1000;
    // limit 1000 would need 1001.
    expect(storeWith([countUpTo(999)]).peek("Age")).toBe("999");
    expect(() => storeWith([countUpTo(1000)])).toThrow("still running after 1000 runs");
  });

  it("names a rule without a name by its position", () => {
    const rules: Rule[] = [
      () => {},
      (s) => s.write("Age", s.f.BaselineAge === "1" ? "2" : "1"),
      (s) => s.write("BaselineAge", s.f.Age),
    ];
    // Positions count from 1, and the empty first rule is not among those still running.
    expect(() => storeWith(rules)).toThrow("do not settle (still running after 1000 runs): rule 2, rule 3");
  });
});

describe("a copy of a plain store", () => {
  it("starts in the state of its original, rules included, and changes apart from it", () => {
    const log: string[] = [];
    const maleAge: Rule = (s) => {
      log.push("maleAge");
      if (s.f.Sex !== "Female") s.f.Age;
    };
    const original = new PlainStore({ ...initialFields(), Race: "White" }, [maleAge]);
    const first = original.copy();
    expect(first.peek("Race")).toBe("White");
    first.write("Sex", "Female");
    // In `first` the rule last ran for "Female" and no longer reads the age. Had the copies shared
    // their tracked reads, the age write on `second` below would log nothing.
    first.write("Age", "50");
    log.length = 0;
    const second = original.copy();
    // The log was cleared before the second copy was made, so the single entry expected below also
    // shows that copying runs no rule.
    second.write("Age", "50");
    expect([second.peek("Age"), second.peek("Sex"), original.peek("Age")]).toEqual([
      "50",
      undefined,
      undefined,
    ]);
    // The second copy's rule still reads the age, as the original's did.
    expect(log).toEqual(["maleAge"]);
  });
});

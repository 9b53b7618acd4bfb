import { type FieldName, fieldsFrom, initialFields, type RecordFields } from "./fields.ts";

/**
 * Where the record's fields live. The application keeps them in reactive fields; the batch
 * command in a plain object. The rules of `rules.ts` are written once against this interface,
 * and one `RuleRunner` schedules them for both.
 */
export interface Store {
  /** Reads the fields (in the application, a read is tracked by whatever computes). */
  readonly f: RecordFields;
  /** Reads one field without tracking it. */
  peek<K extends FieldName>(name: K): RecordFields[K];
  write<K extends FieldName>(name: K, value: RecordFields[K]): void;
  /** Runs `fn` so that nothing observes its writes one by one. */
  batch(fn: () => void): void;
}

/**
 * A rule that keeps the record consistent: it reads the record and writes where its condition
 * holds. Running a rule again on a record it has already settled writes nothing.
 */
export type Rule = (store: Store) => void;

export const FIELD_NAMES = Object.keys(initialFields()) as readonly FieldName[];
export const FIELD_INDEX: ReadonlyMap<FieldName, number> = new Map(FIELD_NAMES.map((name, i) => [name, i]));
/** 32-bit words per rule for the fields it read. */
const WORDS = Math.ceil(FIELD_NAMES.length / 32);

/** Rule runs in one settle beyond which the rules count as a loop. */
const MAX_RUNS = 1000;
/** The last runs whose rules a loop error names. */
const LOOP_WINDOW = 64;

const ruleName = (rule: Rule, index: number): string => rule.name || `rule ${index + 1}`;

/**
 * Schedules the record's rules, for the application and the batch command alike: each rule once
 * at the start, then again after a write (or at the end of a batch) that changed a field the rule
 * read on its last run; when several are due, the first in order runs first. A set of rules that
 * keeps writing is an error naming them, never a silent stop.
 */
export class RuleRunner {
  /**
   * The fields each rule read on its last run, as bits: field `f` of rule `r` is bit `f % 32` of
   * `reads[r × WORDS + ⌊f / 32⌋]`.
   */
  private readonly reads: number[];
  private readonly due: boolean[];
  private dueCount: number;
  private running = -1;
  private depth = 0;

  /** `run` runs one rule on the store (the application runs it untracked). */
  constructor(
    readonly rules: readonly Rule[],
    private readonly run: (rule: Rule) => void,
    from?: RuleRunner,
  ) {
    // Plain arrays: a batch of rows creates one runner per row, and these are cheaper to make.
    this.reads = from ? from.reads.slice() : new Array(rules.length * WORDS).fill(0);
    this.due = from ? from.due.slice() : new Array(rules.length).fill(true);
    this.dueCount = from ? from.dueCount : rules.length;
  }

  /** Records that the running rule, if any, read field `index`. */
  read(index: number): void {
    const rule = this.running;
    if (rule >= 0) this.reads[rule * WORDS + (index >> 5)] |= 1 << (index & 31);
  }

  /** Marks due every rule that read field `index` on its last run. */
  changed(index: number): void {
    const { reads, due } = this;
    const word = index >> 5;
    const bit = 1 << (index & 31);
    for (let rule = 0; rule < due.length; rule++) {
      if (!due[rule] && (reads[rule * WORDS + word] & bit) !== 0) {
        due[rule] = true;
        this.dueCount++;
      }
    }
  }

  /** Runs `fn` and settles after it, unless an enclosing batch will. */
  batch(fn: () => void): void {
    this.depth++;
    try {
      fn();
    } finally {
      this.depth--;
    }
    if (this.depth === 0) this.settle();
  }

  /** After a write outside any batch. */
  settleUnlessBatched(): void {
    if (this.depth === 0) this.settle();
  }

  /** Runs due rules, first in order first, until none is due. */
  settle(): void {
    if (this.dueCount === 0) return;
    this.depth++;
    const recent: number[] = [];
    try {
      for (let runs = 0; this.dueCount > 0; runs++) {
        const rule = this.due.indexOf(true);
        this.due[rule] = false;
        this.dueCount--;
        if (runs >= MAX_RUNS - LOOP_WINDOW) recent.push(rule);
        if (runs >= MAX_RUNS) {
          const names = [...new Set(recent)].sort((a, b) => a - b).map((i) => ruleName(this.rules[i], i));
          throw new Error(
            `the record's rules do not settle (still running after ${MAX_RUNS} runs): ${names.join(", ")}`,
          );
        }
        // A loop: for a word or two, Array.prototype.fill costs several times more.
        for (let w = rule * WORDS; w < (rule + 1) * WORDS; w++) this.reads[w] = 0;
        const outer = this.running;
        this.running = rule;
        try {
          this.run(this.rules[rule]);
        } finally {
          this.running = outer;
        }
      }
    } finally {
      this.depth--;
    }
  }
}

/** The fields of a plain store, with reads recorded while a rule runs (getters defined once). */
class TrackedView {
  constructor(readonly store: PlainStore) {}
}
FIELD_NAMES.forEach((name, i) => {
  Object.defineProperty(TrackedView.prototype, name, {
    get(this: TrackedView) {
      return this.store.read(i);
    },
    enumerable: true,
  });
});

/**
 * A store over plain values, for the batch command: its rules run through the same `RuleRunner`
 * as the application's, so a row evaluated here goes through exactly the steps it goes through in
 * the application.
 */
export class PlainStore implements Store {
  /** The fields, with reads recorded while a rule runs. */
  readonly f: RecordFields;
  /** The values by field index. */
  private readonly slots: unknown[];
  /** The fields as one object, made when asked for after a change. */
  private fields: RecordFields | undefined;
  private readonly runner: RuleRunner;

  constructor(fields: RecordFields, rules: readonly Rule[] = [], from?: PlainStore) {
    this.slots = from ? from.slots.slice() : FIELD_NAMES.map((name) => fields[name]);
    this.fields = from?.fields;
    this.f = new TrackedView(this) as unknown as RecordFields;
    this.runner = new RuleRunner(rules, (rule) => rule(this), from?.runner);
    this.runner.settle();
  }

  /** The fields, untracked: a record of their values now, which later writes leave as it is. */
  get values(): RecordFields {
    if (this.fields === undefined) this.fields = fieldsFrom(this.slots);
    return this.fields;
  }

  /** A store in the state of this one, rules included: cheaper than settling a new one. */
  copy(): PlainStore {
    return new PlainStore(this.values, this.runner.rules, this);
  }

  /** @internal A tracked read of field `index`. */
  read(index: number): unknown {
    this.runner.read(index);
    return this.slots[index];
  }

  peek<K extends FieldName>(name: K): RecordFields[K] {
    return this.slots[FIELD_INDEX.get(name) as number] as RecordFields[K];
  }

  write<K extends FieldName>(name: K, value: RecordFields[K]): void {
    const index = FIELD_INDEX.get(name) as number;
    if (Object.is(this.slots[index], value)) return;
    this.slots[index] = value;
    this.fields = undefined;
    this.runner.changed(index);
    this.runner.settleUnlessBatched();
  }

  batch(fn: () => void): void {
    this.runner.batch(fn);
  }
}

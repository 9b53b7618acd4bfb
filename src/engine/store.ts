import { type FieldName, initialFields, type RecordFields } from "./fields.ts";

/**
 * Where the record's fields live. The application keeps them in reactive fields; the batch
 * command in a plain object. The rules of `rules.ts` are written once against this interface.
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
 * holds. The application runs each as an effect; a plain store runs it the same way.
 */
export type Rule = (store: Store) => void;

/** Guards against a set of rules that would never settle. */
const MAX_RUNS = 1000;

const FIELD_NAMES = Object.keys(initialFields()) as FieldName[];
const FIELD_INDEX = new Map(FIELD_NAMES.map((name, i) => [name, i]));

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
 * A store over a plain object that runs its rules as the application runs effects: each rule
 * once at the start, then again after a write (or at the end of a batch) that changed a field
 * the rule read on its last run. So a row evaluated here goes through exactly the steps it
 * goes through in the application. Rules are tracked by bit, so there are at most 31.
 */
export class PlainStore implements Store {
  /** The fields, untracked. */
  readonly values: RecordFields;
  /** The fields, with reads recorded while a rule runs. */
  readonly f: RecordFields;
  /** For each field, the bits of the rules that read it on their last run. */
  private readonly readers = new Int32Array(FIELD_NAMES.length);
  /** The same values by field index: the rules read them often. */
  private readonly slots: unknown[];
  private dirty = 0;
  private running = 0;
  private depth = 0;

  constructor(
    fields: RecordFields,
    private readonly rules: readonly Rule[] = [],
  ) {
    if (rules.length > 31) throw new Error("a plain store tracks at most 31 rules");
    this.values = fields;
    this.slots = FIELD_NAMES.map((name) => fields[name]);
    this.f = new TrackedView(this) as unknown as RecordFields;
    this.dirty = rules.length === 0 ? 0 : (1 << rules.length) - 1;
    this.settle();
  }

  /** @internal A tracked read of field `index`. */
  read(index: number): unknown {
    this.readers[index] |= this.running;
    return this.slots[index];
  }

  peek<K extends FieldName>(name: K): RecordFields[K] {
    return this.values[name];
  }

  write<K extends FieldName>(name: K, value: RecordFields[K]): void {
    if (Object.is(this.values[name], value)) return;
    this.values[name] = value;
    const index = FIELD_INDEX.get(name) as number;
    this.slots[index] = value;
    this.dirty |= this.readers[index];
    if (this.depth === 0) this.settle();
  }

  batch(fn: () => void): void {
    this.depth++;
    try {
      fn();
    } finally {
      this.depth--;
    }
    if (this.depth === 0) this.settle();
  }

  private run(i: number): void {
    const bit = 1 << i;
    const readers = this.readers;
    for (let j = 0; j < readers.length; j++) readers[j] &= ~bit;
    const outer = this.running;
    this.running = bit;
    try {
      this.rules[i](this);
    } finally {
      this.running = outer;
    }
  }

  private settle(): void {
    this.depth++;
    try {
      for (let runs = 0; this.dirty !== 0 && runs < MAX_RUNS; runs++) {
        const i = 31 - Math.clz32(this.dirty & -this.dirty); // the first dirty rule in order
        this.dirty &= ~(1 << i);
        this.run(i);
      }
    } finally {
      this.depth--;
    }
  }
}

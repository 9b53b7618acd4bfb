import type { FieldName, RecordFields } from "./fields.ts";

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
 * holds. The application runs each as an effect; a plain store runs them all after every write
 * or batch, until nothing changes.
 */
export type Rule = (store: Store) => void;

/** Guards against a set of rules that would never settle. */
const MAX_ROUNDS = 20;

export class PlainStore implements Store {
  readonly f: RecordFields;
  private depth = 0;
  private changed = false;

  constructor(
    fields: RecordFields,
    private readonly rules: readonly Rule[] = [],
  ) {
    this.f = fields;
    this.settle();
  }

  peek<K extends FieldName>(name: K): RecordFields[K] {
    return this.f[name];
  }

  write<K extends FieldName>(name: K, value: RecordFields[K]): void {
    if (Object.is(this.f[name], value)) return;
    this.f[name] = value;
    this.changed = true;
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

  private settle(): void {
    this.depth++;
    try {
      for (let round = 0; round < MAX_ROUNDS; round++) {
        this.changed = false;
        for (const rule of this.rules) rule(this);
        if (!this.changed) return;
      }
    } finally {
      this.depth--;
    }
  }
}

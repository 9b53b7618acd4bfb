/** The batch command's `prevent` key and its CSV columns. */
import type { PatientReading } from "../engine/fields.ts";
import { HORIZONS, type Horizon, OUTCOMES, type Outcome, type PreventModel } from "../engine/prevent.ts";
import { type PreventInput, preventEstimate } from "../engine/preventRecord.ts";
import { riskText } from "../engine/texts.ts";

type PerOutcome<T> = Record<Outcome, T>;

export interface PreventOutput {
  model: PreventModel;
  /** "6.3%" or "~%". */
  tenYear: PerOutcome<string>;
  thirtyYear: PerOutcome<string>;
  /** The same risks as fractions; null where there is none. */
  raw: Record<Horizon, PerOutcome<number | null>>;
  missing: PreventInput[];
}

// Loops, not Object.fromEntries or closures: the batch command builds these four objects for
// every row.
function texts(risks: Readonly<PerOutcome<number>>): PerOutcome<string> {
  const out = {} as PerOutcome<string>;
  for (const o of OUTCOMES) out[o] = riskText(risks[o]);
  return out;
}

function fractions(risks: Readonly<PerOutcome<number>>): PerOutcome<number | null> {
  const out = {} as PerOutcome<number | null>;
  for (const o of OUTCOMES) out[o] = Number.isFinite(risks[o]) ? risks[o] : null;
  return out;
}

export function preventOutput(r: PatientReading): PreventOutput {
  const { model, risks, missing } = preventEstimate(r);
  return {
    model,
    tenYear: texts(risks.tenYear),
    thirtyYear: texts(risks.thirtyYear),
    raw: { tenYear: fractions(risks.tenYear), thirtyYear: fractions(risks.thirtyYear) },
    missing: [...missing],
  };
}

export const PREVENT_COLUMNS: readonly string[] = [
  "prevent.model",
  ...HORIZONS.flatMap((h) => OUTCOMES.map((o) => `prevent.${h}.${o}`)),
  ...HORIZONS.flatMap((h) => OUTCOMES.map((o) => `prevent.raw.${h}.${o}`)),
  "prevent.missing",
];

/** The CSV fields in the order of `PREVENT_COLUMNS`; the missing inputs separated by blanks. */
export const preventFields = (p: PreventOutput): unknown[] => [
  p.model,
  ...HORIZONS.flatMap((h) => OUTCOMES.map((o) => p[h][o])),
  ...HORIZONS.flatMap((h) => OUTCOMES.map((o) => p.raw[h][o])),
  p.missing.join(" "),
];

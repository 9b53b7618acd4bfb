import { adviceVariables, recommendationType } from "../src/advice/select.ts";
import { recommendationUnlock } from "../src/app/unlock.ts";
import { applyRow, readRow } from "../src/cli/batch.ts";
import { initialFields, PatientReading } from "../src/engine/fields.ts";
import { FORECAST_SETS, Formula } from "../src/engine/formula.ts";
import * as risk from "../src/engine/risk.ts";
import { recordRules } from "../src/engine/rules.ts";
import { PlainStore } from "../src/engine/store.ts";
import { applyDeepLink } from "../src/form/deeplink.ts";
import { formRules } from "../src/form/formRules.ts";
import { allNotices } from "../src/form/notices.ts";

const row: Record<string, string> = {
  age: "55",
  gender: "m",
  race: "wh",
  chol: "213",
  hdl: "50",
  ldl: "130",
  bp: "120",
  dbp: "78",
  diab: "f",
  smoker: "f",
  hyp: "f",
  compare: "f",
};
const time = (name: string, fn: () => unknown) => {
  for (let i = 0; i < 2000; i++) fn();
  const t = performance.now();
  for (let i = 0; i < 20000; i++) fn();
  console.log(name.padEnd(16), (((performance.now() - t) / 20000) * 1000).toFixed(2), "µs");
};
time("apply no rules", () => {
  const s = new PlainStore(initialFields(), []);
  applyDeepLink(
    s,
    (n) => row[n],
    () => true,
  );
});
time("apply record", () => {
  const s = new PlainStore(initialFields(), recordRules);
  applyDeepLink(
    s,
    (n) => row[n],
    () => true,
  );
});
time("apply form", () => {
  const s = new PlainStore(initialFields(), formRules);
  applyDeepLink(
    s,
    (n) => row[n],
    () => true,
  );
});
time("apply all", () => applyRow(row));
const r = new PatientReading(applyRow(row).store.values);
time("read", () => readRow(r));
time("notices", () => allNotices(r));
time("advice", () => recommendationType(adviceVariables(r)));
time("unlock", () => recommendationUnlock(r));
time("forecasts", () => {
  const f = new Formula(r);
  const from = f.startingPoint();
  for (const s of FORECAST_SETS) risk.projectionText(f.forecast(s.members, from));
});
time("shown", () => risk.shownTenYearRisk(r));
time("lifetime", () => risk.yourLifeTimeRisk(r));
time("stringify", () => JSON.stringify(readRow(r)));

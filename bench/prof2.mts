import { applyRow, readRow } from "../src/cli/batch.ts";
import { PatientReading } from "../src/engine/fields.ts";

const row = {
  age: 55,
  gender: "m",
  race: "wh",
  chol: 213,
  hdl: 50,
  ldl: 130,
  bp: 120,
  dbp: 78,
  diab: "f",
  smoker: "f",
  hyp: "f",
  compare: "f",
};
for (let i = 0; i < 30000; i++) {
  const s = applyRow(row);
  readRow(new PatientReading(s.store.values));
}

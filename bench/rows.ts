// Generated patient rows for the benchmarks.

/** A deterministic generator of varied rows in both units, at and around the limits. */
export function* rows(count: number): Generator<string> {
  let seed = 42;
  const next = () => {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    return seed / 0x7fffffff;
  };
  const pick = <T>(xs: readonly T[]): T => xs[Math.floor(next() * xs.length)];
  const between = (lo: number, hi: number, decimals = 0) =>
    Number((lo + next() * (hi - lo)).toFixed(decimals));
  for (let i = 0; i < count; i++) {
    const si = next() < 0.2;
    const chol = (mg: number) => (si ? Number((mg * 0.0259).toFixed(3)) : mg);
    const followUp = next() < 0.2;
    const row: Record<string, unknown> = {
      age: between(18, 82),
      gender: pick(["m", "f", "male", "x"]),
      race: pick(["wh", "aa", "ot"]),
      chol: chol(between(120, 330)),
      hdl: chol(between(15, 105)),
      ldl: chol(between(40, 200)),
      bp: between(85, 205),
      dbp: between(55, 135),
      diab: pick(["t", "f"]),
      smoker: pick(["t", "f", "q"]),
      hyp: pick(["t", "f"]),
      statin: pick(["t", "f"]),
      aspirin: pick(["t", "f"]),
      former: pick(["unknown", "less6", "less1.5", "more5"]),
    };
    if (si) row.unitofmeasurement = "si";
    if (followUp) {
      Object.assign(row, {
        compare: "t",
        baseage: Number(row.age) - between(0, 5),
        basechol: chol(between(130, 320)),
        basehdl: chol(between(20, 100)),
        baseldl: chol(between(40, 200)),
        basebp: between(90, 200),
        basediab: pick(["t", "f"]),
        basesmoker: pick(["t", "f"]),
        basehyp: pick(["t", "f"]),
      });
    } else if (next() < 0.5) {
      row.compare = "f";
    }
    yield JSON.stringify(row);
  }
}

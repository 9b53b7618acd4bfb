import { describe, expect, it } from "vitest";
import { bodyMassIndex, ckdEpi2021, creatinineMgDl } from "./preventInputs.ts";

describe("ckdEpi2021", () => {
  // The race-free equation of Inker LA et al. (NEJM 2021, doi:10.1056/NEJMoa2102953) evaluated
  // term by term in double precision outside this code (Python 3), on both sides of each knot κ.
  it.each<[number, number, boolean, number]>([
    [1.2, 55, false, 71.4177959219211],
    [0.9, 50, false, 104.0490129932253],
    [2.0, 70, false, 35.24299672901596],
    [0.7, 50, false, 112.25342341048423],
    [0.6, 45, true, 112.73472028679367],
    [0.7, 40, true, 112.05430679879757],
    [1.0, 70, true, 60.606049132745035],
  ])("creatinine %s mg/dL at %s (female %s) is %s", (scr, age, female, egfr) => {
    expect(ckdEpi2021(scr, age, female)).toBeCloseTo(egfr, 10);
  });

  it("is not a number for a creatinine that is not positive", () => {
    expect(ckdEpi2021(0, 50, false)).toBeNaN();
    expect(ckdEpi2021(Number.NaN, 50, true)).toBeNaN();
  });

  it("takes µmol/L at 88.4 per mg/dL", () => {
    expect(creatinineMgDl(88.4, "µmol/L")).toBe(1);
    expect(creatinineMgDl(1.1, "mg/dL")).toBe(1.1);
  });
});

describe("bodyMassIndex", () => {
  it.each<[number, number, "metric" | "us", number]>([
    [80, 175, "metric", 26.122448979591837],
    // Pound and inch by their exact definitions (0.45359237 kg, 0.0254 m).
    [150, 65, "us", 24.961050164703877],
  ])("%s by %s (%s) is %s kg/m²", (weight, height, units, bmi) => {
    expect(bodyMassIndex(weight, height, units)).toBeCloseTo(bmi, 12);
  });

  it("needs a positive weight and height", () => {
    expect(bodyMassIndex(0, 170, "metric")).toBeNaN();
    expect(bodyMassIndex(70, Number.NaN, "us")).toBeNaN();
    expect(bodyMassIndex(70, 0, "metric")).toBeNaN();
    expect(bodyMassIndex(70, -170, "metric")).toBeNaN();
  });
});

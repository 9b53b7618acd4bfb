/** What the score bar shows, as a pure function of the values it reads. */
import { NO_RISK } from "../../engine/texts.ts";

export interface ScoreBarInput {
  young: boolean;
  ldlMessage: string | undefined;
  tenYearRisk: string;
  riskRange: string;
  visitAnswered: boolean;
  followUp: boolean;
  /** The id of the current age notice (3 is the lifetime-age notice). */
  ageNoticeId: number | undefined;
  previousRisk: string;
  previousRiskRange: string;
  lifetimeRisk: string;
  optimalRisk: string;
}

/** What stands under the caption of the current-risk block. */
export type CurrentRisk =
  | { kind: "risk"; text: string; category: string | undefined }
  | { kind: "young" }
  | { kind: "ldl"; message: string };

export type ScoreBar =
  | { kind: "placeholder" }
  | {
      kind: "shown";
      current: CurrentRisk;
      /** At a follow-up visit: the previous risk beside the current one. */
      previous: { text: string; category: string } | undefined;
      /** undefined at a follow-up visit; "ageLimit" replaces the value by the 20-to-59 text. */
      lifetime: { kind: "value"; text: string } | { kind: "ageLimit" } | undefined;
      optimal: { kind: "value"; text: string } | { kind: "ageLimit" };
    };

export function scoreBarState(x: ScoreBarInput): ScoreBar {
  const riskAvailable = x.tenYearRisk !== NO_RISK;
  if (!x.young && x.ldlMessage === undefined && !riskAvailable && !x.visitAnswered)
    return { kind: "placeholder" };
  let current: CurrentRisk;
  if (x.young) current = { kind: "young" };
  else if (x.ldlMessage !== undefined) current = { kind: "ldl", message: x.ldlMessage };
  else current = { kind: "risk", text: x.tenYearRisk, category: riskAvailable ? x.riskRange : undefined };
  return {
    kind: "shown",
    current,
    previous: x.followUp ? { text: x.previousRisk, category: x.previousRiskRange } : undefined,
    lifetime: x.followUp
      ? undefined
      : x.ageNoticeId === 3
        ? { kind: "ageLimit" }
        : { kind: "value", text: x.lifetimeRisk },
    optimal: x.young ? { kind: "ageLimit" } : { kind: "value", text: x.optimalRisk },
  };
}

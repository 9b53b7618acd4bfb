/** The four therapies of a treatment scenario, in `id` order. */

export type TherapyText = "Smoking Cessation" | "Statin Therapy" | "BP Medication" | "Aspirin Therapy";

export interface Therapy {
  readonly id: "0" | "1" | "2" | "3";
  readonly text: string;
  readonly therapyText: TherapyText;
  readonly chartText: string;
}

export const therapies: readonly Therapy[] = [
  { id: "0", text: "Quit Smoking", therapyText: "Smoking Cessation", chartText: "no&nbsp;smoking" },
  { id: "1", text: "Start/Intensify Statin", therapyText: "Statin Therapy", chartText: "statin" },
  {
    id: "2",
    text: "Start/Add Blood Pressure Medication(s)",
    therapyText: "BP Medication",
    chartText: "BP meds",
  },
  { id: "3", text: "Start/continue aspirin therapy", therapyText: "Aspirin Therapy", chartText: "aspirin" },
];

/** Anything that names its therapy by `therapyText` (the scenario lists hold richer entries). */
export interface TherapyRef {
  readonly therapyText: string;
}

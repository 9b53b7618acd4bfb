/** Option lists of the patient form. The record stores an option's label (see `record.ts`). */

export type YesNo = "Yes" | "No";
export type SexLabel = "Male" | "Female";
export type RaceLabel = "White" | "African American" | "Other";
export type SmokerLabel = "Current" | "Former" | "Never";

export interface Option<L extends string = string> {
  readonly label: L;
  readonly value: string;
}

/** An entry of the quit-time list; `value` is the factor applied to the follow-up risk. */
export interface QuitTimeOption {
  readonly id: string;
  readonly label: string;
  readonly value: string;
}

const yesNo: readonly Option<YesNo>[] = [
  { label: "Yes", value: "true" },
  { label: "No", value: "false" },
];

export const sex: readonly Option<SexLabel>[] = [
  { label: "Male", value: "m" },
  { label: "Female", value: "f" },
];
export const race: readonly Option<RaceLabel>[] = [
  { label: "White", value: "wh" },
  { label: "African American", value: "aa" },
  { label: "Other", value: "o" },
];
export const diabetic = yesNo;
export const hypertension = yesNo;
export const onStatin = yesNo;
export const onAspirin = yesNo;
export const YesNoQuestion = yesNo;
export const smoker: readonly (Option<SmokerLabel> & { readonly class: string })[] = [
  { label: "Current", value: "true", class: "smoker-btn1" },
  { label: "Former", value: "Quit", class: "smoker-btn2" },
  { label: "Never", value: "false", class: "smoker-btn4" },
];
export const visitType: readonly { readonly label: YesNo; readonly value: boolean }[] = [
  { label: "Yes", value: true },
  { label: "No", value: false },
];

export const quiteSmoking: readonly QuitTimeOption[] = [
  { id: "1", label: "Unknown", value: "1" },
  { id: "2", label: "Less than 6 months ago", value: "1" },
  { id: "3", label: "6 months-1.5 years ago", value: "0.85" },
  { id: "4", label: "1.5-2.5 years ago", value: "0.73" },
  { id: "5", label: "2.5-3.5 years ago", value: "0.62" },
  { id: "6", label: "3.5-5 years ago", value: "0.53" },
  { id: "7", label: "More than 5 years ago", value: "0.45" },
];

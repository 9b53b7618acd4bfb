import { describe, expect, it } from "vitest";
import { errorTextBoxScroll, type QuestionBox } from "./scroll.ts";

const ABOUT_TAB = 3000;

const box = (status: string, top: number, left: number, hidden = false): QuestionBox => ({
  status,
  top,
  left,
  hidden,
});

describe("errorTextBoxScroll", () => {
  it.each([
    ["nothing flagged", [box("", 100, 0), box("highlighted", 200, 0)]],
    ["no boxes", []],
  ])("does nothing with %s", (_label, boxes) => {
    expect(errorTextBoxScroll(boxes, ABOUT_TAB)).toBeUndefined();
  });

  it.each<[string, QuestionBox[], number, number]>([
    [
      "a warning above an error further left: scroll to the warning, focus the error",
      [box("", 50, 0), box("warning", 600, 300), box("error", 900, 20)],
      200,
      2,
    ],
    ["a warning below an error: the error", [box("error", 500, 300), box("warning", 900, 20)], 100, 0],
    ["a warning level with an error: the warning", [box("error", 500, 20), box("warning", 500, 300)], 100, 0],
    [
      "the error only as far left: focus the warning",
      [box("warning", 500, 40), box("error", 900, 40)],
      100,
      0,
    ],
    ["warnings only: the first in page order", [box("warning", 900, 0), box("warning", 500, 0)], 500, 0],
    ["errors only: the first error", [box("", 10, 0), box("error", 700, 0), box("error", 600, 0)], 300, 1],
    [
      "a hidden warning counts at the top left, so it wins both ways",
      [box("error", 500, 10), box("warning", 800, 300, true)],
      -400,
      1,
    ],
    ["a lone box below the About tab: the tab's place", [box("warning", 3500, 0)], 2600, 0],
  ])("%s", (_label, boxes, scrollTo, focusIndex) => {
    expect(errorTextBoxScroll(boxes, ABOUT_TAB)).toEqual({ scrollTo, focusIndex });
  });
});

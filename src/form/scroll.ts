/** Where to scroll, and which input to focus, to show the first flagged question. */

export interface QuestionBox {
  /** The notice status applied to the box. */
  readonly status: string;
  readonly top: number;
  readonly left: number;
  /** A hidden box (the previous-visit card at an initial visit) still counts, at the top left. */
  readonly hidden: boolean;
}

export interface ScrollTarget {
  readonly scrollTo: number;
  /** Index into the boxes given of the box whose input gets the focus. */
  readonly focusIndex: number;
}

/** The target ends up this far below the top edge, clear of the sticky header. */
const TARGET_OFFSET = 400;

interface Placed {
  index: number;
  top: number;
  left: number;
}

function firstWith(boxes: readonly QuestionBox[], status: string): Placed | undefined {
  const index = boxes.findIndex((box) => box.status === status);
  if (index < 0) return undefined;
  const box = boxes[index];
  return box.hidden ? { index, top: 0, left: 0 } : { index, top: box.top, left: box.left };
}

/**
 * `boxes` in page order; `aboutTabTop` is the position of the footer's About tab (the bottom
 * of the page), which stands in for a kind of flag that no box has.
 */
export function errorTextBoxScroll(
  boxes: readonly QuestionBox[],
  aboutTabTop: number,
): ScrollTarget | undefined {
  const warning = firstWith(boxes, "warning");
  const error = firstWith(boxes, "error");
  const only = warning ?? error;
  if (only === undefined) return undefined;
  const target = (top: number, focus: Placed): ScrollTarget => ({
    scrollTo: top - TARGET_OFFSET,
    focusIndex: focus.index,
  });
  if (warning === undefined || error === undefined) {
    // The About tab stands in for the missing kind and is the target only when the box lies
    // below it; the focus still goes to the box, the only one with an input.
    return target(Math.min(only.top, aboutTabTop), only);
  }
  if (warning.top > error.top) return target(error.top, error);
  return target(warning.top, error.left < warning.left ? error : warning);
}

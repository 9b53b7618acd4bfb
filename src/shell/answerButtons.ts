/**
 * The answer buttons of the estimate screen take an answer at the first touch or pointer
 * focus and give the focus back, so that no focus ring or on-screen keyboard lingers.
 */
import { keyboardState } from "./inputFilter.ts";

const ANSWER = "button[data-answer]";
/** A touch that travels further than this is a scroll, not a tap. */
const TAP_SLOP_PX = 10;

const answerOf = (target: EventTarget | null): HTMLButtonElement | null =>
  target instanceof Element ? target.closest<HTMLButtonElement>(ANSWER) : null;

function press(button: HTMLButtonElement): void {
  // Leave the field being typed in first, as a tap that moved the focus would: leaving it is
  // what commits its value, and the answer must not overtake it.
  const active = button.ownerDocument.activeElement;
  if (active instanceof HTMLElement && active !== button) active.blur();
  if (!button.disabled) button.click();
  button.blur();
}

export function installAnswerButtons(doc: Document, isNativeApplication: () => boolean): void {
  // Only a focus that a pointer brings presses the button: a focus that the page moves there
  // itself (the scroll to a flagged question) must never answer a question.
  let pointerTarget: HTMLButtonElement | null = null;
  doc.addEventListener("pointerdown", (e) => {
    pointerTarget = answerOf(e.target);
  });
  doc.addEventListener("focusin", (e) => {
    const button = answerOf(e.target);
    if (button === null || button !== pointerTarget) return;
    pointerTarget = null;
    if (!keyboardState.isTabPressed && !isNativeApplication()) press(button);
  });

  // Pressed on the tap, not when the touch starts: a swipe that starts on a button scrolls the
  // form and must not answer anything.
  let touch: { button: HTMLButtonElement; x: number; y: number } | undefined;
  doc.addEventListener(
    "touchstart",
    (e) => {
      const button = answerOf(e.target);
      const t = e.touches[0];
      touch = button && t ? { button, x: t.clientX, y: t.clientY } : undefined;
    },
    { passive: true },
  );
  doc.addEventListener(
    "touchmove",
    (e) => {
      const t = e.touches[0];
      if (touch && t && Math.hypot(t.clientX - touch.x, t.clientY - touch.y) > TAP_SLOP_PX) touch = undefined;
    },
    { passive: true },
  );
  doc.addEventListener("touchend", (e) => {
    const started = touch;
    touch = undefined;
    if (started === undefined || answerOf(e.target) !== started.button) return;
    // The tap has answered; the click that the browser would synthesise must not answer again.
    e.preventDefault();
    press(started.button);
  });
}

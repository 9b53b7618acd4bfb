/**
 * The number fields' key and paste filter, the Tab/Enter tracker, and Enter as a move to the
 * next control. Installed once on the whole document.
 */

/** A decimal number with optional sign, fraction and exponent; blanks around it allowed. */
const NUMBER_TEXT = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;
const ENTRY_CHARACTER = /^[0-9.,]$/;

/** Whether a typed key may reach a number field (`key` as a `keypress` event gives it). */
export function numberKeyAllowed(key: string, shiftKey: boolean): boolean {
  if (shiftKey) return false;
  // Enter, Backspace and the keys that carry no character pass.
  if (key.length !== 1) return true;
  return ENTRY_CHARACTER.test(key);
}

/** Text that a virtual keyboard inserts: only the characters a number field accepts. */
export function numberTextAllowed(text: string): boolean {
  return [...text].every((c) => ENTRY_CHARACTER.test(c));
}

/** A paste goes through only when it reads as a number as a whole; blank text counts as one. */
export function numberPasteAllowed(text: string | undefined): boolean {
  if (text === undefined || text.trim() === "") return true;
  return NUMBER_TEXT.test(text);
}

/** Number fields are marked so, whatever their `type`. */
export const isNumberField = (target: EventTarget | null): target is HTMLInputElement =>
  target instanceof HTMLElement && target.matches("input[data-number]");

/** The last key pressed was Tab or Enter: a focus that follows came from the keyboard. */
export const keyboardState = { isTabPressed: false };

const CONTROLS = "input, select, textarea, button, a[href]";

const focusable = (el: HTMLElement): boolean =>
  !el.matches(":disabled") && el.tabIndex >= 0 && el.getClientRects().length > 0;

/** The control after `field` in document order that can take the focus, if any. */
export function nextControl(doc: Document, field: HTMLElement): HTMLElement | undefined {
  const all = [...doc.querySelectorAll<HTMLElement>(CONTROLS)];
  return all.slice(all.indexOf(field) + 1).find(focusable);
}

export function installInputFilter(doc: Document): void {
  doc.addEventListener("keydown", (e) => {
    keyboardState.isTabPressed = e.key === "Tab" || e.key === "Enter";
    const target = e.target;
    if (e.key !== "Enter" || !(target instanceof HTMLInputElement)) return;
    const next = nextControl(doc, target);
    if (next === undefined) return;
    target.blur();
    next.focus();
  });
  doc.addEventListener("keypress", (e) => {
    if (!isNumberField(e.target)) return;
    keyboardState.isTabPressed = false;
    if (!numberKeyAllowed(e.key, e.shiftKey)) e.preventDefault();
  });
  // Virtual keyboards send no key codes; their insertions are checked here.
  doc.addEventListener("beforeinput", (e) => {
    if (!isNumberField(e.target) || e.inputType !== "insertText" || e.data === null) return;
    if (!numberTextAllowed(e.data)) e.preventDefault();
  });
  doc.addEventListener("paste", (e) => {
    if (!isNumberField(e.target)) return;
    const text = e.clipboardData?.getData("text");
    if (!numberPasteAllowed(text)) e.preventDefault();
  });
}

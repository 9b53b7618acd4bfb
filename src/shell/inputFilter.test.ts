// @vitest-environment happy-dom
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import {
  installInputFilter,
  numberKeyAllowed,
  numberPasteAllowed,
  numberTextAllowed,
} from "./inputFilter.ts";

describe("numberKeyAllowed", () => {
  it.each([
    ["7", false, true],
    [".", false, true],
    [",", false, true],
    ["Enter", false, true],
    ["Backspace", false, true],
    ["-", false, false],
    ["+", false, false],
    ["e", false, false],
    [" ", false, false],
    ["5", true, false],
    ["Enter", true, false],
  ])("%j with Shift %s: %s", (key, shift, allowed) => {
    expect(numberKeyAllowed(key, shift)).toBe(allowed);
  });
});

describe("numberTextAllowed", () => {
  it.each([
    ["120", true],
    ["5,2", true],
    ["1e3", false],
    ["-5", false],
  ])("%j: %s", (text, allowed) => {
    expect(numberTextAllowed(text)).toBe(allowed);
  });
});

describe("numberPasteAllowed", () => {
  it.each([
    ["213", true],
    [" 5.517 ", true],
    ["-4.2e1", true],
    [".5", true],
    ["", true],
    ["   ", true],
    [undefined, true],
    ["5,2", false],
    ["12a", false],
    ["1.2.3", false],
    ["e5", false],
  ])("%j: %s", (text, allowed) => {
    expect(numberPasteAllowed(text)).toBe(allowed);
  });
});

describe("the installed filter", () => {
  beforeAll(() => installInputFilter(document));
  afterEach(() => {
    document.body.innerHTML = "";
  });

  const field = (attrs: string): HTMLInputElement => {
    document.body.innerHTML = `<input ${attrs}>`;
    return document.querySelector("input") as HTMLInputElement;
  };
  const refused = (target: HTMLElement, event: Event): boolean => !target.dispatchEvent(event);
  const paste = (text: string): Event => {
    const event = new Event("paste", { bubbles: true, cancelable: true });
    Object.defineProperty(event, "clipboardData", { value: { getData: () => text } });
    return event;
  };

  it("refuses keys and pastes only in number fields", () => {
    const number = field('type="text" data-number');
    expect(
      refused(number, new KeyboardEvent("keypress", { key: "x", bubbles: true, cancelable: true })),
    ).toBe(true);
    expect(
      refused(number, new KeyboardEvent("keypress", { key: "4", bubbles: true, cancelable: true })),
    ).toBe(false);
    expect(refused(number, paste("1,5"))).toBe(true);
    expect(refused(number, paste(" 150 "))).toBe(false);

    const search = field('type="text"');
    expect(
      refused(search, new KeyboardEvent("keypress", { key: "x", bubbles: true, cancelable: true })),
    ).toBe(false);
    expect(refused(search, paste("1,5"))).toBe(false);
  });
});

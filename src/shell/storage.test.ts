import { describe, expect, it } from "vitest";
import { dismissWelcome, isWelcomeDismissed, NOT_SHOW_KEY } from "./storage.ts";

const memory = (initial: Record<string, string> = {}): Storage => {
  const data = new Map(Object.entries(initial));
  return {
    getItem: (k: string) => data.get(k) ?? null,
    setItem: (k: string, v: string) => void data.set(k, v),
  } as Storage;
};
const refusing = {
  getItem: () => {
    throw new Error("SecurityError");
  },
  setItem: () => {
    throw new Error("QuotaExceededError");
  },
} as unknown as Storage;

describe("the welcome callout's dismissal", () => {
  it.each([
    ["no storage", undefined, false],
    ["a storage that refuses", refusing, false],
    ["nothing stored", memory(), false],
    ["any stored text", memory({ [NOT_SHOW_KEY]: "no" }), true],
  ])("with %s reads as dismissed: %s", (_, storage, dismissed) => {
    expect(isWelcomeDismissed(storage)).toBe(dismissed);
  });

  it("stores the text true, and reports a storage that refuses", () => {
    const storage = memory();
    expect(dismissWelcome(storage)).toBe(true);
    expect(storage.getItem(NOT_SHOW_KEY)).toBe("true");
    expect(dismissWelcome(refusing)).toBe(false);
    expect(dismissWelcome(undefined)).toBe(false);
  });
});

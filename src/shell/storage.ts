/** The welcome callout's "Do not show me this again", kept in local storage. */

export const NOT_SHOW_KEY = "ASCVDnotshow";

/** Local storage, or undefined where the browser refuses it (private modes, sandboxed frames). */
export function localStore(win: Window = window): Storage | undefined {
  try {
    return win.localStorage ?? undefined;
  } catch {
    return undefined;
  }
}

/** Any stored value hides the callout; only "true" is ever written. */
export function isWelcomeDismissed(storage: Storage | undefined): boolean {
  if (storage === undefined) return false;
  try {
    return storage.getItem(NOT_SHOW_KEY) !== null;
  } catch {
    return false;
  }
}

/** Stores the dismissal; false when it could not be stored, and the callout then stays. */
export function dismissWelcome(storage: Storage | undefined): boolean {
  if (storage === undefined) return false;
  try {
    storage.setItem(NOT_SHOW_KEY, "true");
    return true;
  } catch {
    return false;
  }
}

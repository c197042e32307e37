// Browser storage can be missing (pre-rendering), refused (private mode, blocked cookies:
// even reaching `window.localStorage` throws) or full. Every access goes through here so
// that a failure reads as nothing stored and a failed write is skipped.

export type StorageArea = "local" | "session";

function area(which: StorageArea): Storage | null {
  try {
    if (typeof window === "undefined") return null;
    return which === "local" ? window.localStorage : window.sessionStorage;
  } catch {
    return null;
  }
}

/** The stored text under the key, or null when absent or unreadable. */
export function readText(key: string, which: StorageArea = "local"): string | null {
  try {
    return area(which)?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

/** Stores the text, or removes the key when given null. Failures are ignored. */
export function writeText(key: string, value: string | null, which: StorageArea = "local"): void {
  try {
    const store = area(which);
    if (!store) return;
    if (value === null) store.removeItem(key);
    else store.setItem(key, value);
  } catch {
    // Full or refused storage: the value is simply not kept.
  }
}

/** The parsed JSON value under the key, or undefined when absent, unreadable or not JSON. */
export function readJson(key: string, which: StorageArea = "local"): unknown {
  const text = readText(key, which);
  if (text === null) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

export function writeJson(key: string, value: unknown, which: StorageArea = "local"): void {
  let text: string;
  try {
    text = JSON.stringify(value);
  } catch {
    return;
  }
  writeText(key, text, which);
}

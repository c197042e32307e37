import { isPlainObject, type JsonObject } from "../coerce";

/**
 * The item the server embedded in an item page (element `__item`), or null when there is
 * none or it is unreadable; the screen then loads the item as usual.
 */
export function readItemData(): JsonObject | null {
  if (typeof document === "undefined") return null;
  const text = document.getElementById("__item")?.textContent ?? "";
  if (text.trim() === "") return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isPlainObject(parsed) || parsed.ok === false) return null;
  return parsed;
}

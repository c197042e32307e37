/** The player's keys and what each does, apart from any listener (the served page answers some of them itself before the player runs). */

export type ShortcutAction =
  | { kind: "togglePlay" }
  | { kind: "seekBy"; seconds: number }
  | { kind: "volume"; delta: number }
  | { kind: "mute" }
  | { kind: "fullscreen" }
  | { kind: "theatre" }
  | { kind: "captions" }
  | { kind: "eco" }
  | { kind: "list" }
  | { kind: "speed"; direction: 1 | -1 }
  | { kind: "jump"; tenths: number }
  | { kind: "escape" };

export interface KeyPress {
  key: string;
  shiftKey?: boolean;
}

/** What a key does in the player, before the page-wide conditions are checked. */
export function shortcutFor({ key, shiftKey }: KeyPress): ShortcutAction | null {
  switch (key) {
    case " ":
    case "k":
    case "K":
      return { kind: "togglePlay" };
    case "j":
    case "J":
      return { kind: "seekBy", seconds: -10 };
    case "l":
    case "L":
      return { kind: "seekBy", seconds: 10 };
    case "ArrowLeft":
      return { kind: "seekBy", seconds: -5 };
    case "ArrowRight":
      return { kind: "seekBy", seconds: 5 };
    case "ArrowUp":
      return { kind: "volume", delta: 0.1 };
    case "ArrowDown":
      return { kind: "volume", delta: -0.1 };
    case "m":
    case "M":
      return { kind: "mute" };
    case "f":
    case "F":
      return { kind: "fullscreen" };
    case "t":
    case "T":
      return { kind: "theatre" };
    case "c":
    case "C":
      return { kind: "captions" };
    case "e":
    case "E":
      return { kind: "eco" };
    case "?":
      return { kind: "list" };
    case ">":
      return { kind: "speed", direction: 1 };
    case "<":
      return { kind: "speed", direction: -1 };
    case "Escape":
      return { kind: "escape" };
  }
  if (shiftKey && key === ".") return { kind: "speed", direction: 1 };
  if (shiftKey && key === ",") return { kind: "speed", direction: -1 };
  if (/^[0-9]$/.test(key)) return { kind: "jump", tenths: Number(key) };
  return null;
}

/** A key that is not the player's: with a modifier, already taken by another listener, or typed into a field. */
export function ignoredKey(e: KeyboardEvent): boolean {
  return e.altKey || e.ctrlKey || e.metaKey || e.defaultPrevented || isTyping(e.target);
}

/** A key pressed while typing in a field belongs to the field. */
export function isTyping(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  const tag = target.tagName;
  if (tag === "TEXTAREA" || tag === "SELECT" || target.isContentEditable) return true;
  if (tag !== "INPUT") return false;
  const type = (target as HTMLInputElement).type;
  return !["button", "checkbox", "radio", "range", "reset", "submit", "image", "file", "color"].includes(type);
}

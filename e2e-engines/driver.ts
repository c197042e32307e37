// What the journeys ask of an engine, whichever protocol reaches it: open an address, run a
// script in the page, and act on what a person sees, found by its role and name.

/** Something on screen: a role ("button", "link", "heading", "textbox", "menuitem"…) and its name. */
export interface Target {
  role: string;
  name: string;
  /** The name as it stands; otherwise the name only has to begin with it. */
  exact?: boolean;
}

export interface EngineDriver {
  readonly name: string;
  /** Opens a path of the site and waits for the document's load. */
  open(path: string): Promise<void>;
  /** Runs a script body in the page (`arguments` holds the values) and gives back its result. */
  run<T>(body: string, ...args: unknown[]): Promise<T>;
  /** A real pointer click at the middle of the target, as a person's tap. */
  click(target: Target): Promise<void>;
  /** Types into the target field. */
  type(target: Target, text: string): Promise<void>;
  /** Hands a file on this machine to the page's file input, as a person picks one. */
  pickFile(path: string): Promise<void>;
  /** A key pressed and let go on what has the focus: "ArrowDown", "ArrowRight", "Enter" or a character. */
  press(key: string): Promise<void>;
  /** What the window shows, as a PNG in base64. */
  screenshot(): Promise<string>;
  close(): Promise<void>;
}

/**
 * The finder run in the page: the first shown element of the role whose accessible name (its
 * label, the text its labelling elements hold, or its own text) is the name, or begins with it.
 */
export const FIND_SCRIPT = `
const [role, name, exact] = arguments;
const selectors = {
  button: 'button,[role="button"]', link: 'a[href]', heading: 'h1,h2,h3,h4,h5,h6,[role="heading"]',
  textbox: 'input,textarea', menuitem: '[role="menuitem"],[role="menuitemradio"],[role="menuitemcheckbox"]',
};
const norm = (s) => (s || "").replace(/\\s+/g, " ").trim();
const labelOf = (el) => {
  if (el.getAttribute("aria-label")) return el.getAttribute("aria-label");
  const by = el.getAttribute("aria-labelledby");
  if (by) return by.split(" ").map((id) => document.getElementById(id)?.textContent ?? "").join(" ");
  if (el.id) {
    const label = document.querySelector('label[for="' + CSS.escape(el.id) + '"]');
    if (label) return label.textContent;
  }
  return el.textContent;
};
const shown = (el) => el.getClientRects().length > 0 && getComputedStyle(el).visibility !== "hidden";
const all = document.querySelectorAll(selectors[role] ?? '[role="' + role + '"]');
if (name === null) return Array.from(all).filter(shown).map((el) => norm(labelOf(el))).join(" | ");
return Array.from(all).find((el) => shown(el) && (exact ? norm(labelOf(el)) === name : norm(labelOf(el)).startsWith(name))) ?? null;
`;

/** The error for a target not on screen, naming what of its role is. */
export async function notOnScreen(driver: Pick<EngineDriver, "name" | "run">, target: Target): Promise<Error> {
  const names = await driver.run<string>(FIND_SCRIPT, target.role, null).catch(() => "?");
  return new Error(`${driver.name}: no ${target.role} "${target.name}" on screen; shown: ${names}`);
}

/** Waits until the script gives a truthy value, and gives it back; fails with `what` after the time. */
export async function waitFor<T>(driver: EngineDriver, what: string, body: string, timeoutMs = 10_000, ...args: unknown[]): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  let last: unknown;
  for (;;) {
    try {
      const value = await driver.run<T>(body, ...args);
      if (value) return value;
      last = value;
    } catch (error) {
      // A page on its way to another address answers no script for a moment.
      last = error;
    }
    if (Date.now() > deadline) throw new Error(`${driver.name}: ${what} (last answer: ${String(last)})`);
    await new Promise((resolve) => setTimeout(resolve, 150));
  }
}

const SHOWN_SCRIPT = `return !!(function(){${FIND_SCRIPT}}).apply(null, arguments)`;

/** Whether the target is on screen now. */
export function isShown(driver: EngineDriver, target: Target): Promise<boolean> {
  return driver.run<boolean>(SHOWN_SCRIPT, target.role, target.name, !!target.exact);
}

/** Waits for the target to be on screen. */
export function waitForTarget(driver: EngineDriver, target: Target, timeoutMs = 10_000): Promise<boolean> {
  return waitFor(driver, `no ${target.role} "${target.name}" on screen`, SHOWN_SCRIPT, timeoutMs, target.role, target.name, !!target.exact);
}

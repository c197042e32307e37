// @vitest-environment node
import { runInNewContext } from "node:vm";
import { describe, expect, it } from "vitest";
import { defaultTurnstile, type TurnstileSwitches } from "./state";
import { EXPIRE_AFTER_MS, turnstileScript } from "./turnstileScript";

/**
 * Just the parts of a DOM element that the served script touches, so the test needs no browser
 * environment.
 */
interface FakeNode {
  children: FakeNode[];
  textContent: string;
  style: { cssText: string };
  parentNode: FakeNode | null;
  setAttribute(): void;
  appendChild(child: FakeNode): void;
  removeChild(child: FakeNode): void;
}

function node(): FakeNode {
  const n: FakeNode = {
    children: [],
    textContent: "",
    style: { cssText: "" },
    parentNode: null,
    setAttribute() {},
    // The parent link has to be kept because the script's `remove` reaches the container through
    // the box's `parentNode`.
    appendChild(child) {
      child.parentNode = n;
      n.children.push(child);
    },
    removeChild(child) {
      n.children = n.children.filter((c) => c !== child);
    },
  };
  return n;
}

interface Turnstile {
  render(container: FakeNode, options: Record<string, unknown>): string;
  reset(id: string): void;
  remove(id: string): void;
}

/** Runs the served script in a bare page and records the widget's callbacks. */
async function run(switches: Partial<TurnstileSwitches>, waitMs = 100) {
  const events: string[] = [];
  // A new context has no timers or document of its own, so those the script needs are passed in.
  // `loaded` plays the page's onload function.
  const page: Record<string, unknown> = { document: { createElement: node, querySelector: () => null }, setTimeout, clearTimeout, loaded: () => events.push("onload") };
  // The script assigns `window.turnstile` and looks the onload name up from `window`; pointing
  // `window` at the page itself makes both work on this object.
  page.window = page;
  runInNewContext(turnstileScript({ ...defaultTurnstile(), ...switches }, "loaded"), page);
  const turnstile = page.turnstile as Turnstile;
  const host = node();
  const id = turnstile.render(host, {
    // The token's remainder is random, so just its first nine characters, the length of
    // "dev-pass.", are recorded.
    callback: (token: string) => events.push(`token:${token.slice(0, 9)}`),
    "error-callback": () => events.push("error"),
    "expired-callback": () => events.push("expired"),
  });
  // The default 100 ms leaves room for the 40 ms the script takes to finish a check.
  await new Promise((resolve) => setTimeout(resolve, waitMs));
  return { events, turnstile, host, id };
}

describe("security-check double", () => {
  // The expire row waits 1500 + 150 = 1650 ms: the token comes at about 40 ms and its expiry 1500
  // ms later, at about 1540 ms. "onload" is first because it is queued without a delay.
  it.each([
    ["pass", 100, ["onload", "token:dev-pass."]],
    ["error", 100, ["onload", "error"]],
    ["expire", EXPIRE_AFTER_MS + 150, ["onload", "token:dev-pass.", "expired"]],
  ] as const)("with the widget switch %s calls back in order", async (widget, wait, expected) => {
    expect((await run({ widget }, wait)).events).toEqual(expected);
  });

  it("draws into the container, hands a new token on reset and leaves on remove", async () => {
    const { events, turnstile, host, id } = await run({});
    expect(host.children).toHaveLength(1);
    turnstile.reset(id);
    await new Promise((resolve) => setTimeout(resolve, 100));
    // One token came from the first render and the second from the reset, which reruns the same
    // widget without drawing another box.
    expect(events.filter((e) => e.startsWith("token:"))).toHaveLength(2);
    turnstile.remove(id);
    expect(host.children).toHaveLength(0);
  });

  it("never writes a query's onload name into the script unless it is a plain name", () => {
    // The brackets and semicolon fail the name pattern, so the script gets the literal null and
    // calls nothing on load.
    expect(turnstileScript(defaultTurnstile(), "x);alert(1)//")).toContain("var onload = null;");
  });
});

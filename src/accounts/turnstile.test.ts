/*
 * Drives the script loader through its outcomes by playing the browser's part, and checks the
 * refusal test against a table of failures. A loader case starts one or more loads, then sets
 * `window.turnstile` and dispatches `load` or `error` on the script element by hand. The order
 * matters: the object has to be on the window before `load` fires, or the promise rejects. Cases
 * share the document head and that global, so both are cleared after each one.
 */
import { ApiError } from "@/foundation/transport";
import { isSecurityCheckError } from "./securityRefusal";
import { LOAD_TIMEOUT_MS, loadTurnstile, type TurnstileApi } from "./turnstile";

const SCRIPT = "http://localhost:3100/__dev/turnstile/api.js";
const fakeApi: TurnstileApi = { render: () => "w1", reset: () => {}, remove: () => {} };

function scripts(): HTMLScriptElement[] {
  return Array.from(document.head.querySelectorAll("script"));
}

// A script element left in the head would be counted by `scripts()` in the next case. Restoring
// the timers here also covers a case that fails while they are faked.
afterEach(() => {
  delete window.turnstile;
  document.head.replaceChildren();
  vi.useRealTimers();
});

describe("loadTurnstile", () => {
  it("requests the script once for every caller and gives the page object", async () => {
    const first = loadTurnstile(SCRIPT);
    const second = loadTurnstile(SCRIPT);
    // Both calls were made before any event fired, so a single element means the second joined a
    // load still pending.
    expect(scripts()).toHaveLength(1);
    const element = scripts()[0];
    expect(element.src).toBe(`${SCRIPT}?render=explicit`);
    expect(element.async && element.defer).toBe(true);
    window.turnstile = fakeApi;
    element.dispatchEvent(new Event("load"));
    await expect(first).resolves.toBe(fakeApi);
    await expect(second).resolves.toBe(fakeApi);
    await expect(loadTurnstile(SCRIPT)).resolves.toBe(fakeApi);
    expect(scripts()).toHaveLength(1);
  });

  it("removes a script that failed so the next call requests it again", async () => {
    const first = loadTurnstile(SCRIPT);
    scripts()[0].dispatchEvent(new Event("error"));
    await expect(first).rejects.toThrow("Turnstile script failed to load");
    expect(scripts()).toHaveLength(0);
    const again = loadTurnstile(SCRIPT);
    expect(scripts()).toHaveLength(1);
    scripts()[0].dispatchEvent(new Event("error"));
    await expect(again).rejects.toThrow("Turnstile script failed to load");
  });

  it("times out after 15 s, then waits on the element still in the document", async () => {
    vi.useFakeTimers();
    const first = loadTurnstile(SCRIPT);
    // Attached before the clock moves, so the rejection already has a handler when the timer
    // fires.
    const failed = expect(first).rejects.toThrow("Turnstile script timed out");
    vi.advanceTimersByTime(LOAD_TIMEOUT_MS);
    await failed;
    const second = loadTurnstile(SCRIPT);
    expect(scripts()).toHaveLength(1);
    window.turnstile = fakeApi;
    scripts()[0].dispatchEvent(new Event("load"));
    await expect(second).resolves.toBe(fakeApi);
  });

  it("removes a script that fails after the time-out, so the next call requests it anew", async () => {
    vi.useFakeTimers();
    const first = loadTurnstile(SCRIPT);
    const failed = expect(first).rejects.toThrow("Turnstile script timed out");
    vi.advanceTimersByTime(LOAD_TIMEOUT_MS);
    await failed;
    // The first promise has already rejected by now, so this shows that a late error still clears
    // the element.
    scripts()[0].dispatchEvent(new Event("error"));
    expect(scripts()).toHaveLength(0);
    const again = loadTurnstile(SCRIPT);
    expect(scripts()).toHaveLength(1);
    window.turnstile = fakeApi;
    scripts()[0].dispatchEvent(new Event("load"));
    await expect(again).resolves.toBe(fakeApi);
  });

  it("fails when the script loads without the interface", async () => {
    const first = loadTurnstile(SCRIPT);
    scripts()[0].dispatchEvent(new Event("load"));
    await expect(first).rejects.toThrow("Turnstile script loaded without the API");
  });

  it("uses a script element already in the document whose interface is there", async () => {
    const element = document.createElement("script");
    // The extra `onload` parameter makes this address differ from the one the loader builds, yet
    // the element must still be reused.
    element.src = `${SCRIPT}?render=explicit&onload=ready`;
    document.head.appendChild(element);
    const load = loadTurnstile(SCRIPT);
    window.turnstile = fakeApi;
    element.dispatchEvent(new Event("load"));
    await expect(load).resolves.toBe(fakeApi);
    expect(scripts()).toHaveLength(1);
  });
});

describe("isSecurityCheckError", () => {
  it.each([
    [new ApiError("Bad request", 400, "TURNSTILE"), true],
    [new ApiError("Turnstile verification failed", 400), true],
    [new ApiError("The SECURITY CHECK did not pass", 403), true],
    [new ApiError("Too many requests. Please wait a moment and try again.", 429), false],
    [new Error("turnstile"), false],
    ["security check", false],
  ])("%o → %j", (failure, expected) => {
    // "Bad request" passes on its code alone, and "SECURITY CHECK" matches because the message is
    // lower-cased first. The plain `Error` and the string are refused before their text is read,
    // since neither is an `ApiError`.
    expect(isSecurityCheckError(failure)).toBe(expected);
  });
});

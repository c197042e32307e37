/*
 * Runs the real copy and share functions against platform functions that each case defines on
 * `navigator` and `document`. The result under test is a boolean, since neither function is meant
 * to reject. Teardown takes the definitions away again, so cases don't depend on each other.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { copyText, nativeShare } from "./share";

// jsdom has neither a clipboard nor a copy command; each case puts in what it needs.
function withClipboard(writeText: (() => Promise<void>) | undefined) {
  // Without `configurable` the next case could not redefine the property, and teardown could not
  // delete the others.
  Object.defineProperty(navigator, "clipboard", {
    configurable: true,
    value: writeText ? { writeText } : undefined,
  });
}

function withCopyCommand(command: () => boolean) {
  Object.defineProperty(document, "execCommand", { configurable: true, value: vi.fn(command) });
}

afterEach(() => {
  withClipboard(undefined);
  Reflect.deleteProperty(document, "execCommand");
  Reflect.deleteProperty(navigator, "share");
});

describe("copyText", () => {
  const refused = () => Promise.reject(new DOMException("denied", "NotAllowedError"));
  const throws = (): boolean => {
    throw new Error("refused");
  };
  // Columns are the name, the clipboard write, the copy command and the expected result. In the
  // first row the command returns false, so true can come from the clipboard alone.
  const cases: [string, (() => Promise<void>) | undefined, () => boolean, boolean][] = [
    ["the clipboard accepts", () => Promise.resolve(), () => false, true],
    ["the clipboard refuses, the command works", refused, () => true, true],
    ["no clipboard, the command returns false", undefined, () => false, false],
    ["both refused", refused, throws, false],
  ];

  it.each(cases)("%s", async (_name, clipboard, command, expected) => {
    withClipboard(clipboard);
    withCopyCommand(command);
    await expect(copyText("https://tovira.example/v")).resolves.toBe(expected);
    // The temporary field must be gone even when the command throws.
    expect(document.querySelector("textarea")).toBeNull();
  });

  it("puts the text in the field it copies from", async () => {
    let copied: string | undefined;
    // The field exists just while the command runs, so its value has to be caught from inside it.
    withCopyCommand(() => {
      copied = document.querySelector("textarea")?.value;
      return true;
    });
    await copyText("hello");
    expect(copied).toBe("hello");
  });
});

describe("nativeShare", () => {
  it.each([
    ["no share sheet", undefined, false],
    ["shared", () => Promise.resolve(), true],
    ["cancelled", () => Promise.reject(new DOMException("cancel", "AbortError")), false],
  ])("%s", async (_name, share, expected) => {
    if (share) Object.defineProperty(navigator, "share", { configurable: true, value: share });
    await expect(nativeShare({ title: "A video", url: "https://tovira.example/video/a" })).resolves.toBe(expected);
  });
});

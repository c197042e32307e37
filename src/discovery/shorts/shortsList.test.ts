/*
 * Checks the feed's pure list, key and focus rules without rendering the screen. The tables
 * concentrate on the borders of each rule, where a small change would show first.
 */
import { describe, expect, it } from "vitest";
import { toVideo } from "@/foundation/records";
import { appendNew, isTypingTarget, moveForKey, nearEnd } from "./shortsList";

/**
 * Bare ids are enough, since appendNew compares nothing else.
 */
const videos = (...ids: string[]) => ids.map((id) => toVideo({ id }));

describe("appendNew", () => {
  it("appends only ids the list does not hold, once each", () => {
    // Covers both kinds of duplicate: "b" is already in the list, and the second "c" repeats
    // within the page itself.
    const list = appendNew(videos("a", "b"), videos("b", "c", "c", "d"));
    expect(list.map((v) => v.id)).toEqual(["a", "b", "c", "d"]);
  });
});

describe("moveForKey", () => {
  // Matching is exact, so a capital "J" gives 0, as does the space bar.
  it.each([
    ["ArrowDown", 1],
    ["j", 1],
    ["PageDown", 1],
    ["ArrowUp", -1],
    ["k", -1],
    ["PageUp", -1],
    ["J", 0],
    [" ", 0],
  ])("%j moves by %i", (key, by) => {
    expect(moveForKey(key)).toBe(by);
  });
});

describe("nearEnd", () => {
  // The border is count - 3: with 10 shorts, 6 is too early and 7 asks. With 2 the border is -1,
  // so even index 0 asks.
  it.each([
    [6, 10, false],
    [7, 10, true],
    [0, 2, true],
  ])("short %i of %i asks for more: %s", (active, count, expected) => {
    expect(nearEnd(active, count)).toBe(expected);
  });
});

describe("isTypingTarget", () => {
  const el = (html: string) => {
    // Replaces the element the case before left in the body.
    document.body.innerHTML = html;
    return document.body.firstElementChild;
  };
  it.each([
    ["<textarea></textarea>", true],
    ['<input type="text">', true],
    ['<input type="search">', true],
    ['<div contenteditable="true"></div>', true],
    ['<input type="checkbox">', false],
    ["<button>Like</button>", false],
  ])("%s", (html, typing) => {
    const target = el(html) as HTMLElement;
    // jsdom does not compute isContentEditable from the attribute.
    if (target.hasAttribute("contenteditable")) Object.defineProperty(target, "isContentEditable", { value: true });
    expect(isTypingTarget(target)).toBe(typing);
  });
});

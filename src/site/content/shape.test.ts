/*
 * Tests that `checked` lets fitting content through and otherwise throws a message naming the file
 * and the faulty field. One sample shape and one valid entry serve the whole suite, and each
 * failing case spoils a single field of that entry.
 */
import { checked, date, list, oneOf, optional, record, text, variant, whole } from "./shape";

/**
 * Uses every shape builder at least once, with a list of variants to exercise nested paths.
 */
const entry = record({
  title: text,
  day: date,
  count: whole,
  kind: oneOf("Film", "Series"),
  note: optional(text),
  parts: list(variant("kind", { p: record({ text }), steps: record({ items: list(text) }) })),
});

const good = { title: "A", day: "2026-01-31", count: 2, kind: "Film", parts: [{ kind: "p", text: "x" }] };

describe("content shapes", () => {
  it("passes an entry that fits, optional fields left out", () => {
    expect(() => checked("guides/a.ts", entry, good as never)).not.toThrow();
  });

  // "2026-13-40" has the right pattern and fails only at `Date.parse`, while 0 is an integer and
  // fails only the above-zero test.
  it.each([
    ["a missing field", { ...good, title: undefined }, 'field "title" is missing'],
    ["blank text", { ...good, title: "  " }, 'field "title" is missing'],
    ["a number for text", { ...good, title: 3 }, 'field "title" must be text'],
    ["a date not written YYYY-MM-DD", { ...good, day: "31/01/2026" }, 'field "day" must be a date'],
    ["an impossible date", { ...good, day: "2026-13-40" }, 'field "day" must be a date'],
    ["a count of 0", { ...good, count: 0 }, 'field "count" must be a whole number'],
    ["a value outside the list", { ...good, kind: "Play" }, 'field "kind" must be one of "Film", "Series"'],
    ["an empty list", { ...good, parts: [] }, 'field "parts" needs at least 1 item'],
    ["a block of unknown kind", { ...good, parts: [{ kind: "video" }] }, 'field "parts[0].kind" must be one of "p", "steps"'],
    ["a nested missing field", { ...good, parts: [{ kind: "p", text: "x" }, { kind: "steps", items: ["a", ""] }] }, 'field "parts[1].items[1]" is missing'],
    ["an optional field of the wrong type", { ...good, note: 5 }, 'field "note" must be text'],
  ])("stops the build on %s, naming the file and the field", (_, value, message) => {
    // `toThrow` with a string looks for a substring, so the expected messages may stop early. The
    // `never` cast lets wrong values past the type checker.
    expect(() => checked("guides/a.ts", entry, value as never)).toThrow(`Content file guides/a.ts: ${message}`);
  });

  it("names a list entry of a catalogue file by its position", () => {
    // The list starts from an empty path, so its second entry becomes `[1]`.
    expect(() => checked("catalogue/samples.ts", list(entry), [good, { ...good, count: undefined }] as never)).toThrow(
      'Content file catalogue/samples.ts: field "[1].count" is missing',
    );
  });
});

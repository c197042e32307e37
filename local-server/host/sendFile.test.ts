// @vitest-environment node
import { parseRange } from "./sendFile";

describe("parseRange", () => {
  // Ends are inclusive, so ten bytes run from 0 to 9. `-50` starts at max(0, 10 - 50) = 0, while
  // `10-` starts past the last byte and is unsatisfiable.
  it.each([
    ["bytes=0-3", { start: 0, end: 3 }],
    ["bytes=4-", { start: 4, end: 9 }],
    ["bytes=-3", { start: 7, end: 9 }],
    ["bytes=-50", { start: 0, end: 9 }],
    ["bytes=8-100", { start: 8, end: 9 }],
    ["bytes=10-", "unsatisfiable"],
    ["bytes=5-2", "unsatisfiable"],
    ["bytes=-0", "unsatisfiable"],
    [undefined, null],
    ["bytes=-", null],
    ["items=0-3", null],
    ["bytes=0-1,4-5", null],
  ])("%s of 10 bytes gives %j", (header, expected) => {
    expect(parseRange(header, 10)).toEqual(expected);
  });
});

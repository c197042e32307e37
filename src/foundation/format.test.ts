/*
 * Pins the exact texts and parsed values of the formatters with tables of input and expected
 * output. Most rows sit at a threshold or a rounding edge, where a small change of comparison or
 * rounding shows first. Duration, byte and date tables run each input through several functions,
 * so those must keep agreeing on unusable values. Relative times are measured against a fixed
 * instant, not the running clock.
 */
import { describe, expect, it, vi } from "vitest";
import {
  clockDuration,
  compactCount,
  countLabel,
  formatBytes,
  formatDate,
  formatDateTime,
  formatRate,
  fromLocalInputValue,
  hoursShort,
  parseDate,
  relativeTime,
  spokenDuration,
  timeLeft,
  timeZoneLabel,
  toLocalInputValue,
  wholeSeconds,
  wholeCount,
} from "./format";

// The unit is chosen after rounding to a whole number, so 999.5 becomes 1000 and reads "1K". 9_999
// stays in the one-decimal branch: 9.999 gives "10.0", and the ".0" is dropped. 9_950 gives "9.9K"
// because 9.95 is stored slightly below its decimal value.
it.each([
  [999, "999"],
  [999.5, "1K"],
  [1_000, "1K"],
  [1_050, "1.1K"],
  [1_250, "1.3K"],
  [9_950, "9.9K"],
  [9_999, "10K"],
  [10_500, "11K"],
  [1_000_000, "1M"],
  [1_250_000, "1.3M"],
  [12_400_000, "12M"],
  [2_260_000_000, "2.3B"],
  [-5, "0"],
  [undefined, "0"],
  [Number.NaN, "0"],
])("compactCount(%j) is %s", (value, text) => {
  expect(compactCount(value)).toBe(text);
});

it.each([
  [1, "1 view"],
  [0, "0 views"],
  [1.4, "1 views"],
  [1_500, "1.5K views"],
])("countLabel(%j, view) is %s", (value, text) => {
  expect(countLabel(value, "view")).toBe(text);
});

it("writes a noun after a count, with an irregular plural when given", () => {
  expect(compactCount(1_500, "views")).toBe("1.5K views");
  expect(countLabel(2, "person", "people")).toBe("2 people");
});

// Fractions are cut, not rounded: 59.9 must not show a minute that has not passed. Words skip zero
// parts, yet 0 still needs "0 seconds".
it.each([
  [0, "0:00", "0 seconds", "0"],
  [59.9, "0:59", "59 seconds", "59"],
  [61, "1:01", "1 minute 1 second", "61"],
  [75, "1:15", "1 minute 15 seconds", "75"],
  [3600, "1:00:00", "1 hour", "3600"],
  [3723, "1:02:03", "1 hour 2 minutes 3 seconds", "3723"],
  [-3, "0:00", "0 seconds", "0"],
  [undefined, "0:00", "0 seconds", "0"],
])("durations of %j", (seconds, clock, spoken, whole) => {
  expect(clockDuration(seconds)).toBe(clock);
  expect(spokenDuration(seconds)).toBe(spoken);
  expect(wholeSeconds(seconds)).toBe(whole);
});

describe("time values", () => {
  it.each([
    [1_700_000_000, 1_700_000_000_000],
    [1_700_000_000_000, 1_700_000_000_000],
    ["1700000000", 1_700_000_000_000],
    ["2025-03-05T10:00:00Z", Date.UTC(2025, 2, 5, 10)],
  ])("parseDate(%j)", (value, ms) => {
    expect(parseDate(value)?.getTime()).toBe(ms);
  });

  // Blank text needs its own guard, since Number("   ") is 0 and would otherwise parse as the 1970
  // epoch.
  it.each([[null], [undefined], [""], ["   "], ["not a date"], [Number.POSITIVE_INFINITY]])(
    "parseDate(%j) is nothing",
    (value) => {
      expect(parseDate(value)).toBeNull();
      expect(relativeTime(value)).toBe("");
      expect(formatDate(value)).toBe("");
      expect(toLocalInputValue(value)).toBe("");
    },
  );

  const now = Date.UTC(2025, 5, 1);
  // Gives Unix seconds, which parseDate scales back to milliseconds; a negative argument lies in
  // the future and is clamped to "just now".
  const ago = (seconds: number) => (now - seconds * 1000) / 1000;
  it.each([
    [44, "just now"],
    [-600, "just now"],
    [50, "1 minute ago"],
    [60, "1 minute ago"],
    [125, "2 minutes ago"],
    [3600, "1 hour ago"],
    [25 * 3600, "1 day ago"],
    [8 * 86400, "1 week ago"],
    [29 * 86400, "4 weeks ago"],
    [30 * 86400, "1 month ago"],
    [45 * 86400, "1 month ago"],
    [400 * 86400, "1 year ago"],
    [800 * 86400, "2 years ago"],
  ])("relativeTime %i seconds ago", (seconds, text) => {
    expect(relativeTime(ago(seconds), now)).toBe(text);
  });

  it("formats dates in the Indian English locale", () => {
    const t = Date.UTC(2025, 2, 5, 12) / 1000;
    expect(formatDate(t)).toBe(new Intl.DateTimeFormat("en-IN", { day: "numeric", month: "short", year: "numeric" }).format(t * 1000));
    expect(formatDate(t)).toMatch(/2025/);
    expect(formatDateTime(t)).toMatch(/2025.*\d:\d\d/);
  });

  it("round-trips the date-time input value in local time", () => {
    // Built from local parts, so the expected text holds in whichever zone the tests run. The
    // input form has no seconds, so only a whole minute survives the round trip.
    const local = new Date(2025, 2, 5, 15, 7).getTime() / 1000;
    expect(toLocalInputValue(local)).toBe("2025-03-05T15:07");
    expect(fromLocalInputValue("2025-03-05T15:07")).toBe(local);
    expect(fromLocalInputValue("")).toBeNull();
    expect(fromLocalInputValue("soon")).toBeNull();
  });

  it("labels the time zone, or says it cannot", () => {
    expect(timeZoneLabel()).toMatch(/^\S+ \(UTC[+-]\d\d:\d\d\)$/);
    // The real label is checked first, because from here on Intl.DateTimeFormat throws and the
    // catch branch answers.
    vi.spyOn(Intl, "DateTimeFormat").mockImplementation(() => {
      throw new RangeError("no zone data");
    });
    expect(timeZoneLabel()).toBe("your local time");
  });
});

// Division stops at the last unit, hence "2000 TB". The decimal is kept only below 10 of a unit.
it.each([
  [1_023, "1023 B"],
  [1_024, "1.0 KB"],
  [1_536, "1.5 KB"],
  [10_240, "10 KB"],
  [52_428_800, "50 MB"],
  [4_294_967_296, "4.0 GB"],
  [2000 * 1024 ** 4, "2000 TB"],
  [undefined, "0 B"],
])("formatBytes(%j) is %s", (bytes, text) => {
  expect(formatBytes(bytes)).toBe(text);
  expect(formatRate(bytes)).toBe(`${text}/s`);
});

// Seconds round up, but minutes round to nearest before hours are split off: 3570 s is 59.5 min,
// becomes 60, and reads "1 h 0 min left".
it.each([
  [Number.POSITIVE_INFINITY, "—"],
  [-1, "—"],
  [0, "0 s left"],
  [59.2, "60 s left"],
  [600, "10 min left"],
  [3570, "1 h 0 min left"],
  [7300, "2 h 2 min left"],
])("timeLeft(%j) is %s", (seconds, text) => {
  expect(timeLeft(seconds)).toBe(text);
});

// The unit is picked before rounding, so 3_599 stays in minutes and reads "60 min".
it.each([
  [36_000, "10 h"],
  [3_600, "1.0 h"],
  [5_400, "1.5 h"],
  [3_599, "60 min"],
  [0, "0 min"],
])("hoursShort(%j) is %s", (seconds, text) => {
  expect(hoursShort(seconds)).toBe(text);
});

describe("wholeCount", () => {
  it.each([
    [1_234_567, "12,34,567"],
    [1_200_000, "12,00,000"],
    [999, "999"],
    [0, "0"],
    [-3, "0"],
    [null, "0"],
  ])("%s reads %s", (value, text) => {
    expect(wholeCount(value)).toBe(text);
  });
});

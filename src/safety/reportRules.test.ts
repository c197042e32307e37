/*
 * Checks the report form's rules without drawing it: reading a start time, deciding whether a
 * draft may be sent, cutting long details and building the link to the report centre. The draft
 * cases each change a few fields of one sendable draft, so a refusal can be traced to those
 * fields.
 */
import { cutDetails, detailsLength, externalFormUrl, parseStartTime, reportProblem, type ReportDraft } from "./reportRules";

// "1:02:03" is 3600 + 120 + 3 = 3723 and "1:75" is 60 + 75 = 135. "1:2" is unreadable because
// seconds need two digits.
it.each([
  ["1:23", 83],
  ["1:02:03", 3723],
  ["90", 90],
  [" 0:05 ", 5],
  ["1:75", 135],
  ["1:2", null],
  ["1.23", null],
  ["abc", null],
  ["", null],
])("reads the start time %j as %j", (text, seconds) => {
  expect(parseStartTime(text)).toBe(seconds);
});

/**
 * The defaults form a draft that can be sent: a reason other than "illegal", and the whole video.
 */
const draft = (change: Partial<ReportDraft>): ReportDraft => ({
  targetType: "video",
  reason: "spam",
  scope: "whole",
  startText: "",
  details: "",
  ...change,
});

// "  too bad  " is 7 characters once trimmed. The comment row has an unreadable time, yet passes
// because only videos have parts.
it.each([
  ["no reason", draft({ reason: null }), "Pick a reason."],
  ["illegal with 7 characters", draft({ reason: "illegal", details: "  too bad  " }), "Tell us what is wrong (at least 10 characters)."],
  ["illegal with 10 characters", draft({ reason: "illegal", details: "ten chars!" }), null],
  ["a part without a readable time", draft({ scope: "part", startText: "1.23" }), "Enter the time where the problem starts, like 1:23."],
  ["a part at 1:23", draft({ scope: "part", startText: "1:23" }), null],
  ["a comment, whatever its scope", draft({ targetType: "comment", scope: "part", startText: "x" }), null],
])("%s", (_name, given, problem) => {
  expect(reportProblem(given)).toBe(problem);
});

it("cuts pasted details to 1000 characters without splitting a character", () => {
  expect(detailsLength(cutDetails("x".repeat(1500)))).toBe(1000);
  const emoji = cutDetails("😀".repeat(1200));
  expect(detailsLength(emoji)).toBe(1000);
  // Each emoji is one character but two UTF-16 units, so 1000 of them have a length of 2000.
  expect(emoji.length).toBe(2000);
});

// The slash in "tv/1" must be encoded to stay inside its parameter, and a comment's id is not sent
// as a video.
it.each([
  ["copyright", "video", "/report/?type=copyright&video=tv%2F1&kind=copyright"],
  ["rights", "video", "/report/?type=copyright&video=tv%2F1&kind=rights"],
  ["copyright", "comment", "/report/?type=copyright&kind=copyright"],
] as const)("leads %s complaints about a %s to the report centre", (form, type, url) => {
  expect(externalFormUrl(form, type, "tv/1")).toBe(url);
});

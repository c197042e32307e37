/*
 * Checks the three steps that lead from a track's text to the cue for a given time: reading a
 * timestamp, building cues, and searching them. The data is inline, so nothing is fetched.
 */
import { findCue, parseSpriteVtt, parseVttTime } from "./sprite";

it.each([
  ["01:02.5", 62.5],
  ["00:00:05.000", 5],
  ["1:00:00,25", 3600.25],
  ["100:00:01", 360001],
  ["1:2", 0],
  ["abc", 0],
])("the time %s reads %s seconds", (text, seconds) => {
  expect(parseVttTime(text)).toBeCloseTo(seconds);
});

/**
 * The CRLF joins exercise the line splitting. The final timing line has no payload after it, so it
 * gives no cue.
 */
const TRACK = [
  "WEBVTT",
  "",
  "00:00.000 --> 00:05.000",
  "sprite.jpg#xywh=0,0,160,90",
  "",
  "00:05.000 --> 00:10.000",
  "no-fragment.jpg",
  "",
  "00:10.000 --> 00:15.000",
  "https://img.example/s.jpg#xywh=160,0,160,90",
  "00:15.000 --> 00:20.000",
].join("\r\n");

it("parses cues, resolves addresses against the track and skips bad payloads", () => {
  const cues = parseSpriteVtt(TRACK, "http://localhost/media/demo/a/sprite.vtt");
  expect(cues).toEqual([
    { start: 0, end: 5, url: "http://localhost/media/demo/a/sprite.jpg", x: 0, y: 0, w: 160, h: 90 },
    { start: 10, end: 15, url: "https://img.example/s.jpg", x: 160, y: 0, w: 160, h: 90 },
  ]);
});

it("finds the cue covering a time by binary search", () => {
  const cues = Array.from({ length: 50 }, (_, i) => ({ start: i * 2, end: i * 2 + 2, url: "u", x: i, y: 0, w: 1, h: 1 }));
  expect(findCue(cues, 0)?.x).toBe(0);
  // Cue i covers 2i up to but excluding 2i + 2, so 57.9 falls in cue 28 and 58 in cue 29.
  expect(findCue(cues, 57.9)?.x).toBe(28);
  expect(findCue(cues, 58)?.x).toBe(29);
  expect(findCue(cues, 100)).toBeNull();
  expect(findCue([], 1)).toBeNull();
});

/*
 * Checks the encoder's planning as plain values: sizes, ffmpeg argument lists and sprite tracks
 * are computed and compared, and no video is encoded. A probe of the source leads to a rendition
 * plan or a sprite layout, and these in turn feed the argument builders. The sprite track is read
 * back with the player's own parser, so the writer and the reader are held to one format.
 */
import { describe, expect, it } from "vitest";
import { parseSpriteVtt } from "../../src/player/sprite";
import { hlsArgs, progressShare, renditionPlan, spriteArgs, spriteLayout, spriteVtt, thumbArgs } from "./encodePlan";

describe("renditionPlan", () => {
  // The short side picks the steps, so 720x1280 is treated as 720p. A source below 360 keeps its
  // own size, made even: 251x141 becomes 140 high, and 140 × 251 / 141 = 249.2 comes down to 248.
  it.each([
    ["a 1080p source", 1920, 1080, ["1080p 1920x1080", "720p 1280x720", "360p 640x360"]],
    ["a vertical 720x1280 short", 720, 1280, ["720p 720x1280", "360p 360x640"]],
    ["a 480p source", 640, 480, ["360p 480x360"]],
    ["a source below the first step", 320, 240, ["240p 320x240"]],
    ["an odd-sized tiny source", 251, 141, ["140p 248x140"]],
  ])("gives %s the ladder steps up to its short side", (_label, width, height, expected) => {
    expect(renditionPlan({ width, height }).map((r) => `${r.label} ${r.width}x${r.height}`)).toEqual(expected);
  });
});

describe("hlsArgs", () => {
  const plan = renditionPlan({ width: 1280, height: 720 });
  it.each([
    [true, "v:0,a:0,name:720p v:1,a:1,name:360p"],
    [false, "v:0,name:720p v:1,name:360p"],
  ])("maps audio only when the source has it (%s)", (hasAudio, streams) => {
    const args = hlsArgs("/in.mp4", "/out", { durationS: 10, width: 1280, height: 720, hasAudio }, plan, "ultrafast");
    // ffmpeg takes the whole map as one argument, with a space between variants, and puts each
    // variant's name in place of %v in the output path.
    expect(args[args.indexOf("-var_stream_map") + 1]).toBe(streams);
    expect(args.includes("0:a:0")).toBe(hasAudio);
    expect(args.slice(-1)).toEqual(["/out/%v/index.m3u8"]);
  });
});

describe("every decoder input", () => {
  const probe = { durationS: 10, width: 1280, height: 720, hasAudio: true };
  it.each([
    ["the encode", hlsArgs("/in.mp4", "/out", probe, renditionPlan(probe), "ultrafast")],
    ["a thumbnail", thumbArgs("/in.mp4", 2.5, probe, "/t.jpg")],
    ["the sprite", spriteArgs("/in.mp4", spriteLayout(probe), "/s.jpg")],
  ])("of %s reads local files only, in the accepted containers", (_label, args) => {
    // ffmpeg applies options to the input that follows them, so both whitelists must stand before
    // -i. The slice takes those four arguments, -i and the path.
    const input = args.indexOf("-i");
    expect(args.slice(input - 4, input + 2)).toEqual(["-protocol_whitelist", "file", "-format_whitelist", "mov,matroska", "-i", "/in.mp4"]);
  });
});

describe("sprite track", () => {
  // One tile per two seconds, rounded up: 25 s gives 13. Two hours would give 3600, so the cap of
  // 100 stretches each tile to 72 seconds.
  it.each([
    ["a 2 s clip", 2, 1, 1],
    ["a 25 s clip", 25, 13, 2],
    ["a 2 h film, at most 100 tiles", 7200, 100, 10],
  ])("covers %s with tiles the player can read", (_label, durationS, count, rows) => {
    const probe = { durationS, width: 1280, height: 720, hasAudio: true };
    const layout = spriteLayout(probe);
    const cues = parseSpriteVtt(spriteVtt(layout, durationS), "http://x/media/v/sprite.vtt");
    expect(cues).toHaveLength(count);
    expect(layout.rows).toBe(rows);
    expect(cues[0]).toMatchObject({ start: 0, url: "http://x/media/v/sprite.jpg", x: 0, y: 0, w: 160, h: 90 });
    // The last tile is cut off at the clip's end: for 25 s the thirteenth stops at 25, not 26.
    expect(cues.at(-1)!.end).toBeCloseTo(durationS, 3);
    expect(cues.at(-1)!.x).toBe(((count - 1) % layout.columns) * 160);
  });

  it("uses upright tiles for a vertical clip", () => {
    expect(spriteLayout({ durationS: 8, width: 720, height: 1280, hasAudio: false })).toMatchObject({ tileWidth: 90, tileHeight: 160 });
  });
});

describe("progressShare", () => {
  // Times are in microseconds, so 1,000,000 of a 4 s clip is 0.25, and 9 s is held at 1. Without a
  // readable time the result is null and not 0, which would look like a return to the start.
  it.each([
    ["the last time of a chunk", "frame=10\nout_time_us=500000\nprogress=continue\nout_time_us=1000000\n", 4, 0.25],
    ["a time past the end", "out_time_us=9000000\n", 4, 1],
    ["a chunk without a time", "frame=10\nprogress=continue\n", 4, null],
    ["an unknown time before any output", "out_time_us=N/A\n", 4, null],
  ])("reads %s", (_label, chunk, durationS, share) => {
    expect(progressShare(chunk, durationS)).toBe(share);
  });
});

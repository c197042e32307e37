/*
 * Feeds small hand-written playlists to the level playlist reader and checks which segment it
 * picks for a position, what it declines and how it resolves addresses. The shared playlist has an
 * init segment and three media segments, starting at 0, 4 and 8 and ending at 10.5. A null result
 * means the stream is left to the library.
 */
import { firstMedia, levelMedia, segmentAt } from "./firstMedia";

const BASE = "https://media.example/v1/720p/index.m3u8";
const playlist = (...extra: string[]) =>
  ["#EXTM3U", "#EXT-X-TARGETDURATION:4", ...extra, '#EXT-X-MAP:URI="init.mp4"', "#EXTINF:4.000000,", "seg-000.m4s", "#EXTINF:4.000000,", "seg-001.m4s", "#EXTINF:2.5,", "seg-002.m4s", "#EXT-X-ENDLIST"].join("\n");
const at = (name: string) => `https://media.example/v1/720p/${name}`;

// A boundary belongs to the later segment: 3.99 is in the first, 4 in the second.
it.each([
  [0, "seg-000.m4s"],
  [3.99, "seg-000.m4s"],
  [4, "seg-001.m4s"],
  [90 / 10, "seg-002.m4s"],
])("at %s s the stream starts with its init segment and %s", (start, segment) => {
  expect(firstMedia(playlist(), BASE, start)).toEqual({ init: at("init.mp4"), segment: at(segment) });
});

it.each([
  ["a position past the end", playlist(), 10.5],
  ["segments asked for in byte ranges", playlist("#EXT-X-BYTERANGE:1000@0"), 0],
  ["an encrypted stream", playlist('#EXT-X-KEY:METHOD=AES-128,URI="k.key"'), 0],
])("leaves %s to the library", (_what, text, start) => {
  expect(firstMedia(text, BASE, start)).toBeNull();
});

it("reads transport-stream playlists, which have no init segment, with carriage returns and absolute addresses", () => {
  // `METHOD=NONE` means unencrypted, so this key tag does not lead to null.
  const text = "#EXTM3U\r\n#EXT-X-KEY:METHOD=NONE\r\n#EXTINF:6,\r\nhttps://cdn.example/a.ts\r\n#EXT-X-ENDLIST\r\n";
  expect(firstMedia(text, BASE, 0)).toEqual({ init: null, segment: "https://cdn.example/a.ts" });
});

it("reads every segment of a level with its start, and the level's length", () => {
  const media = levelMedia(playlist(), BASE)!;
  expect(media.init).toBe(at("init.mp4"));
  expect(media.segments.map((s) => [s.url, s.start, s.duration])).toEqual([
    [at("seg-000.m4s"), 0, 4],
    [at("seg-001.m4s"), 4, 4],
    [at("seg-002.m4s"), 8, 2.5],
  ]);
  expect(media.total).toBe(10.5);
  // 10.5 is the sum 4 + 4 + 2.5, and a segment's end is exclusive, so none holds it.
  expect([segmentAt(media, 0), segmentAt(media, 8), segmentAt(media, 10.5)]).toEqual([0, 2, -1]);
});

import { describe, expect, it } from "vitest";
import type { HlsClass } from "./hlsLoader";
import { streamControllerFor } from "./streamController";

/** Three 4-second segments; the base picks the one holding the position, as the library does with no tolerance. */
const segments = [0, 1, 2].map((sn) => ({ sn, start: sn * 4, end: sn * 4 + 4 }));

const Events = { BUFFER_CREATED: "bufferCreated", BUFFER_APPENDING: "bufferAppending" };

class Base {
  hls = { on() {}, trigger() {} };
  onMediaSeeking = () => {};
  seeks = 0;
  seekToStartPos() {
    this.seeks++;
  }
  config = { maxFragLookUpTolerance: 0.25 };
  media: { buffered: { length: number; start(i: number): number; end(i: number): number } } | null = null;
  getFragmentAtPosition(bufferEnd: number, end: number) {
    return bufferEnd >= end ? segments[2] : (segments.find((s) => bufferEnd < s.end) ?? null);
  }
}

const ranges = (list: Array<[number, number]>) => ({ length: list.length, start: (i: number) => list[i][0], end: (i: number) => list[i][1] });

describe("the next segment to load", () => {
  const Controller = streamControllerFor({ DefaultConfig: { streamController: Base }, Events } as unknown as HlsClass, false) as unknown as new () => Base;

  it.each([
    ["a buffer a sliver short of a segment's end holds it: the next one loads", [[0, 7.94]], 7.94, 2],
    ["a buffer that ends well inside a segment loads that segment", [[0, 6]], 6, 1],
    ["a sliver of a segment buffered on its own is not the segment", [[7.9, 7.94]], 7.94, 1],
    ["the last segment is the library's to load, so that it ends the stream", [[0, 11.95]], 11.95, 2],
    ["the start, with nothing buffered, loads the first segment", [], 0, 0],
  ] as Array<[string, Array<[number, number]>, number, number]>)("%s", (_what, buffered, bufferEnd, sn) => {
    const controller = new Controller();
    controller.media = { buffered: ranges(buffered) };
    expect(controller.getFragmentAtPosition(bufferEnd, 12)?.sn).toBe(sn);
  });
});

it.each([
  ["seeks to the start position on an element of its own", false, 1],
  ["leaves an element the page was playing where the viewer has it", true, 0],
])("the library %s", (_what, takenOver, seeks) => {
  const Controller = streamControllerFor({ DefaultConfig: { streamController: Base }, Events } as unknown as HlsClass, takenOver) as unknown as new () => Base;
  const controller = new Controller();
  controller.seekToStartPos();
  expect(controller.seeks).toBe(seeks);
});

describe("a seek to where nothing is buffered", () => {
  class LoopBase {
    media: { currentTime: number; buffered: ReturnType<typeof ranges> } | null = null;
    handlers: Record<string, (e: string, data: unknown) => void> = {};
    appended: Array<{ type: string; data: string; parent?: string }> = [];
    seeks = 0;
    hls = {
      on: (event: string, handler: (e: string, data: unknown) => void) => (this.handlers[event] = handler),
      trigger: (_event: string, data: { type: string; data: string; parent: string }) => this.appended.push({ type: data.type, data: data.data, parent: data.parent }),
    };
    onMediaSeeking = () => {
      this.seeks++;
    };
    _bufferInitSegment(_level: unknown, tracks: Record<string, { initSegment: string }>) {
      for (const [type, track] of Object.entries(tracks)) this.appended.push({ type, data: track.initSegment });
    }
    bufferFragmentData(data: { type: string; data1: string }, frag: { type: string }) {
      this.appended.push({ type: data.type, data: data.data1, parent: frag.type });
    }
  }
  const Controller = streamControllerFor({ DefaultConfig: { streamController: LoopBase }, Events } as unknown as HlsClass, false) as unknown as new () => LoopBase;

  it.each([
    ["a loop's wrap in front of a buffer that begins past the start", 0, [[4, 12]], 1, ["init", "seg-000"]],
    ["a seek back before where playing began", 1, [[4, 12]], 1, ["init", "seg-000"]],
    ["a seek into a hole in front of a later range", 5, [[0, 4], [8, 12]], 1, ["init", "seg-000"]],
    ["a loop's wrap onto a buffered start changes nothing", 0, [[0.06, 12]], 0, ["seg-000"]],
    ["a seek past everything buffered changes nothing", 10, [[0, 8]], 0, ["seg-000"]],
  ] as Array<[string, number, Array<[number, number]>, number, string[]]>)("%s", (_what, to, buffered, resets, appends) => {
    const controller = new Controller();
    const buffer = {
      updating: false,
      timestampOffset: 0.06,
      aborts: 0,
      abort() {
        this.aborts++;
      },
    };
    controller.handlers.bufferCreated("bufferCreated", { tracks: { audiovideo: { buffer } } });
    controller._bufferInitSegment(null, { audiovideo: { initSegment: "init" } });
    controller.appended = [];
    controller.media = { currentTime: to, buffered: ranges(buffered) };
    controller.onMediaSeeking();
    controller.bufferFragmentData({ type: "audiovideo", data1: "seg-000" }, { type: "main" });
    controller.bufferFragmentData({ type: "audiovideo", data1: "seg-001" }, { type: "main" });
    expect(controller.seeks).toBe(1);
    expect(buffer.aborts).toBe(resets);
    expect(buffer.timestampOffset).toBe(0.06);
    expect(controller.appended.map((a) => a.data)).toEqual([...appends, "seg-001"]);
    expect(controller.appended.every((a) => a.type === "audiovideo" && a.parent === "main")).toBe(true);
  });
});

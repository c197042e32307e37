/*
 * Runs the class that `streamControllerFor` builds on small fake base classes, so its rules are
 * checked without hls.js or a browser. `Base` serves the choice of segment and the start seek;
 * `LoopBase` passes each append straight to a fake buffer that logs what it took. The seek tests
 * share `seekTo`, which must announce the buffer and append an initialization segment before it
 * seeks, since the controller acts only on what it has already seen.
 */
import { describe, expect, it } from "vitest";
import type { HlsClass } from "./hlsLoader";
import { streamControllerFor } from "./streamController";

/** Three 4-second segments; the base picks the one holding the position, as the library does with no tolerance. */
const segments = [0, 1, 2].map((sn) => ({ sn, start: sn * 4, end: sn * 4 + 4 }));

/**
 * `seekTo` looks its handler up under the value "bufferCreated", so the two must stay the same.
 */
const Events = { BUFFER_CREATED: "bufferCreated", BUFFER_APPENDING: "bufferAppending" };

/**
 * The controller's constructor calls `hls.on` and wraps `onMediaSeeking`, so both must exist once
 * `super()` returns, even for tests that never seek.
 */
class Base {
  hls = { on() {}, trigger() {} };
  onMediaSeeking = () => {};
  seeks = 0;
  seekToStartPos() {
    this.seeks++;
  }
  config = { maxFragLookUpTolerance: 0.25 };
  media: { buffered: { length: number; start(i: number): number; end(i: number): number } } | null = null;
  /**
   * The end is exclusive: 7.94 gives segment 1, while 8 gives segment 2. The controller asks again
   * with the segment's own end to move on by one.
   */
  getFragmentAtPosition(bufferEnd: number, end: number) {
    return bufferEnd >= end ? segments[2] : (segments.find((s) => bufferEnd < s.end) ?? null);
  }
}

const ranges = (list: Array<[number, number]>) => ({ length: list.length, start: (i: number) => list[i][0], end: (i: number) => list[i][1] });

describe("the next segment to load", () => {
  const Controller = streamControllerFor({ DefaultConfig: { streamController: Base }, Events } as unknown as HlsClass, false) as unknown as new () => Base;

  // With the tolerance of 0.25, a buffer ending at 7.94 is 0.06 short of 8 and counts as holding
  // segment 1 if its range begins by 4.25. A range from 0 does, one from 7.9 does not; an end at 6
  // is 2 short, so segment 1 loads.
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
  /** Media by name (on its bytes, which a view shares): what a buffer took is read back by name, and a reset shows as "reset". */
  const media = (name: string) => new Uint8Array(Object.assign(new ArrayBuffer(1), { label: name }));
  const nameOf = (data: Uint8Array) => (data.buffer as ArrayBuffer & { label?: string }).label ?? "?";

  // `appendBuffer` has to be a prototype method: the controller puts its own function on the
  // instance and reaches this one through `Object.getPrototypeOf`. As an arrow field it would not
  // be found there.
  class FakeBuffer {
    taken: string[] = [];
    updating = false;
    timestampOffset = 0.06;
    abort() {
      this.taken.push("reset");
    }
    appendBuffer(data: Uint8Array) {
      this.taken.push(nameOf(data));
    }
  }

  /** The library's side: each append queued goes to the buffer when the queue reaches it, here at once. */
  class LoopBase {
    media: { currentTime: number; buffered: ReturnType<typeof ranges> } | null = null;
    handlers: Record<string, (e: string, data: unknown) => void> = {};
    buffer = new FakeBuffer();
    parents: string[] = [];
    seeks = 0;
    hls = {
      on: (event: string, handler: (e: string, data: unknown) => void) => (this.handlers[event] = handler),
      // Appends at once, so a repeated initialization segment lands before the media that
      // `bufferFragmentData` passes on next.
      trigger: (_event: string, data: { data: Uint8Array; parent: string }) => {
        this.parents.push(data.parent);
        this.buffer.appendBuffer(data.data);
      },
    };
    onMediaSeeking = () => {
      this.seeks++;
    };
    _bufferInitSegment(_level: unknown, tracks: Record<string, { initSegment: Uint8Array }>) {
      for (const track of Object.values(tracks)) this.buffer.appendBuffer(track.initSegment);
    }
    bufferFragmentData(data: { type: string; data1: Uint8Array }, frag: { type: string }) {
      this.parents.push(frag.type);
      this.buffer.appendBuffer(data.data1);
    }
  }
  const Controller = streamControllerFor({ DefaultConfig: { streamController: LoopBase }, Events } as unknown as HlsClass, false) as unknown as new () => LoopBase;

  function seekTo(to: number, buffered: Array<[number, number]>, updatingAtSeek = false) {
    const controller = new Controller();
    const { buffer } = controller;
    // The library names the buffer it made; from then on what it takes goes through our rule.
    controller.handlers.bufferCreated("bufferCreated", { tracks: { audiovideo: { buffer } } });
    // Gives the controller the segment it will repeat; without it there would be nothing to append
    // again after the seek. The log is then emptied, so it shows only what follows the seek.
    controller._bufferInitSegment(null, { audiovideo: { initSegment: media("init") } });
    buffer.taken.length = 0;
    controller.media = { currentTime: to, buffered: ranges(buffered) };
    buffer.updating = updatingAtSeek;
    controller.onMediaSeeking();
    // The running append has finished by the time the next one is taken, which is when the reset
    // happens.
    buffer.updating = false;
    return controller;
  }

  // At 5 with ranges 0-4 and 8-12, no range holds the position and one lies later, so the reset
  // comes. At 0 a range from 0.06 is within the 0.1 hole, and at 10 nothing lies later, so neither
  // resets.
  it.each([
    ["a loop's wrap in front of a buffer that begins past the start", 0, [[4, 12]], false, ["reset", "init", "seg-000"]],
    ["a seek back before where playing began", 1, [[4, 12]], false, ["reset", "init", "seg-000"]],
    ["a seek back while an append is still running", 1, [[4, 12]], true, ["reset", "init", "seg-000"]],
    ["a seek into a hole in front of a later range", 5, [[0, 4], [8, 12]], false, ["reset", "init", "seg-000"]],
    ["a loop's wrap onto a buffered start changes nothing", 0, [[0.06, 12]], false, ["seg-000"]],
    ["a seek past everything buffered changes nothing", 10, [[0, 8]], false, ["seg-000"]],
  ] as Array<[string, number, Array<[number, number]>, boolean, string[]]>)("%s", (_what, to, buffered, updating, taken) => {
    const controller = seekTo(to, buffered, updating);
    controller.bufferFragmentData({ type: "audiovideo", data1: media("seg-000") }, { type: "main" });
    // A second segment shows that the reset and the repeated initialization segment come once per
    // seek.
    controller.bufferFragmentData({ type: "audiovideo", data1: media("seg-001") }, { type: "main" });
    expect(controller.seeks).toBe(1);
    expect(controller.buffer.taken).toEqual([...taken, "seg-001"]);
    expect(controller.buffer.timestampOffset).toBe(0.06);
    expect(controller.parents.every((parent) => parent === "main")).toBe(true);
  });

  it("resets before the library's own initialization segment where a new level comes in after the seek, and only once", () => {
    const controller = seekTo(1, [[4, 12]]);
    controller._bufferInitSegment(null, { audiovideo: { initSegment: media("init-360p") } });
    controller.bufferFragmentData({ type: "audiovideo", data1: media("seg-000") }, { type: "main" });
    // The first new level used up the pending reset, so this one goes in plainly.
    controller._bufferInitSegment(null, { audiovideo: { initSegment: media("init-720p") } });
    expect(controller.buffer.taken).toEqual(["reset", "init-360p", "seg-000", "init-720p"]);
  });
});

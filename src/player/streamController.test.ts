import { describe, expect, it } from "vitest";
import type { HlsClass } from "./hlsLoader";
import { streamControllerFor } from "./streamController";

/** Three 4-second segments; the base picks the one holding the position, as the library does with no tolerance. */
const segments = [0, 1, 2].map((sn) => ({ sn, start: sn * 4, end: sn * 4 + 4 }));

class Base {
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
  const Controller = streamControllerFor({ DefaultConfig: { streamController: Base } } as unknown as HlsClass, false) as unknown as new () => Base;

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
  const Controller = streamControllerFor({ DefaultConfig: { streamController: Base } } as unknown as HlsClass, takenOver) as unknown as new () => Base;
  const controller = new Controller();
  controller.seekToStartPos();
  expect(controller.seeks).toBe(seeks);
});

/*
 * Checks the pure arithmetic of image cropping, JPEG quality steps and frame times with plain
 * numbers, so no canvas or video element is needed.
 */
import { coverCrop, qualitySteps } from "./resizeImage";
import { frameTime } from "./videoProbe";

describe("image and frame rules", () => {
  it.each([
    ["a wide image for a thumbnail", [4000, 1000, 1280, 720], { x: 1111.1, y: 0, w: 1777.8, h: 1000 }],
    ["a small square scaled up for an avatar", [300, 300, 512, 512], { x: 0, y: 0, w: 300, h: 300 }],
    ["a tall image", [1000, 4000, 2048, 512], { x: 0, y: 1875, w: 1000, h: 250 }],
  ])("crops %s to its centre", (_name, [sw, sh, tw, th], crop) => {
    const got = coverCrop(sw, sh, tw, th);
    // Zero decimals means a difference below half a pixel passes, which lets the rows hold rounded
    // numbers.
    for (const key of ["x", "y", "w", "h"] as const) expect(got[key]).toBeCloseTo(crop[key], 0);
  });

  it("tries qualities down to 0.4 and no lower", () => {
    expect(qualitySteps(0.9)).toEqual([0.9, 0.8, 0.7, 0.6, 0.5, 0.4]);
    expect(qualitySteps(0.4)).toEqual([0.4]);
  });

  // A length of NaN or 0 is treated as 2 s, so asking for 5 s gives 1.9, while a 0.5 s clip caps
  // the time at 0.4.
  it.each([
    [1, 0.5, 0.4],
    [1, 600, 1],
    [1, NaN, 1],
    [1, 0, 1],
    [5, 0, 1.9],
  ])("takes the frame asked at %s s of a %s s clip at %s s", (at, duration, expected) => {
    expect(frameTime(at, duration)).toBeCloseTo(expected);
  });
});

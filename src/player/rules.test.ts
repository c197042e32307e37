/*
 * Pins down the playback rules with small tables of inputs and results, mostly at the edges where
 * a rule changes its answer. Quality levels are built through `toQualityLevels`, so a level's
 * `index` is its place in the input array, while the list itself is sorted by height. Expected
 * level numbers are these indexes, not places in the sorted list, and -1 means no level or no cap.
 */
import {
  chooseStartLevel,
  clampTime,
  ecoLevelCap,
  speedStep,
  startPosition,
  toQualityLevels,
  qualityLabel,
  wantsDataSaving,
  levelForSelection,
  seekFlashText,
  firstLevelGuess,
} from "./rules";

// A saved position must lie above 5 and below the duration minus 10: of 100 seconds, 89.9 resumes
// but 90 restarts. A duration of 0 counts as unknown and drops the upper bound, and an explicit
// start of 30 beats a saved 60.
describe("startPosition", () => {
  it.each([
    [0, 5, 100, 0],
    [0, 6, 100, 6],
    [0, 90, 100, 0],
    [0, 89.9, 100, 89.9],
    [0, 90, 0, 90],
    [0, null, 100, 0],
    [30, 60, 100, 30],
  ])("startAt %s, resumeS %s, duration %s starts at %s", (startAt, resume, duration, expected) => {
    expect(startPosition(startAt, resume, duration)).toBe(expected);
  });
});

describe("toQualityLevels", () => {
  it("sorts by height and keeps the library's order for equal heights", () => {
    const levels = toQualityLevels([
      { height: 720, bitrate: 2 },
      { height: 360, bitrate: 1 },
      { height: 720, bitrate: 3 },
    ]);
    // The 360 level was second in the input, so its index 1 comes first; the two 720 levels follow
    // in input order, whatever their bitrates.
    expect(levels.map((l) => l.index)).toEqual([1, 0, 2]);
  });
});

describe("chooseStartLevel", () => {
  // Here the input is already in height order, so index and sorted place agree: 1 is 360, 3 is 720
  // and 4 is 1080.
  const ladder = toQualityLevels([{ height: 240 }, { height: 360 }, { height: 480 }, { height: 720 }, { height: 1080 }]);
  const from480 = toQualityLevels([{ height: 480 }, { height: 720 }]);

  // An explicit quality fixes the level and turns automatic choice off; data saving sets just the
  // starting level. With 360p wanted and 480 the lowest, no height fits under the cap, so the
  // lowest level is taken.
  it.each([
    ["1080p on a 720p-topped video fixes 720", from480, { defaultQuality: "1080p" }, { startLevel: 1, currentLevel: 1, selection: 720 }],
    ["360p with a lowest level of 480 fixes 480", from480, { defaultQuality: "360p" }, { startLevel: 0, currentLevel: 0, selection: 480 }],
    ["data saving starts at 360 and stays automatic", ladder, { dataSaving: true }, { startLevel: 1, currentLevel: -1, selection: "auto" }],
    ["data saving gives way to an explicit quality", ladder, { dataSaving: true, defaultQuality: "720p" }, { startLevel: 3, currentLevel: 3, selection: 720 }],
    ["auto without hints leaves the library's choice", ladder, { defaultQuality: "auto" }, { startLevel: -1, currentLevel: -1, selection: "auto" }],
  ] as const)("%s", (_name, levels, opts, expected) => {
    expect(chooseStartLevel(levels, { dataSaving: false, eco: false, ...opts })).toMatchObject(expected);
  });

  it("Eco mode caps automatic choice at the highest level of 720p or less, but an explicit 1080p stays fixed", () => {
    // The cap 3 is the 720 level and 4 is the 1080 one: a fixed level is chosen without regard to
    // the cap.
    const c = chooseStartLevel(ladder, { defaultQuality: "1080p", dataSaving: false, eco: true });
    expect(c).toMatchObject({ autoLevelCap: 3, currentLevel: 4, selection: 1080 });
  });

  it("Eco mode on a video with only 1080p sets no cap", () => {
    expect(ecoLevelCap(toQualityLevels([{ height: 1080 }]))).toBe(-1);
  });
});

it.each([
  [{ saveData: true }, true],
  [{ effectiveType: "3g" }, true],
  [{ effectiveType: "slow-2g" }, true],
  [{ effectiveType: "4g" }, false],
  [undefined, false],
])("network hints %j ask to save data: %s", (hints, expected) => {
  expect(wantsDataSaving(hints)).toBe(expected);
});

// The search takes the first listed speed not below the current one, then moves one place. From
// 1.1 that is 1.25, so a step up gives 1.5. A speed of 3 is past the list, so it counts as 2 and
// steps down to 1.75. At either end the speed stays put.
it.each([
  [1.1, 1, 1.5],
  [2, 1, 2],
  [0.25, -1, 0.25],
  [1, -1, 0.75],
  [3, -1, 1.75],
])("a speed step from %s in direction %s gives %s", (from, dir, expected) => {
  expect(speedStep(from, dir as 1 | -1)).toBe(expected);
});

it.each([
  [2160, "2160p 4K"],
  [1440, "1440p"],
  [1080, "1080p HD"],
  [720, "720p HD"],
  [480, "480p"],
])("height %s reads %s", (h, label) => {
  expect(qualityLabel(h)).toBe(label);
});

it("a height selection picks the first level of that height", () => {
  const levels = toQualityLevels([{ height: 720 }, { height: 360 }, { height: 720 }]);
  // The result is the library's number 0, although that level stands second in the sorted list,
  // after 360.
  expect(levelForSelection(levels, 720)).toBe(0);
  expect(levelForSelection(levels, "auto")).toBe(-1);
});

it("clamps seeks to the duration, and only below while it is unknown", () => {
  expect(clampTime(250, 200)).toBe(200);
  expect(clampTime(-3, 200)).toBe(0);
  // A duration of 0 means it is not known yet, so 250 passes unchanged.
  expect(clampTime(250, 0)).toBe(250);
  expect(seekFlashText(-10)).toBe("-10 s");
  expect(seekFlashText(5)).toBe("+5 s");
});

describe("firstLevelGuess", () => {
  // The seeded streams' ladder, in the library's order.
  const ladder = toQualityLevels([
    { height: 240, bitrate: 118_414 },
    { height: 360, bitrate: 187_533 },
    { height: 720, bitrate: 357_598 },
    { height: 1080, bitrate: 549_501 },
  ]);
  // The guess is 500,000 bits per second: 720 needs 357,598 and fits, 1080 needs 549,501 and does
  // not. A cap of 1 leaves 240 and 360. When nothing fits, the first sorted level wins, here the
  // 720 one with index 1.
  it.each([
    ["no cap: the highest level within the library's first guess", ladder, -1, 2],
    ["a cap on automatic choice below it", ladder, 1, 1],
    ["every level above the guess: the lowest", toQualityLevels([{ height: 1080, bitrate: 5e6 }, { height: 720, bitrate: 2e6 }]), -1, 1],
    ["no levels", [], -1, -1],
  ])("%s", (_what, levels, cap, index) => {
    expect(firstLevelGuess(levels, cap)).toBe(index);
  });
});

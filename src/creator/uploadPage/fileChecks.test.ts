/*
 * Runs the file checks, the starting title and the error text against fixed examples, with nothing
 * mocked here. In the first table null means that the file may be queued, and any other value must
 * match the shown text exactly.
 */
import { ApiError } from "@/foundation/transport";
import { defaultTitle, EMPTY_FILE, fileProblem, NAME_HAS_BIDI, NAME_HAS_PATH, NAME_TOO_LONG, uploadErrorText } from "./fileChecks";

/**
 * The empty default type leaves the decision to the extension, and ten bytes pass both size
 * checks.
 */
const f = (name: string, size = 10, type = "") => ({ name, size, type });

describe("file checks", () => {
  // Limits are tested on both sides: 4 × 1024³ = 4294967296 bytes pass and one more fails, while
  // 251 + 4 = 255 characters pass and 296 + 4 = 300 fail. The last row is 258 characters long as
  // typed and passes because its ends are trimmed before counting.
  it.each([
    ["an MP4 by type", f("a.bin", 10, "video/mp4"), null],
    ["an MKV by name without a type", f("clip.MKV"), null],
    ["a picture", f("photo.jpg", 10, "image/jpeg"), "This file format is not supported. Use MP4, MOV, MKV or WebM."],
    ["exactly 4 GiB", f("a.mp4", 4294967296), null],
    ["one byte over 4 GiB", f("a.mp4", 4294967297), "The file is bigger than 4 GB."],
    ["an empty file", f("a.mp4", 0), EMPTY_FILE],
    ["a name with a slash", f("dir/a.mp4"), NAME_HAS_PATH],
    ["a name with a backslash", f("dir\\a.mp4"), NAME_HAS_PATH],
    ["a name turned around by a direction override", f("clip\u202E4pm.exe.mp4"), NAME_HAS_BIDI],
    ["a name of 300 characters", f(`${"a".repeat(296)}.mp4`), NAME_TOO_LONG],
    ["a name of 255 characters", f(`${"a".repeat(251)}.mp4`), null],
    ["an untyped name ending in a space after its extension", f("holiday.mp4 "), null],
    ["a 255-character name with spaces around it", f(`  ${"a".repeat(251)}.mp4 `), null],
  ])("%s", (_name, file, problem) => {
    expect(fileProblem(file)).toBe(problem);
  });

  // Only the last extension goes, so "clip.final" keeps its dot, and "--" becomes one space.
  it.each([
    ["My_holiday--clip.final.mp4", "My holiday clip.final"],
    ["  _x_.webm", "x"],
    ["noext", "noext"],
    ["holiday.mp4 ", "holiday"],
  ])("titles %s as %s", (name, title) => {
    expect(defaultTitle(name)).toBe(title);
  });

  it("shows an upload code's table text, else the error's own", () => {
    expect(uploadErrorText(new ApiError("limit", 429, "DAILY_FILES"))).toBe("You have reached the daily limit of 15 uploads.");
    expect(uploadErrorText(new ApiError("You do not have a channel yet.", 403, "NO_CHANNEL"))).toBe("You do not have a channel yet.");
  });
});

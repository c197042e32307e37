// @vitest-environment node
import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { findOnPath } from "./mediaTools";

/**
 * Builds folders that each hold a different kind of "ffmpeg" and checks which one findOnPath
 * picks. They are made at load time because the test table needs their paths.
 */
const root = mkdtempSync(path.join(tmpdir(), "tovira-path-"));
const dir = (name: string) => {
  const folder = path.join(root, name);
  mkdirSync(folder, { recursive: true });
  return folder;
};
const plain = dir("plain");
writeFileSync(path.join(plain, "ffmpeg"), "not runnable");
const folderOnly = dir("folder");
// A folder can pass the execute check, so only the isFile test rules this one out.
mkdirSync(path.join(folderOnly, "ffmpeg"));
const tools = dir("tools");
writeFileSync(path.join(tools, "ffmpeg"), "#!/bin/sh\n");
chmodSync(path.join(tools, "ffmpeg"), 0o755);
afterAll(() => rmSync(root, { recursive: true, force: true }));

describe("findOnPath", () => {
  it.each([
    ["the first runnable file", [plain, folderOnly, tools], path.join(tools, "ffmpeg")],
    ["nothing when no folder has it", [plain, folderOnly], null],
    ["nothing for an empty PATH", [], null],
  ])("finds %s", (_label, folders, expected) => {
    // No folders join to an empty string, which is still passed on, so the real PATH is not used.
    expect(findOnPath("ffmpeg", folders.join(path.delimiter))).toBe(expected);
  });
});

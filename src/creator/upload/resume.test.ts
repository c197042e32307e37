/*
 * Checks the two decisions behind resuming an upload: which unfinished uploads are offered, and
 * whether a picked file may continue one. The merge tests pass server entries and local records to
 * mergeOpenUploads and compare the result. The file tests build small files in memory and pass
 * them to checkResumeFile, which looks at name and size first, then a comparable fingerprint, then
 * the MD5 of one held part. Each later check matters only when the earlier one could not decide,
 * so the entries here leave out or spoil the earlier evidence on purpose.
 */
import { createHash } from "node:crypto";
import type { OpenUpload } from "./api";
import { fileFingerprint } from "./fingerprint";
import { checkResumeFile, mergeOpenUploads, pickSameFileMessage, type ResumeEntry } from "./resume";
import { testFile } from "./testFiles";

/**
 * 300 bytes in parts of 100 make three parts. With no held parts and no fingerprint, name and size
 * alone decide until a test overrides something.
 */
const entry = (over: Partial<ResumeEntry> = {}): ResumeEntry => ({
  videoId: "v1",
  filename: "clip.mp4",
  sizeBytes: 300,
  mime: "video/mp4",
  maxParts: 10000,
  partSize: 100,
  parts: [],
  title: "Clip",
  createdAt: 1,
  ...over,
});

/**
 * The end is exclusive, as in Blob.slice, so 0 to 100 is exactly part 1 when parts are 100 bytes.
 */
const md5 = async (file: File, start: number, end: number) => createHash("md5").update(new Uint8Array(await file.slice(start, end).arrayBuffer())).digest("hex");

describe("offering unfinished uploads", () => {
  // The fingerprint key is left out when none is given, and the empty title makes the merge fall
  // back to the server's.
  const local = (videoId: string, parts: OpenUpload["parts"], fingerprint?: string) => ({ videoId, uploadId: "u", filename: "clip.mp4", sizeBytes: 300, mime: "", partSize: 100, parts, title: "", startedAt: 0, ...(fingerprint ? { fingerprint } : {}) });

  it("offers only the server's entries, filling empty part lists and fingerprints from local records", () => {
    const merged = mergeOpenUploads(
      [entry({ videoId: "a" }), entry({ videoId: "b", parts: [{ n: 1, etag: "s" }] })],
      [local("a", [{ n: 2, etag: "x" }], "sha256:f"), local("b", [{ n: 3, etag: "y" }]), local("gone", [])],
    );
    // Upload a had no parts on the server, so it takes local part 2; b keeps the server's part 1
    // although the local record holds part 3. The record "gone" has no server entry and adds
    // nothing.
    expect(merged.map((e) => [e.videoId, e.parts, e.fingerprint])).toEqual([
      ["a", [{ n: 2, etag: "x" }], "sha256:f"],
      ["b", [{ n: 1, etag: "s" }], undefined],
    ]);
  });

  it("offers an upload under the title typed here, else the server's", () => {
    const typed = { ...local("a", []), title: "Pier in the evening" };
    const merged = mergeOpenUploads([entry({ videoId: "a", title: "Pier_evening" }), entry({ videoId: "b", title: "Pier_evening" })], [typed, local("b", [])]);
    expect(merged.map((e) => e.title)).toEqual(["Pier in the evening", "Pier_evening"]);
  });

  it("names the file to pick with its size", () => {
    expect(pickSameFileMessage({ filename: "clip.mp4", sizeBytes: 3 * 1024 * 1024 })).toBe("Pick the same file: clip.mp4 (3.0 MB).");
  });
});

describe("checking the picked file", () => {
  const original = testFile(300, "clip.mp4");
  // Every byte is 7 here, while the original's byte i is i mod 251, so only the contents tell the
  // two apart.
  const sameNameAndSize = testFile(300, "clip.mp4", { fill: 7 });

  it.each([
    ["another name", testFile(300, "other.mp4"), true],
    ["a size one byte off", testFile(301, "clip.mp4"), true],
  ])("refuses %s without reading the file", async (_name, file) => {
    expect((await checkResumeFile(entry(), file)).ok).toBe(false);
  });

  it("refuses a different file of the same name and size by the local fingerprint, and takes the original", async () => {
    const fingerprint = (await fileFingerprint(original))!;
    expect(fingerprint).toMatch(/^edges-sha256:[0-9a-f]{64}$/);
    expect((await checkResumeFile(entry({ fingerprint }), sameNameAndSize)).ok).toBe(false);
    // At 300 bytes the first and last 64 KiB both cover the whole file, so a change to any byte
    // changes the digest.
    expect(await checkResumeFile(entry({ fingerprint }), original)).toEqual({ ok: true, fingerprint });
  });

  it.each([
    ["a copy of the same bytes with another modification time", testFile(300, "clip.mp4", { lastModified: 5 })],
    ["the same file whose name ends in a space, as the server keeps it trimmed", testFile(300, "clip.mp4 ")],
    ["the same file whose name begins with a space", testFile(300, " clip.mp4")],
  ])("takes %s", async (_name, file) => {
    // The digest covers bytes and size, not name or modification time, and names are compared
    // trimmed, so all three files match.
    const fingerprint = (await fileFingerprint(original))!;
    expect(await checkResumeFile(entry({ fingerprint }), file)).toEqual({ ok: true, fingerprint });
  });

  it("takes a file named with spaces at its ends for an entry the server named the same way", async () => {
    const spaced = testFile(300, "  clip.mp4  ");
    expect((await checkResumeFile(entry({ filename: "  clip.mp4 " }), spaced)).ok).toBe(true);
  });

  it("checks the held part, not an older record's digest made another way", async () => {
    const parts = [{ n: 1, etag: `"${await md5(original, 0, 100)}"` }];
    // This prefix is not the current scheme's, so the value is passed over. Comparing it would
    // refuse even the original.
    const stale = "sha256:" + "0".repeat(64);
    expect((await checkResumeFile(entry({ parts, fingerprint: stale }), original)).ok).toBe(true);
    expect((await checkResumeFile(entry({ parts, fingerprint: stale }), sameNameAndSize)).ok).toBe(false);
  });

  it("without a local record checks a held part whose ETag is a plain MD5, the shortest one", async () => {
    const short = testFile(250, "clip.mp4");
    const first = { n: 1, etag: `"${await md5(short, 0, 100)}"` };
    const last = (etag: string) => ({ n: 3, etag });
    const at250 = (parts: ResumeEntry["parts"]) => checkResumeFile(entry({ parts, sizeBytes: 250 }), short);
    // 250 bytes split into 100, 100 and 50, so part 3 is bytes 200 to 249 and is the cheapest to
    // read. Its ETag is upper case and unquoted, which the match must accept too.
    expect((await at250([first, last((await md5(short, 200, 250)).toUpperCase())])).ok).toBe(true);
    // Only the last, shortest part is read: its wrong digest refuses even though part 1 matches.
    expect((await at250([first, last("0".repeat(32))])).ok).toBe(false);
    const parts = [{ n: 2, etag: `"${await md5(original, 100, 200)}"` }];
    expect((await checkResumeFile(entry({ parts }), original)).ok).toBe(true);
    expect((await checkResumeFile(entry({ parts }), sameNameAndSize)).ok).toBe(false);
  });

  it("falls back to the held part where the platform gives no digest", async () => {
    // Without crypto.subtle the digest call throws, and fileFingerprint turns that into null.
    vi.stubGlobal("crypto", {});
    expect(await fileFingerprint(original)).toBeNull();
    const parts = [{ n: 1, etag: `"${await md5(original, 0, 100)}"` }];
    expect((await checkResumeFile(entry({ parts, fingerprint: "sha256:old" }), sameNameAndSize)).ok).toBe(false);
    vi.unstubAllGlobals();
  });

  it("goes on when no held part can be checked", async () => {
    // The "-2" suffix keeps this ETag from matching a plain MD5, so there is nothing to compare
    // and the file is accepted.
    expect((await checkResumeFile(entry({ parts: [{ n: 1, etag: '"3858f62230ac3c915f300c664312c11f-2"' }] }), sameNameAndSize)).ok).toBe(true);
    expect((await checkResumeFile(entry(), sameNameAndSize)).ok).toBe(true);
  });
});

/*
 * Runs the upload calls against a stubbed fetch and checks both directions: the request that is
 * sent and how loosely shaped replies are read. A test that makes a call first installs its stub
 * with a status and a reply body; where the request matters, it then inspects the list of recorded
 * calls the stub returned. The converters toUploadStatus and toOpenUploads are also tested
 * directly, without a request.
 */
import { stubFetch } from "@/foundation/api/testing";
import { publicOrigin } from "@/foundation/appMode";
import { completeUpload, getUploadStatus, initUpload, listOpenUploads, toOpenUploads, toUploadStatus } from "./api";

describe("upload operations", () => {
  it("announces the file to init, leaving out a missing duration and typing an untyped file as MP4", async () => {
    // The reply mixes camelCase and snake_case keys and gives no sizes, so the expected ticket
    // also covers key conversion and both defaults.
    const calls = stubFetch(200, { videoId: "v1", upload_id: "u1" });
    const ticket = await initUpload({ filename: "a.mkv", sizeBytes: 10, mime: "", durationHint: 0 });
    expect(ticket).toEqual({ videoId: "v1", uploadId: "u1", partSize: 52428800, maxParts: 10000 });
    expect(calls[0]).toMatchObject({ method: "POST", path: "/api/upload/init", body: { filename: "a.mkv", sizeBytes: 10, mime: "video/mp4" } });
  });

  it("announces the name without white space at its ends, as it is compared on resuming", async () => {
    const calls = stubFetch(200, { videoId: "v1", uploadId: "u1" });
    await initUpload({ filename: " holiday clip.mp4  ", sizeBytes: 10, mime: "video/mp4", durationHint: 12.5 });
    expect(calls[0]).toMatchObject({ body: { filename: "holiday clip.mp4", durationHint: 12.5 } });
  });

  // A number sent as text is converted; 0 fails the at-least-1 check and "big" is no number, so
  // both end at the default.
  it.each([
    ["a text part size", "1024", 1024],
    ["zero", 0, 52428800],
    ["not a number", "big", 52428800],
  ])("reads %s as the part size", async (_name, partSize, expected) => {
    stubFetch(200, { videoId: "v1", uploadId: "u1", partSize });
    expect((await initUpload({ filename: "a.mp4", sizeBytes: 1, mime: "video/mp4", durationHint: 3.5 })).partSize).toBe(expected);
  });

  it("completes with the parts in ascending order and reads the video under video or whole", async () => {
    const calls = stubFetch(200, { video: { id: "v 1", title: "T" } });
    // The parts go in as 2, 1 to show the sort, and the space in the id must reach the path as
    // %20.
    const video = await completeUpload("v 1", [{ n: 2, etag: "b" }, { n: 1, etag: "a" }]);
    expect(video.title).toBe("T");
    expect(calls[0]).toMatchObject({ path: "/api/upload/v%201/complete", body: { parts: [{ n: 1, etag: "a" }, { n: 2, etag: "b" }] } });
  });

  it("reads a status with its defaults", async () => {
    stubFetch(200, { progress_pct: 40, original_playable: true, renditions: [{ label: "360p" }], thumb: "/media/t.jpg" });
    expect(await getUploadStatus("v1")).toMatchObject({ status: "processing", progressPct: 40, originalPlayable: true, hls: false, error: null, renditions: [{ label: "360p" }], thumb: `${publicOrigin}/media/t.jpg` });
    expect(toUploadStatus(null)).toMatchObject({ status: "processing", progressPct: 0, renditions: [], thumbs: [] });
  });

  it("reads the open list under uploads or items, with the list's part size and parts in any form", () => {
    // Entry a takes its parts from a JSON string and the part's number from partNumber. Entry b's
    // unreadable string yields no parts but keeps the entry. Both get the list's part size of
    // 1000.
    expect(
      toOpenUploads({
        partSize: 1000,
        uploads: [{ video_id: "a", name: "x.mp4", size_bytes: 5, parts_json: '[{"partNumber":1,"etag":"e"}]' }, { videoId: "b", partsJson: "not json" }],
      }).map((e) => [e.videoId, e.filename, e.sizeBytes, e.partSize, e.parts]),
    ).toEqual([
      ["a", "x.mp4", 5, 1000, [{ n: 1, etag: "e" }]],
      ["b", "", 0, 1000, []],
    ]);
    expect(toOpenUploads({ items: [{ videoId: "c" }] })[0].partSize).toBe(52428800);
    expect(toOpenUploads({ other: [] })).toEqual([]);
  });

  it("gives an empty open list when it cannot be loaded", async () => {
    // To a caller, a failed load looks the same as having no open uploads.
    stubFetch(500, { error: "nope" });
    expect(await listOpenUploads()).toEqual([]);
  });
});

// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DEMO_VIDEOS } from "../seed/catalog";
import { DEMO_MEMBERS } from "../seed/members";
import { Client, startTestServer, type TestServer } from "./testing";

/**
 * Signs ravi in on one test server and sends changes to a video and a playlist of asha's,
 * expecting each to be refused. The tests share the server and its data, and the last one signs in
 * as asha to read both things back. It therefore has to run after the refusals, or it would show
 * nothing about them.
 */
let server: TestServer;
let ravi: Client;

beforeAll(async () => {
  server = await startTestServer();
  ravi = new Client(server.base);
  await ravi.signIn("ravi", DEMO_MEMBERS.ravi.password);
});
afterAll(() => server.stop());

const video = DEMO_VIDEOS.featured;
const playlist = "PLashaKitchen01";

// Every change a creator makes from the studio or the playlist page, tried on asha's things by ravi.
const CASES: [string, string, string, unknown][] = [
  ["editing the video's details", "PUT", `/api/videos/${video}`, { title: "Mine now" }],
  ["setting the video's visibility", "PUT", `/api/videos/${video}`, { visibility: "private" }],
  ["deleting the video", "DELETE", `/api/videos/${video}`, undefined],
  ["removing the video's subtitles", "DELETE", `/api/videos/${video}/captions/en`, undefined],
  ["editing the playlist", "PUT", `/api/playlists/${playlist}`, { title: "Mine now" }],
  ["choosing the playlist's order", "PUT", `/api/playlists/${playlist}`, { order: "views" }],
  ["reordering the playlist", "PUT", `/api/playlists/${playlist}/order`, { videoIds: [] }],
  ["adding to the playlist", "PUT", `/api/playlists/${playlist}/items/tvtara00001`, {}],
  ["removing from the playlist", "DELETE", `/api/playlists/${playlist}/items/${video}`, undefined],
  ["deleting the playlist", "DELETE", `/api/playlists/${playlist}`, undefined],
];

describe("another member's video or playlist", () => {
  // Rows with an undefined body are sent without a body or a JSON content type. The code is
  // checked besides the status, so a 403 given for some other reason would not pass.
  it.each(CASES)("refuses %s with 403", async (_label, method, path, body) => {
    const answer = await ravi.call(method, path, body);
    expect(answer.status).toBe(403);
    expect(answer.body).toMatchObject({ code: "FORBIDDEN" });
  });

  it.each([
    ["a new thumbnail", `/api/videos/${video}/thumbnail`],
    ["a subtitle file", `/api/videos/${video}/captions`],
  ])("refuses %s with 403", async (_label, path) => {
    // The same small subtitle file goes to both addresses, so the thumbnail route has to answer
    // 403 although the file is no image. With no JSON argument, call leaves the content type to
    // fetch, which adds the form's boundary.
    const form = new FormData();
    form.set("file", new Blob(["WEBVTT\n"], { type: "text/vtt" }), "x.vtt");
    form.set("lang", "en");
    expect((await ravi.call("POST", path, undefined, { body: form })).status).toBe(403);
  });

  it("leaves both as they were", async () => {
    const owner = new Client(server.base);
    await owner.signIn("asha", DEMO_MEMBERS.asha.password);
    // The refused edits tried the title "Mine now" and the visibility "private", so either one
    // getting through would show here; a deleted video would have no such answer.
    expect((await owner.get(`/api/videos/${video}`)).body.video).toMatchObject({ title: "Grandmother's sambar, step by step", visibility: "public" });
    const page = await owner.get(`/api/playlists/${playlist}`);
    // The refused reordering sent an empty list, and others tried to add and to remove an item.
    expect((page.body.items as unknown[]).length).toBe(4);
    expect(page.body.playlist).toMatchObject({ title: "Everyday South Indian cooking", order: "manual" });
  });
});

/*
 * Checks the channel operations against stubbed answers. A table of calls goes through runCase,
 * while the image upload, whose body is a form and not JSON, has a test of its own that runs for
 * both kinds. The getChannel cases cover both answer shapes, a record under the channel key and an
 * answer that is itself the record, and show that values beside the record win over those inside
 * it.
 */
import {
  followChannel,
  getChannel,
  listChannelPlaylists,
  listChannelShorts,
  listChannelVideos,
  unfollowChannel,
  updateMyChannel,
  uploadChannelImage,
} from "./channels";
import { runCase, stubFetch, type OperationCase } from "./testing";

describe("channel operations", () => {
  const cases: [string, OperationCase][] = [
    ["getChannel", { call: () => getChannel("@maya"), answer: { channel: { id: "c1", handle: "maya" } }, method: "GET", path: "/api/channels/maya", result: { id: "c1", handle: "maya" } }],
    [
      "getChannel with the viewer's relation and live counts beside it",
      {
        // The record says 5 followers and following, the values beside it say 9 and not following,
        // and the outer ones must win. The 1 and the "70" show that flags and counts are
        // converted. counts has no videos, so videosCount stays at the 0 that the record was read
        // with.
        call: () => getChannel("maya"),
        answer: { channel: { id: "c1", followers_count: 5, is_following: true }, is_following: false, notify: 1, counts: { followers: 9, views: "70" } },
        method: "GET",
        path: "/api/channels/maya",
        result: { isFollowing: false, notify: true, followersCount: 9, viewsCount: 70, videosCount: 0 },
      },
    ],
    ["getChannel from the whole answer", { call: () => getChannel("ravi"), answer: { id: "c2", name: "Ravi" }, method: "GET", path: "/api/channels/ravi", result: { id: "c2", name: "Ravi" } }],
    [
      "listChannelVideos",
      { call: () => listChannelVideos("@maya"), answer: { videos: [{ id: "v" }] }, method: "GET", path: "/api/channels/maya/videos?sort=newest", result: { items: [{ id: "v" }], nextCursor: null } },
    ],
    ["listChannelVideos sorted", { call: () => listChannelVideos("maya", "popular", "c2"), method: "GET", path: "/api/channels/maya/videos?sort=popular&cursor=c2" }],
    ["listChannelShorts", { call: () => listChannelShorts("maya", "c"), method: "GET", path: "/api/channels/maya/shorts?cursor=c" }],
    [
      "listChannelPlaylists",
      { call: () => listChannelPlaylists("maya"), answer: { playlists: [{ id: "p" }] }, method: "GET", path: "/api/channels/maya/playlists", result: { items: [{ id: "p" }] } },
    ],
    [
      "updateMyChannel",
      {
        // The fields are sent as given: the null country stays in the body as null, while fields
        // that were left out, such as tagline, do not appear.
        call: () => updateMyChannel({ name: "M", country: null, links: [{ label: "Shop", url: "https://s" }] }),
        answer: { channel: { id: "c1", name: "M" } },
        method: "PUT",
        path: "/api/channels/me",
        body: { name: "M", country: null, links: [{ label: "Shop", url: "https://s" }] },
        result: { id: "c1", name: "M" },
      },
    ],
    ["followChannel", { call: () => followChannel("c1"), method: "PUT", path: "/api/channels/c1/follow", body: { notify: true } }],
    ["followChannel without notifications", { call: () => followChannel("c1", false), method: "PUT", path: "/api/channels/c1/follow", body: { notify: false } }],
    ["unfollowChannel", { call: () => unfollowChannel("c1"), method: "DELETE", path: "/api/channels/c1/follow" }],
  ];

  it.each(cases)("%s sends its request and reads its answer", async (_name, c) => {
    await runCase(c);
  });

  // The const assertion keeps the two literal types, so kind fits the parameter of
  // uploadChannelImage; a plain string would not.
  it.each(["avatar", "banner"] as const)("uploads the %s as a form with one named file", async (kind) => {
    // The answer has no channel key, so this also covers an upload whose whole answer is the
    // record.
    const sent = stubFetch(200, { id: "c1", avatar_key: "a.jpg" });
    const channel = await uploadChannelImage(kind, new Blob(["x"], { type: "image/jpeg" }));
    expect(sent[0]).toMatchObject({ method: "POST", path: `/api/channels/me/${kind}` });
    // Appending a Blob with a name to a form makes it a File with that name, which is why the cast
    // holds and the name can be read back.
    const file = (sent[0].body as FormData).get("file") as File;
    expect(file.name).toBe(`${kind}.jpg`);
    expect(channel.id).toBe("c1");
  });
});

/*
 * Checks what each video operation sends and what it makes of the answer, with the platform fetch
 * replaced by a stub that records requests. Most operations are rows of a table that `runCase`
 * plays: it installs the stub, makes the call, then compares the single request and the result.
 * Uploads and failures have their own tests, because forms and error statuses do not fit that
 * table.
 */
import {
  countView,
  deleteCaption,
  deleteVideo,
  getEmbedVideo,
  getVideo,
  likeVideo,
  updateVideo,
  uploadCaption,
  uploadThumbnail,
} from "./videos";
import { runCase, stubFetch, type OperationCase } from "./testing";

describe("video operations", () => {
  // Each call is wrapped in a function so that nothing is sent until `runCase` has put its stub in
  // place. A row without `body` asserts that no body was sent, while a row without `result` leaves
  // the result unchecked.
  const cases: [string, OperationCase][] = [
    ["getVideo", { call: () => getVideo("v1"), answer: { video: { id: "v1" } }, method: "GET", path: "/api/videos/v1", result: { video: { id: "v1" } } }],
    ["getVideo with password and list", { call: () => getVideo("v1", { pw: "s&cret", list: "p1" }), method: "GET", path: "/api/videos/v1?pw=s%26cret&list=p1" }],
    [
      "getVideo with a security-check token",
      { call: () => getVideo("v1", { pw: "s&cret", turnstileToken: "dev-pass.x+y" }), method: "GET", path: "/api/videos/v1?pw=s%26cret&turnstileToken=dev-pass.x%2By" },
    ],
    ["getEmbedVideo", { call: () => getEmbedVideo("v 1"), answer: { id: "v 1" }, method: "GET", path: "/api/videos/v%201/embed", result: { video: { id: "v 1" } } }],
    ["countView", { call: () => countView("v1"), method: "POST", path: "/api/videos/v1/view" }],
    ["likeVideo", { call: () => likeVideo("v1", true), answer: { likesCount: 8 }, method: "PUT", path: "/api/videos/v1/like", body: { value: 1 }, result: { likesCount: 8 } }],
    ["likeVideo undone", { call: () => likeVideo("v1", false), answer: { likes_count: "7" }, method: "PUT", path: "/api/videos/v1/like", body: { value: 0 }, result: { likesCount: 7 } }],
    ["likeVideo without a count", { call: () => likeVideo("v1", true), answer: { ok: true }, method: "PUT", path: "/api/videos/v1/like", body: { value: 1 }, result: { likesCount: null } }],
    [
      "updateVideo of the visibility only",
      { call: () => updateVideo("v1", { visibility: "private" }), answer: { video: { id: "v1", visibility: "private" } }, method: "PUT", path: "/api/videos/v1", body: { visibility: "private" }, result: { visibility: "private" } },
    ],
    [
      "updateVideo of every detail",
      {
        // The 300-letter title is trimmed first and then cut to 255. The empty password and the
        // null thumbnail choice vanish from the body, and `madeForKids` turns the requested
        // `allowComments: true` into false.
        call: () =>
          updateVideo("v1", {
            title: `  ${"t".repeat(300)} `,
            description: "d",
            hashtags: ["a", "b"],
            category: "music",
            lang: "hi",
            visibility: "password",
            publishAt: null,
            password: "",
            madeForKids: true,
            allowComments: true,
            thumbChoice: null,
          }),
        answer: { id: "v1" },
        method: "PUT",
        path: "/api/videos/v1",
        body: {
          title: "t".repeat(255),
          description: "d",
          hashtags: ["a", "b"],
          tags: ["a", "b"],
          category: "music",
          lang: "hi",
          visibility: "password",
          publishAt: null,
          madeForKids: true,
          allowComments: false,
        },
        result: { id: "v1" },
      },
    ],
    [
      "updateVideo away from a password and a schedule",
      {
        // Both values are replaced by null, not dropped, because their keys were given and
        // "public" owns neither of them.
        call: () => updateVideo("v1", { visibility: "public", password: "old-pw", publishAt: 1700000000 }),
        method: "PUT",
        path: "/api/videos/v1",
        body: { visibility: "public", password: null, publishAt: null },
      },
    ],
    [
      "updateVideo of a scheduled, protected video",
      {
        // The date stays because the visibility is "scheduled". The empty password becomes null
        // here, since clearing for another visibility is decided before the rule that drops an
        // empty one.
        call: () => updateVideo("v1", { visibility: "scheduled", publishAt: 1700000000, password: "" }),
        method: "PUT",
        path: "/api/videos/v1",
        body: { visibility: "scheduled", publishAt: 1700000000, password: null },
      },
    ],
    [
      "updateVideo with a video password",
      { call: () => updateVideo("v1", { visibility: "password", password: "pw" }), method: "PUT", path: "/api/videos/v1", body: { visibility: "password", password: "pw" } },
    ],
    ["deleteCaption", { call: () => deleteCaption("v1", "ta"), method: "DELETE", path: "/api/videos/v1/captions/ta" }],
    ["deleteVideo", { call: () => deleteVideo("v1"), method: "DELETE", path: "/api/videos/v1" }],
  ];

  it.each(cases)("%s sends its request and reads its answer", async (_name, c) => {
    await runCase(c);
  });

  it("sends the thumbnail and the subtitle file as forms", async () => {
    // One stub serves both uploads; awaiting them in turn fixes their order in `sent`.
    const sent = stubFetch(200, { video: { id: "v1", thumb_key: "t.jpg" } });
    await uploadThumbnail("v1", new Blob(["x"]));
    await uploadCaption("v1", new File(["WEBVTT"], "hindi.vtt"), "hi");
    expect(sent.map((s) => [s.method, s.path])).toEqual([
      ["POST", "/api/videos/v1/thumbnail"],
      ["POST", "/api/videos/v1/captions"],
    ]);
    // A bare Blob has no name, so this one can only come from the operation itself; the caption
    // below keeps its file's own name.
    expect(((sent[0].body as FormData).get("file") as File).name).toBe("thumb.jpg");
    const caption = sent[1].body as FormData;
    expect((caption.get("file") as File).name).toBe("hindi.vtt");
    expect(caption.get("lang")).toBe("hi");
  });

  // Covers both ways a report can fail: an error status from the server, and a fetch that rejects
  // without any response.
  it("never reports a failed view count", async () => {
    stubFetch(500, { error: "down" });
    await expect(countView("v1")).resolves.toBeUndefined();
    vi.stubGlobal("fetch", () => Promise.reject(new TypeError("Failed to fetch")));
    await expect(countView("v1")).resolves.toBeUndefined();
  });

  // `getVideo` catches nothing, so the caller can tell a password refusal from other failures by
  // the code.
  it("passes the password refusal on with its code", async () => {
    stubFetch(403, { error: "This video needs a password.", code: "PASSWORD" });
    await expect(getVideo("v1")).rejects.toMatchObject({ status: 403, code: "PASSWORD" });
  });
});

/*
 * Pins the exact records that chosen raw answers produce: alternative member names, defaults,
 * conversions and the precedence between competing members. Expected addresses are built from
 * publicOrigin, so they follow the configured origin. Many checks use toMatchObject, which looks
 * just at the members named, so absent members get checks of their own.
 */
import { publicOrigin } from "../appMode";
import {
  toAccount,
  toAccountSettings,
  toAdminStats,
  toAnalytics,
  toCaptionTrack,
  toChannel,
  toComment,
  toHashtag,
  toMeInfo,
  toNotification,
  toPlaylistPage,
  toThumbChoices,
  toVideo,
  toWatchInfo,
} from "./index";

const o = publicOrigin;

describe("toVideo", () => {
  it("reads snake_case members exactly like camelCase ones", () => {
    const snake = toVideo({ likes_count: 5, thumb_key: "t/1.jpg", published_at: 1700000000, duration_s: "61.5" });
    const camel = toVideo({ likesCount: 5, thumbKey: "t/1.jpg", publishedAt: 1700000000, durationS: 61.5 });
    // Equality alone would also pass if both spellings were misread the same way, so the next
    // check pins the values. The text "61.5" has to come out as the number 61.5.
    expect(snake).toEqual(camel);
    expect(snake).toMatchObject({ likesCount: 5, thumb: `${o}/media/t/1.jpg`, publishedAt: 1700000000, durationS: 61.5 });
  });

  // A sent address wins over the storage key. A key is placed under /media/, a path starting with
  // one slash gets the origin in front, and data: and // addresses stay as they are.
  it.each<[Record<string, unknown>, string | null]>([
    [{ thumbKey: "t/1.jpg" }, `${o}/media/t/1.jpg`],
    [{ thumb: "/x.jpg", thumbKey: "t/1.jpg" }, `${o}/x.jpg`],
    [{ thumbnail: "data:image/png;base64,AA" }, "data:image/png;base64,AA"],
    [{ thumbUrl: "//cdn.example/a.jpg", thumbKey: "k" }, "//cdn.example/a.jpg"],
    [{}, null],
  ])("resolves the thumb of %j", (raw, thumb) => {
    expect(toVideo(raw).thumb).toBe(thumb);
  });

  // Rows worth noting: a null category becomes "other" but an empty one stays empty, a "password"
  // visibility sets hasPassword even when false was sent, and a tag list drops empty entries. The
  // two created_at rows sit on either side of 1e12 and show that neither is rescaled.
  it.each<[string, Record<string, unknown>, Partial<ReturnType<typeof toVideo>>]>([
    ["tags as JSON text", { tags: '["a","","b"]' }, { tags: ["a", "b"] }],
    ["tags as broken JSON text", { tags: "[a," }, { tags: [] }],
    ["hashtags with leading #", { hashtags_json: '["#one","two","#"]' }, { hashtags: ["one", "two"] }],
    ["empty visibility", { visibility: "" }, { visibility: "public" }],
    ["null category", { category: null }, { category: "other" }],
    ["empty category", { category: "" }, { category: "" }],
    ["password visibility", { visibility: "password", hasPassword: false }, { hasPassword: true }],
    ["unknown status", { status: "transcoding" }, { status: "ready" }],
    ["absent flags", {}, { allowComments: true, allowEmbed: true, allowDownload: false, lang: "en", resumeS: null }],
    ["alternative names", { views: "12", explicit: 1, duration: 9, error: "ENCODE_FAILED" }, {
      viewsCount: 12, sensitive: true, durationS: 9, failReason: "ENCODE_FAILED",
    }],
    ["resume from the viewer", { viewer: { resume_s: 42 } }, { resumeS: 42 }],
    ["channel id from the channel", { channel: { id: "c1", handle: "@maya" } }, { channelId: "c1" }],
    ["seconds kept", { created_at: 999999999999 }, { createdAt: 999999999999 }],
    ["milliseconds kept", { created_at: "1000000000000" }, { createdAt: 1e12 }],
  ])("reads %s", (_name, raw, expected) => {
    expect(toVideo(raw)).toMatchObject(expected);
  });

  it("leaves optional members out when they were not sent", () => {
    const video = toVideo({ id: "v" });
    // Absence matters to callers that tell "not sent" from zero or false, so the keys themselves
    // must be missing.
    for (const field of ["reportsCount", "originalPlayable", "sizeBytes", "channel", "watchedAt", "renditions"]) {
      expect(video).not.toHaveProperty(field);
    }
    // Inside a rendition the rule differs: missing numbers become 0 rather than being left out.
    expect(toVideo({ renditions: [{ label: "720p", bitrate_kbps: "1500" }] }).renditions).toEqual([
      { label: "720p", width: 0, height: 0, bitrateKbps: 1500, sizeBytes: 0 },
    ]);
  });
});

describe("small records", () => {
  it("reads a channel's handle, name, links and tri-state flags", () => {
    // The links mix the accepted forms with one bad entry. Bare text is labelled with its address
    // minus the scheme, an empty title falls back the same way, and the number 5 is dropped.
    const channel = toChannel({
      handle: "@maya",
      is_following: null,
      links_json: JSON.stringify(["https://maya.in/shop", { href: "http://x.org", title: "" }, { url: "u", label: "L" }, 5]),
    });
    // The handle loses its "@", while the name, which was not sent, falls back to the handle as it
    // was written. A null is_following counts as sent and reads false.
    expect(channel).toMatchObject({
      handle: "maya",
      name: "@maya",
      isFollowing: false,
      links: [
        { label: "maya.in/shop", url: "https://maya.in/shop" },
        { label: "x.org", url: "http://x.org" },
        { label: "L", url: "u" },
      ],
    });
    // Unlike is_following, these were never sent, so they must not appear at all.
    expect(channel).not.toHaveProperty("notify");
    expect(channel).not.toHaveProperty("userId");
  });

  it("reads thumb choices from texts and objects", () => {
    // Bare texts are named by position, auto0 then auto1. The object without an address and the
    // empty text are dropped, since a choice with nothing to show is of no use.
    expect(toThumbChoices(["a/1.jpg", "/b.jpg", { choice: "custom", url: "https://c/d.jpg" }, { choice: "x" }, ""])).toEqual([
      { choice: "auto0", url: `${o}/media/a/1.jpg` },
      { choice: "auto1", url: `${o}/b.jpg` },
      { choice: "custom", url: "https://c/d.jpg" },
    ]);
    // The list may also arrive as JSON text; any other shape, like the object below, gives an
    // empty list.
    expect(toThumbChoices('["k.jpg"]')).toEqual([{ choice: "auto0", url: `${o}/media/k.jpg` }]);
    expect(toThumbChoices({ a: 1 })).toEqual([]);
  });

  // The label comes from the language when none is sent: "ta" gives "Tamil", and an unrecognised
  // code is shown in capitals, so "xx" gives "XX". With nothing sent the track is English with an
  // empty address.
  it.each<[unknown, { lang: string; label: string; url: string }]>([
    [{ srclang: "ta", key: "c/ta.vtt" }, { lang: "ta", label: "Tamil", url: `${o}/media/c/ta.vtt` }],
    [{ lang: "hi", label: "हिन्दी", src: "/s.vtt" }, { lang: "hi", label: "हिन्दी", url: `${o}/s.vtt` }],
    [{ lang: "not a code!", url: "https://x/s.vtt" }, { lang: "not a code!", label: "NOT A CODE!", url: "https://x/s.vtt" }],
    [{}, { lang: "en", label: "English", url: "" }],
    [{ lang: "xx", url: "/x.vtt" }, { lang: "xx", label: "XX", url: `${o}/x.vtt` }],
  ])("reads caption track %j", (raw, expected) => {
    expect(toCaptionTrack(raw)).toEqual(expected);
  });

  it("reads a comment's status, counts and author fallbacks", () => {
    // The deleted flag overrides the "visible" status, and with no reply count sent the two
    // replies are counted.
    const comment = toComment({
      status: "visible",
      deleted: true,
      user_id: "",
      hearts_count: 3,
      replies: [{ id: "r1" }, { id: "r2" }],
      user: { username: "maya", avatar_key: "a.jpg" },
      by_owner: 1,
      liked: null,
    });
    // The username alone fills handle and name too, and a null liked reads false.
    expect(comment).toMatchObject({
      status: "deleted",
      likesCount: 3,
      repliesCount: 2,
      viewerLiked: false,
      author: { username: "maya", handle: "maya", name: "maya", avatar: `${o}/media/a.jpg`, isOwner: true },
    });
    expect(comment.replies?.map((reply) => reply.id)).toEqual(["r1", "r2"]);
    expect(toComment({ status: "" }).status).toBe("visible");
    // Without a user id of its own, the comment takes the author's.
    expect(toComment({ author: { id: "u9" } }).userId).toBe("u9");
  });

  // An account without a usable id is null rather than a half-empty record. Roles match exactly,
  // so "ADMIN" reads as "user" and does not grant the admin role.
  it.each<[unknown, ReturnType<typeof toAccount>]>([
    [{ email: "a@b.in" }, null],
    [{ id: "" }, null],
    [null, null],
    [
      { id: "u1", role: "ADMIN", birth_year: "2001", email_verified: "1" },
      {
        id: "u1", email: "", username: "", role: "user", status: "active", emailVerified: true, birthYear: 2001,
        country: null, lang: null, matureOk: false, createdAt: 0,
      },
    ],
  ])("reads account %j", (raw, expected) => {
    expect(toAccount(raw)).toEqual(expected);
  });

  it("reads settings with their defaults", () => {
    // An unlisted quality such as "4k" falls back to "auto". hide_mature is another name for
    // hideSensitive, which defaults to true, as the second check shows.
    expect(toAccountSettings({ default_quality: "4k", hide_mature: false })).toEqual({
      notifyUploads: true, notifyComments: true, notifyReplies: true, notifyLikes: true, autoplay: true,
      defaultQuality: "auto", historyPaused: false, hideWatched: false, hideSensitive: false,
    });
    expect(toAccountSettings({ defaultQuality: "720p", captions: 0 })).toMatchObject({
      defaultQuality: "720p", hideSensitive: true, captions: false,
    });
  });

  it("reads the signed-in member's record", () => {
    // The three records are null when missing, but counts is filled in regardless.
    expect(toMeInfo({})).toEqual({ user: null, channel: null, settings: null, counts: { notifications: 0 } });
    // An empty settings object is still present, so it yields a full set of defaults rather than
    // null.
    const me = toMeInfo({ user: { id: "u1", role: "admin" }, channel: { handle: "m" }, settings: {}, counts: { unread: "4" } });
    expect(me.user?.role).toBe("admin");
    expect(me.channel?.handle).toBe("m");
    expect(me.settings?.autoplay).toBe(true);
    expect(me.counts.notifications).toBe(4);
  });

  it("reads a notification", () => {
    // claim_id supplies decisionId because no decision or strike id comes before it. The null url
    // must leave href out entirely.
    const n = toNotification({ id: 7, actor: { username: "maya" }, claim_id: "cl1", message: "Hi", url: null });
    expect(n).toMatchObject({
      id: 7, type: "other", actor: { id: "", name: "maya", handle: "maya", avatar: null }, video: null,
      decisionId: "cl1", text: "Hi",
    });
    expect(n).not.toHaveProperty("href");
    expect(n).not.toHaveProperty("appealed");
  });

  it.each<[unknown, { tag: string; count: number }]>([
    ["#diwali", { tag: "diwali", count: 0 }],
    [{ name: "#holi", videos: "12" }, { tag: "holi", count: 12 }],
    [{ tag: "x", count: 3 }, { tag: "x", count: 3 }],
  ])("reads hashtag %j", (raw, expected) => {
    expect(toHashtag(raw)).toEqual(expected);
  });

  it("sums the series when the totals leave a number out", () => {
    // The totals carry new_followers alone, so views are summed as 3 + 2 = 5 and watch time as 60
    // + 30 = 90. Followers are not summed: the second day has 1, yet the total stays 0.
    const analytics = toAnalytics(
      { days: [{ date: "2026-12-01", views: 3, watch_seconds: 60 }, { day: "2026-12-02", views: "2", watch: 30, followers: 1 }], totals: { new_followers: 4 } },
      7,
    );
    expect(analytics).toEqual({
      range: 7,
      series: [
        { day: "2026-12-01", views: 3, watchS: 60 },
        { day: "2026-12-02", views: 2, watchS: 30, followers: 1 },
      ],
      totals: { views: 5, watchS: 90, followers: 0, followersDelta: 4 },
      topVideos: [],
    });
  });

  it("keeps every numeric member of the admin stats", () => {
    // reports_open shows up twice, as openReports and under its own camelized name. claims_open
    // was text, so it is converted for openClaims but not kept separately, and the text label is
    // dropped.
    expect(toAdminStats({ stats: { users: 3, reports_open: 2, claims_open: "1", new_today: 5, label: "x" } })).toEqual({
      users: 3, channels: 0, videos: 0, openReports: 2, openClaims: 1, reportsOpen: 2, newToday: 5,
    });
  });
});

describe("toWatchInfo", () => {
  it("reads an answer without a video member as the video itself", () => {
    const info = toWatchInfo({ id: "v1", channel_id: "c9", title: "T" });
    expect(info.video).toMatchObject({ id: "v1", title: "T" });
    expect(info.channel).toMatchObject({ id: "c9", handle: "", name: "" });
    // Checks identity, not equality: both members hold one object, so changing either changes the
    // other.
    expect(info.video.channel).toBe(info.channel);
    expect(info.playlist).toBeNull();
  });

  it("reads sources, captions, viewer and the sprite beside the master playlist", () => {
    // The second caption has no address and is dropped, and the empty mp4 becomes null.
    const info = toWatchInfo({
      video: { id: "v1", captions_json: '[{"lang":"ta","url":"/c.vtt"},{"lang":"hi"}]', channel: { id: "c1" } },
      sources: { hls: "/v/abc/master.m3u8?token=1", mp4: "", download: "https://d/x.mp4" },
      viewer: { watch_later: 1, position_s: "30", is_following: null },
    });
    expect(info.sources).toEqual({ hls: `${o}/v/abc/master.m3u8?token=1`, mp4: null, download: "https://d/x.mp4" });
    // Derived from the hls address by swapping master.m3u8 for sprite.vtt, without the query that
    // followed it.
    expect(info.sprite).toBe(`${o}/v/abc/sprite.vtt`);
    expect(info.captions).toEqual([{ lang: "ta", label: "Tamil", url: `${o}/c.vtt` }]);
    expect(info.viewer).toEqual({ liked: false, inWatchLater: true, resumeS: 30, following: false });
    expect(info.channel.id).toBe("c1");
  });

  // The rows fix the precedence: a top-level sprite beats the one in sources, and both a sources
  // sprite and the video's sprite key beat the derived address. Nothing is derived unless the
  // playlist is named master.m3u8.
  it.each<[Record<string, unknown>, string | null]>([
    [{ sprite: "s/top.vtt", sources: { sprite: "/other.vtt" } }, `${o}/s/top.vtt`],
    [{ sources: { sprite: "/other.vtt", hls: "/m/master.m3u8" } }, `${o}/other.vtt`],
    [{ video: { sprite_key: "sp.vtt" }, sources: { hls: "/m/master.m3u8" } }, `${o}/media/sp.vtt`],
    [{ sources: { hls: "/m/index.m3u8" } }, null],
  ])("chooses the sprite of %j", (raw, sprite) => {
    expect(toWatchInfo(raw).sprite).toBe(sprite);
  });

  it("reads the playlist page being watched", () => {
    // The channel sent beside the playlist ends up inside it, and videos is read as items.
    const page = toPlaylistPage({ playlist: { id: "p1", order: "random" }, channel: { id: "c1" }, videos: [{ id: "v" }], nextCursor: "n2", isOwner: 0 });
    expect(page).toMatchObject({ playlist: { id: "p1", order: "manual", channel: { id: "c1" } }, nextCursor: "n2", isOwner: false });
    expect(page.items.map((video) => video.id)).toEqual(["v"]);
    // A playlist sent without a wrapper is read as the playlist itself.
    expect(toWatchInfo({ video: { id: "v" }, playlist: { id: "p2" } }).playlist?.playlist.id).toBe("p2");
  });
});

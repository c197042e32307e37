/*
 * Feeds generated answers to the normalizers and checks that the result has the documented members
 * and types, whatever was sent. Shapes describe the expected records, and violation walks a result
 * against its shape and names the first mismatch. The same shapes supply member names for the
 * generator, so random input often hits keys the normalizers read instead of being ignored. Exact
 * values are not checked here, just types and presence.
 */
import fc from "fast-check";
import {
  toAccount,
  toAccountSettings,
  toAdminStats,
  toAnalytics,
  toCaptionTrack,
  toChannel,
  toComment,
  toCopyrightClaim,
  toHashtag,
  toMeInfo,
  toNotification,
  toPlaylist,
  toPlaylistPage,
  toRendition,
  toReport,
  toStrike,
  toThumbChoices,
  toVideo,
  toWatchInfo,
} from "./index";

// A field's documented type; "?" marks a member that may be left out of the record.
type Kind =
  | "text"
  | "number"
  | "bool"
  | "text|null"
  | "number|null"
  | "text|number"
  | { list: Kind }
  | { record: Shape }
  | { orNull: Kind }
  | { oneOf: readonly string[] };
/**
 * Keys are member names, with a trailing "?" when the member may be absent.
 */
type Shape = Record<string, Kind>;

/**
 * Returns null when the value fits, otherwise a message with the path of the first mismatch, such
 * as "record.likesCount is not a finite number". Members the shape doesn't list are not reported.
 * The text kinds have to be handled before the "in" checks below, because "in" throws on a string.
 */
function violation(value: unknown, kind: Kind, path: string): string | null {
  if (kind === "text") return typeof value === "string" ? null : `${path} is not text`;
  // Number.isFinite does not convert, so the text "5" fails along with NaN and Infinity.
  if (kind === "number") return Number.isFinite(value) ? null : `${path} is not a finite number`;
  if (kind === "bool") return typeof value === "boolean" ? null : `${path} is not a boolean`;
  if (kind === "text|null") return value === null ? null : violation(value, "text", path);
  if (kind === "number|null") return value === null ? null : violation(value, "number", path);
  if (kind === "text|number") return typeof value === "string" ? null : violation(value, "number", path);
  if ("oneOf" in kind) return kind.oneOf.includes(value as string) ? null : `${path} is ${String(value)}`;
  if ("orNull" in kind) return value === null ? null : violation(value, kind.orNull, path);
  if ("list" in kind) {
    if (!Array.isArray(value)) return `${path} is not a list`;
    for (const [i, item] of value.entries()) {
      const found = violation(item, kind.list, `${path}[${i}]`);
      // Messages are never empty, so a truthy result means a mismatch and ends the walk.
      if (found) return found;
    }
    return null;
  }
  if (typeof value !== "object" || value === null) return `${path} is not a record`;
  const record = value as Record<string, unknown>;
  for (const [name, inner] of Object.entries(kind.record)) {
    const optional = name.endsWith("?");
    const field = optional ? name.slice(0, -1) : name;
    // Tests for the key, not its value. An optional member present but undefined therefore goes on
    // to the type check and fails, which holds the normalizers to leaving the key out.
    if (!(field in record)) {
      if (optional) continue;
      return `${path}.${field} is missing`;
    }
    const found = violation(record[field], inner, `${path}.${field}`);
    if (found) return found;
  }
  return null;
}

/**
 * Accepts any string, so whether an address was resolved properly is not covered here.
 */
const media: Kind = "text|null";
const channelLink: Shape = { label: "text", url: "text" };
/**
 * Declared ahead of the video, playlist and watch shapes because they refer to it while being
 * initialized.
 */
const channel: Shape = {
  id: "text",
  "userId?": "text",
  handle: "text",
  name: "text",
  tagline: "text",
  description: "text",
  avatar: media,
  banner: media,
  links: { list: { record: channelLink } },
  country: "text|null",
  verified: "bool",
  partner: "bool",
  followersCount: "number",
  videosCount: "number",
  viewsCount: "number",
  createdAt: "number",
  "isFollowing?": "bool",
  "notify?": "bool",
  "isOwner?": "bool",
  handleChangedAt: "number|null",
};
const rendition: Shape = { label: "text", width: "number", height: "number", bitrateKbps: "number", sizeBytes: "number" };
const thumbChoice: Shape = { choice: "text", url: "text" };
/**
 * The status must be one of four known words, so a normalizer that passed an unknown status
 * through would fail.
 */
const video: Shape = {
  id: "text",
  channelId: "text",
  title: "text",
  description: "text",
  tags: { list: "text" },
  hashtags: { list: "text" },
  category: "text",
  lang: "text",
  visibility: "text",
  status: { oneOf: ["uploading", "processing", "failed", "ready"] },
  durationS: "number",
  width: "number|null",
  height: "number|null",
  isShort: "bool",
  sensitive: "bool",
  madeForKids: "bool",
  allowComments: "bool",
  allowEmbed: "bool",
  allowDownload: "bool",
  aiGenerated: "bool",
  paidPartnership: "bool",
  hasPassword: "bool",
  failReason: "text|null",
  publishAt: "number|null",
  publishedAt: "number|null",
  createdAt: "number",
  updatedAt: "number",
  thumb: media,
  thumbs: { list: { record: thumbChoice } },
  thumbChoice: "text|null",
  hiddenReason: "text|null",
  sprite: media,
  viewsCount: "number",
  likesCount: "number",
  dislikesCount: "number",
  commentsCount: "number",
  "reportsCount?": "number",
  hidden: "bool",
  progressPct: "number|null",
  "originalPlayable?": "bool",
  "sizeBytes?": "number",
  "channel?": { record: channel },
  resumeS: "number|null",
  "watchedAt?": "number",
  "renditions?": { list: { record: rendition } },
};
const playlist: Shape = {
  id: "text",
  channelId: "text",
  title: "text",
  description: "text",
  visibility: "text",
  thumb: media,
  thumbVideoId: "text|null",
  itemsCount: "number",
  order: { oneOf: ["manual", "newest", "oldest", "views"] },
  createdAt: "number",
  updatedAt: "number",
  "channel?": { record: channel },
  "containsVideo?": "bool",
};
const author: Shape = {
  id: "text",
  username: "text",
  handle: "text",
  name: "text",
  avatar: media,
  verified: "bool",
  isOwner: "bool",
};
const comment: Shape = {
  id: "text",
  videoId: "text",
  userId: "text",
  parentId: "text|null",
  body: "text",
  likesCount: "number",
  repliesCount: "number",
  status: "text",
  pinned: "bool",
  hearted: "bool",
  createdAt: "number",
  author: { record: author },
  "viewerLiked?": "bool",
  "video?": { record: video },
};
// Added after the declaration because a const cannot be read inside its own initializer. The shape
// is now cyclic, but violation still ends: it follows the replies actually present in the value,
// and the member is optional.
comment["replies?"] = { list: { record: comment } };
const account: Shape = {
  id: "text",
  email: "text",
  username: "text",
  role: { oneOf: ["admin", "user"] },
  status: "text",
  emailVerified: "bool",
  birthYear: "number|null",
  country: "text|null",
  lang: "text|null",
  matureOk: "bool",
  createdAt: "number",
};
const settings: Shape = {
  notifyUploads: "bool",
  notifyComments: "bool",
  notifyReplies: "bool",
  notifyLikes: "bool",
  autoplay: "bool",
  defaultQuality: { oneOf: ["auto", "360p", "720p", "1080p"] },
  historyPaused: "bool",
  hideWatched: "bool",
  hideSensitive: "bool",
  "captions?": "bool",
};
const notification: Shape = {
  id: "text|number",
  type: "text",
  read: "bool",
  createdAt: "number",
  actor: { orNull: { record: { id: "text", name: "text", handle: "text", avatar: media } } },
  video: { orNull: { record: { id: "text", title: "text", thumb: media } } },
  comment: { orNull: { record: { id: "text", body: "text" } } },
  "text?": "text",
  "href?": "text",
  decisionId: "text|null",
  "appealed?": "bool",
};
const playlistPage: Shape = {
  playlist: { record: playlist },
  items: { list: { record: video } },
  nextCursor: "text|null",
  "isOwner?": "bool",
};
const captionTrack: Shape = { lang: "text", label: "text", url: "text" };
/**
 * In the viewer record liked, inWatchLater and resumeS must be present even when nothing was sent,
 * while following and isOwner may be missing.
 */
const watchInfo: Shape = {
  video: { record: video },
  channel: { record: channel },
  sources: { record: { hls: media, mp4: media, download: media } },
  thumb: media,
  captions: { list: { record: captionTrack } },
  viewer: {
    record: { liked: "bool", inWatchLater: "bool", resumeS: "number", "following?": "bool", "isOwner?": "bool" },
  },
  related: { list: { record: video } },
  playlist: { orNull: { record: playlistPage } },
  sprite: media,
};
/**
 * The target may be null. When there is one, thumb is its one required member, though it may hold
 * null.
 */
const report: Shape = {
  id: "text",
  reporterId: "text|null",
  targetType: "text",
  targetId: "text",
  reason: "text",
  details: "text|null",
  state: "text",
  createdAt: "number",
  resolvedAt: "number|null",
  "count?": "number",
  target: {
    orNull: {
      record: {
        "title?": "text",
        "body?": "text",
        "name?": "text",
        "handle?": "text",
        thumb: media,
        "channelId?": "text",
        "channel?": { record: channel },
        "hidden?": "bool",
      },
    },
  },
};
const claim: Shape = {
  id: "text",
  claimantName: "text",
  claimantEmail: "text",
  organisation: "text|null",
  workDescription: "text",
  originalUrls: "text",
  videoIds: { list: "text" },
  signature: "text",
  state: "text",
  counterNotice: "text|null",
  createdAt: "number",
  resolvedAt: "number|null",
  "videos?": { list: { record: video } },
};
const point: Shape = { day: "text", views: "number", watchS: "number", "followers?": "number" };
/**
 * A point may lack followers, and the totals may lack likes and comments, but the other numbers
 * must be there and finite.
 */
const analytics: Shape = {
  range: "number",
  series: { list: { record: point } },
  totals: {
    record: {
      views: "number",
      watchS: "number",
      followers: "number",
      followersDelta: "number",
      "likes?": "number",
      "comments?": "number",
    },
  },
  topVideos: { list: { record: video } },
};

/**
 * Each row holds the test title, the normalizer and the kind its result must fit. toAccount may
 * give null, hence orNull. toAnalytics takes a second argument, so it is wrapped with a fixed 28.
 * Extra numbers kept by toAdminStats pass, since unlisted members are not reported.
 */
const cases: [string, (raw: unknown) => unknown, Kind][] = [
  ["toVideo", toVideo, { record: video }],
  ["toChannel", toChannel, { record: channel }],
  ["toPlaylist", toPlaylist, { record: playlist }],
  ["toComment", toComment, { record: comment }],
  ["toAccount", toAccount, { orNull: { record: account } }],
  ["toAccountSettings", toAccountSettings, { record: settings }],
  ["toNotification", toNotification, { record: notification }],
  ["toWatchInfo", toWatchInfo, { record: watchInfo }],
  ["toPlaylistPage", toPlaylistPage, { record: playlistPage }],
  ["toReport", toReport, { record: report }],
  ["toCopyrightClaim", toCopyrightClaim, { record: claim }],
  ["toRendition", toRendition, { record: rendition }],
  ["toCaptionTrack", toCaptionTrack, { record: captionTrack }],
  ["toThumbChoices", toThumbChoices, { list: { record: thumbChoice } }],
  ["toHashtag", toHashtag, { record: { tag: "text", count: "number" } }],
  ["toStrike", toStrike, { record: { id: "text", reason: "text", claimId: "text|null", expiresAt: "number", createdAt: "number" } }],
  [
    "toMeInfo",
    toMeInfo,
    {
      record: {
        user: { orNull: { record: account } },
        channel: { orNull: { record: channel } },
        settings: { orNull: { record: settings } },
        counts: { record: { notifications: "number" } },
      },
    },
  ],
  ["toAnalytics", (raw) => toAnalytics(raw, 28), { record: analytics }],
  [
    "toAdminStats",
    toAdminStats,
    { record: { users: "number", channels: "number", videos: "number", openReports: "number", openClaims: "number" } },
  ],
];

/**
 * Collects names into the given set, without the "?" mark. It descends into direct records but not
 * into lists, orNull or oneOf kinds, so names found only there have to be added by hand to
 * camelNames. Not following lists also keeps the cyclic replies member from recursing forever.
 */
function memberNames(shape: Shape, into: Set<string>): Set<string> {
  for (const [name, kind] of Object.entries(shape)) {
    into.add(name.replace("?", ""));
    if (typeof kind === "object" && "record" in kind && kind.record !== shape) memberNames(kind.record, into);
  }
  return into;
}

/**
 * Merging the shapes lets a later one replace an equal key, which costs nothing at the top level
 * because just the name matters there. The lists below add alternative input names that do not
 * appear in the finished records.
 */
const camelNames = [
  ...memberNames({ ...video, ...comment, ...watchInfo, ...report, ...claim, ...analytics, ...notification }, new Set()),
  ...["avatarUrl", "avatarKey", "bannerKey", "thumbKey", "thumbUrl", "spriteKey", "linksJson", "tagsJson"],
  ...["hashtagsJson", "videoIdsJson", "heartsCount", "heartedByMe", "byOwner", "user", "author", "counts", "unread"],
  ...["stats", "points", "days", "watchSeconds", "hideMature", "positionS", "deleted", "captions_json", "key", "src"],
  ...["href", "title", "url", "choice", "tag", "name", "count", "openReports", "reportsOpen", "liked", "following"],
];
/**
 * For example, "likesCount" becomes "likes_count"; a name without capitals comes back unchanged.
 */
const snake = (name: string) => name.replace(/[A-Z]/g, (ch) => `_${ch.toLowerCase()}`);
/**
 * The Set drops names whose two spellings are equal, so they are not drawn twice as often.
 */
const keys = fc.constantFrom(...new Set([...camelNames, ...camelNames.map(snake)]));

/**
 * Values picked to upset conversions: "NaN" and "1e400" turn into NaN and Infinity when read as
 * numbers, 2 ** 53 lies just past the largest safe integer, and a lone "@" or "#" is empty once
 * its prefix is stripped.
 */
const oddLeaf = fc.oneof(
  fc.jsonValue({ maxDepth: 1 }),
  fc.constantFrom("NaN", "1e400", "", "@", "#", "-0", "true", "1", "master.m3u8", "deleted", "admin", "password"),
  fc.constantFrom(1e308, -1e308, 2 ** 53, 1e12, Number.MAX_SAFE_INTEGER, -1),
  fc.string(),
);
/**
 * Builds nested answers from the known keys. The small depth size keeps the recursion shallow, and
 * cross-shrinking lets a failing nested answer reduce to a plain leaf, the first alternative. The
 * last alternative produces lists as JSON text, the form members such as tagsJson may arrive in.
 */
const { answer } = fc.letrec((tie) => ({
  answer: fc.oneof(
    { depthSize: "small", withCrossShrink: true },
    oddLeaf,
    fc.dictionary(keys, tie("answer"), { maxKeys: 12 }),
    fc.array(tie("answer"), { maxLength: 3 }),
    fc.array(fc.constantFrom("a", "/b.jpg", "", "https://x/y")).map((list) => JSON.stringify(list)),
  ),
}));

describe("normalizers on any answer", () => {
  it.each(cases)("%s gives a complete record of the documented types", (_name, normalize, kind) => {
    // Mixes nested answers, arbitrary JSON such as null or bare text, and objects sure to be keyed
    // by known names. The property fails by throwing, either from the expectation or from the
    // normalizer itself, so a crash on odd input counts too.
    fc.assert(
      fc.property(fc.oneof(answer, fc.jsonValue(), fc.dictionary(keys, answer)), (raw) => {
        // Comparing with null puts the violation's path and reason into the failure output.
        expect(violation(normalize(raw), kind, "record")).toBeNull();
      }),
      { numRuns: 300 },
    );
  });
});

/*
 * Turns loosely typed service answers into the video, rendition, thumbnail and caption records
 * used elsewhere. The readers pass objects through camelizeKeys before looking up camelCase names,
 * then coerce each value and supply a fallback, so one odd member need not spoil the record.
 * toVideo is the widest of them and hands nested parts to toChannel, toThumbChoices and
 * toRendition; caption tracks are read separately through toCaptionTrack. The one piece of shared
 * state is the language-name formatter, built on first use and kept for later labels.
 */
import { asBool, asNumber, asObject, asOptNumber, asOptString, asString, camelizeKeys, isPlainObject, parseJsonField } from "../coerce";
import { mediaUrl, resolveMediaUrl } from "../media";
import { toChannel, type Channel } from "./channel";
import { first, media, optNum, setOpt, textList, triState, withoutLeading } from "./read";

export interface Rendition {
  label: string;
  width: number;
  height: number;
  bitrateKbps: number;
  sizeBytes: number;
}

export interface ThumbChoice {
  choice: string;
  url: string;
}

export interface CaptionTrack {
  lang: string;
  label: string;
  url: string;
}

/**
 * "ready" doubles as the fallback: readStatus gives it for a missing status and for any text it
 * does not know.
 */
export type VideoStatus = "uploading" | "processing" | "failed" | "ready";

export interface Video {
  id: string;
  channelId: string;
  title: string;
  description: string;
  tags: string[];
  hashtags: string[];
  category: string;
  lang: string;
  /** "public", "unlisted", "private", "password" or "scheduled" */
  visibility: string;
  status: VideoStatus;
  durationS: number;
  width: number | null;
  height: number | null;
  isShort: boolean;
  sensitive: boolean;
  madeForKids: boolean;
  allowComments: boolean;
  allowEmbed: boolean;
  allowDownload: boolean;
  aiGenerated: boolean;
  paidPartnership: boolean;
  hasPassword: boolean;
  failReason: string | null;
  publishAt: number | null;
  publishedAt: number | null;
  createdAt: number;
  updatedAt: number;
  thumb: string | null;
  thumbs: ThumbChoice[];
  thumbChoice: string | null;
  hiddenReason: string | null;
  sprite: string | null;
  viewsCount: number;
  likesCount: number;
  dislikesCount: number;
  commentsCount: number;
  /**
   * Members marked with "?" are added after the main literal in toVideo, while those typed "|
   * null" are written into every record it builds.
   */
  reportsCount?: number;
  hidden: boolean;
  progressPct: number | null;
  originalPlayable?: boolean;
  sizeBytes?: number;
  channel?: Channel;
  resumeS: number | null;
  watchedAt?: number;
  renditions?: Rendition[];
}

export function toRendition(raw: unknown): Rendition {
  const obj = asObject(camelizeKeys(raw));
  return {
    label: asString(obj.label),
    width: asNumber(obj.width),
    height: asNumber(obj.height),
    bitrateKbps: asNumber(obj.bitrateKbps),
    sizeBytes: asNumber(obj.sizeBytes),
  };
}

/**
 * Text starting with "/" or "http" is resolved as it stands; anything else is taken as a media
 * key, so "a/1.jpg" is resolved as "/media/a/1.jpg". When resolving gives null, the text as sent
 * is kept.
 */
function thumbFromText(text: string): string {
  // An empty entry names no image; resolving it would point at the media root.
  if (text === "") return "";
  const direct = text.startsWith("/") || text.startsWith("http");
  return resolveMediaUrl(direct ? text : `/media/${text}`) ?? text;
}

export function toThumbChoices(raw: unknown): ThumbChoice[] {
  const list = parseJsonField(raw, []);
  if (!Array.isArray(list)) return [];
  const choices: ThumbChoice[] = [];
  // Names count positions in the list as sent, not in the result. For ["", "a.jpg"] the first
  // entry gets an empty url and is filtered out at the end, and the second stays "auto1".
  // Filtering before numbering would shift the names. Entries that are neither text nor plain
  // objects are skipped but still use up a number.
  list.forEach((item: unknown, i) => {
    if (typeof item === "string") {
      choices.push({ choice: `auto${i}`, url: thumbFromText(item) });
    } else if (isPlainObject(item)) {
      const obj = asObject(camelizeKeys(item));
      choices.push({
        choice: asString(obj.choice, `auto${i}`),
        url: resolveMediaUrl(asString(obj.url)) ?? "",
      });
    }
  });
  return choices.filter((choice) => choice.url !== "");
}

/**
 * Undefined until a label first needs it; later calls reuse the same formatter.
 */
let languageNames: Intl.DisplayNames | null | undefined;

/**
 * "en" gives "English". With fallback "none" a well-formed code without a name yields undefined,
 * while a malformed one makes the formatter throw a RangeError; both paths end at the upper-case
 * code, so a caller gets text and no exception.
 */
function languageName(code: string): string {
  try {
    // Without a name the service would echo the code as sent; the upper-case code reads better.
    if (languageNames === undefined) {
      languageNames = new Intl.DisplayNames(["en"], { type: "language", fallback: "none" });
    }
    const name = languageNames?.of(code);
    if (name) return name;
  } catch {
    // A code the platform does not know, or no language-name service at all.
  }
  return code.toUpperCase();
}

/**
 * An address that was sent wins over the key, and the key is not tried when that address fails to
 * resolve. A track with neither ends with an empty url, which readCaptions uses to drop it. An
 * empty label counts as missing, hence "||" and not "??".
 */
export function toCaptionTrack(raw: unknown): CaptionTrack {
  const obj = asObject(camelizeKeys(raw));
  const lang = asString(first(obj, "lang", "srclang"), "en");
  const sent = asOptString(first(obj, "url", "src"));
  return {
    lang,
    label: asString(obj.label) || languageName(lang),
    url: (sent ? resolveMediaUrl(sent) : mediaUrl(null, asOptString(obj.key))) ?? "",
  };
}

/**
 * "ready" is left out because it is what readStatus returns when nothing here matches.
 */
const DISTINCT_STATUSES: readonly VideoStatus[] = ["uploading", "processing", "failed"];

function readStatus(value: unknown): VideoStatus {
  const text = asString(value);
  return DISTINCT_STATUSES.find((status) => status === text) ?? "ready";
}

/**
 * The empty check comes last because an entry of just "#" only becomes empty once the sign is
 * removed.
 */
function hashtagList(value: unknown): string[] {
  return textList(parseJsonField(value, []))
    .map((tag) => withoutLeading(tag, "#"))
    .filter((tag) => tag !== "");
}

export function toVideo(raw: unknown): Video {
  const obj = asObject(camelizeKeys(raw));
  // Read ahead of the literal because its id stands in for a missing channelId; the same record is
  // attached to the video at the end.
  const embedded = isPlainObject(obj.channel) ? toChannel(obj.channel) : undefined;
  // Kept in a variable because hasPassword depends on it: visibility "password" sets that flag
  // even when the answer does not. Empty text becomes "public" too.
  const visibility = asString(obj.visibility) || "public";
  const viewer = asObject(obj.viewer);
  // Where two or three names are passed to a lookup, they are alternative spellings of one value.
  // Comments and embedding default to allowed, downloads to not allowed. The viewer's resume
  // position is used only when the video itself carries none.
  const video: Video = {
    id: asString(obj.id),
    channelId: asString(first(obj, "channelId") ?? embedded?.id),
    title: asString(obj.title),
    description: asString(obj.description),
    tags: textList(parseJsonField(first(obj, "tags", "tagsJson"), [])).filter((tag) => tag !== ""),
    hashtags: hashtagList(first(obj, "hashtags", "hashtagsJson")),
    category: asString(obj.category, "other"),
    lang: asString(obj.lang, "en"),
    visibility,
    status: readStatus(obj.status),
    durationS: asNumber(first(obj, "durationS", "duration")),
    width: asOptNumber(obj.width),
    height: asOptNumber(obj.height),
    isShort: asBool(obj.isShort),
    sensitive: asBool(first(obj, "sensitive", "explicit")),
    madeForKids: asBool(obj.madeForKids),
    allowComments: asBool(obj.allowComments, true),
    allowEmbed: asBool(obj.allowEmbed, true),
    allowDownload: asBool(obj.allowDownload, false),
    aiGenerated: asBool(obj.aiGenerated),
    paidPartnership: asBool(obj.paidPartnership),
    hasPassword: asBool(obj.hasPassword) || visibility === "password",
    failReason: asOptString(first(obj, "failReason", "errorCode", "error")),
    publishAt: asOptNumber(obj.publishAt),
    publishedAt: asOptNumber(obj.publishedAt),
    createdAt: asNumber(obj.createdAt),
    updatedAt: asNumber(obj.updatedAt),
    thumb: media(obj, ["thumb", "thumbUrl", "thumbnail"], "thumbKey"),
    thumbs: toThumbChoices(obj.thumbs),
    thumbChoice: asOptString(obj.thumbChoice),
    hiddenReason: asOptString(obj.hiddenReason),
    sprite: media(obj, ["sprite", "spriteVtt"], "spriteKey"),
    viewsCount: asNumber(first(obj, "viewsCount", "views")),
    likesCount: asNumber(first(obj, "likesCount", "likes")),
    dislikesCount: asNumber(first(obj, "dislikesCount", "dislikes")),
    commentsCount: asNumber(first(obj, "commentsCount", "comments")),
    hidden: asBool(obj.hidden),
    progressPct: asOptNumber(first(obj, "progressPct", "progress")),
    resumeS: asOptNumber(first(obj, "resumeS", "positionS") ?? viewer.resumeS),
  };
  setOpt(video, "reportsCount", optNum(obj.reportsCount));
  setOpt(video, "originalPlayable", triState(obj, "originalPlayable"));
  setOpt(video, "sizeBytes", optNum(obj.sizeBytes));
  setOpt(video, "channel", embedded);
  setOpt(video, "watchedAt", optNum(obj.watchedAt));
  // Without a list the member stays absent, so "no renditions sent" can be told from an empty
  // list.
  if (Array.isArray(obj.renditions)) video.renditions = obj.renditions.map(toRendition);
  return video;
}

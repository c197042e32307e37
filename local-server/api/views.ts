// The JSON shapes of the records the client reads.
import type { Db } from "../db/open";
import type { Viewer } from "./context";
import { progressOf } from "./processing";
import { jsonList, jsonObject, type ChannelRow, type UserRow, type VideoRow } from "./rows";

/**
 * Turns database rows into the objects sent to the client: snake_case columns become camelCase
 * members, 0/1 columns become booleans, and JSON text columns are parsed through jsonList or
 * jsonObject. Members are picked by name, so a new column stays out of the answers until it is
 * added here. Media keys become paths through one helper, and subtitle tracks are read through
 * captionsOf, which the upload routes use as well.
 */
export const DEFAULT_SETTINGS = {
  notifyUploads: true,
  notifyComments: true,
  notifyReplies: true,
  notifyLikes: true,
  autoplay: true,
  defaultQuality: "auto",
  historyPaused: false,
  hideWatched: false,
  captions: false,
};

export function accountJson(user: UserRow) {
  return {
    id: user.id,
    email: user.email,
    username: user.username,
    displayName: user.display_name,
    role: user.role,
    status: user.status,
    emailVerified: user.email_verified === 1,
    birthYear: user.birth_year,
    country: user.country,
    lang: user.lang,
    matureOk: user.mature_ok === 1,
    createdAt: user.created_at,
  };
}

/**
 * Later spreads win: stored choices override the defaults, and a setting the user never saved
 * takes its default. hideSensitive comes last because it follows `mature_ok`, whatever the stored
 * settings say.
 */
export function settingsJson(user: UserRow) {
  return { ...DEFAULT_SETTINGS, ...jsonObject(user.settings_json), hideSensitive: user.mature_ok !== 1 };
}

export function channelJson(row: ChannelRow, viewer?: Viewer | null, db?: Db) {
  const base = {
    id: row.id,
    userId: row.user_id,
    handle: row.handle,
    name: row.name,
    tagline: row.tagline,
    description: row.description,
    avatarKey: row.avatar_key,
    bannerKey: row.banner_key,
    links: jsonList(row.links_json),
    country: row.country,
    verified: row.verified === 1,
    partner: row.partner === 1,
    followersCount: row.followers_count,
    videosCount: row.videos_count,
    viewsCount: row.views_count,
    createdAt: row.created_at,
    handleChangedAt: row.handle_changed_at,
    status: row.owner_status,
  };
  // Without a viewer or a database the follow members are left out altogether, not sent as false.
  if (!viewer || !db) return base;
  const follow = db.prepare("SELECT notify FROM follows WHERE user_id = ? AND channel_id = ?").get(viewer.id, row.id) as
    | { notify: number }
    | undefined;
  // `notify` is false both for someone who doesn't follow and for a follower who turned
  // notifications off; isFollowing tells them apart.
  return { ...base, isFollowing: !!follow, notify: follow ? follow.notify === 1 : false, isOwner: viewer.id === row.user_id };
}

/**
 * One subtitle track as kept in `captions_json`; `key` names the stored file.
 */
interface CaptionEntry {
  lang: string;
  label: string;
  key: string;
}

/**
 * Entries without a text key are dropped, since no path could be built for them. `lang` and
 * `label` aren't checked, so the type is a promise about what was written.
 */
export function captionsOf(row: VideoRow): CaptionEntry[] {
  return jsonList(row.captions_json).filter(
    (entry): entry is CaptionEntry => !!entry && typeof entry === "object" && typeof (entry as CaptionEntry).key === "string",
  );
}

/**
 * Null and an empty key both give null, so the client never gets a bare "/media/".
 */
const mediaPath = (key: string | null): string | null => (key ? `/media/${key}` : null);

/** `owner` adds the members only the channel's owner (or staff) sees. */
export function videoJson(row: VideoRow, owner = false) {
  // Sent under both `hashtags` and `tags`, the two names the details editor accepts too.
  const hashtags = jsonList(row.hashtags_json).filter((tag): tag is string => typeof tag === "string");
  const out: Record<string, unknown> = {
    id: row.id,
    channelId: row.channel_id,
    title: row.title,
    description: row.description,
    hashtags,
    tags: hashtags,
    category: row.category,
    lang: row.lang,
    visibility: row.visibility,
    status: row.status,
    durationS: row.duration_s,
    width: row.width,
    height: row.height,
    isShort: row.is_short === 1,
    sensitive: row.sensitive === 1,
    madeForKids: row.made_for_kids === 1,
    allowComments: row.allow_comments === 1,
    allowEmbed: row.allow_embed === 1,
    allowDownload: row.allow_download === 1,
    aiGenerated: row.ai_generated === 1,
    paidPartnership: row.paid_partnership === 1,
    hasPassword: row.visibility === "password",
    publishAt: row.publish_at,
    publishedAt: row.published_at,
    createdAt: row.created_at,
    updatedAt: row.updated_at,
    thumbKey: row.thumb_key,
    spriteKey: row.sprite_key,
    viewsCount: row.views,
    likesCount: row.likes_count,
    dislikesCount: 0,
    commentsCount: row.comments_count,
    hidden: row.hidden === 1,
    renditions: jsonList(row.renditions_json),
    channel: {
      id: row.channel_id,
      userId: row.ch_user_id,
      handle: row.ch_handle,
      name: row.ch_name,
      avatarKey: row.ch_avatar_key,
      verified: row.ch_verified === 1,
    },
  };
  // Failure reasons, reports and the frames on offer are added only here, so a caller that leaves
  // `owner` out gets the public shape.
  if (owner) {
    Object.assign(out, {
      failReason: row.fail_reason,
      progressPct: progressOf(row),
      originalPlayable: !!row.mp4_key,
      sizeBytes: row.size_bytes ?? undefined,
      thumbs: jsonList(row.thumbs_json),
      thumbChoice: row.thumb_choice,
      hiddenReason: row.hidden_reason,
      reportsCount: row.reports_count,
      captions: captionsOf(row).map((c) => ({ ...c, url: mediaPath(c.key) })),
    });
  }
  return out;
}

/**
 * A path is null as long as its key isn't stored. `download` repeats the mp4 path only when the
 * uploader allows downloads.
 */
export function sourcesJson(row: VideoRow) {
  const mp4 = mediaPath(row.mp4_key);
  return { hls: mediaPath(row.hls_key), mp4, download: row.allow_download === 1 ? mp4 : null };
}

export function captionListJson(row: VideoRow) {
  return captionsOf(row).map((c) => ({ lang: c.lang, label: c.label, key: c.key, url: mediaPath(c.key) }));
}

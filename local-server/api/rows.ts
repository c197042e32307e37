// Row shapes as SQLite gives them back, and the queries many resources share.
import type { Db } from "../db/open";

/**
 * A plain row of the users table. It includes pw_hash and the e-mail, so choose fields one by one
 * when building an answer from it.
 */
export interface UserRow {
  id: string;
  email: string;
  username: string;
  display_name: string;
  pw_hash: string;
  role: string;
  status: string;
  /**
   * Flags such as this one are stored as numbers, so test them as 0 or 1 and not against true.
   */
  email_verified: number;
  birth_year: number | null;
  country: string | null;
  lang: string | null;
  mature_ok: number;
  settings_json: string;
  upload_banned: number;
  created_at: number;
}

/**
 * The shape CHANNEL_SELECT gives. The three counts and owner_status are worked out by that query
 * and are not columns of channels, so a bare SELECT on the table does not fit this type.
 */
export interface ChannelRow {
  id: string;
  user_id: string;
  handle: string;
  name: string;
  tagline: string;
  description: string;
  avatar_key: string | null;
  banner_key: string | null;
  links_json: string;
  country: string | null;
  verified: number;
  partner: number;
  handle_changed_at: number | null;
  created_at: number;
  followers_count: number;
  videos_count: number;
  views_count: number;
  owner_status: string;
}

/**
 * The shape VIDEO_SELECT gives: the videos columns plus three counts, the ch_ fields of the
 * channel and the owner's status. Keep the type and the query in step, since the casts in this
 * file are not checked at run time.
 */
export interface VideoRow {
  id: string;
  channel_id: string;
  title: string;
  description: string;
  hashtags_json: string;
  category: string;
  lang: string;
  visibility: string;
  pw_hash: string | null;
  status: string;
  progress_pct: number | null;
  fail_reason: string | null;
  duration_s: number;
  width: number | null;
  height: number | null;
  is_short: number;
  sensitive: number;
  made_for_kids: number;
  allow_comments: number;
  allow_embed: number;
  allow_download: number;
  ai_generated: number;
  paid_partnership: number;
  publish_at: number | null;
  published_at: number | null;
  thumb_key: string | null;
  thumb_choice: string | null;
  thumbs_json: string;
  sprite_key: string | null;
  hls_key: string | null;
  mp4_key: string | null;
  captions_json: string;
  renditions_json: string;
  size_bytes: number | null;
  views: number;
  hidden: number;
  hidden_reason: string | null;
  processing_started_at: number | null;
  created_at: number;
  updated_at: number;
  likes_count: number;
  comments_count: number;
  reports_count: number;
  ch_handle: string;
  ch_name: string;
  ch_avatar_key: string | null;
  ch_verified: number;
  ch_user_id: string;
  owner_status: string;
}

/**
 * Ends after the join so that callers can append their own WHERE using the aliases ch and u. The
 * counts are subqueries because joining would multiply rows: 3 followers and 4 videos would give
 * 12. COALESCE turns the empty sum of a channel without videos into 0.
 */
export const CHANNEL_SELECT = `
  SELECT ch.*, u.status AS owner_status,
    (SELECT COUNT(*) FROM follows f WHERE f.channel_id = ch.id) AS followers_count,
    (SELECT COUNT(*) FROM videos v WHERE v.channel_id = ch.id AND v.hidden = 0 AND v.status = 'ready' AND v.visibility = 'public') AS videos_count,
    (SELECT COALESCE(SUM(v.views), 0) FROM videos v WHERE v.channel_id = ch.id) AS views_count
  FROM channels ch JOIN users u ON u.id = ch.user_id`;

/**
 * The aliases v, ch and u are part of the contract, as LISTED and the appended WHERE clauses refer
 * to them. Only visible comments and open reports are counted.
 */
export const VIDEO_SELECT = `
  SELECT v.*,
    (SELECT COUNT(*) FROM video_likes l WHERE l.video_id = v.id) AS likes_count,
    (SELECT COUNT(*) FROM comments c WHERE c.video_id = v.id AND c.status = 'visible') AS comments_count,
    (SELECT COUNT(*) FROM reports r WHERE r.target_type = 'video' AND r.target_id = v.id AND r.state = 'open') AS reports_count,
    ch.handle AS ch_handle, ch.name AS ch_name, ch.avatar_key AS ch_avatar_key, ch.verified AS ch_verified,
    ch.user_id AS ch_user_id, u.status AS owner_status
  FROM videos v JOIN channels ch ON ch.id = v.channel_id JOIN users u ON u.id = ch.user_id`;

/** Videos anyone may find in lists: ready, not hidden, public (or scheduled and due), owner active. */
export const LISTED = `v.hidden = 0 AND v.status = 'ready' AND u.status = 'active'
  AND (v.visibility = 'public' OR (v.visibility = 'scheduled' AND v.publish_at <= unixepoch()))`;

export function findUser(db: Db, id: string): UserRow | undefined {
  return db.prepare("SELECT * FROM users WHERE id = ?").get(id) as UserRow | undefined;
}

/**
 * Finds a video in any state, hidden or private ones included. Callers that show it to someone
 * must check access themselves or add LISTED to their own query.
 */
export function findVideo(db: Db, id: string): VideoRow | undefined {
  return db.prepare(`${VIDEO_SELECT} WHERE v.id = ?`).get(id) as VideoRow | undefined;
}

/**
 * Uses just one key, in the order id, userId, handle; a lookup that should fall back from one to
 * another needs two calls.
 */
export function findChannel(db: Db, idOrHandle: { id?: string; handle?: string; userId?: string }): ChannelRow | undefined {
  if (idOrHandle.id !== undefined) return db.prepare(`${CHANNEL_SELECT} WHERE ch.id = ?`).get(idOrHandle.id) as ChannelRow | undefined;
  if (idOrHandle.userId !== undefined)
    return db.prepare(`${CHANNEL_SELECT} WHERE ch.user_id = ?`).get(idOrHandle.userId) as ChannelRow | undefined;
  return db.prepare(`${CHANNEL_SELECT} WHERE ch.handle = ?`).get(idOrHandle.handle ?? "") as ChannelRow | undefined;
}

/**
 * Null, broken JSON and JSON that is not a list all give an empty list, so callers can loop
 * without a check. The items stay unknown and need their own type test.
 */
export function jsonList(text: string | null | undefined): unknown[] {
  try {
    const value: unknown = JSON.parse(text ?? "[]");
    return Array.isArray(value) ? value : [];
  } catch {
    return [];
  }
}

export function jsonObject(text: string | null | undefined): Record<string, unknown> {
  try {
    const value: unknown = JSON.parse(text ?? "{}");
    // Lists and null need their own tests because typeof calls both "object"; "[1]" and "null"
    // therefore give {}.
    return value && typeof value === "object" && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

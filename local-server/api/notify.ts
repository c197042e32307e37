import { now } from "../db/open";
import type { App } from "./context";
import { jsonObject } from "./rows";

export interface NoticeFields {
  userId: string;
  type: string;
  actorId?: string | null;
  videoId?: string | null;
  commentId?: string | null;
  decisionId?: string | null;
}

/** The account setting that lets a member switch a kind of notification off. */
const SWITCH_OF: Record<string, string> = {
  new_video: "notifyUploads",
  comment: "notifyComments",
  reply: "notifyReplies",
  like_milestone: "notifyLikes",
};

/** Adds one notification, unless the member switched its kind off; nobody is told of their own action. */
export function notify(app: App, fields: NoticeFields): void {
  if (fields.actorId && fields.actorId === fields.userId) return;
  const setting = SWITCH_OF[fields.type];
  if (setting) {
    const row = app.db.prepare("SELECT settings_json FROM users WHERE id = ?").get(fields.userId) as { settings_json: string } | undefined;
    if (!row || jsonObject(row.settings_json)[setting] === false) return;
  }
  app.db
    .prepare("INSERT INTO notifications (user_id, type, actor_id, video_id, comment_id, decision_id, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)")
    .run(fields.userId, fields.type, fields.actorId ?? null, fields.videoId ?? null, fields.commentId ?? null, fields.decisionId ?? null, now());
}

/** Tells the followers who asked for every upload that a video went public. */
export function announceVideo(app: App, videoId: string): void {
  const video = app.db
    .prepare("SELECT v.channel_id, ch.user_id FROM videos v JOIN channels ch ON ch.id = v.channel_id WHERE v.id = ? AND v.visibility = 'public' AND v.status = 'ready'")
    .get(videoId) as { channel_id: string; user_id: string } | undefined;
  if (!video) return;
  const followers = app.db.prepare("SELECT user_id FROM follows WHERE channel_id = ? AND notify = 1").all(video.channel_id) as { user_id: string }[];
  for (const follower of followers) notify(app, { userId: follower.user_id, type: "new_video", actorId: video.user_id, videoId });
}

const MILESTONES = new Set([10, 100, 1000, 10000, 100000]);

export function likeMilestone(app: App, videoId: string, likes: number, ownerId: string): void {
  if (MILESTONES.has(likes)) notify(app, { userId: ownerId, type: "like_milestone", videoId });
}

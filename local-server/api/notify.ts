import { now } from "../db/open";
import type { App } from "./context";

export interface NoticeFields {
  userId: string;
  type: string;
  actorId?: string | null;
  videoId?: string | null;
  commentId?: string | null;
  decisionId?: string | null;
}

/** Adds one notification; a member is never told of their own action. */
export function notify(app: App, fields: NoticeFields): void {
  if (fields.actorId && fields.actorId === fields.userId) return;
  app.db
    .prepare("INSERT INTO notifications (user_id, type, actor_id, video_id, comment_id, decision_id, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)")
    .run(fields.userId, fields.type, fields.actorId ?? null, fields.videoId ?? null, fields.commentId ?? null, fields.decisionId ?? null, now());
}

// The member's notifications and marking them read.
import type { ApiRouter } from "./context";
import { readJson } from "./http";
import { LIMIT_SQL, limitArgs, pageItems, pageOf } from "./paging";
import { requireUser } from "./session";

/**
 * One row of NOTICE_SELECT. The joined columns are null when the left joins find no match, so an
 * id can be set while its name or title is null.
 */
interface NoticeRow {
  id: number;
  type: string;
  read: number;
  created_at: number;
  decision_id: string | null;
  appealed: number;
  actor_id: string | null;
  actor_username: string | null;
  actor_name: string | null;
  actor_avatar: string | null;
  video_id: string | null;
  video_title: string | null;
  video_thumb: string | null;
  comment_id: string | null;
  comment_body: string | null;
}

const NOTICE_SELECT = `
  SELECT n.*, au.username AS actor_username, ach.name AS actor_name, ach.avatar_key AS actor_avatar,
    v.title AS video_title, v.thumb_key AS video_thumb,
    -- A deleted or held comment's text is gone from every notification about it.
    CASE WHEN c.status = 'visible' THEN c.body END AS comment_body
  FROM notifications n
  LEFT JOIN users au ON au.id = n.actor_id LEFT JOIN channels ach ON ach.user_id = n.actor_id
  LEFT JOIN videos v ON v.id = n.video_id LEFT JOIN comments c ON c.id = n.comment_id`;

/**
 * Whether actor, video and comment appear depends on the id alone. A notice about a held comment
 * therefore still has its comment object, with an empty body, while a notice without a comment id
 * gets null.
 */
function noticeJson(row: NoticeRow) {
  return {
    id: row.id,
    type: row.type,
    read: row.read === 1,
    createdAt: row.created_at,
    actor: row.actor_id ? { id: row.actor_id, name: row.actor_name ?? row.actor_username, handle: row.actor_username, avatarKey: row.actor_avatar } : null,
    video: row.video_id ? { id: row.video_id, title: row.video_title ?? "", thumbKey: row.video_thumb } : null,
    comment: row.comment_id ? { id: row.comment_id, body: row.comment_body ?? "" } : null,
    decisionId: row.decision_id,
    appealed: row.appealed === 1,
  };
}

export function registerNotifications(router: ApiRouter): void {
  router.on("GET", "/api/me/notifications", (ctx) => {
    const viewer = requireUser(ctx);
    const page = pageOf(ctx.query, 20);
    // The id settles ties between notices of the same second or batch, which offset paging needs
    // to avoid repeats and gaps. For a page of 20 the query asks for 21 rows, and the extra one
    // tells pageItems that another page follows.
    const rows = ctx.app.db.prepare(`${NOTICE_SELECT} WHERE n.user_id = ? ORDER BY n.created_at DESC, n.id DESC ${LIMIT_SQL}`).all(viewer.id, ...limitArgs(page)) as NoticeRow[];
    const { items, nextCursor } = pageItems(rows, page);
    return { notifications: items.map(noticeJson), nextCursor };
  });

  router.on("POST", "/api/me/notifications/read", async (ctx) => {
    const viewer = requireUser(ctx);
    const body = await readJson(ctx.req);
    const db = ctx.app.db;
    // A list of ids wins over the all flag. With neither, nothing is updated and the answer is
    // just the current count.
    if (Array.isArray(body.ids)) {
      // Matching on the member as well as the id leaves other members' notices untouched, whatever
      // ids are sent.
      const mark = db.prepare("UPDATE notifications SET read = 1 WHERE user_id = ? AND id = ?");
      db.transaction(() => {
        for (const id of body.ids as unknown[]) if (typeof id === "number" || typeof id === "string") mark.run(viewer.id, Number(id));
      })();
    } else if (body.all === true) {
      db.prepare("UPDATE notifications SET read = 1 WHERE user_id = ?").run(viewer.id);
    }
    // Counted after the update and over all the member's notices.
    const unread = db.prepare("SELECT COUNT(*) AS n FROM notifications WHERE user_id = ? AND read = 0").get(viewer.id) as { n: number };
    return { ok: true, unread: unread.n };
  });
}

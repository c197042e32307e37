import type { Comment, MeInfo } from "@/foundation/records";

/**
 * The comment as the server sent it back, with what it left out filled in from what the
 * page knows: the viewer as author, a temporary id, the time now and the text sent.
 */
export function completeComment(sent: Comment, text: string, me: MeInfo | null, now: number = Date.now()): Comment {
  const comment: Comment = { ...sent, author: { ...sent.author } };
  const channel = me?.channel;
  if (!comment.author.name && channel) {
    comment.author = {
      ...comment.author,
      id: me?.user?.id ?? comment.author.id,
      username: me?.user?.username ?? comment.author.username,
      handle: channel.handle,
      name: channel.name,
      avatar: channel.avatar,
      verified: channel.verified,
    };
    if (!comment.userId && me?.user) comment.userId = me.user.id;
  }
  if (!comment.id) comment.id = `tmp_${now}`;
  if (!comment.createdAt) comment.createdAt = Math.floor(now / 1000);
  if (!comment.body) comment.body = text;
  return comment;
}

/** A removed comment keeps its place and replies but shows nothing of itself. */
export function isRemoved(comment: Comment): boolean {
  return comment.status === "deleted" || comment.status === "hidden" || comment.status === "removed";
}

/** "1 comment", "0 comments", "1.5K comments". */
export function commentCountLabel(count: number, compact: (n: number) => string): string {
  return `${compact(count)} comment${count === 1 ? "" : "s"}`;
}

/** The menu entries a viewer gets on a comment, in order. */
export function commentMenuEntries(opts: { owner: boolean; author: boolean; depth: 0 | 1; pinned: boolean; hearted: boolean }): string[] {
  const entries: string[] = [];
  if (opts.owner && opts.depth === 0) entries.push(opts.pinned ? "Unpin" : "Pin");
  if (opts.owner) entries.push(opts.hearted ? "Remove heart" : "Heart");
  if (opts.author || opts.owner) entries.push("Delete");
  entries.push("Report");
  return entries;
}

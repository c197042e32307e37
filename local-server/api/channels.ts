// Channel pages, the owner's channel form and images, and following.
import { randomBytes } from "node:crypto";
import { Countries, Limits, USERNAME_PATTERN } from "../../src/foundation/limits";
import { fitsLength } from "../../src/foundation/textLength";
import { now } from "../db/open";
import type { ApiRouter, Ctx } from "./context";
import { badRequest, bool, fail, notFound, readJson, str } from "./http";
import { videoPage } from "./lists";
import { lookup } from "./lookup";
import { imageExtension, removeReplacedMedia, writeMedia } from "./mediaStore";
import { readForm } from "./multipart";
import { notify } from "./notify";
import { LIMIT_SQL, limitArgs, pageItems, pageOf } from "./paging";
import { PLAYLIST_SELECT, playlistJson, type PlaylistRow } from "./playlistPage";
import { findChannel, LISTED, type ChannelRow } from "./rows";
import { requireChannel, requireUser } from "./session";
import { channelJson } from "./views";

/**
 * In seconds, to match now(): 7 * 24 * 3600 = 604800.
 */
const HANDLE_CHANGE_S = 7 * 24 * 3600;
/**
 * The largest form accepted for an avatar or banner, 8 MB or 8388608 bytes. It is handed to the
 * form reader, so the limit applies while the request is read.
 */
const IMAGE_LIMIT = 8 * 1024 * 1024;

/**
 * Finds a channel by handle, with or without one leading @, and ends the request with 404 when the
 * viewer may not see it. The channel routes that read by handle go through here, so the rule for
 * suspended owners is kept in one place.
 */
export function visibleChannel(ctx: Ctx, handle: string): ChannelRow {
  const row = findChannel(ctx.app.db, { handle: handle.replace(/^@/, "") });
  if (!row) return notFound("This channel is not available.");
  // A suspended owner's channel gives the same answer as an unknown one, so visitors cannot tell
  // the two apart. The owner and the staff can still open it.
  if (row.owner_status !== "active" && ctx.viewer?.id !== row.user_id && ctx.viewer?.role !== "admin") return notFound("This channel is not available.");
  return row;
}

/**
 * Puts the channel and the viewer's relation to it into one answer. channelJson adds the follow
 * fields only in some cases, so they are tested with "in" and read as false when absent.
 */
function channelAnswer(ctx: Ctx, row: ChannelRow) {
  const channel = channelJson(row, ctx.viewer, ctx.app.db);
  return {
    channel,
    isFollowing: "isFollowing" in channel ? channel.isFollowing : false,
    notify: "notify" in channel ? channel.notify : false,
    isOwner: ctx.viewer?.id === row.user_id,
    counts: { followers: row.followers_count, videos: row.videos_count, views: row.views_count },
  };
}

export const channelItem = (ctx: Ctx, handle: string) => channelAnswer(ctx, visibleChannel(ctx, handle));

/**
 * The values are placed into the SQL text, so a sort from the address may only choose one of these
 * entries and is never used itself.
 */
const SORTS: Record<string, string> = { newest: "v.published_at DESC", popular: "v.views DESC", oldest: "v.published_at ASC" };

/**
 * Checks the owner's links and brings them into one form. Links after the fifth are dropped
 * without an error, while a single bad address among the first five refuses the whole save.
 */
function cleanLinks(value: unknown): { label: string; url: string }[] {
  if (!Array.isArray(value)) return badRequest("Links must be a list.", "INVALID");
  return value.slice(0, 5).map((link) => {
    // The optional chaining lets null or a plain value in the list end up as an empty address,
    // which then fails to parse and gives the normal link error instead of a crash.
    const url = str((link as Record<string, unknown>)?.url)?.trim() ?? "";
    const label = (str((link as Record<string, unknown>)?.label)?.trim() ?? "").slice(0, 30);
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      return badRequest("Each link needs a full web address.", "INVALID_LINK");
    }
    // The URL parser also accepts schemes such as javascript: and mailto:, which must not become
    // clickable links on a public page.
    if (parsed.protocol !== "https:" && parsed.protocol !== "http:") return badRequest("Links must start with http:// or https://.", "INVALID_LINK");
    return { label: label || parsed.host, url: parsed.href };
  });
}

export function registerChannels(router: ApiRouter): void {
  router.on("PUT", "/api/channels/me", async (ctx) => {
    const viewer = requireChannel(ctx);
    const body = await readJson(ctx.req);
    const row = findChannel(ctx.app.db, { id: viewer.channelId })!;
    // Column assignments and their values are collected side by side and joined into one UPDATE at
    // the end. Each push to one list needs a matching push to the other in the same order, or
    // values land in the wrong columns.
    const sets: string[] = [];
    const args: unknown[] = [];
    // Adds one text field to the update. A field that was not sent is skipped and keeps its stored
    // value, while an empty string clears it unless the field is required. The column name comes
    // from the calls below and never from the request.
    const text = (key: string, column: string, max: number, required = false) => {
      const value = str(body[key]);
      if (value === undefined) return;
      if (required && !value.trim()) badRequest("The channel needs a name.", "INVALID");
      if (!fitsLength(value.trim(), max)) badRequest(`Use at most ${max} characters.`, "INVALID");
      sets.push(`${column} = ?`);
      args.push(value.trim());
    };
    text("name", "name", Limits.channelName, true);
    text("tagline", "tagline", Limits.channelTagline);
    text("description", "description", Limits.channelDescription);
    // Null and an empty string both clear the country. Other types are ignored, so the stored
    // country stays.
    if (body.country === null || typeof body.country === "string") {
      const country = body.country === null || body.country === "" ? null : body.country;
      if (country !== null && !Countries.some((c) => c.code === country)) badRequest("That country is not known.", "INVALID");
      sets.push("country = ?");
      args.push(country);
    }
    if (body.links !== undefined) {
      sets.push("links_json = ?");
      args.push(JSON.stringify(cleanLinks(body.links)));
    }
    const handle = str(body.handle)?.trim().replace(/^@/, "").toLowerCase();
    // Sending the current handle again is not a change, so a form that always includes it neither
    // meets the waiting time nor starts it anew.
    if (handle !== undefined && handle !== row.handle) {
      if (!USERNAME_PATTERN.test(handle)) badRequest("Use 3–27 characters: lowercase letters, digits, dots and underscores.", "INVALID_HANDLE");
      // The first change is free, because handle_changed_at is still empty. After that a change is
      // refused for 604799 seconds and allowed again at 604800.
      if (row.handle_changed_at && now() - row.handle_changed_at < HANDLE_CHANGE_S) fail(429, "HANDLE_TOO_SOON", "You can change the handle once every 7 days.");
      // The handle must be free among the channels and the usernames of others. The member's own
      // two rows are left out, so they do not block the change.
      const taken = ctx.app.db.prepare("SELECT 1 FROM channels WHERE handle = ? AND id <> ? UNION SELECT 1 FROM users WHERE username = ? AND id <> ?").get(handle, row.id, handle, viewer.id);
      if (taken) fail(409, "HANDLE_TAKEN", "That handle is taken.");
      // Two columns and two values, in the same order. Storing the time here starts the waiting
      // period for the next change.
      sets.push("handle = ?", "handle_changed_at = ?");
      args.push(handle, now());
    }
    ctx.app.db.transaction(() => {
      // With nothing to change the statement would have an empty SET list, which is not valid SQL,
      // so it is skipped. The channel id comes last to match the WHERE.
      if (sets.length) ctx.app.db.prepare(`UPDATE channels SET ${sets.join(", ")} WHERE id = ?`).run(...args, row.id);
      // The handle is also the member's username.
      if (handle !== undefined && handle !== row.handle) ctx.app.db.prepare("UPDATE users SET username = ? WHERE id = ?").run(handle, viewer.id);
    })();
    return { channel: channelJson(findChannel(ctx.app.db, { id: row.id })!, ctx.viewer, ctx.app.db) };
  });

  router.on("POST", "/api/channels/me/:kind", async (ctx) => {
    const viewer = requireChannel(ctx);
    const kind = ctx.params.kind;
    // The kind becomes part of the file name and chooses the column below, so only these two words
    // may pass.
    if (kind !== "avatar" && kind !== "banner") return notFound();
    const file = (await readForm(ctx.req, IMAGE_LIMIT)).files.get("file");
    if (!file || !file.data.length) return badRequest("Choose an image.", "BAD_IMAGE");
    // The random part gives each upload a new address, so browsers and caches do not go on showing
    // the old picture.
    const key = `channels/${viewer.channelId}/${kind}-${randomBytes(4).toString("hex")}.${imageExtension(file.data, file.contentType)}`;
    // The order matters: the new file is written, the old key is read, the row is switched and
    // only then is the old file removed. The row therefore never points to a picture that is not
    // there yet or already gone.
    writeMedia(ctx.app, key, file.data);
    const previous = findChannel(ctx.app.db, { id: viewer.channelId })?.[kind === "avatar" ? "avatar_key" : "banner_key"];
    ctx.app.db.prepare(`UPDATE channels SET ${kind === "avatar" ? "avatar_key" : "banner_key"} = ? WHERE id = ?`).run(key, viewer.channelId);
    removeReplacedMedia(ctx.app, previous, `channels/${viewer.channelId}`);
    return { channel: channelJson(findChannel(ctx.app.db, { id: viewer.channelId })!, ctx.viewer, ctx.app.db) };
  });

  router.on("GET", "/api/channels/:handle", (ctx) => channelItem(ctx, ctx.params.handle));

  router.on("GET", "/api/channels/:handle/videos", (ctx) => {
    const row = visibleChannel(ctx, ctx.params.handle);
    // Uses lookup and not a plain index, so that a sort named constructor finds nothing and falls
    // back to newest.
    const order = lookup(SORTS, ctx.query.get("sort")) ?? SORTS.newest;
    // The id settles ties, for example between videos with equal views. Without a fixed order a
    // video could appear on two pages or on none.
    return videoPage(ctx, `${LISTED} AND v.channel_id = ? AND v.is_short = 0`, [row.id], `${order}, v.id`);
  });

  router.on("GET", "/api/channels/:handle/shorts", (ctx) => {
    const row = visibleChannel(ctx, ctx.params.handle);
    return videoPage(ctx, `${LISTED} AND v.channel_id = ? AND v.is_short = 1`, [row.id], "v.published_at DESC, v.id");
  });

  router.on("GET", "/api/channels/:handle/playlists", (ctx) => {
    const row = visibleChannel(ctx, ctx.params.handle);
    const page = pageOf(ctx.query);
    // Only the owner sees playlists that are not public here. Staff get the public ones like
    // everyone else.
    const own = ctx.viewer?.id === row.user_id;
    const rows = ctx.app.db
      .prepare(`${PLAYLIST_SELECT} WHERE p.channel_id = ? ${own ? "" : "AND p.visibility = 'public'"} ORDER BY p.updated_at DESC ${LIMIT_SQL}`)
      .all(row.id, ...limitArgs(page)) as PlaylistRow[];
    const { items, nextCursor } = pageItems(rows, page);
    return { playlists: items.map((p) => playlistJson(p)), nextCursor };
  });

  router.on("PUT", "/api/channels/:id/follow", async (ctx) => {
    const viewer = requireUser(ctx);
    const row = findChannel(ctx.app.db, { id: ctx.params.id });
    // Stricter than viewing: a suspended owner's channel cannot be followed by anyone, staff
    // included.
    if (!row || row.owner_status !== "active") return notFound("This channel is not available.");
    if (row.user_id === viewer.id) return badRequest("You cannot follow your own channel.", "INVALID");
    // Following turns notifications on unless the request says otherwise.
    const wants = bool((await readJson(ctx.req)).notify) ?? true;
    // Following again updates only the notify choice and keeps the original created_at, so the
    // same request also serves as the notification switch.
    const result = ctx.app.db
      .prepare("INSERT INTO follows (user_id, channel_id, notify, created_at) VALUES (?, ?, ?, ?) ON CONFLICT DO UPDATE SET notify = excluded.notify")
      .run(viewer.id, row.id, wants ? 1 : 0, now());
    // An update counts as a change too, so changes alone cannot tell a new follower from a
    // repeated request. The lookup keeps the owner from being told twice about the same person,
    // also after an unfollow and a new follow.
    if (result.changes && !ctx.app.db.prepare("SELECT 1 FROM notifications WHERE user_id = ? AND type = 'follower' AND actor_id = ?").get(row.user_id, viewer.id)) {
      notify(ctx.app, { userId: row.user_id, type: "follower", actorId: viewer.id });
    }
    // Read again after the insert, because the row loaded at the start holds the earlier count.
    const followers = findChannel(ctx.app.db, { id: row.id })!.followers_count;
    return { ok: true, following: true, notify: wants, followersCount: followers };
  });

  router.on("DELETE", "/api/channels/:id/follow", (ctx) => {
    const viewer = requireUser(ctx);
    // Deleting a follow that does not exist changes nothing and gives the same answer, so a
    // repeated request does no harm. The channel is not looked up first, so a suspended one can
    // still be unfollowed.
    ctx.app.db.prepare("DELETE FROM follows WHERE user_id = ? AND channel_id = ?").run(viewer.id, ctx.params.id);
    return { ok: true, following: false };
  });
}

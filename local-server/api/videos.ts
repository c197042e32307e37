// One video: watch data, embedding, views, likes, the owner's edits, thumbnail and subtitles.
import { randomBytes } from "node:crypto";
import { Categories, HASHTAG_PATTERN, Languages, Limits } from "../../src/foundation/limits";
import { cutText, fitsLength } from "../../src/foundation/textLength";
import { now } from "../db/open";
import { openToPublic, ownVideo, visibleVideo, watchableVideo } from "./access";
import type { ApiRouter, App } from "./context";
import { hashPassword } from "./crypto";
import { badRequest, bool, fail, num, readJson, str, type Json } from "./http";
import { imageExtension, removeMediaFolder, removeReplacedMedia, writeMedia } from "./mediaStore";
import { readForm } from "./multipart";
import { announceVideo, likeMilestone } from "./notify";
import { findVideo, jsonList, type VideoRow } from "./rows";
import { requireUser } from "./session";
import { dropUploadParts } from "./uploadParts";
import { captionListJson, captionsOf, videoJson } from "./views";
import { countViewOnce } from "./viewOnce";
import { watchInfoJson } from "./watch";

const VISIBILITIES = ["public", "unlisted", "private", "password", "scheduled"];
/**
 * Maps request members to columns. The column names are put into the SQL text as they are, so they
 * must come from this fixed table and never from the request.
 */
const FLAGS = {
  madeForKids: "made_for_kids",
  sensitive: "sensitive",
  aiGenerated: "ai_generated",
  paidPartnership: "paid_partnership",
  allowComments: "allow_comments",
  allowEmbed: "allow_embed",
  allowDownload: "allow_download",
} as const;

/**
 * Undefined means no list was sent and the stored tags stay; an empty list is a real value and
 * clears them.
 */
function hashtagsFrom(body: Json): string[] | undefined {
  const list = Array.isArray(body.hashtags) ? body.hashtags : Array.isArray(body.tags) ? body.tags : undefined;
  if (!list) return undefined;
  const tags = list
    .filter((t): t is string => typeof t === "string")
    .map((t) => t.replace(/^#/, "").trim())
    .filter((t) => HASHTAG_PATTERN.test(t));
  // Repeats are removed before the cut, so they do not use up places under the limit.
  return [...new Set(tags)].slice(0, Limits.hashtags);
}

/** Applies the details editor's fields; unknown or wrong-typed members are ignored. */
async function applyVideoFields(app: App, row: VideoRow, body: Json): Promise<void> {
  const sets: string[] = [];
  const args: unknown[] = [];
  // Both arrays grow together, which keeps each placeholder in line with its value. Nothing
  // reaches the database until the single UPDATE at the end, so a refusal halfway through leaves
  // the row as it was.
  const set = (column: string, value: unknown) => {
    sets.push(`${column} = ?`);
    args.push(value);
  };
  const title = str(body.title);
  if (title !== undefined) {
    if (!title.trim()) badRequest("Add a title.", "INVALID");
    set("title", cutText(title.trim(), Limits.title));
  }
  const description = str(body.description);
  if (description !== undefined) set("description", cutText(description, Limits.description));
  const tags = hashtagsFrom(body);
  if (tags) set("hashtags_json", JSON.stringify(tags));
  const category = str(body.category);
  // An unknown category is stored as "other" rather than refused; an unknown language likewise
  // becomes "en".
  if (category !== undefined) set("category", Categories.some((c) => c.slug === category) ? category : "other");
  const lang = str(body.lang);
  if (lang !== undefined) set("lang", Languages.some((l) => l.code === lang) ? lang : "en");
  for (const [member, column] of Object.entries(FLAGS)) {
    const value = bool(body[member]);
    if (value !== undefined) set(column, value ? 1 : 0);
  }
  // Must come after the loop. If the request also sent allowComments: true, the column is assigned
  // twice, and SQLite keeps the rightmost assignment, so comments stay off.
  if (body.madeForKids === true) set("allow_comments", 0);
  const visibility = str(body.visibility);
  if (visibility !== undefined) {
    if (!VISIBILITIES.includes(visibility)) badRequest("That visibility is not known.", "INVALID");
    set("visibility", visibility);
    if (visibility === "scheduled") {
      // publishAt is in seconds, like now(), and any fraction is dropped on storing.
      const at = num(body.publishAt);
      if (at === undefined || at <= now()) badRequest("Choose a publication time in the future.", "INVALID");
      set("publish_at", Math.floor(at));
    } else {
      // Moving to any other visibility clears the planned time, so no old schedule stays on the
      // row.
      set("publish_at", null);
    }
    if (visibility === "password") {
      const password = str(body.password);
      // An empty or missing password keeps the existing one, which lets an owner save other
      // details without typing it again. Only a video that has none yet must be given one.
      if (password) {
        if (!fitsLength(password, Limits.videoPassword)) badRequest(`Use at most ${Limits.videoPassword} characters for the password.`, "INVALID");
        set("pw_hash", await hashPassword(password));
      } else if (!row.pw_hash) {
        badRequest("Choose a password for the video.", "INVALID");
      }
    } else {
      // Leaving password protection forgets the hash, so coming back to it later needs a new
      // password. Unlocks are tied to the hash and stop matching as well.
      set("pw_hash", null);
    }
    // Set only the first time, so hiding a video and publishing it again keeps its original date.
    if ((visibility === "public" || visibility === "unlisted") && !row.published_at) set("published_at", now());
  }
  const thumbChoice = str(body.thumbChoice);
  if (thumbChoice !== undefined) {
    // Only a frame listed for this video can be chosen; an unknown choice is ignored and the
    // current thumbnail stays.
    const choice = (jsonList(row.thumbs_json) as { choice: string; key: string }[]).find((t) => t?.choice === thumbChoice);
    if (choice) {
      set("thumb_choice", choice.choice);
      set("thumb_key", choice.key);
    }
  }
  // With nothing to change, updated_at is left alone too.
  if (!sets.length) return;
  set("updated_at", now());
  app.db.prepare(`UPDATE videos SET ${sets.join(", ")} WHERE id = ?`).run(...args, row.id);
  // Compares with the exact text that set() builds, so a change to that format must be made here
  // too.
  if (sets.includes("thumb_key = ?")) dropReplacedThumb(app, row);
  // A ready video made public for the first time is news for its followers.
  if (visibility === "public" && !row.published_at && row.status === "ready") announceVideo(app, row.id);
}

/** An uploaded thumbnail that another image or a frame replaced; the frames stay on offer. */
function dropReplacedThumb(app: App, before: VideoRow): void {
  const frames = (jsonList(before.thumbs_json) as { key?: string }[]).map((t) => t?.key ?? null);
  // The row is read again after the update and compared with its earlier state: choosing the
  // thumbnail already in use must not remove its file. The frame keys are handed over because they
  // can still be chosen later.
  if (findVideo(app.db, before.id)?.thumb_key !== before.thumb_key) removeReplacedMedia(app, before.thumb_key, `uploads/${before.id}`, frames);
}

const SUBTITLE_BYTES = 1024 * 1024;
// Room for the form's own boundaries and headers around a file of the largest size.
const FORM_OVERHEAD = 64 * 1024;
const IMAGE_LIMIT = 8 * 1024 * 1024;

/** WebVTT as it is, or SubRip turned into WebVTT. */
function toWebVtt(text: string): string {
  // Both format tests below depend on this: a byte order mark would hide the WEBVTT heading, and
  // the SubRip pattern expects plain \n line ends.
  const clean = text.replace(/^\uFEFF/, "").replace(/\r\n?/g, "\n");
  if (clean.startsWith("WEBVTT")) return clean;
  if (/^\d+\n\d{2}:\d{2}:\d{2},\d{3} --> /m.test(clean)) {
    // Only the decimal mark of the times changes: "00:00:01,500" becomes "00:00:01.500". The cue
    // numbers can stay, as WebVTT allows an identifier line before each cue.
    return `WEBVTT\n\n${clean.replace(/(\d{2}:\d{2}:\d{2}),(\d{3})/g, "$1.$2")}`;
  }
  return badRequest("Use a WebVTT (.vtt) or SubRip (.srt) subtitle file.", "BAD_SUBTITLES");
}

export function registerVideos(router: ApiRouter): void {
  router.on("GET", "/api/videos/:id", async (ctx) => {
    const row = await watchableVideo(ctx, ctx.params.id, ctx.query.get("pw"), ctx.query.get("turnstileToken"));
    return watchInfoJson(ctx, row, ctx.query.get("list"));
  });

  router.on("GET", "/api/videos/:id/embed", (ctx) => {
    const row = findVideo(ctx.app.db, ctx.params.id);
    // This test comes first, so a video not open to the public gets the same answer as an unknown
    // id, whatever its embed setting.
    if (!row || !openToPublic(row)) return fail(404, "NOT_FOUND", "This video is not available.");
    if (!row.allow_embed) return fail(403, "EMBED_DISABLED", "The uploader has turned off embedding for this video.");
    if (row.visibility === "password") return fail(403, "PASSWORD", "This video is protected by a password.");
    // The viewer is blanked so that an embedded player gets the same data whoever is signed in.
    return watchInfoJson({ ...ctx, viewer: null }, row);
  });

  router.on("POST", "/api/videos/:id/view", (ctx) => {
    const row = visibleVideo(ctx, ctx.params.id);
    countViewOnce(ctx, row.id);
    return { ok: true };
  });

  router.on("PUT", "/api/videos/:id/like", async (ctx) => {
    const viewer = requireUser(ctx);
    const row = visibleVideo(ctx, ctx.params.id);
    const body = await readJson(ctx.req);
    // Any value other than 1 or true removes the like.
    const liked = body.value === 1 || body.value === true;
    let added = false;
    // A repeated like is ignored by the insert and reports no changes, so the milestone check
    // below runs only for a like that is really new.
    if (liked) added = ctx.app.db.prepare("INSERT OR IGNORE INTO video_likes (user_id, video_id, created_at) VALUES (?, ?, ?)").run(viewer.id, row.id, now()).changes > 0;
    else ctx.app.db.prepare("DELETE FROM video_likes WHERE user_id = ? AND video_id = ?").run(viewer.id, row.id);
    const likesCount = findVideo(ctx.app.db, row.id)!.likes_count;
    if (added) likeMilestone(ctx.app, row.id, likesCount, row.ch_user_id);
    return { ok: true, liked, likesCount };
  });

  router.on("PUT", "/api/videos/:id", async (ctx) => {
    requireUser(ctx);
    const row = ownVideo(ctx, ctx.params.id);
    await applyVideoFields(ctx.app, row, await readJson(ctx.req));
    return { video: videoJson(findVideo(ctx.app.db, row.id)!, true) };
  });

  router.on("DELETE", "/api/videos/:id", (ctx) => {
    requireUser(ctx);
    const row = ownVideo(ctx, ctx.params.id, true);
    ctx.app.db.prepare("DELETE FROM videos WHERE id = ?").run(row.id);
    removeMediaFolder(ctx.app, `uploads/${row.id}`);
    // A video deleted while its upload was still open also leaves no parts behind.
    dropUploadParts(ctx.app, row.id);
    return { ok: true };
  });

  router.on("POST", "/api/videos/:id/thumbnail", async (ctx) => {
    requireUser(ctx);
    const row = ownVideo(ctx, ctx.params.id);
    const file = (await readForm(ctx.req, IMAGE_LIMIT)).files.get("file");
    if (!file || !file.data.length) return badRequest("Choose an image.", "BAD_IMAGE");
    // The random piece gives each upload its own key, so the new image never overwrites the one
    // the row still points to.
    const key = `uploads/${row.id}/thumb-${randomBytes(4).toString("hex")}.${imageExtension(file.data, file.contentType)}`;
    writeMedia(ctx.app, key, file.data);
    ctx.app.db.prepare("UPDATE videos SET thumb_key = ?, thumb_choice = 'custom', updated_at = ? WHERE id = ?").run(key, now(), row.id);
    // Comes last and takes the row as read before the update, since that is where the old key is
    // found.
    dropReplacedThumb(ctx.app, row);
    return { video: videoJson(findVideo(ctx.app.db, row.id)!, true) };
  });

  router.on("POST", "/api/videos/:id/captions", async (ctx) => {
    requireUser(ctx);
    const row = ownVideo(ctx, ctx.params.id);
    const form = await readForm(ctx.req, SUBTITLE_BYTES + FORM_OVERHEAD);
    const lang = form.fields.get("lang") ?? "";
    // The code becomes part of the file's key, so only listed languages pass, and "other" names no
    // real one.
    const language = Languages.find((l) => l.code === lang && l.code !== "other");
    if (!language) return badRequest("Choose the subtitle language.", "INVALID");
    const file = form.files.get("file");
    if (!file) return badRequest("Choose a subtitle file.", "BAD_SUBTITLES");
    // Needed besides the form's limit, which leaves 64 KB of slack: a file of 1 MB + 10 KB could
    // fit the form and is refused here.
    if (file.data.length > SUBTITLE_BYTES) return fail(413, "TOO_LARGE", "Subtitle files can be at most 1 MB.");
    const key = `uploads/${row.id}/subs-${lang}-${randomBytes(4).toString("hex")}.vtt`;
    writeMedia(ctx.app, key, toWebVtt(file.data.toString("utf8")));
    // A video holds one subtitle file per language, so a new one takes the place of the old entry.
    const captions = captionsOf(row).filter((c) => c.lang !== lang);
    captions.push({ lang, label: language.label, key });
    ctx.app.db.prepare("UPDATE videos SET captions_json = ?, updated_at = ? WHERE id = ?").run(JSON.stringify(captions), now(), row.id);
    // row still carries the list from before the update, which is how the replaced file's key is
    // found.
    removeReplacedMedia(ctx.app, captionsOf(row).find((c) => c.lang === lang)?.key, `uploads/${row.id}`);
    return { ok: true, captions: captionListJson(findVideo(ctx.app.db, row.id)!) };
  });

  router.on("DELETE", "/api/videos/:id/captions/:lang", (ctx) => {
    requireUser(ctx);
    const row = ownVideo(ctx, ctx.params.id);
    const captions = captionsOf(row).filter((c) => c.lang !== ctx.params.lang);
    ctx.app.db.prepare("UPDATE videos SET captions_json = ?, updated_at = ? WHERE id = ?").run(JSON.stringify(captions), now(), row.id);
    removeReplacedMedia(ctx.app, captionsOf(row).find((c) => c.lang === ctx.params.lang)?.key, `uploads/${row.id}`);
    return { ok: true, captions: captionListJson(findVideo(ctx.app.db, row.id)!) };
  });
}

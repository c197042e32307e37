// Multipart uploads: parts streamed to disk with ETags, joined on complete, then processed
// (with ffmpeg when it is on PATH, else simulated) until the video is ready.
import { createHash } from "node:crypto";
import { createReadStream, createWriteStream, mkdirSync, renameSync, rmSync, statSync } from "node:fs";
import { once } from "node:events";
import type { IncomingMessage } from "node:http";
import path from "node:path";
import { pipeline } from "node:stream/promises";
import { Limits, UploadErrorMessages } from "../../src/foundation/limits";
import { cutText } from "../../src/foundation/textLength";
import { now } from "../db/open";
import type { ApiRouter, App, Ctx } from "./context";
import { newId } from "./crypto";
import { lengthRefusal, uploadedToday } from "./dailyUploads";
import { takePartFault } from "../dev/uploadFaults";
import { cutWhenIdle } from "./idleCut";
import { ApiFailure, badRequest, fail, notFound, num, readJson, sendJson, str, type Json } from "./http";
import { lookup } from "./lookup";
import { mediaFile } from "./mediaStore";
import { dropUploadParts, expireOpenUploads, partsDir } from "./uploadParts";
import { inspectUpload, progressOf } from "./processing";
import { enqueueProcessing, realProcessing } from "./processingQueue";
import type { RouteInput } from "./router";
import { findUser, findVideo, jsonList } from "./rows";
import { requireConfirmed, requireUser } from "./session";
import { videoJson } from "./views";

/**
 * This figure is only reported to clients, by init and by the list of open uploads. The range of
 * part numbers a PUT accepts comes from partsTotal.
 */
const MAX_PARTS = 10000;
/**
 * Keys are lower-case extensions and values are the extension the joined file is stored under, so
 * an m4v upload ends up as progressive.mp4.
 */
const FORMATS: Record<string, string> = { mp4: "mp4", m4v: "mp4", mov: "mov", mkv: "mkv", webm: "webm" };

interface UploadRow {
  video_id: string;
  user_id: string;
  filename: string;
  size_bytes: number;
  mime: string;
  /**
   * Fixed when the upload begins. Part boundaries are worked out from this value and not from the
   * app's current setting, so a changed setting cannot shift the parts of an upload already under
   * way.
   */
  part_size: number;
  state: string;
  title: string;
  created_at: number;
}

interface PartRow {
  n: number;
  /**
   * Holds the MD5 with its double quotes; complete compares it as a plain string, so clients must
   * send the quotes back too.
   */
  etag: string;
  size: number;
}

/**
 * A file of 25 bytes in parts of 10 has ceil(2.5) = 3 parts; one of exactly 20 bytes has 2.
 */
const partsTotal = (u: UploadRow): number => Math.max(1, Math.ceil(u.size_bytes / u.part_size));
/**
 * The exact size of part n, counted from 1. With 25 bytes in parts of 10, part 2 is 20 - 10 = 10
 * bytes and part 3 is min(30, 25) - 20 = 5. Beyond the last part the result is zero or negative,
 * so n has to be checked against partsTotal first.
 */
const partBytes = (u: UploadRow, n: number): number => Math.min(n * u.part_size, u.size_bytes) - (n - 1) * u.part_size;
const MIME_FORMATS: Record<string, string> = { "video/mp4": "mp4", "video/quicktime": "mov", "video/x-matroska": "mkv", "video/webm": "webm" };
/** The container by the file's extension, else by its type when the name has none. */
const formatOf = (filename: string, mime: string): string | undefined => {
  // An extension, once present, decides alone: "clip.txt" sent as video/mp4 is not rescued by its
  // type. A bare ".mp4" has no extension for extname, so there the type is used.
  const ext = path.extname(filename).slice(1).toLowerCase();
  return ext ? lookup(FORMATS, ext) : lookup(MIME_FORMATS, mime.toLowerCase());
};

/**
 * Finds the signed-in member's own upload or throws. Despite the name it also returns completed
 * uploads, so callers that change something must look at the state themselves.
 */
function openUpload(ctx: Ctx, videoId: string): UploadRow {
  const viewer = requireUser(ctx);
  expireOpenUploads(ctx.app);
  const row = ctx.app.db.prepare("SELECT * FROM uploads WHERE video_id = ?").get(videoId) as UploadRow | undefined;
  // Another member's upload is answered as an unknown one: its id tells nothing.
  if (!row || row.user_id !== viewer.id) return notFound("That upload is not known.");
  return row;
}

/**
 * The order by n matters: complete pairs entry i with part i + 1 and joins the files in this same
 * order.
 */
function partsOf(app: App, videoId: string): PartRow[] {
  return app.db.prepare("SELECT n, etag, size FROM upload_parts WHERE video_id = ? ORDER BY n").all(videoId) as PartRow[];
}

/**
 * Checks an init request and gives back its cleaned fields. Each failed check throws, so the first
 * problem found is the one reported, and nothing has been written by then.
 */
function checkInit(app: App, userId: string, body: Record<string, unknown>) {
  const user = findUser(app.db, userId)!;
  if (user.upload_banned) fail(403, "UPLOAD_BANNED", "Uploads are suspended on this account.");
  const filename = (str(body.filename) ?? "").trim().slice(0, 255);
  const sizeBytes = num(body.sizeBytes);
  if (!filename) badRequest("Send the file's name.", "INVALID");
  if (sizeBytes === undefined || !Number.isInteger(sizeBytes) || sizeBytes <= 0) badRequest("Send the file's size in bytes.", "INVALID");
  if (sizeBytes > Limits.fileBytes) fail(400, "FILE_TOO_BIG", "The file is bigger than 4 GB.");
  // An empty type counts as missing as well, so a name without an extension and without a type is
  // taken as MP4.
  const mime = str(body.mime) || "video/mp4";
  // A known extension is enough (pickers often type .mkv files as octet streams); without one the type decides.
  if (!formatOf(filename, mime)) fail(400, "UNSUPPORTED_FORMAT", "This file format is not supported. Use MP4, MOV, MKV or WebM.");
  // A hint below zero would make room under the daily hours; it counts as no hint at all.
  const durationHint = Math.max(0, num(body.durationHint) ?? 0);
  const today = uploadedToday(app, userId);
  const refusal = lengthRefusal(durationHint, today.seconds);
  // A file too long for anyone is told so before the day's counts.
  if (refusal === "TOO_LONG") fail(400, refusal, UploadErrorMessages[refusal]);
  // The new upload has no row yet, so the comparison includes equality: with 15 already counted,
  // the sixteenth is refused.
  if (today.n >= Limits.dailyUploads) fail(429, "DAILY_FILES", "You have reached the daily limit of 15 uploads.");
  if (refusal) fail(429, refusal, UploadErrorMessages[refusal]);
  return { filename, sizeBytes, mime, durationHint };
}

/** Streams one part to disk with its MD5, refusing more bytes than the part may hold. */
async function receivePart(app: App, req: IncomingMessage, upload: UploadRow, n: number, cut: boolean): Promise<PartRow> {
  const expected = partBytes(upload, n);
  const declared = Number(req.headers["content-length"]);
  // Turns an oversized part away before any folder or file is made. Without a Content-Length the
  // value is NaN and passes; the running count below then enforces the limit.
  if (Number.isFinite(declared) && declared > expected) fail(413, "PART_TOO_BIG", `Part ${n} must be ${expected} bytes.`);
  const dir = partsDir(app, upload.video_id);
  mkdirSync(dir, { recursive: true });
  // The random piece keeps two simultaneous sends of one part out of each other's file. The .tmp
  // ending is what removeLeftoverParts looks for at start.
  const temp = path.join(dir, `${n}.part.${newId(6)}.tmp`);
  const hash = createHash("md5");
  let size = 0;
  // A part is cut only once it stops moving: a slow uplink may take many minutes over one.
  const idle = cutWhenIdle(req);
  try {
    await pipeline(
      req,
      async function* (source: AsyncIterable<Buffer>) {
        for await (const chunk of source) {
          idle.moved();
          size += chunk.length;
          // Checked before the chunk is passed on, so the temporary file never grows beyond the
          // expected size.
          if (size > expected) fail(413, "PART_TOO_BIG", `Part ${n} must be ${expected} bytes.`);
          // Fault injection: drop the connection once about half the part has arrived.
          if (cut && size >= expected / 2) {
            // Destroying the socket is not enough to leave this function; the throw after it ends
            // the pipeline and leads to the catch, which removes the temporary file.
            req.socket.destroy();
            fail(400, "CUT", "Connection cut (test fault).");
          }
          hash.update(chunk);
          yield chunk;
        }
      },
      createWriteStream(temp),
    );
  } catch (error) {
    rmSync(temp, { force: true });
    // A sender that went away mid-part is an ordinary event, not a server fault.
    if (error instanceof ApiFailure) throw error;
    return fail(400, "PART_INCOMPLETE", "The part did not arrive whole. Send it again.");
  } finally {
    idle.done();
  }
  // A stream can end normally and still be short, for instance when a smaller length was declared.
  // Too many bytes were already refused while streaming.
  if (size !== expected) {
    rmSync(temp, { force: true });
    fail(400, "PART_SIZE", `Part ${n} must be ${expected} bytes, got ${size}.`);
  }
  // The final name appears only once the part is whole. A part sent again replaces the earlier
  // file in one step, since both names are in the same folder.
  renameSync(temp, path.join(dir, `${n}.part`));
  return { n, etag: `"${hash.digest("hex")}"`, size };
}

/** Appends the files in order, holding one chunk at a time. */
async function joinFiles(files: string[], target: string): Promise<void> {
  const out = createWriteStream(target);
  let failure: unknown = null;
  // Without a listener a write error would be thrown as an uncaught exception. It is kept here and
  // rethrown after the stream has ended.
  out.on("error", (error) => {
    failure = error;
  });
  try {
    for (const file of files) {
      for await (const chunk of createReadStream(file)) {
        // Waiting for drain when the buffer is full is what keeps memory small for files of
        // several gigabytes.
        if (!out.write(chunk)) await once(out, "drain");
      }
    }
  } finally {
    // Runs after a failed read too, so the target is not left open.
    await new Promise<void>((resolve) => out.end(() => resolve()));
  }
  if (failure) throw failure;
}

/** Fault injection: the part is kept, but its answer breaks off after the headers and a few bytes. */
function cutAnswer(ctx: Ctx & RouteInput, answer: Json): void {
  const text = JSON.stringify(answer);
  ctx.res.writeHead(200, { "Content-Type": "application/json; charset=utf-8", "Content-Length": Buffer.byteLength(text) });
  // The headers promise the full length but only `{"ok":tr` is sent; the reset comes 20 ms after
  // the write, so the client sees a body that stops early.
  ctx.res.write(text.slice(0, 8), () => setTimeout(() => ctx.req.socket.resetAndDestroy(), 20));
}

/**
 * Reads the rest of a request body and throws it away, so that an answer can follow a fully
 * received request.
 */
async function drain(req: IncomingMessage): Promise<void> {
  for await (const chunk of req as AsyncIterable<Buffer>) void chunk;
}

const STATUS_MESSAGES: Record<string, string> = {
  processing: "Processing your video…",
  failed: "We could not read this file as a video.",
};

function statusJson(ctx: Ctx, videoId: string) {
  const video = findVideo(ctx.app.db, videoId)!;
  return {
    status: video.status,
    progressPct: progressOf(video),
    renditions: jsonList(video.renditions_json),
    thumbs: jsonList(video.thumbs_json),
    thumb: video.thumb_key ? `/media/${video.thumb_key}` : null,
    message: lookup(STATUS_MESSAGES, video.status),
    error: video.fail_reason,
    hls: !!video.hls_key,
    originalPlayable: !!video.mp4_key,
    durationS: video.duration_s,
    video: videoJson(video, true),
  };
}

/**
 * Writes its answers itself and returns undefined, unlike the other handlers here, which return
 * the body to send.
 */
async function putPart(ctx: Ctx & RouteInput): Promise<undefined> {
  const upload = openUpload(ctx, ctx.params.videoId);
  if (upload.state !== "open") fail(409, "UPLOAD_CLOSED", "This upload is already complete.");
  const n = Number(ctx.params.n);
  // The digits test is needed because Number also accepts forms such as "1e1" and "0x2". The range
  // keeps partBytes above zero.
  if (!/^\d+$/.test(ctx.params.n) || n < 1 || n > partsTotal(upload)) fail(400, "BAD_PART", `Part numbers run from 1 to ${partsTotal(upload)}.`);
  const faults = ctx.app.dev.faults;
  const username = requireUser(ctx).username;
  // A null username makes the faults apply to everyone.
  const scoped = faults.username === null || faults.username === username;
  if (scoped && faults.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, faults.delayMs));
  const fault = takePartFault(faults, username);
  if (fault === "fail") {
    await drain(ctx.req);
    sendJson(ctx.res, 500, { ok: false, error: "The server had a problem. Please try again shortly.", code: "INJECTED_FAULT" });
    return undefined;
  }
  const part = await receivePart(ctx.app, ctx.req, upload, n, fault === "cut-request");
  // The row is written after the file has its final name, so a recorded part is already on disk.
  // Sending a part again replaces its row.
  ctx.app.db.prepare("INSERT OR REPLACE INTO upload_parts (video_id, n, etag, size) VALUES (?, ?, ?, ?)").run(upload.video_id, n, part.etag, part.size);
  // The ETag is the part's MD5 in quotes, in the header (exposed to pages) and in the body.
  ctx.res.setHeader("ETag", part.etag);
  const answer = { ok: true, n, etag: part.etag, size: part.size };
  // By now the part is stored and recorded, so a client that loses this answer can still find the
  // part in the list of open uploads.
  if (fault === "cut-response") cutAnswer(ctx, answer);
  else sendJson(ctx.res, 200, answer);
  return undefined;
}

async function complete(ctx: Ctx & RouteInput) {
  const upload = openUpload(ctx, ctx.params.videoId);
  const app = ctx.app;
  // Repeating the call after success, say because the first answer was lost, gives the video again
  // instead of an error.
  if (upload.state === "completed") return { video: videoJson(findVideo(app.db, upload.video_id)!, true) };
  const body = await readJson(ctx.req);
  const sent = Array.isArray(body.parts) ? body.parts : [];
  const held = partsOf(app, upload.video_id);
  const total = partsTotal(upload);
  // The client's list must run 1, 2, 3 without gaps, repeats or reordering, and each entry must
  // agree with the stored ETag. For three parts, sending 1 and 3 fails on length, and 1, 3, 2
  // fails at the second entry.
  const matches =
    sent.length === total &&
    held.length === total &&
    sent.every((p, i) => {
      const part = p as { n?: unknown; etag?: unknown };
      return part?.n === i + 1 && part.etag === held[i].etag && held[i].size === partBytes(upload, i + 1);
    });
  if (!matches) return fail(400, "PARTS_MISMATCH", "The parts do not match what was uploaded. Resume the upload to send the missing ones.");
  const ext = formatOf(upload.filename, upload.mime) ?? "mp4";
  const key = `uploads/${upload.video_id}/progressive.${ext}`;
  const target = mediaFile(app, key);
  mkdirSync(path.dirname(target), { recursive: true });
  await joinFiles(
    held.map((part) => path.join(partsDir(app, upload.video_id), `${part.n}.part`)),
    target,
  );
  // Checked before any row changes: on a failure the upload stays open with its parts, and
  // complete can be called again.
  if (statSync(target).size !== upload.size_bytes) return fail(500, "JOIN_FAILED", "The parts could not be joined.");
  // Read once, so that the start time stored below and the kind of processing begun afterwards
  // agree.
  const real = realProcessing(app);
  // The upload's state, its part rows and the video's status change together or not at all. The
  // part files go only after the commit, because a rollback would still need them.
  app.db.transaction(() => {
    app.db.prepare("UPDATE uploads SET state = 'completed' WHERE video_id = ?").run(upload.video_id);
    app.db.prepare("DELETE FROM upload_parts WHERE video_id = ?").run(upload.video_id);
    // Simulated processing runs on the clock from this start time; real processing has none.
    app.db
      .prepare("UPDATE videos SET status = 'processing', progress_pct = 0, mp4_key = ?, size_bytes = ?, processing_started_at = ?, updated_at = ? WHERE id = ?")
      .run(key, upload.size_bytes, real ? null : Date.now(), now(), upload.video_id);
  })();
  dropUploadParts(app, upload.video_id);
  if (real) enqueueProcessing(app, upload.video_id);
  else inspectUpload(app, upload.video_id, target);
  return { video: videoJson(findVideo(app.db, upload.video_id)!, true) };
}

export function registerUploads(router: ApiRouter): void {
  router.on("POST", "/api/upload/init", async (ctx) => {
    const viewer = requireConfirmed(ctx);
    if (!viewer.channelId) return fail(403, "NO_CHANNEL", "You do not have a channel yet.");
    const fields = checkInit(ctx.app, viewer.id, await readJson(ctx.req));
    const id = newId();
    const at = now();
    // Only the last extension is dropped: "my.trip.mp4" becomes "my.trip", while ".mp4" leaves
    // nothing and becomes "Untitled".
    const title = cutText(fields.filename.replace(/\.[^.]+$/, ""), Limits.title) || "Untitled";
    // Both rows are made together, so an upload cannot exist without its video or the other way
    // round.
    ctx.app.db.transaction(() => {
      ctx.app.db
        .prepare("INSERT INTO videos (id, channel_id, title, visibility, status, duration_s, created_at, updated_at) VALUES (?, ?, ?, 'private', 'uploading', ?, ?, ?)")
        .run(id, viewer.channelId, title, fields.durationHint, at, at);
      ctx.app.db
        .prepare("INSERT INTO uploads (video_id, user_id, filename, size_bytes, mime, part_size, title, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)")
        .run(id, viewer.id, fields.filename, fields.sizeBytes, fields.mime, ctx.app.partSize, title, at);
    })();
    return { videoId: id, uploadId: `mpu-${id}`, partSize: ctx.app.partSize, maxParts: MAX_PARTS };
  });

  router.on("PUT", "/api/upload/:videoId/part/:n", putPart);
  router.on("POST", "/api/upload/:videoId/complete", complete);

  router.on("POST", "/api/upload/:videoId/abort", (ctx) => {
    const upload = openUpload(ctx, ctx.params.videoId);
    // Aborting a completed upload changes nothing and is still answered with ok, so a late abort
    // cannot delete a finished video.
    if (upload.state === "open") {
      dropUploadParts(ctx.app, upload.video_id);
      ctx.app.db.prepare("DELETE FROM videos WHERE id = ?").run(upload.video_id);
    }
    return { ok: true };
  });

  router.on("GET", "/api/upload/:videoId/status", (ctx) => {
    const upload = openUpload(ctx, ctx.params.videoId);
    return statusJson(ctx, upload.video_id);
  });

  router.on("GET", "/api/upload/open", (ctx) => {
    const viewer = requireUser(ctx);
    expireOpenUploads(ctx.app);
    const rows = ctx.app.db.prepare("SELECT * FROM uploads WHERE user_id = ? AND state = 'open' ORDER BY created_at DESC").all(viewer.id) as UploadRow[];
    return {
      // The list has one part size for all entries; uploads begun under another setting keep theirs per entry.
      partSize: rows[0]?.part_size ?? ctx.app.partSize,
      uploads: rows.map((u) => ({
        videoId: u.video_id,
        filename: u.filename,
        sizeBytes: u.size_bytes,
        mime: u.mime,
        maxParts: MAX_PARTS,
        partSize: u.part_size,
        parts: partsOf(ctx.app, u.video_id).map((p) => ({ n: p.n, etag: p.etag })),
        title: u.title,
        createdAt: u.created_at,
      })),
    };
  });
}

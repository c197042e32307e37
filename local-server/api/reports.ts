// Reports, appeals, copyright notices and counter-notices sent by anyone.
import { ReportReasons } from "../../src/foundation/limits";
import { now } from "../db/open";
import { seesVideo } from "./access";
import type { ApiRouter, Ctx } from "./context";
import { newId } from "./crypto";
import { badRequest, fail, forbidden, notFound, num, readJson, requireText, str, type Json } from "./http";
import { checkEmail } from "./rules";
import { findChannel, findVideo, jsonList } from "./rows";
import { requireUser } from "./session";
import { checkTurnstile } from "./turnstile";

/**
 * Report details and the original addresses of an other-rights request are cut to this many
 * characters. For the remaining long texts it is the limit handed to requireText.
 */
const TEXT_MAX = 5000;

/**
 * Missing or blank input becomes null, so "   " is stored as no address. Anything else has to pass
 * checkEmail, which ends the whole request when the address is malformed.
 */
function optionalEmail(body: Json): string | null {
  const email = str(body.email)?.trim();
  return email ? checkEmail(email) : null;
}

/**
 * How many different confirmed members must have an open report on one item before it is hidden:
 * four leave it up, the fifth hides it.
 */
const AUTO_HIDE_AT = 5;

/** Whether the viewer may know of the video: a closed one is answered as an unknown one. */
function videoSeen(ctx: Ctx, id: string): boolean {
  const row = findVideo(ctx.app.db, id);
  return !!row && seesVideo(ctx, row);
}

/**
 * The stored id of a reported item (a channel may be named by its handle), or null when it is
 * gone or is on a video the sender may not see.
 */
function targetKey(ctx: Ctx, type: string, id: string): string | null {
  if (type === "video") return videoSeen(ctx, id) ? id : null;
  if (type === "comment") {
    const comment = ctx.app.db.prepare("SELECT video_id FROM comments WHERE id = ? AND status <> 'deleted'").get(id) as { video_id: string } | undefined;
    return comment && videoSeen(ctx, comment.video_id) ? id : null;
  }
  if (type === "channel") return (findChannel(ctx.app.db, { id }) ?? findChannel(ctx.app.db, { handle: id.replace(/^@/, "") }))?.id ?? null;
  return null;
}

/**
 * Open reports from enough different members hide a video or comment until staff decide.
 * One sender repeating a report, reports without an account and reports from accounts whose
 * e-mail is not confirmed (new ones cost nothing to make) reach staff but hide nothing.
 */
function hideWhenReportedOften(ctx: Ctx, type: string, id: string): void {
  // The inner join drops reports whose reporter_id is null, and DISTINCT makes five reports from
  // one member count as 1. COUNT gives a row even when nothing matches, so the cast holds with n =
  // 0.
  const open = ctx.app.db
    .prepare(
      `SELECT COUNT(DISTINCT r.reporter_id) AS n FROM reports r JOIN users u ON u.id = r.reporter_id AND u.email_verified = 1
       WHERE r.target_type = ? AND r.target_id = ? AND r.state = 'open'`,
    )
    .get(type, id) as { n: number };
  // A channel can pass this threshold too, but neither update below applies to it, so reports
  // alone do not hide a channel.
  if (open.n < AUTO_HIDE_AT) return;
  // COALESCE keeps a reason that is already set, so a video hidden earlier on other grounds is not
  // relabelled as hidden by reports.
  if (type === "video") ctx.app.db.prepare("UPDATE videos SET hidden = 1, hidden_reason = COALESCE(hidden_reason, 'reports') WHERE id = ?").run(id);
  // The status condition limits the change to visible comments; without it a comment in another
  // state would be overwritten with 'hidden'.
  if (type === "comment") ctx.app.db.prepare("UPDATE comments SET status = 'hidden' WHERE id = ? AND status = 'visible'").run(id);
}

/**
 * Whether a decision is about this member: one told to them, a strike on their channel, a
 * claim on one of their videos, or the outcome of a report they sent.
 */
function decisionConcerns(ctx: Ctx, decisionId: string, userId: string): boolean {
  const db = ctx.app.db;
  // The decision id may belong to any of several tables, so each is asked in turn and the first
  // match settles it.
  if (db.prepare("SELECT 1 FROM notifications WHERE decision_id = ? AND user_id = ?").get(decisionId, userId)) return true;
  if (db.prepare("SELECT 1 FROM strikes s JOIN channels ch ON ch.id = s.channel_id WHERE s.id = ? AND ch.user_id = ?").get(decisionId, userId)) return true;
  if (db.prepare("SELECT 1 FROM reports WHERE id = ? AND reporter_id = ?").get(decisionId, userId)) return true;
  // A claim keeps its videos as a JSON list, so ownership cannot be joined in SQL and is checked
  // video by video. An id whose video is gone yields undefined, which equals no user id.
  const claim = db.prepare("SELECT video_ids_json FROM claims WHERE id = ?").get(decisionId) as { video_ids_json: string } | undefined;
  return !!claim && jsonList(claim.video_ids_json).some((id) => typeof id === "string" && findVideo(db, id)?.ch_user_id === userId);
}

/**
 * Each handler checks its input before it commits anything. The refusing helpers end the request
 * themselves, so code after a refusal may rely on the checked value.
 */
export function registerReports(router: ApiRouter): void {
  router.on("POST", "/api/reports", async (ctx) => {
    const body = await readJson(ctx.req);
    checkTurnstile(ctx.app, body);
    const targetType = str(body.targetType) ?? "";
    const targetId = str(body.targetId) ?? "";
    if (!["video", "comment", "channel"].includes(targetType)) return badRequest("Say what you are reporting.", "INVALID");
    const reason = str(body.reason) ?? "";
    if (!ReportReasons.some((r) => r.value === reason)) return badRequest("Choose a reason.", "INVALID");
    // From here on the stored id is used instead of targetId, which may be a channel handle.
    const target = targetKey(ctx, targetType, targetId);
    if (!target) return notFound("What you reported no longer exists.");
    // Scope has a meaning for videos only. Any value other than "part" is taken as the whole
    // video.
    const scope = targetType === "video" ? (str(body.scope) === "part" ? "part" : "whole") : null;
    // Whole seconds, never below zero: 83.7 becomes 83, -4 becomes 0, and a missing time becomes
    // 0.
    const timestamp = scope === "part" ? Math.max(0, Math.floor(num(body.timestampS) ?? 0)) : null;
    const details = str(body.details)?.trim().slice(0, TEXT_MAX) || null;
    const id = `R${newId(12)}`;
    // The arguments are worked out before run is called, so a malformed e-mail refuses the report
    // with no row written. A sender without an account is stored with a null reporter_id.
    ctx.app.db
      .prepare(
        `INSERT INTO reports (id, reporter_id, target_type, target_id, reason, scope, timestamp_s, details, email, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(id, ctx.viewer?.id ?? null, targetType, target, reason, scope, timestamp, details, optionalEmail(body), now());
    // This has to follow the insert, because the count must include the report just sent.
    hideWhenReportedOften(ctx, targetType, target);
    return { ok: true, id };
  });

  // Only the member a decision concerns may appeal it; each decision takes one appeal.
  router.on("POST", "/api/appeals", async (ctx) => {
    // A suspended member may still appeal what suspended them.
    const viewer = ctx.viewer;
    if (!viewer) return fail(401, "AUTH", "Please log in to continue.");
    const body = await readJson(ctx.req);
    const decisionId = requireText(body, "decisionId", "Say which decision you appeal.", 100);
    const statement = requireText(body, "statement", "Explain in at least 20 characters.", TEXT_MAX);
    // requireText is given only the upper limit, so the lower one is checked here: 19 characters
    // are refused, 20 pass.
    if (statement.length < 20) return badRequest("Explain in at least 20 characters.", "INVALID");
    const db = ctx.app.db;
    // Someone else's decision answers as an unknown one, so its id tells nothing.
    if (!decisionConcerns(ctx, decisionId, viewer.id)) return notFound("That decision is not known.");
    // No await stands between this check and the insert, so no other request in this process can
    // add an appeal for the same decision in between.
    if (db.prepare("SELECT 1 FROM appeals WHERE decision_id = ?").get(decisionId)) return fail(409, "ALREADY_APPEALED", "This decision has already been appealed.");
    const id = `A${newId(12)}`;
    // The appeal and the appealed mark are committed together. A malformed e-mail throws inside
    // the transaction and rolls it back, leaving neither.
    db.transaction(() => {
      db.prepare("INSERT INTO appeals (id, user_id, decision_id, type, statement, email, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)").run(
        id,
        viewer.id,
        decisionId,
        str(body.type) ?? null,
        statement,
        optionalEmail(body),
        now(),
      );
      // Matches on the decision alone, so the notifications of every member told about it are
      // marked, not just those of the one appealing.
      db.prepare("UPDATE notifications SET appealed = 1 WHERE decision_id = ?").run(decisionId);
    })();
    return { ok: true, id };
  });

  router.on("POST", "/api/copyright/claims", async (ctx) => {
    const body = await readJson(ctx.req);
    checkTurnstile(ctx.app, body);
    const claimantName = requireText(body, "claimantName", "Enter your name.", 200);
    const claimantEmail = checkEmail(body.claimantEmail);
    const workDescription = requireText(body, "workDescription", "Describe the work.", TEXT_MAX);
    // A request about other rights (privacy, harassment) may have no original to point to.
    const otherRights = str(body.workDescription)?.trim().startsWith("[OTHER RIGHTS]") === true;
    // With the [OTHER RIGHTS] prefix the addresses may be empty and are cut to the limit; for
    // every other notice they are required.
    const originalUrls = otherRights ? (str(body.originalUrls)?.trim() ?? "").slice(0, TEXT_MAX) : requireText(body, "originalUrls", "Say where the original work is.", TEXT_MAX);
    const signature = requireText(body, "signature", "Sign the notice with your full name.", 200);
    // Only the JSON value true counts as confirmation; the string "true" or the number 1 is
    // refused.
    if (body.goodFaith !== true || body.accurate !== true) return badRequest("Confirm both statements.", "INVALID");
    // Entries that are not strings are dropped first, then at most 50 ids are kept.
    const videoIds = (Array.isArray(body.videoIds) ? body.videoIds : []).filter((id): id is string => typeof id === "string").slice(0, 50);
    // The length test is needed because every() is true for an empty list. One unknown id refuses
    // the whole notice.
    if (!videoIds.length || !videoIds.every((id) => findVideo(ctx.app.db, id))) return badRequest("Name the videos on Tovira by their address.", "INVALID");
    const id = `C${newId(12)}`;
    ctx.app.db
      .prepare(
        `INSERT INTO claims (id, claimant_name, claimant_email, organisation, work_description, original_urls, video_ids_json, signature, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(id, claimantName, claimantEmail, str(body.organisation)?.trim() || null, workDescription, originalUrls, JSON.stringify(videoIds), signature, now());
    return { ok: true, id };
  });

  router.on("POST", "/api/copyright/claims/:id/counter", async (ctx) => {
    const viewer = requireUser(ctx);
    const body = await readJson(ctx.req);
    const claim = ctx.app.db.prepare("SELECT * FROM claims WHERE id = ?").get(ctx.params.id) as { id: string; video_ids_json: string; state: string } | undefined;
    if (!claim) return notFound("That claim is not known.");
    // Owning one of the claimed videos is enough, even when the claim also names videos of other
    // members.
    const owned = jsonList(claim.video_ids_json).some((id) => typeof id === "string" && findVideo(ctx.app.db, id)?.ch_user_id === viewer.id);
    if (!owned) return forbidden("Only the uploader of a claimed video can send a counter-notice.");
    // A successful counter-notice sets the state to 'countered', which is not in this list, so a
    // second one for the same claim gets the 409.
    if (!["open", "removed"].includes(claim.state)) return fail(409, "CLAIM_CLOSED", "This claim is closed.");
    const name = requireText(body, "name", "Enter your name.", 200);
    checkEmail(body.email);
    const statement = requireText(body, "statement", "Write your statement.", TEXT_MAX);
    requireText(body, "signature", "Sign with your full name.", 200);
    if (body.consent !== true) return badRequest("Give your consent to the jurisdiction.", "INVALID");
    ctx.app.db.prepare("UPDATE claims SET state = 'countered', counter_notice = ? WHERE id = ?").run(`${name}: ${statement}`, claim.id);
    return { ok: true };
  });
}

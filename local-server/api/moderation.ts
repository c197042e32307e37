// The staff console: reports, copyright claims, channel standing and figures.
import { now } from "../db/open";
import type { ApiRouter, App } from "./context";
import { newId } from "./crypto";
import { badRequest, bool, fail, notFound, readJson, str } from "./http";
import { lookup } from "./lookup";
import { notify } from "./notify";
import { LIMIT_SQL, limitArgs, pageItems, pageOf } from "./paging";
import { findChannel, findVideo, jsonList, type VideoRow } from "./rows";
import { requireAdmin } from "./session";
import { channelJson, videoJson } from "./views";

/**
 * In seconds, the unit of now(): 90 * 24 * 3600 = 7,776,000. It is added to the time of the strike
 * to give expires_at.
 */
const STRIKE_LIFE_S = 90 * 24 * 3600;

/**
 * One row of reports as the queue query returns it. The count comes from that query's window and
 * is not read where a single report is loaded by id.
 */
interface ReportRow {
  id: string;
  reporter_id: string | null;
  target_type: string;
  target_id: string;
  reason: string;
  details: string | null;
  state: string;
  created_at: number;
  resolved_at: number | null;
  count: number;
}

/**
 * A stored claim. video_ids_json holds a JSON list that has to go through jsonList before use,
 * while original_urls is passed on as stored text.
 */
interface ClaimRow {
  id: string;
  claimant_name: string;
  claimant_email: string;
  organisation: string | null;
  work_description: string;
  original_urls: string;
  video_ids_json: string;
  signature: string;
  state: string;
  counter_notice: string | null;
  created_at: number;
  resolved_at: number | null;
}

/**
 * Builds the preview staff see beside a report. A target that no longer exists gives null, so its
 * report is still listed. A type other than "video" or "comment" is looked up as a channel id.
 */
function targetJson(app: App, type: string, id: string) {
  const channelOf = (channelId: string | null | undefined) => {
    // A comment's author may have no channel, which arrives here as null from the LEFT JOIN. The
    // answer then carries no channel instead of failing.
    const channel = channelId ? findChannel(app.db, { id: channelId }) : undefined;
    return channel ? channelJson(channel) : undefined;
  };
  if (type === "video") {
    const video = findVideo(app.db, id);
    return video ? { title: video.title, thumbKey: video.thumb_key, channelId: video.channel_id, channel: channelOf(video.channel_id), hidden: video.hidden === 1 } : null;
  }
  if (type === "comment") {
    // The comment's author answers for it; its video is given for a link.
    const row = app.db
      .prepare("SELECT c.body, c.status, c.video_id, ch.id AS channel_id FROM comments c LEFT JOIN channels ch ON ch.user_id = c.user_id WHERE c.id = ?")
      .get(id) as { body: string; status: string; video_id: string; channel_id: string | null } | undefined;
    // Both states count as hidden: "removed" is what hideTarget writes for a staff decision,
    // "hidden" is a hold that staff have not made final.
    return row ? { body: row.body, videoId: row.video_id, channelId: row.channel_id, channel: channelOf(row.channel_id), hidden: row.status === "hidden" || row.status === "removed" } : null;
  }
  const channel = findChannel(app.db, { id });
  // A channel has no hidden flag of its own here. It counts as hidden whenever its owner's account
  // is anything but active, which matches how hideTarget takes a channel down.
  return channel ? { name: channel.name, handle: channel.handle, channelId: channel.id, channel: channelJson(channel), hidden: channel.owner_status !== "active" } : null;
}

/** The channel that answers for a reported item. */
function channelOfTarget(app: App, type: string, id: string): { channelId: string; userId: string; videoId: string | null } | null {
  if (type === "video") {
    const video = findVideo(app.db, id);
    return video ? { channelId: video.channel_id, userId: video.ch_user_id, videoId: video.id } : null;
  }
  if (type === "comment") {
    const row = app.db.prepare("SELECT c.user_id, c.video_id, ch.id AS channel_id FROM comments c LEFT JOIN channels ch ON ch.user_id = c.user_id WHERE c.id = ?").get(id) as
      | { user_id: string; video_id: string; channel_id: string | null }
      | undefined;
    // Unlike targetJson, this gives null when the author has no channel, because a strike row
    // needs a channel id.
    return row && row.channel_id ? { channelId: row.channel_id, userId: row.user_id, videoId: row.video_id } : null;
  }
  const channel = findChannel(app.db, { id });
  return channel ? { channelId: channel.id, userId: channel.user_id, videoId: null } : null;
}

/**
 * Applies or lifts a takedown for each kind of target. Callers run it inside their transaction, so
 * the takedown and the decision that caused it are stored together or not at all.
 */
function hideTarget(app: App, type: string, id: string, hidden: boolean): void {
  // A channel is taken down with its owner's account.
  if (type === "channel") {
    const channel = findChannel(app.db, { id });
    // Goes through setAccountStatus rather than a plain update so that hiding a channel also ends
    // its owner's sessions.
    if (channel) setAccountStatus(app, channel.user_id, hidden ? "suspended" : "active");
  }
  // The reason "moderation" keeps staff's takedowns apart from those made by reports: dismissing a
  // later report only lifts the latter. Showing the video again clears the reason as well.
  if (type === "video") app.db.prepare("UPDATE videos SET hidden = ?, hidden_reason = ? WHERE id = ?").run(hidden ? 1 : 0, hidden ? "moderation" : null, id);
  // Staff's removal is final, unlike a hold for review: the channel sees it as removed.
  if (type === "comment") app.db.prepare("UPDATE comments SET status = ? WHERE id = ?").run(hidden ? "removed" : "visible", id);
}

/** A strike lasts 90 days; three active ones suspend the account, two copyright ones end uploads, three the account. */
function giveStrike(app: App, owner: { channelId: string; userId: string; videoId: string | null }, reason: string, claimId: string | null): void {
  const id = `S${newId(12)}`;
  // The strike is stored before the totals are read, so the new one counts towards the limits
  // below and the sums always have at least one row to work on.
  app.db
    .prepare("INSERT INTO strikes (id, channel_id, reason, claim_id, created_at, expires_at) VALUES (?, ?, ?, ?, ?, ?)")
    .run(id, owner.channelId, reason, claimId, now(), now() + STRIKE_LIFE_S);
  notify(app, { userId: owner.userId, type: claimId ? "claim" : "strike", videoId: owner.videoId, decisionId: id });
  const standing = app.db
    .prepare("SELECT SUM(expires_at > ?) AS active, SUM(claim_id IS NOT NULL) AS copyright FROM strikes WHERE channel_id = ?")
    .get(now(), owner.channelId) as { active: number; copyright: number };
  if (standing.copyright >= 2) app.db.prepare("UPDATE users SET upload_banned = 1 WHERE id = ?").run(owner.userId);
  if (standing.active >= 3 || standing.copyright >= 3) setAccountStatus(app, owner.userId, "suspended");
}

/** Another member of staff decided first: nothing is applied a second time. */
function alreadyHandled(what: "report" | "claim", state: string): never {
  // Never returns. Called inside a transaction, it leaves by throwing, which rolls back whatever
  // that transaction had done.
  return fail(409, "ALREADY_HANDLED", `This ${what} was already handled (${state}). Reload to see the current list.`);
}

// What staff may still do with a claim in each state; a removal may be undone later.
const CLAIM_ACTIONS: Record<string, string[]> = { open: ["confirm", "reject"], countered: ["restore", "confirm"], removed: ["restore"] };

/**
 * Suspending also deletes the user's sessions, so devices already signed in lose access at once.
 * Setting the account active again does not bring them back; the user signs in anew.
 */
function setAccountStatus(app: App, userId: string, status: "active" | "suspended"): void {
  app.db.prepare("UPDATE users SET status = ? WHERE id = ?").run(status, userId);
  if (status === "suspended") app.db.prepare("DELETE FROM sessions WHERE user_id = ?").run(userId);
}

/** Staff's queue of content reports and its decisions. */
export function registerModeration(router: ApiRouter): void {
  router.on("GET", "/api/admin/reports", (ctx) => {
    requireAdmin(ctx);
    // With || an empty state parameter also falls back to the open queue, not just an absent one.
    const state = ctx.query.get("state") || "open";
    const page = pageOf(ctx.query);
    // Reports on one target and reason are shown as one entry with a count.
    const rows = ctx.app.db
      .prepare(
        `SELECT * FROM (
           SELECT r.*, COUNT(*) OVER grouped AS count, ROW_NUMBER() OVER (grouped ORDER BY r.created_at DESC, r.id DESC) AS newest
           FROM reports r WHERE r.state = ?
           WINDOW grouped AS (PARTITION BY r.target_type, r.target_id, r.reason)
         ) WHERE newest = 1 ORDER BY created_at DESC, id DESC ${LIMIT_SQL}`,
      )
      .all(state, ...limitArgs(page)) as ReportRow[];
    // Each row stands for a whole group and carries the id and details of its newest report. Three
    // spam reports and two abuse reports on one video arrive as two rows, with counts 3 and 2.
    // Grouping happens before the limit, so a page is measured in groups.
    const { items, nextCursor } = pageItems(rows, page);
    return {
      reports: items.map((r) => ({
        id: r.id,
        reporterId: r.reporter_id,
        targetType: r.target_type,
        targetId: r.target_id,
        reason: r.reason,
        details: r.details,
        state: r.state,
        createdAt: r.created_at,
        resolvedAt: r.resolved_at,
        count: r.count,
        target: targetJson(ctx.app, r.target_type, r.target_id),
      })),
      nextCursor,
    };
  });

  // Takes the id of one report but decides for its target: open reports on that target with other
  // reasons close too, though the queue lists them as separate entries.
  router.on("PUT", "/api/admin/reports/:id", async (ctx) => {
    requireAdmin(ctx);
    const report = ctx.app.db.prepare("SELECT * FROM reports WHERE id = ?").get(ctx.params.id) as ReportRow | undefined;
    if (!report) return notFound("That report is not known.");
    const body = await readJson(ctx.req);
    const action = str(body.action) ?? "";
    // A missing action has become "" above, so it is refused here along with unknown ones.
    if (!["dismiss", "remove", "strike", "ban"].includes(action)) return badRequest("Choose an action.", "INVALID");
    const app = ctx.app;
    // Null when nobody can be held to account, for example when the target is gone. The strike and
    // ban steps below are then skipped, while the reports are still settled.
    const owner = channelOfTarget(app, report.target_type, report.target_id);
    // The callback runs synchronously, so the body has to be awaited before it starts.
    app.db.transaction(() => {
      // Read again inside the transaction: another decision may have landed while the body was read.
      const current = app.db.prepare("SELECT state FROM reports WHERE id = ?").get(report.id) as { state: string };
      if (current.state !== "open") alreadyHandled("report", current.state);
      // Dismissing brings back a video that the reports alone had hidden.
      if (action === "dismiss" && report.target_type === "video") {
        app.db.prepare("UPDATE videos SET hidden = 0, hidden_reason = NULL WHERE id = ? AND hidden_reason = 'reports'").run(report.target_id);
      }
      // Remove, strike and ban all take the target down; the last two add a penalty for its owner.
      // For a channel target the takedown already suspends the owner.
      if (action !== "dismiss") {
        hideTarget(app, report.target_type, report.target_id, true);
        if (action === "strike" && owner) giveStrike(app, owner, report.reason, null);
        if (action === "ban" && owner) setAccountStatus(app, owner.userId, "suspended");
      }
      // Every open report on the same target is settled by the one decision.
      app.db
        .prepare("UPDATE reports SET state = ?, note = ?, resolved_at = ? WHERE target_type = ? AND target_id = ? AND state = 'open'")
        .run(action === "dismiss" ? "dismissed" : "actioned", str(body.note) ?? null, now(), report.target_type, report.target_id);
      if (report.reporter_id) notify(app, { userId: report.reporter_id, type: "report_outcome", videoId: owner?.videoId ?? null, decisionId: report.id });
    })();
    return { ok: true };
  });

  registerClaimsAndChannels(router);
}

/** Staff's copyright decisions, channel badges and suspension, and the site's counts. */
function registerClaimsAndChannels(router: ApiRouter): void {
  router.on("GET", "/api/admin/claims", (ctx) => {
    requireAdmin(ctx);
    // There is no default here, unlike the report queue: without a state, claims in every state
    // are listed.
    const state = ctx.query.get("state");
    const page = pageOf(ctx.query);
    // The WHERE clause and its argument depend on the same test, so placeholders and bound values
    // stay equal in number. The state itself is bound, never put into the SQL text.
    const rows = ctx.app.db
      .prepare(`SELECT * FROM claims ${state ? "WHERE state = ?" : ""} ORDER BY created_at DESC ${LIMIT_SQL}`)
      .all(...(state ? [state] : []), ...limitArgs(page)) as ClaimRow[];
    const { items, nextCursor } = pageItems(rows, page);
    return {
      claims: items.map((c) => {
        const ids = jsonList(c.video_ids_json).filter((id): id is string => typeof id === "string");
        // Videos that no longer exist drop out here but keep their place in videoIds, so the two
        // lists can differ in length.
        const videos = ids.map((id) => findVideo(ctx.app.db, id)).filter((v): v is VideoRow => !!v);
        return {
          id: c.id,
          claimantName: c.claimant_name,
          claimantEmail: c.claimant_email,
          organisation: c.organisation,
          workDescription: c.work_description,
          originalUrls: c.original_urls,
          videoIds: ids,
          signature: c.signature,
          state: c.state,
          counterNotice: c.counter_notice,
          createdAt: c.created_at,
          resolvedAt: c.resolved_at,
          videos: videos.map((v) => videoJson(v, true)),
        };
      }),
      nextCursor,
    };
  });

  router.on("PUT", "/api/admin/claims/:id", async (ctx) => {
    requireAdmin(ctx);
    const claim = ctx.app.db.prepare("SELECT * FROM claims WHERE id = ?").get(ctx.params.id) as ClaimRow | undefined;
    if (!claim) return notFound("That claim is not known.");
    const body = await readJson(ctx.req);
    const action = str(body.action) ?? "";
    // One table both checks the action and gives the state the claim ends in.
    const next = lookup({ confirm: "removed", reject: "rejected", restore: "restored" }, action);
    if (!next) return badRequest("Choose an action.", "INVALID");
    const app = ctx.app;
    const ids = jsonList(claim.video_ids_json).filter((id): id is string => typeof id === "string");
    app.db.transaction(() => {
      const current = app.db.prepare("SELECT state FROM claims WHERE id = ?").get(claim.id) as { state: string };
      // Checked against the state read inside the transaction. If two members of staff confirm the
      // same open claim, the second finds it "removed", which allows only "restore", and gets the
      // 409. States without an entry, such as "rejected", allow nothing more.
      if (!lookup(CLAIM_ACTIONS, current.state)?.includes(action)) {
        // Restoring an open claim is a mistake of the request; anything else came too late.
        if (current.state === "open") badRequest("An open claim is confirmed or rejected.", "INVALID");
        alreadyHandled("claim", current.state);
      }
      for (const id of ids) {
        const video = findVideo(app.db, id);
        // A video deleted since the claim was made is passed over; the claim is still decided for
        // the others.
        if (!video) continue;
        if (action === "confirm") {
          hideTarget(app, "video", id, true);
          // Strikes are given per video, not per claim. Confirming a claim on three videos of a
          // channel with no earlier strikes ends its uploads at the second and suspends the
          // account at the third.
          giveStrike(app, { channelId: video.channel_id, userId: video.ch_user_id, videoId: id }, "copyright", claim.id);
        }
        if (action === "restore") hideTarget(app, "video", id, false);
      }
      app.db.prepare("UPDATE claims SET state = ?, note = ?, resolved_at = ? WHERE id = ?").run(next, str(body.note) ?? null, now(), claim.id);
    })();
    return { ok: true, state: next };
  });

  router.on("PUT", "/api/admin/channels/:id", async (ctx) => {
    requireAdmin(ctx);
    const channel = findChannel(ctx.app.db, { id: ctx.params.id });
    if (!channel) return notFound("That channel is not known.");
    const body = await readJson(ctx.req);
    // A field left undefined means no change, so a request may set one badge without touching the
    // other; an explicit false writes 0.
    const verified = bool(body.verified);
    const partner = bool(body.partner);
    const status = str(body.status);
    // Every check comes before any change, so a refused request changes nothing.
    if (status !== undefined) {
      if (status !== "active" && status !== "suspended") return badRequest("Status is active or suspended.", "INVALID");
      if (channel.user_id === ctx.viewer?.id) return badRequest("You cannot suspend your own account.", "INVALID");
    }
    ctx.app.db.transaction(() => {
      if (verified !== undefined) ctx.app.db.prepare("UPDATE channels SET verified = ? WHERE id = ?").run(verified ? 1 : 0, channel.id);
      if (partner !== undefined) ctx.app.db.prepare("UPDATE channels SET partner = ? WHERE id = ?").run(partner ? 1 : 0, channel.id);
      if (status === "active" || status === "suspended") setAccountStatus(ctx.app, channel.user_id, status);
    })();
    // Read again because the channel loaded above still holds the values from before the update.
    return { ok: true, channel: channelJson(findChannel(ctx.app.db, { id: channel.id })!) };
  });

  router.on("GET", "/api/admin/stats", (ctx) => {
    requireAdmin(ctx);
    // Each query passed in must name its figure n, the one column read here.
    const count = (sql: string) => (ctx.app.db.prepare(sql).get() as { n: number }).n;
    // Countered claims count as open because they still wait for a staff decision. The comment
    // figure leaves out deleted ones but includes those hidden or removed by moderation.
    return {
      stats: {
        users: count("SELECT COUNT(*) AS n FROM users"),
        channels: count("SELECT COUNT(*) AS n FROM channels"),
        videos: count("SELECT COUNT(*) AS n FROM videos"),
        openReports: count("SELECT COUNT(*) AS n FROM reports WHERE state = 'open'"),
        openClaims: count("SELECT COUNT(*) AS n FROM claims WHERE state IN ('open', 'countered')"),
        comments: count("SELECT COUNT(*) AS n FROM comments WHERE status <> 'deleted'"),
        suspended: count("SELECT COUNT(*) AS n FROM users WHERE status = 'suspended'"),
      },
    };
  });
}


// The demo's social life: comments, follows, likes, history, notifications and moderation cases.
import type { App } from "../api/context";
import { DEMO_VIDEOS } from "./catalog";
import type { SeedIds } from "./seed";

const HOUR = 3600;
const DAY = 24 * HOUR;

/**
 * Comment ids come from the place in this list, and notifications below point at cm0001 and
 * cm0001r1, so a new thread belongs at the end. Each reply pair is username, then text.
 */
const THREADS: { video: string; by: string; body: string; replies?: [string, string][]; pinned?: boolean; hearted?: boolean; likes?: number }[] = [
  {
    video: DEMO_VIDEOS.featured,
    by: "ravi",
    body: "Made this last night and my mother asked for the recipe. Thank you! The tip at 0:05 about roasting the dal helped a lot.",
    pinned: true,
    hearted: true,
    likes: 3,
    replies: [
      ["asha", "So happy to hear that, Ravi! Roasting makes all the difference."],
      ["busy", "Trying it this weekend."],
    ],
  },
  { video: DEMO_VIDEOS.featured, by: "busy", body: "Can I use toor dal instead of moong?", likes: 1, replies: [["asha", "Yes, toor dal is the classic choice. Cook it a little longer."]] },
  { video: DEMO_VIDEOS.featured, by: "tara.tech", body: "The camera work in this one is lovely. Which phone? #foodvideo", likes: 2 },
  { video: DEMO_VIDEOS.featured, by: "chaicomedy", body: "My sambar never looks like this 😅" },
  { video: DEMO_VIDEOS.featured, by: "neha", body: "Please share the exact spice mix amounts." },
  { video: "tvasha00002", by: "ravi", body: "The view at the river crossing is unreal.", replies: [["cricketcorner", "Took the same train last year!"]] },
  { video: "tvasha00002", by: "desibeats", body: "This needs a soundtrack. Collab?" },
  { video: "tvtara00001", by: "ravi", body: "Bought the second phone on your list. Battery is great.", likes: 4, replies: [["tara.tech", "Glad it worked out!"]] },
  { video: "tvtara00001", by: "busy", body: "What about camera quality at night?" },
  { video: "tvchai00001", by: "busy", body: "This is literally every family function 😂", likes: 8 },
  { video: "tvchai00001", by: "asha", body: "My aunt needs to see this.", replies: [["chaicomedy", "Send it to her, we dare you."]] },
  { video: "tvcric00001", by: "ravi", body: "Watching this before my match on Sunday." },
  { video: DEMO_VIDEOS.short, by: "busy", body: "Quick and tasty!" },
  { video: "tvshort0007", by: "ravi", body: "Every house in India right now." },
];

/**
 * Each entry is a follower and the owners of the followed channels, all as usernames; seedSocial
 * turns the first into a user id and the others into channel ids.
 */
const FOLLOWS: [string, string[]][] = [
  ["ravi", ["asha", "tara.tech", "chaicomedy"]],
  ["busy", ["asha", "tara.tech", "cricketcorner", "desibeats", "lakshmi.learns", "chaicomedy"]],
  ["neha", ["asha"]],
  ["asha", ["tara.tech"]],
  ["tara.tech", ["asha"]],
  ["chaicomedy", ["asha", "desibeats"]],
  ["cricketcorner", ["asha"]],
];

const LIKES: [string, string[]][] = [
  ["ravi", [DEMO_VIDEOS.featured, "tvasha00002", "tvtara00001", "tvchai00001", "tvcric00001"]],
  ["busy", [DEMO_VIDEOS.featured, "tvasha00006", "tvchai00001", "tvchai00002", "tvbeat00001", "tvlaks00002", "tvshort0007", DEMO_VIDEOS.short]],
  ["asha", ["tvtara00001", "tvchai00001"]],
  ["tara.tech", [DEMO_VIDEOS.featured, "tvasha00004"]],
];

/**
 * Username, video, position reached in seconds, and how many seconds ago it was watched.
 */
const HISTORY: [string, string, number, number][] = [
  ["ravi", DEMO_VIDEOS.featured, 6, 2 * HOUR],
  ["ravi", "tvasha00002", 12, 5 * HOUR],
  ["ravi", "tvtara00001", 3, DAY],
  ["ravi", "tvchai00001", 0, 2 * DAY],
  ["ravi", "tvcric00002", 9, 3 * DAY],
  ["ravi", "tvlaks00002", 4, 6 * DAY],
  ["busy", "tvchai00002", 5, 3 * HOUR],
  ["busy", "tvbeat00001", 8, DAY],
  ["busy", DEMO_VIDEOS.featured, 2, 4 * DAY],
];

const WATCH_LATER: [string, string[]][] = [
  ["ravi", ["tvasha00004", "tvtara00004", "tvbeat00003"]],
  ["busy", ["tvlaks00001"]],
];

/** Every kind the notifications panel knows, plus one it does not (shown as a plain notice). */
const KINDS = ["new_video", "follower", "comment", "reply", "video_ready", "video_failed", "strike", "claim", "report_outcome", "under_review", "like_milestone", "announcement"];

/**
 * Needs the members, channels and videos in place already. Usernames from the lists above become
 * ids, and list positions or offsets become times before ids.now.
 */
export function seedSocial(app: App, ids: SeedIds): void {
  // A name passed here must be a seeded username: the ! only quiets the type checker, and an
  // unknown name would come through as undefined.
  const user = (name: string) => ids.users.get(name)!;
  const db = app.db;
  const comment = db.prepare("INSERT INTO comments (id, video_id, user_id, parent_id, body, status, pinned, hearted, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)");
  const commentLike = db.prepare("INSERT OR IGNORE INTO comment_likes (user_id, comment_id) VALUES (?, ?)");
  // Usernames in creation order: admin, asha, ravi, busy, neha, then the creators.
  const likers = [...ids.users.keys()];
  THREADS.forEach((t, i) => {
    const id = `cm${String(i + 1).padStart(4, "0")}`;
    const at = ids.now - (i + 1) * 5 * HOUR;
    comment.run(id, t.video, user(t.by), null, t.body, "visible", t.pinned ? 1 : 0, t.hearted ? 1 : 0, at);
    // Starts one place further along the member list for each thread, so likes do not all come
    // from the same accounts. The first thread's three come from asha, ravi and busy. INSERT OR
    // IGNORE is there for a count above the number of members, where the walk wraps and repeats a
    // pair.
    for (let k = 0; k < (t.likes ?? 0); k++) commentLike.run(user(likers[(i + k + 1) % likers.length]), id);
    // Replies get ids such as cm0001r1 and follow their parent at 30-minute steps. The newest
    // thread is 5 hours old, so nine replies fit before the times would reach ids.now.
    (t.replies ?? []).forEach(([by, body], r) => comment.run(`${id}r${r + 1}`, t.video, user(by), id, body, "visible", 0, 0, at + (r + 1) * 1800));
  });
  // A hidden comment with an id outside the cm0001 series, so adding threads does not change it;
  // report Rdemo000003 below targets it.
  comment.run("cmheld0001", "tvasha00002", user("neha"), null, "Check my channel for free recharge codes!!!", "hidden", 0, 0, ids.now - 3 * HOUR);

  const follow = db.prepare("INSERT INTO follows (user_id, channel_id, notify, created_at) VALUES (?, ?, 1, ?)");
  // Follow ages mix both positions: ravi's three are 1, 2 and 3 days old, and busy's six run from
  // 4 to 9.
  FOLLOWS.forEach(([who, channels], i) => channels.forEach((c, k) => follow.run(user(who), ids.channels.get(c), ids.now - (i * 3 + k + 1) * DAY)));
  const like = db.prepare("INSERT INTO video_likes (user_id, video_id, created_at) VALUES (?, ?, ?)");
  LIKES.forEach(([who, videos]) => videos.forEach((v, k) => like.run(user(who), v, ids.now - (k + 1) * 7 * HOUR)));
  // The length is copied from the videos row, which is why the video id is bound twice and why the
  // videos must be seeded before this.
  const history = db.prepare("INSERT INTO history (user_id, video_id, position_s, duration_s, watched_at) VALUES (?, ?, ?, (SELECT duration_s FROM videos WHERE id = ?), ?)");
  HISTORY.forEach(([who, video, position, ago]) => history.run(user(who), video, position, video, ids.now - ago));
  const later = db.prepare("INSERT INTO watch_later (user_id, video_id, added_at) VALUES (?, ?, ?)");
  WATCH_LATER.forEach(([who, videos]) => videos.forEach((v, k) => later.run(user(who), v, ids.now - (k + 1) * DAY)));

  // A strike and claims on the creator's channel, and open reports for the staff console.
  db.prepare("INSERT INTO strikes (id, channel_id, reason, claim_id, created_at, expires_at) VALUES (?, ?, ?, ?, ?, ?)").run(
    "Sdemo000001",
    ids.channels.get("asha"),
    "spam",
    null,
    ids.now - 10 * DAY,
    ids.now + 80 * DAY,
  );
  // video_ids_json holds a JSON array even for one video. The two rows cover an open claim and a
  // countered one, the latter with its counter_notice text.
  const claim = db.prepare(
    `INSERT INTO claims (id, claimant_name, claimant_email, organisation, work_description, original_urls, video_ids_json, signature, state, counter_notice, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  claim.run("Cdemo000001", "Meera Rao", "legal@rhythm.example", "Rhythm Records", "The song \"Ghar Wapsi\" (2021 studio recording)", "https://example.com/rhythm/ghar-wapsi", JSON.stringify(["tvbeat00003"]), "Meera Rao", "open", null, ids.now - 2 * DAY);
  claim.run("Cdemo000002", "Vikram Shah", "vikram@example.com", null, "My street food photographs used in the opening", "https://example.com/vikram/photos", JSON.stringify(["tvasha00006"]), "Vikram Shah", "countered", "Asha Kitchen & Travels: the photos are my own, taken in 2022.", ids.now - 6 * DAY);
  // target_type tells which kind of id target_id holds. timestamp_s is set only with scope "part"
  // here, scope is null for the comment and channel reports, and a null reporter_id records a
  // report without a member.
  const report = db.prepare("INSERT INTO reports (id, reporter_id, target_type, target_id, reason, scope, timestamp_s, details, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)");
  report.run("Rdemo000001", user("ravi"), "video", "tvchai00004", "spam", "whole", null, "Looks like an undisclosed paid promotion.", ids.now - 5 * HOUR);
  report.run("Rdemo000002", user("busy"), "video", "tvchai00004", "spam", "part", 4, null, ids.now - 4 * HOUR);
  report.run("Rdemo000003", user("ravi"), "comment", "cmheld0001", "spam", null, null, "Scam link.", ids.now - 2 * HOUR);
  report.run("Rdemo000004", null, "channel", ids.channels.get("chaicomedy"), "hateful", null, null, null, ids.now - 9 * HOUR);
  report.run("Rdemo000005", user("neha"), "video", DEMO_VIDEOS.sensitive, "offensive", "whole", null, "Too graphic without a warning.", ids.now - DAY);

  const notice = db.prepare(
    "INSERT INTO notifications (user_id, type, actor_id, video_id, comment_id, decision_id, appealed, read, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)",
  );
  const actors = ["asha", "tara.tech", "chaicomedy", "desibeats", "ravi", "cricketcorner"];
  const videos = [DEMO_VIDEOS.featured, "tvtara00001", "tvchai00001", "tvbeat00001", "tvasha00002"];
  // Returns actor, video, comment and decision in the column order of the insert, since the loop
  // spreads them straight into notice.run.
  const fields = (kind: string, i: number): [string | null, string | null, string | null, string | null] => {
    // Twelve kinds against six actors means that a kind keeps the same actor on each round:
    // new_video is from asha, follower from tara.tech. The five videos do rotate within a kind.
    const actor = ["new_video", "follower", "comment", "reply"].includes(kind) ? user(actors[i % actors.length]) : null;
    const video = kind === "follower" || kind === "announcement" ? null : videos[i % videos.length];
    const comment = kind === "comment" || kind === "reply" ? "cm0001" : null;
    // For i = 6 the kind is strike and the id Dstr0006.
    const decision = ["strike", "claim", "report_outcome", "under_review"].includes(kind) ? `D${kind.slice(0, 3)}${String(i).padStart(4, "0")}` : null;
    return [actor, video, comment, decision];
  };
  // The busy member: exactly 150 unread notifications across every kind, and a few read ones.
  for (let i = 0; i < 160; i++) {
    const kind = KINDS[i % KINDS.length];
    // Row i is (i + 1) times 20 minutes old, so the ten read rows, 150 to 159, are the oldest.
    // Raising the loop bound alone adds read rows and leaves the unread count at 150.
    notice.run(user("busy"), kind, ...fields(kind, i), 0, i >= 150 ? 1 : 0, ids.now - (i + 1) * 20 * 60);
  }
  // Member, kind, actor, video, comment, decision and read flag. The decision ids name the strike,
  // claim and report inserted above, so they must change together.
  const few: [string, string, string | null, string | null, string | null, string | null, number][] = [
    ["ravi", "new_video", user("asha"), DEMO_VIDEOS.featured, null, null, 0],
    ["ravi", "reply", user("asha"), DEMO_VIDEOS.featured, "cm0001r1", null, 0],
    ["ravi", "report_outcome", null, "tvchai00004", null, "Rdemo000001", 0],
    ["ravi", "like_milestone", null, DEMO_VIDEOS.featured, null, null, 1],
    ["asha", "follower", user("ravi"), null, null, null, 0],
    ["asha", "comment", user("ravi"), DEMO_VIDEOS.featured, "cm0001", null, 0],
    ["asha", "strike", null, "tvasha00006", null, "Sdemo000001", 0],
    ["asha", "claim", null, "tvasha00006", null, "Cdemo000002", 1],
    ["asha", "video_ready", null, "tvasha00010", null, null, 1],
    ["asha", "video_failed", null, DEMO_VIDEOS.failed, null, null, 0],
  ];
  // Age follows the place in the whole list, three hours a step, so ravi's newest is 3 hours old
  // and asha's is 15.
  few.forEach(([who, kind, actor, video, comment, decision, read], i) => notice.run(user(who), kind, actor, video, comment, decision, 0, read, ids.now - (i + 1) * 3 * HOUR));
}

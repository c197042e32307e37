// Fills a fresh database with demo members, channels, videos and their social life.
import { createMember } from "../api/auth";
import type { App } from "../api/context";
import { hashPasswordSync } from "../api/crypto";
import { ASHA_CHANNEL, CREATORS, DEMO_VIDEO_PASSWORD, PLAYLISTS, VIDEOS, type SeedVideo } from "./catalog";
import { loadDemoMedia, type DemoClip, type DemoMedia } from "./media";
import { DEMO_MEMBERS, type DemoMemberKey } from "./members";
import { seedSocial } from "./social";

const BIRTH_YEARS: Record<DemoMemberKey, number> = { admin: 1985, asha: 1990, ravi: 1996, busy: 1999, neha: 2001 };
const DAY = 86400;

/**
 * Both maps are keyed by username and hold the user id and that user's channel id. now is in Unix
 * seconds and is read once, so the ages in the seed count back from the same moment.
 */
export interface SeedIds {
  users: Map<string, string>;
  channels: Map<string, string>;
  now: number;
}

function seedMembers(app: App): SeedIds {
  const users = new Map<string, string>();
  const channels = new Map<string, string>();
  // createMember must leave a channel row for the new user, because the lookup below reads its id
  // straight away without checking for a missing row.
  const add = (username: string, email: string, displayName: string, password: string, birthYear: number, extra: { role?: string; verified: boolean }) => {
    const user = createMember(app, { email, username, displayName, pwHash: hashPasswordSync(password), birthYear, ...extra });
    users.set(username, user.id);
    const channel = app.db.prepare("SELECT id FROM channels WHERE user_id = ?").get(user.id) as { id: string };
    channels.set(username, channel.id);
  };
  // Demo members go in before the creators, and the maps keep that insertion order; seedSocial
  // walks it to hand out comment likes.
  for (const [key, member] of Object.entries(DEMO_MEMBERS) as [DemoMemberKey, (typeof DEMO_MEMBERS)[DemoMemberKey]][]) {
    add(member.username, member.email, member.displayName, member.password, BIRTH_YEARS[key], { role: key === "admin" ? "admin" : "user", verified: key !== "neha" });
  }
  for (const creator of CREATORS) add(creator.username, creator.email, creator.displayName, DEMO_MEMBERS.asha.password, 1992, { verified: true });
  return { users, channels, now: Math.floor(Date.now() / 1000) };
}

function dressChannels(app: App, ids: SeedIds, media: DemoMedia): void {
  const update = app.db.prepare(
    "UPDATE channels SET tagline = ?, description = ?, country = ?, links_json = ?, verified = ?, avatar_key = ?, banner_key = ?, created_at = ? WHERE id = ?",
  );
  const dressed = [{ username: "asha", ...ASHA_CHANNEL, verified: true }, ...CREATORS];
  // The position picks the pictures and the age: asha, at 0, gets the first avatar and a channel
  // 400 days old, the next creator the second avatar and 430 days. The remainder wraps round when
  // there are more channels than pictures.
  dressed.forEach((c, i) => {
    update.run(
      c.tagline,
      c.description,
      c.country,
      JSON.stringify(c.links),
      c.verified ? 1 : 0,
      media.avatars[i % media.avatars.length],
      media.banners[i % media.banners.length],
      ids.now - (400 + i * 30) * DAY,
      ids.channels.get(c.username),
    );
  });
  ["ravi", "busy", "neha"].forEach((name, i) => {
    app.db.prepare("UPDATE channels SET avatar_key = ? WHERE id = ?").run(media.avatars[(dressed.length + i) % media.avatars.length], ids.channels.get(name));
  });
}

/**
 * index is the video's place in the whole catalogue, not among its own orientation. With four
 * landscape clips, a landscape video at 5 gets pool[1]. The pool must not be empty, which
 * loadDemoMedia ensures.
 */
function clipFor(media: DemoMedia, video: SeedVideo, index: number): DemoClip {
  const pool = media.clips.filter((c) => c.vertical === !!video.short);
  return pool[index % pool.length];
}

function seedVideos(app: App, ids: SeedIds, media: DemoMedia): void {
  const insert = app.db.prepare(
    `INSERT INTO videos (id, channel_id, title, description, hashtags_json, category, lang, visibility, pw_hash, status, fail_reason,
       duration_s, width, height, is_short, sensitive, allow_embed, allow_download, publish_at, published_at,
       thumb_key, thumb_choice, thumbs_json, sprite_key, hls_key, mp4_key, captions_json, renditions_json, views, progress_pct, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const stat = app.db.prepare("INSERT INTO daily_stats (video_id, day, views, watch_s) VALUES (?, ?, ?, ?)");
  const passwordHash = hashPasswordSync(DEMO_VIDEO_PASSWORD);
  VIDEOS.forEach((video, i) => {
    const clip = clipFor(media, video, i);
    // Spreads videos of the same day over seven hourly steps and keeps the time at least ten
    // minutes in the past. For daysAgo 2 and i 3 it is 2 days, 3 hours and 10 minutes ago.
    const created = ids.now - video.daysAgo * DAY - (i % 7) * 3600 - 600;
    const visibility = video.visibility ?? "public";
    const ready = video.status !== "failed";
    // Failed videos and visibilities outside this list, such as scheduled, have no publication
    // time, and the null also skips their daily stats below.
    const published = ready && ["public", "unlisted", "password"].includes(visibility) ? created : null;
    const tags = video.tags ?? [];
    const description = `${video.title}.\n\nChapters:\n0:00 Start\n0:05 The main part\n\nMore at https://example.com and on @${video.owner}.\n${tags.map((t) => `#${t}`).join(" ")}`;
    // The label uses the shorter side, so a 720 by 1280 vertical rendition reads 720p just like
    // 1280 by 720. A bandwidth of 2,800,000 becomes 2800 kbps.
    const renditions = clip.renditions.map((r) => ({ label: `${Math.min(r.width, r.height)}p`, width: r.width, height: r.height, bitrateKbps: Math.round(r.bandwidth / 1000), sizeBytes: 0 }));
    // Values bind by position and must follow the column list above. A failed video keeps its
    // clip's duration and size but gets null media keys and empty JSON lists.
    insert.run(
      video.id,
      ids.channels.get(video.owner),
      video.title,
      description,
      JSON.stringify(tags),
      video.category,
      video.lang,
      visibility,
      visibility === "password" ? passwordHash : null,
      ready ? "ready" : "failed",
      ready ? null : "ENCODE_FAILED",
      clip.durationS,
      clip.width,
      clip.height,
      video.short ? 1 : 0,
      video.sensitive ? 1 : 0,
      video.allowEmbed === false ? 0 : 1,
      video.allowDownload ? 1 : 0,
      visibility === "scheduled" ? ids.now + 3 * DAY : null,
      published,
      ready ? clip.thumb : null,
      ready && clip.thumb ? "auto0" : null,
      JSON.stringify(ready && clip.thumb ? [{ choice: "auto0", key: clip.thumb, url: `/media/${clip.thumb}` }] : []),
      ready ? clip.sprite : null,
      ready ? clip.hls : null,
      ready ? clip.progressive : null,
      JSON.stringify(ready ? clip.subtitles : []),
      JSON.stringify(ready ? renditions : []),
      video.views,
      ready ? 100 : null,
      created,
      created,
    );
    if (!published) return;
    for (const point of viewHistory(video, i, clip.durationS)) {
      const day = new Date((ids.now - point.daysAgo * DAY) * 1000).toISOString().slice(0, 10);
      stat.run(video.id, day, point.views, point.watchS);
    }
  });
}

export interface HistoryDay {
  daysAgo: number;
  views: number;
  watchS: number;
}

/**
 * A video's daily views over the last 90 days: most of them soon after publication, then a
 * long tail, with a weekly swing. A video older than the window had part of its views
 * before it. Watched share of the length differs by video, the same every day.
 */
export function viewHistory(video: Pick<SeedVideo, "daysAgo" | "views">, index: number, durationS: number): HistoryDay[] {
  const window = Math.min(video.daysAgo, 89);
  const weight = (age: number) => 1 / (age + 2);
  let lifetime = 0;
  // Sums the weights of all ages since publication, even those before the window, so an older
  // video's window gets only its share. With 100 views and daysAgo 1, weights 1/2 and 1/3 give 60
  // and 40 before the swing.
  for (let age = 0; age <= video.daysAgo; age++) lifetime += weight(age);
  const watched = 0.35 + (index % 5) * 0.08;
  const days: HistoryDay[] = [];
  for (let daysAgo = window; daysAgo >= 0; daysAgo--) {
    const age = video.daysAgo - daysAgo;
    // Moves between 0.75 and 1.25 with a period of about 7 days, shifted from video to video by
    // index. With the rounding, it makes the daily sum only approximate video.views.
    const swing = 1 + 0.25 * Math.sin(daysAgo * 0.9 + index);
    const views = Math.round(((video.views * weight(age)) / lifetime) * swing);
    // Days that round to zero views get no entry, so readers must allow for gaps.
    if (views > 0) days.push({ daysAgo, views, watchS: Math.round(views * durationS * watched) });
  }
  return days;
}

function seedPlaylists(app: App, ids: SeedIds): void {
  const list = app.db.prepare("INSERT INTO playlists (id, channel_id, title, description, visibility, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?)");
  const item = app.db.prepare("INSERT INTO playlist_items (playlist_id, video_id, position, added_at) VALUES (?, ?, ?, ?)");
  PLAYLISTS.forEach((p, i) => {
    const at = ids.now - (i + 1) * 5 * DAY;
    list.run(p.id, ids.channels.get(p.owner), p.title, p.description, p.visibility, at, at + DAY);
    p.videos.forEach((videoId, position) => item.run(p.id, videoId, position, at + position * 60));
  });
}

/** Fills a fresh database with the demo members and their content. */
export function seedDatabase(app: App): void {
  const media = loadDemoMedia();
  // seedMembers comes first because it makes the ids the others look up, and videos go in before
  // the playlists and social rows that refer to them. transaction returns a function, and the
  // final () runs it.
  app.db.transaction(() => {
    const ids = seedMembers(app);
    dressChannels(app, ids, media);
    seedVideos(app, ids, media);
    seedPlaylists(app, ids);
    seedSocial(app, ids);
  })();
}


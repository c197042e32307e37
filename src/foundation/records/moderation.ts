import { asNumber, asObject, asOptNumber, asOptString, asString, camelizeKeys, isPlainObject, parseJsonField } from "../coerce";
import { toChannel, type Channel } from "./channel";
import { first, media, optBool, optNum, optText, setOpt, textList } from "./read";
import { toVideo, type Video } from "./video";

export interface ReportTarget {
  title?: string;
  body?: string;
  name?: string;
  handle?: string;
  thumb: string | null;
  channelId?: string;
  channel?: Channel;
  hidden?: boolean;
  /** A reported comment's video. */
  videoId?: string;
}

export interface Report {
  id: string;
  reporterId: string | null;
  /** "video", "comment" or "channel" */
  targetType: string;
  targetId: string;
  reason: string;
  details: string | null;
  state: string;
  createdAt: number;
  resolvedAt: number | null;
  /** Reports grouped on one target. */
  count?: number;
  target: ReportTarget | null;
}

export interface CopyrightClaim {
  id: string;
  claimantName: string;
  claimantEmail: string;
  organisation: string | null;
  workDescription: string;
  originalUrls: string;
  videoIds: string[];
  signature: string;
  /** "open", "countered", "removed", "rejected" or "restored" */
  state: string;
  counterNotice: string | null;
  createdAt: number;
  resolvedAt: number | null;
  videos?: Video[];
}

export interface Strike {
  id: string;
  reason: string;
  /**
   * null when the strike is not tied to a claim.
   */
  claimId: string | null;
  expiresAt: number;
  createdAt: number;
}

export interface AdminStatsCore {
  users: number;
  channels: number;
  videos: number;
  openReports: number;
  openClaims: number;
}

/** The known counts plus every other numeric member the server sends. */
export type AdminStats = AdminStatsCore & Record<string, number>;

/**
 * Fields differ with the kind of target, so all but thumb are optional. Input that is no plain
 * object gives null instead of a target with nothing in it.
 */
function toReportTarget(value: unknown): ReportTarget | null {
  if (!isPlainObject(value)) return null;
  const obj = asObject(camelizeKeys(value));
  const target: ReportTarget = { thumb: media(obj, ["thumb"], "thumbKey") };
  setOpt(target, "title", optText(obj.title));
  setOpt(target, "body", optText(obj.body));
  setOpt(target, "name", optText(obj.name));
  setOpt(target, "handle", optText(obj.handle));
  setOpt(target, "channelId", optText(obj.channelId));
  // Checked first because toChannel would build a blank channel from a missing one.
  if (isPlainObject(obj.channel)) target.channel = toChannel(obj.channel);
  setOpt(target, "hidden", optBool(obj.hidden));
  setOpt(target, "videoId", optText(obj.videoId));
  return target;
}

export function toReport(raw: unknown): Report {
  const obj = asObject(camelizeKeys(raw));
  // An empty targetType reads as "video" and an empty state as "open". A report without an id is
  // still returned, unlike an account, which becomes null.
  const report: Report = {
    id: asString(obj.id),
    reporterId: asOptString(obj.reporterId),
    targetType: asString(obj.targetType) || "video",
    targetId: asString(obj.targetId),
    reason: asString(obj.reason),
    details: asOptString(obj.details),
    state: asString(obj.state) || "open",
    createdAt: asNumber(obj.createdAt),
    resolvedAt: asOptNumber(obj.resolvedAt),
    target: toReportTarget(obj.target),
  };
  setOpt(report, "count", optNum(obj.count));
  return report;
}

export function toCopyrightClaim(raw: unknown): CopyrightClaim {
  const obj = asObject(camelizeKeys(raw));
  // The video ids may come under either name, as a list or as JSON text, with an empty list as the
  // fallback. originalUrls stays one text and is not split.
  const claim: CopyrightClaim = {
    id: asString(obj.id),
    claimantName: asString(obj.claimantName),
    claimantEmail: asString(obj.claimantEmail),
    organisation: asOptString(obj.organisation),
    workDescription: asString(obj.workDescription),
    originalUrls: asString(obj.originalUrls),
    videoIds: textList(parseJsonField(first(obj, "videoIds", "videoIdsJson"), [])),
    signature: asString(obj.signature),
    state: asString(obj.state) || "open",
    counterNotice: asOptString(obj.counterNotice),
    createdAt: asNumber(obj.createdAt),
    resolvedAt: asOptNumber(obj.resolvedAt),
  };
  // Unset when the answer has no list, so a reader must allow for undefined here but not for
  // videoIds.
  if (Array.isArray(obj.videos)) claim.videos = obj.videos.map(toVideo);
  return claim;
}

export function toStrike(raw: unknown): Strike {
  const obj = asObject(camelizeKeys(raw));
  return {
    id: asString(obj.id),
    reason: asString(obj.reason),
    claimId: asOptString(obj.claimId),
    expiresAt: asNumber(obj.expiresAt),
    createdAt: asNumber(obj.createdAt),
  };
}

/**
 * The result is flat: the finite numbers found directly among the counts, plus five known ones
 * that are present even when the server leaves them out.
 */
export function toAdminStats(raw: unknown): AdminStats {
  const answer = asObject(camelizeKeys(raw));
  // The counts may arrive wrapped in a stats object or bare.
  const obj = isPlainObject(answer.stats) ? answer.stats : answer;
  const extra: Record<string, number> = {};
  for (const [key, value] of Object.entries(obj)) {
    // The type promises numbers, so text, nested objects, NaN and Infinity are left out.
    if (typeof value === "number" && Number.isFinite(value)) extra[key] = value;
  }
  // The known counts come after the spread, so their coerced values win over a raw member of the
  // same name. An alias is kept as well: if only reportsOpen 4 is sent, the result has both
  // reportsOpen 4 and openReports 4.
  return {
    ...extra,
    users: asNumber(obj.users),
    channels: asNumber(obj.channels),
    videos: asNumber(obj.videos),
    openReports: asNumber(first(obj, "openReports", "reportsOpen")),
    openClaims: asNumber(first(obj, "openClaims", "claimsOpen")),
  };
}

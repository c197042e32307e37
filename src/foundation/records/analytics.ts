/*
 * Turns a statistics answer into a daily series, totals and a list of top videos, accepting
 * several names for the same field. The series is read first because its sums stand in for totals
 * that were not sent.
 */
import { asNumber, asObject, asString, camelizeKeys } from "../coerce";
import { first, optNum, setOpt } from "./read";
import { toVideo, type Video } from "./video";

export interface AnalyticsPoint {
  day: string;
  views: number;
  watchS: number;
  followers?: number;
}

export interface AnalyticsTotals {
  views: number;
  watchS: number;
  followers: number;
  followersDelta: number;
  likes?: number;
  comments?: number;
}

export interface Analytics {
  /** The requested number of days. */
  range: number;
  series: AnalyticsPoint[];
  totals: AnalyticsTotals;
  topVideos: Video[];
}

/**
 * Does not camelize keys itself: toAnalytics has already run that step on the answer.
 */
function toPoint(raw: unknown): AnalyticsPoint {
  const obj = asObject(raw);
  const point: AnalyticsPoint = {
    day: asString(first(obj, "day", "date")),
    views: asNumber(obj.views),
    watchS: asNumber(first(obj, "watchS", "watchSeconds", "watch")),
  };
  setOpt(point, "followers", optNum(obj.followers));
  return point;
}

/**
 * range is the caller's own figure, passed through and not compared with the length of the series.
 */
export function toAnalytics(raw: unknown, range: number): Analytics {
  const obj = asObject(camelizeKeys(raw));
  const sent = first(obj, "series", "days", "points");
  const series = Array.isArray(sent) ? sent.map(toPoint) : [];
  const sums = series.reduce((acc, point) => ({ views: acc.views + point.views, watchS: acc.watchS + point.watchS }), {
    views: 0,
    watchS: 0,
  });
  const totalsSent = asObject(obj.totals);
  const totals: AnalyticsTotals = {
    views: asNumber(totalsSent.views, sums.views),
    watchS: asNumber(first(totalsSent, "watchS", "watchSeconds"), sums.watchS),
    followers: asNumber(totalsSent.followers),
    followersDelta: asNumber(first(totalsSent, "followersDelta", "followersChange", "newFollowers")),
  };
  setOpt(totals, "likes", optNum(totalsSent.likes));
  setOpt(totals, "comments", optNum(totalsSent.comments));
  return {
    range,
    series,
    totals,
    topVideos: Array.isArray(obj.topVideos) ? obj.topVideos.map(toVideo) : [],
  };
}

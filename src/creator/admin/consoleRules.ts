// The console's fixed tables and the small rules its views draw with.
import type { AdminStats, Report } from "@/foundation/records";
import { channelUrl, videoUrl } from "@/foundation/routes";
import { formatBytes, wholeCount } from "@/foundation/format";

export type ReportAction = "dismiss" | "remove" | "strike" | "ban";

export const REPORT_ACTIONS: readonly { action: ReportAction; button: string; body: string; toast: string }[] = [
  { action: "dismiss", button: "Dismiss", body: "The report is closed and the content stays up.", toast: "Report dismissed" },
  { action: "remove", button: "Remove", body: "The content is removed and the uploader notified.", toast: "Report actioned" },
  { action: "strike", button: "Strike", body: "Removes the content and adds a strike (3 strikes in 90 days = suspension).", toast: "Report actioned" },
  { action: "ban", button: "Ban", body: "The owner account is suspended and all its content hidden.", toast: "Report actioned" },
];

/** "Strike this video?" */
export function confirmTitle(action: ReportAction, targetType: string): string {
  return `${action[0].toUpperCase()}${action.slice(1)} this ${targetType}?`;
}

export type ClaimAction = "confirm" | "reject" | "restore";

export function claimButtons(state: string): { button: string; action: ClaimAction; toast: string }[] {
  if (state === "open") {
    return [
      { button: "Confirm (keep removed, strike)", action: "confirm", toast: "Claim confirmed" },
      { button: "Reject (restore)", action: "reject", toast: "Claim rejected" },
    ];
  }
  if (state === "countered") {
    return [
      { button: "Restore video", action: "restore", toast: "Claim restored" },
      { button: "Keep removed", action: "confirm", toast: "Claim confirmed" },
    ];
  }
  return [];
}

/** What the report's link reads: the target's title, name, the start of its body, or its id. */
export function targetText(report: Report): string {
  const t = report.target;
  return t?.title || t?.name || t?.body?.slice(0, 80) || report.targetId;
}

/** Where the report's link leads: a comment's goes to the video it was left on, when known. */
export function targetHref(report: Report): string | null {
  if (report.targetType === "video") return videoUrl(report.targetId);
  if (report.targetType === "channel") return channelUrl(report.target?.handle ?? report.targetId);
  return report.target?.videoId ? videoUrl(report.target.videoId) : null;
}

/** Whether two reports are on the same target, which one decision settles for every reason. */
export const sameTarget = (a: Report, b: Report): boolean => a.targetType === b.targetType && a.targetId === b.targetId;

/** One tile per numeric member, the known counts first. */
export function statTiles(stats: AdminStats): { label: string; value: string }[] {
  const known = ["users", "channels", "videos", "openReports", "openClaims"];
  const names = [...known.filter((k) => k in stats), ...Object.keys(stats).filter((k) => !known.includes(k))];
  return names
    .filter((name) => typeof stats[name] === "number")
    .map((name) => ({
      label: name.replace(/([A-Z])/g, " $1").toUpperCase(),
      value: /bytes/i.test(name) ? formatBytes(stats[name]) : wholeCount(stats[name]),
    }));
}

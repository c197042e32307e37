import { ReportReasons, type ReportReason } from "@/foundation/limits";
import { type ReportTargetType } from "@/foundation/api";
import { charLength, cutText } from "@/foundation/textLength";

export const DetailsMax = 1000;

/** The second a "part of the video" starts at: h:mm:ss, m:ss or plain seconds; null when unreadable. */
export function parseStartTime(text: string): number | null {
  const value = text.trim();
  if (/^\d+$/.test(value)) return Number(value);
  // The parts are not held to clock ranges: 1:75 is 135 seconds.
  const clock = /^(?:(\d+):)?(\d{1,2}):(\d{2})$/.exec(value);
  if (!clock) return null;
  return Number(clock[1] ?? 0) * 3600 + Number(clock[2]) * 60 + Number(clock[3]);
}

export function reasonOf(value: string | null): ReportReason | null {
  return ReportReasons.find((r) => r.value === value) ?? null;
}

/** Details as typed, cut to their limit in characters (never through a surrogate pair). */
export function cutDetails(text: string): string {
  return cutText(text, DetailsMax);
}

export function detailsLength(text: string): number {
  return charLength(text);
}

export interface ReportDraft {
  targetType: ReportTargetType;
  reason: string | null;
  scope: "whole" | "part";
  startText: string;
  details: string;
}

/** Why a draft cannot be sent yet, or null when it can. */
export function reportProblem(draft: ReportDraft): string | null {
  if (!draft.reason) return "Pick a reason.";
  if (draft.reason === "illegal" && detailsLength(draft.details.trim()) < 10) return "Tell us what is wrong (at least 10 characters).";
  if (draft.targetType === "video" && draft.scope === "part" && parseStartTime(draft.startText) === null) {
    return "Enter the time where the problem starts, like 1:23.";
  }
  return null;
}

/** The report centre's form that takes a copyright or other-rights complaint instead. */
export function externalFormUrl(form: "copyright" | "rights", targetType: ReportTargetType, targetId: string): string {
  const video = targetType === "video" ? `&video=${encodeURIComponent(targetId)}` : "";
  return `/report/?type=copyright${video}&kind=${form}`;
}

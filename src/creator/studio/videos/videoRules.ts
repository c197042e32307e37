// What the studio's video table says about each video: its visibility, its state, and the
// outcome of a bulk change.
import type { StudioVideoFilter } from "@/foundation/api";
import { UploadErrorMessages } from "@/foundation/limits";
import type { Video } from "@/foundation/records";
import { calendarIcon, eyeOffIcon, globeIcon, linkIcon, lockIcon, type IconArt } from "@/shell/icons";

export const VIDEO_FILTERS: readonly { id: StudioVideoFilter; label: string }[] = [
  { id: "all", label: "All" },
  { id: "public", label: "Public" },
  { id: "unlisted", label: "Unlisted" },
  { id: "private", label: "Private" },
  { id: "scheduled", label: "Scheduled" },
  { id: "processing", label: "Processing" },
  { id: "hidden", label: "Hidden" },
];

export type BulkVisibility = "public" | "unlisted" | "private";
export const BULK_VISIBILITIES: readonly BulkVisibility[] = ["public", "unlisted", "private"];

export type BadgeTone = "plain" | "warning" | "amber" | "green";

export interface StatusBadge {
  text: string;
  tone: BadgeTone;
}

/** The first rule that matches decides; moderation outranks a complete set of details. */
export function statusBadge(video: Video): StatusBadge {
  if (video.status === "uploading") return { text: "Uploading", tone: "plain" };
  if (video.status === "processing") return { text: `Optimizing ${Math.round(video.progressPct ?? 0)}%`, tone: "plain" };
  if (video.status === "failed") return { text: "Failed", tone: "warning" };
  if (video.hidden) return { text: "Hidden (review)", tone: "amber" };
  if (video.title && video.category && video.lang) return { text: "Live", tone: "green" };
  return { text: "Action needed", tone: "amber" };
}

export function visibilityIcon(visibility: string): IconArt {
  switch (visibility) {
    case "public":
      return globeIcon;
    case "scheduled":
      return calendarIcon;
    case "password":
      return lockIcon;
    case "private":
      return eyeOffIcon;
    default:
      return linkIcon;
  }
}

export const capitalised = (word: string): string => word.charAt(0).toUpperCase() + word.slice(1);

/** The words under a failed video's title: the known message of its code, else the code. */
export function failText(video: Video): string | null {
  if (video.status !== "failed" || !video.failReason) return null;
  return UploadErrorMessages[video.failReason] ?? video.failReason;
}

export const videoTitle = (video: Pick<Video, "title">): string => video.title || "Untitled";

/** The toast after a bulk change; the videos that kept their old visibility are named. */
export function bulkOutcome(ok: number, total: number, visibility: string, refused: readonly string[]): { text: string; success: boolean } {
  const text = `${ok}/${total} videos set to ${visibility}`;
  if (refused.length === 0) return { text, success: ok === total };
  return { text: `${text}. Not changed: ${refused.map((t) => `“${t}”`).join(", ")}`, success: false };
}

// The notice form's values, limits and checks, kept apart from the screen so they can be
// read and tested at once.
import { checkEmail } from "@/accounts/FormRules";
import { publicOrigin } from "@/foundation/appMode";
import { recogniseVideoIds } from "./reportAddress";

export type NoticeKind = "copyright" | "rights";

export interface NoticeValues {
  claimantName: string;
  claimantEmail: string;
  organisation: string;
  workDescription: string;
  originalUrls: string;
  videos: string;
  signature: string;
  goodFaith: boolean;
  accurate: boolean;
}

/**
 * Upper bounds in characters, handed to the text areas as `max`. The lower bounds, such as 10
 * characters for the description, are in noticeErrors.
 */
export const NOTICE_LIMITS = { workDescription: 3000, originalUrls: 2000, videos: 4000 } as const;

/**
 * A video named by the address is written as a full link, the same form a person would paste, and
 * recogniseVideoIds later takes the id back out of it. Without one the field starts empty.
 */
export function initialNotice(videoId: string | null): NoticeValues {
  return {
    claimantName: "",
    claimantEmail: "",
    organisation: "",
    workDescription: "",
    originalUrls: "",
    videos: videoId ? `${publicOrigin}/video/${videoId}` : "",
    signature: "",
    goodFaith: false,
    accurate: false,
  };
}

/**
 * A key is present only when its field fails. The submit step counts the keys, so a passing field
 * must be left out, not stored as undefined.
 */
export type NoticeErrors = Partial<Record<keyof NoticeValues, string>>;

export function noticeErrors(v: NoticeValues, kind: NoticeKind): NoticeErrors {
  const errors: NoticeErrors = {};
  if (!v.claimantName.trim()) errors.claimantName = "Your full legal name.";
  const email = checkEmail(v.claimantEmail);
  if (email) errors.claimantEmail = email;
  // Length is measured after trimming, so spaces cannot fill it up: "  My song  " counts as 7 and
  // is refused.
  if (v.workDescription.trim().length < 10) errors.workDescription = "Describe the work (at least 10 characters).";
  if (kind === "copyright" && !v.originalUrls.trim()) errors.originalUrls = "Where can we see the original?";
  // Uses the same recogniser as noticeRequest, so a notice that passes here sends at least one id.
  if (recogniseVideoIds(v.videos).length === 0) errors.videos = "Add at least one Tovira video link or id.";
  if (v.signature.trim().length < 3) errors.signature = "Type your full name as a signature.";
  if (!v.goodFaith) errors.goodFaith = "Required.";
  if (!v.accurate) errors.accurate = "Required.";
  return errors;
}

/** The videos field's hint, following the text while typing. */
export function videosHint(text: string): string {
  const ids = recogniseVideoIds(text);
  return ids.length > 0 ? `Links or ids, one per line. ${ids.length} recognised: ${ids.join(", ")}` : "Links or ids, one per line. ";
}

/** What the server receives: trimmed texts, rights requests marked, the recognised ids. */
export function noticeRequest(v: NoticeValues, kind: NoticeKind, turnstileToken: string | null) {
  const work = v.workDescription.trim();
  return {
    claimantName: v.claimantName.trim(),
    claimantEmail: v.claimantEmail.trim(),
    organisation: v.organisation.trim(),
    workDescription: kind === "rights" ? `[OTHER RIGHTS] ${work}` : work,
    originalUrls: v.originalUrls.trim(),
    videoIds: recogniseVideoIds(v.videos),
    signature: v.signature.trim(),
    turnstileToken,
  };
}

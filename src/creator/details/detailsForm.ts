// The editable details of a video, how they are made from a video, what the server gets on
// save, and which details still keep a video from going live.
import type { VideoFields } from "@/foundation/api";
import { fromLocalInputValue, toLocalInputValue } from "@/foundation/format";
import { Limits } from "@/foundation/limits";
import type { Video } from "@/foundation/records";
import { checkHashtag, normalizeHashtag } from "@/accounts/FormRules";

export type Visibility = "public" | "unlisted" | "private" | "password" | "scheduled";
/**
 * The same values as the type, but present at run time, where asVisibility needs them to check a
 * string.
 */
export const VISIBILITIES: readonly Visibility[] = ["public", "unlisted", "private", "password", "scheduled"];

export interface DetailsForm {
  title: string;
  description: string;
  hashtags: string[];
  category: string;
  lang: string;
  visibility: Visibility;
  /**
   * Holds only what the user types now. It starts blank even for a video that has a password.
   */
  password: string;
  /**
   * Text in the format of a datetime-local input, in local time, with an empty string for no date.
   */
  publishAt: string;
  /**
   * Null means the question is not answered yet, which missingForLive must be able to tell from a
   * plain no.
   */
  madeForKids: boolean | null;
  sensitive: boolean;
  aiGenerated: boolean;
  paidPartnership: boolean;
  allowComments: boolean;
  allowEmbed: boolean;
  allowDownload: boolean;
  thumbChoice: string | null;
}

/**
 * A value outside the list, or none at all, becomes "public".
 */
const asVisibility = (value: string | undefined): Visibility => VISIBILITIES.find((v) => v === value) ?? "public";

/**
 * Without a video it gives the defaults, leaving category, language and audience open so that they
 * count as missing. With one it copies the values over, including a fresh hashtags array, so that
 * changing the form's list cannot change the record.
 */
export function initialDetails(video: Video | null, defaultTitle = ""): DetailsForm {
  if (!video) {
    return {
      title: defaultTitle,
      description: "",
      hashtags: [],
      category: "",
      lang: "",
      visibility: "public",
      password: "",
      publishAt: "",
      madeForKids: null,
      sensitive: false,
      aiGenerated: false,
      paidPartnership: false,
      allowComments: true,
      allowEmbed: true,
      allowDownload: false,
      thumbChoice: null,
    };
  }
  return {
    title: video.title,
    description: video.description,
    hashtags: [...video.hashtags],
    category: video.category,
    lang: video.lang,
    visibility: asVisibility(video.visibility),
    password: "",
    publishAt: video.publishAt ? toLocalInputValue(video.publishAt) : "",
    madeForKids: video.madeForKids,
    sensitive: video.sensitive,
    aiGenerated: video.aiGenerated,
    paidPartnership: video.paidPartnership,
    allowComments: video.allowComments,
    allowEmbed: video.allowEmbed,
    allowDownload: video.allowDownload,
    thumbChoice: video.thumbChoice,
  };
}

/** The names of the required details still missing, in the order they are listed. */
export function missingForLive(form: DetailsForm, video: Video | null): string[] {
  const missing: string[] = [];
  if (!form.title.trim()) missing.push("title");
  if (!form.category) missing.push("category");
  if (!form.lang) missing.push("language");
  if (form.madeForKids === null) missing.push("audience");
  // A blank password is missing only if none is stored: with hasPassword true nothing is reported,
  // while a null video or hasPassword false reports "password".
  if (form.visibility === "password" && !form.password && !video?.hasPassword) missing.push("password");
  if (form.visibility === "scheduled" && !form.publishAt) missing.push("schedule date");
  return missing;
}

/** What a save sends; the operation itself cuts the texts and clears what does not apply. */
export function detailsFields(form: DetailsForm): VideoFields {
  // Fallbacks let an unfinished form be saved: an empty category becomes "other", an empty
  // language "en" and an unanswered audience false. The form keeps its blanks, so missingForLive
  // still lists them. A date or password left over from another visibility is sent as null.
  const fields: VideoFields = {
    title: form.title,
    description: form.description,
    hashtags: form.hashtags,
    category: form.category || "other",
    lang: form.lang || "en",
    visibility: form.visibility,
    publishAt: form.visibility === "scheduled" ? fromLocalInputValue(form.publishAt) : null,
    password: form.visibility === "password" ? form.password : null,
    madeForKids: form.madeForKids === true,
    sensitive: form.sensitive,
    aiGenerated: form.aiGenerated,
    paidPartnership: form.paidPartnership,
    allowComments: form.allowComments,
    allowEmbed: form.allowEmbed,
    allowDownload: form.allowDownload,
  };
  // Without a choice the key is left out altogether instead of being sent as null.
  if (form.thumbChoice) fields.thumbChoice = form.thumbChoice;
  return fields;
}

/** Adds the hashtags found in a text; the error is the last refusal, if any. */
export function addHashtags(list: string[], text: string): { hashtags: string[]; error: string | null } {
  // Works on a copy, since the list passed in is the form's own array and must not change in
  // place.
  const next = [...list];
  let error: string | null = null;
  // Splits at runs of spaces and commas. "cats dogs " gives "cats", "dogs" and an empty end piece,
  // which the filter drops.
  for (const piece of text.split(/[\s,]+/).filter(Boolean)) {
    const tag = normalizeHashtag(piece);
    // A piece with nothing left after normalizing is passed over without an error.
    if (!tag) continue;
    const refusal = checkHashtag(tag);
    if (refusal) {
      error = refusal;
      // Only this piece is refused; later ones are still tried, so "ok", a 26-letter piece and
      // "fine" add two tags and return one error.
      continue;
    }
    if (next.length >= Limits.hashtags) {
      error = `Up to ${Limits.hashtags} hashtags.`;
      // The list cannot shrink within the loop, so no later piece could fit either.
      break;
    }
    // Compares without regard to case and keeps the spelling that came first: "#Cats" beside
    // "cats" adds nothing and is no error.
    if (!next.some((t) => t.toLowerCase() === tag.toLowerCase())) next.push(tag);
  }
  return { hashtags: next, error };
}

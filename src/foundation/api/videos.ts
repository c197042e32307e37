import { asNumber, isPresent, type JsonObject } from "../coerce";
import { Limits } from "../limits";
import { cutText } from "../textLength";
import { toVideo, toWatchInfo, type Video, type WatchInfo } from "../records";
import { apiRequest, queryString } from "../transport";
import { recordIn, seg, send } from "./request";

export interface GetVideoOptions {
  /** The video's password, typed or remembered for the tab. */
  pw?: string | null;
  /** The playlist being watched. */
  list?: string | null;
  /** A security-check token, sent beside the password once the server asks for one. */
  turnstileToken?: string | null;
}

export async function getVideo(id: string, options: GetVideoOptions = {}): Promise<WatchInfo> {
  return toWatchInfo(await apiRequest(`/api/videos/${seg(id)}${queryString({ pw: options.pw, turnstileToken: options.turnstileToken, list: options.list })}`));
}

export async function getEmbedVideo(id: string): Promise<WatchInfo> {
  return toWatchInfo(await apiRequest(`/api/videos/${seg(id)}/embed`));
}

/** Reports a view; nobody waits for it, so it never fails. */
export async function countView(id: string): Promise<void> {
  try {
    await send(`/api/videos/${seg(id)}/view`, "POST");
  } catch {
    // A lost view report changes nothing on the page.
  }
}

export async function likeVideo(id: string, liked: boolean): Promise<{ likesCount: number | null }> {
  const answer = await apiRequest(`/api/videos/${seg(id)}/like`, { method: "PUT", json: { value: liked ? 1 : 0 } });
  const sent = answer.likesCount ?? answer.likes_count;
  return { likesCount: isPresent(sent) ? asNumber(sent) : null };
}

export interface VideoFields {
  title?: string;
  description?: string;
  /** Sent under both `hashtags` and `tags`. */
  hashtags?: string[];
  category?: string;
  lang?: string;
  visibility?: "public" | "unlisted" | "private" | "password" | "scheduled";
  /** Unix seconds for a scheduled video, else null. */
  publishAt?: number | null;
  /** The video password for the visibility "password"; an empty one is left out. */
  password?: string | null;
  madeForKids?: boolean;
  sensitive?: boolean;
  aiGenerated?: boolean;
  paidPartnership?: boolean;
  allowComments?: boolean;
  allowEmbed?: boolean;
  allowDownload?: boolean;
  thumbChoice?: string | null;
}

function videoBody(fields: VideoFields): JsonObject {
  const body: JsonObject = { ...fields };
  if (fields.title !== undefined) body.title = cutText(fields.title.trim(), Limits.title);
  if (fields.description !== undefined) body.description = cutText(fields.description, Limits.description);
  if (fields.hashtags !== undefined) body.tags = fields.hashtags;
  // Comments are always off on videos made for kids.
  if (fields.madeForKids === true) body.allowComments = false;
  // A date or a password only belongs to its own visibility; with another one it is cleared,
  // so switching a video away from "password" does not leave the old password set.
  if (fields.visibility !== undefined && fields.visibility !== "scheduled" && "publishAt" in fields) body.publishAt = null;
  if (fields.visibility !== undefined && fields.visibility !== "password" && "password" in fields) body.password = null;
  else if (fields.password === "") delete body.password;
  if (fields.thumbChoice === null || fields.thumbChoice === "") delete body.thumbChoice;
  return body;
}

export async function updateVideo(id: string, fields: VideoFields): Promise<Video> {
  const answer = await apiRequest(`/api/videos/${seg(id)}`, { method: "PUT", json: videoBody(fields) });
  return toVideo(recordIn(answer, "video"));
}

export async function uploadThumbnail(id: string, image: Blob): Promise<Video> {
  const form = new FormData();
  form.append("file", image, "thumb.jpg");
  const answer = await apiRequest(`/api/videos/${seg(id)}/thumbnail`, { method: "POST", body: form });
  return toVideo(recordIn(answer, "video"));
}

/** Adds a subtitle track; the answer's `captions` list, when sent, is the new track list. */
export function uploadCaption(id: string, file: File, lang: string): Promise<JsonObject> {
  const form = new FormData();
  form.append("file", file, file.name);
  form.append("lang", lang);
  return apiRequest(`/api/videos/${seg(id)}/captions`, { method: "POST", body: form });
}

export function deleteCaption(id: string, lang: string): Promise<void> {
  return send(`/api/videos/${seg(id)}/captions/${seg(lang)}`, "DELETE");
}

export function deleteVideo(id: string): Promise<void> {
  return send(`/api/videos/${seg(id)}`, "DELETE");
}

import { publicOrigin } from "./appMode";

const KEEP_AS_IS = /^(https?:\/\/|\/\/|data:|blob:)/;

/** An absolute address for a media reference; site-relative ones go to the public origin. */
export function resolveMediaUrl(reference: unknown): string | null {
  if (typeof reference !== "string" || reference === "") return null;
  if (KEEP_AS_IS.test(reference)) return reference;
  return reference.startsWith("/") ? publicOrigin + reference : `${publicOrigin}/${reference}`;
}

/** The given address when there is one, else the address of the storage key under /media/. */
export function mediaUrl(url: unknown, key?: unknown): string | null {
  if (typeof url === "string" && url !== "") return resolveMediaUrl(url);
  if (typeof key === "string" && key !== "") return resolveMediaUrl(`/media/${key}`);
  return null;
}

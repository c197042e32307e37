import { IMAGE_HOST, PUBLIC_ORIGIN } from "@/foundation/config";

/** Illustrations carry a version so that replaced art is fetched again: bump it with the art. */
export const IMAGE_VERSION = "1";

/** A site path on the public origin, as canonical links and structured data name it. */
export function absolute(path: string): string {
  return `${PUBLIC_ORIGIN}${path}`;
}

/** An illustration's address on the image host. */
export function imageUrl(src: string): string {
  return `${IMAGE_HOST}${src}?v=${IMAGE_VERSION}`;
}

/** Site-wide images on the public origin. */
export const LOGO_512 = "/tovira-logo-512.png";
export const SHARE_IMAGE = "/og-default.png";
/** What the share card shows; every page shares this card, so its alt text goes with it. */
export const SHARE_IMAGE_ALT = "Tovira: watch, upload and share videos free";

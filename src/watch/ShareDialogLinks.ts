/*
 * Turns a video's title, link and player position into the strings the share dialog shows. A
 * position first becomes a whole start time or 0, that time is then joined to the link, and the
 * result goes into the service addresses; the embed code is built separately. The functions keep
 * no state.
 */
import type { IconArt } from "@/shell/Icon";
import { facebookIcon, mailIcon, telegramIcon, whatsappIcon, xIcon } from "@/shell/icons";

/** Shown by the share dialog and the embed page alike. */
export const EMBED_OFF = "The uploader has turned off embedding for this video.";

/** The start time offered by the dialog: the whole seconds once past 2 s (2.5 offers none), else 0. */
export function shareStartTime(currentTime: number | undefined): number {
  // Undefined, NaN and Infinity all become 0, so none of them reaches a link.
  const whole = currentTime !== undefined && Number.isFinite(currentTime) ? Math.floor(currentTime) : 0;
  return whole > 2 ? whole : 0;
}

export function withStartTime(link: string, start: number, tick: boolean): string {
  if (!tick || start <= 0) return link;
  return `${link}${link.includes("?") ? "&" : "?"}t=${Math.floor(start)}`;
}

export function embedCode(src: string, title: string): string {
  // Ampersands must go first: the other way round, the `&` of a fresh `&quot;` would be escaped
  // again to `&amp;quot;`.
  const safeTitle = title.replace(/&/g, "&amp;").replace(/"/g, "&quot;");
  return `<iframe src="${src}" width="560" height="315" frameborder="0" allow="autoplay; fullscreen; picture-in-picture; web-share" allowfullscreen title="${safeTitle}"></iframe>`;
}

export interface ShareService {
  label: string;
  icon: IconArt;
  href: string;
}

export function shareServices(title: string, link: string): ShareService[] {
  // Without encoding, an `&` in the title or link would end the parameter early and lose the rest.
  const t = encodeURIComponent(title);
  const u = encodeURIComponent(link);
  return [
    { label: "WhatsApp", icon: whatsappIcon, href: `https://wa.me/?text=${t}%20${u}` },
    { label: "Telegram", icon: telegramIcon, href: `https://t.me/share/url?url=${u}&text=${t}` },
    { label: "X", icon: xIcon, href: `https://x.com/intent/tweet?url=${u}&text=${t}` },
    { label: "Facebook", icon: facebookIcon, href: `https://www.facebook.com/sharer/sharer.php?u=${u}` },
    { label: "Email", icon: mailIcon, href: `mailto:?subject=${t}&body=${t}%0A${u}` },
  ];
}

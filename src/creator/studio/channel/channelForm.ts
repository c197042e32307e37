// The channel form's values, its checks and what a save sends.
import type { ChannelFields } from "@/foundation/api";
import { cutText } from "@/foundation/textLength";
import { Limits } from "@/foundation/limits";
import type { Channel, ChannelLink } from "@/foundation/records";
import { checkUsername, checkWebAddress, type RuleMessage } from "@/accounts/FormRules";

export interface ChannelForm {
  name: string;
  handle: string;
  tagline: string;
  description: string;
  country: string;
  links: ChannelLink[];
}

export const MAX_LINKS = 5;
const HANDLE_WAIT_DAYS = 7;
export const SCHEME_REFUSED = "Links must start with http:// or https://.";

export function formFromChannel(channel: Channel): ChannelForm {
  return {
    name: channel.name,
    handle: channel.handle,
    tagline: channel.tagline,
    description: channel.description,
    country: channel.country ?? "",
    links: channel.links.map((l) => ({ ...l })),
  };
}

export const handleChanged = (form: ChannelForm, channel: Channel): boolean => form.handle !== channel.handle;

/** Only a changed handle is checked: the one the channel already has stands. */
export function handleError(handle: string, channel: Channel): RuleMessage {
  return handle !== channel.handle ? checkUsername(handle) : null;
}

export function handleLocked(channel: Channel, nowS = Date.now() / 1000): boolean {
  return channel.handleChangedAt !== null && (nowS - channel.handleChangedAt) / 86400 < HANDLE_WAIT_DAYS;
}

// A scheme is a word before ":" that is not a host followed by its port (example.com:8080).
const SCHEME = /^([a-z][a-z0-9+.-]*):(?!\d)/i;

/** Only web addresses may become links: another scheme (javascript:, data:) is refused outright. */
export function linkError(address: string): RuleMessage {
  const text = address.trim();
  if (!text) return null;
  const scheme = SCHEME.exec(text)?.[1].toLowerCase();
  if (scheme && scheme !== "http" && scheme !== "https") return SCHEME_REFUSED;
  return checkWebAddress(text);
}

const withoutScheme = (url: string) => url.replace(/^https?:\/\//i, "");

export function linksToSend(links: readonly ChannelLink[]): ChannelLink[] {
  return links
    .filter((l) => l.url.trim())
    .map((l) => {
      const url = l.url.trim();
      return { label: l.label.trim() || withoutScheme(url), url: url.startsWith("http") ? url : `https://${url}` };
    });
}

export function channelBody(form: ChannelForm, channel: Channel): ChannelFields {
  const body: ChannelFields = {
    name: cutText(form.name.trim(), Limits.channelName),
    tagline: cutText(form.tagline.trim(), Limits.channelTagline),
    description: cutText(form.description, Limits.channelDescription),
    country: form.country || null,
    links: linksToSend(form.links),
  };
  if (handleChanged(form, channel)) body.handle = form.handle;
  return body;
}

/** Why the form cannot be sent as it stands, or null. */
export function saveRefusal(form: ChannelForm, channel: Channel): string | null {
  if (!form.name.trim()) return "Add a channel name.";
  const handle = handleError(form.handle, channel);
  if (handle) return handle;
  if (form.links.some((l) => linkError(l.url))) return "Fix the link addresses.";
  return null;
}

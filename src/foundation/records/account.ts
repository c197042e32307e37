/*
 * Turns the server's loosely typed answers about the signed-in member into fixed records. Each
 * reader first runs camelizeKeys and asObject, then coerces field by field, so the rest of the
 * program can rely on the declared types. toMeInfo is the entry for the whole answer and hands its
 * parts to toAccount, toAccountSettings and toChannel.
 */
import { asBool, asNumber, asObject, asOptNumber, asOptString, asString, camelizeKeys, isPlainObject } from "../coerce";
import { QualityLadder, type Quality } from "../quality";
import { toChannel, type Channel } from "./channel";
import { first, optBool, setOpt } from "./read";

export interface Account {
  id: string;
  email: string;
  username: string;
  role: "admin" | "user";
  /** "active" unless the server says otherwise (for example "suspended") */
  status: string;
  emailVerified: boolean;
  birthYear: number | null;
  country: string | null;
  lang: string | null;
  /** The account may see sensitive videos. */
  matureOk: boolean;
  createdAt: number;
}

export interface AccountSettings {
  notifyUploads: boolean;
  notifyComments: boolean;
  notifyReplies: boolean;
  notifyLikes: boolean;
  autoplay: boolean;
  defaultQuality: Quality;
  historyPaused: boolean;
  hideWatched: boolean;
  hideSensitive: boolean;
  captions?: boolean;
}

export interface MeInfo {
  user: Account | null;
  /** The signed-in member's own channel. */
  channel: Channel | null;
  settings: AccountSettings | null;
  counts: { notifications: number };
}

/** Gives null for anything without an id: such an answer names nobody. */
export function toAccount(raw: unknown): Account | null {
  const obj = asObject(camelizeKeys(raw));
  const id = asString(obj.id);
  if (id === "") return null;
  // Only the text "admin" gives the admin role; whatever else is sent becomes "user". An empty
  // status reads as "active".
  return {
    id,
    email: asString(obj.email),
    username: asString(obj.username),
    role: asString(obj.role, "user") === "admin" ? "admin" : "user",
    status: asString(obj.status) || "active",
    emailVerified: asBool(obj.emailVerified),
    birthYear: asOptNumber(obj.birthYear),
    country: asOptString(obj.country),
    lang: asOptString(obj.lang),
    matureOk: asBool(obj.matureOk),
    createdAt: asNumber(obj.createdAt),
  };
}

export function toAccountSettings(raw: unknown): AccountSettings {
  const obj = asObject(camelizeKeys(raw));
  const quality = asString(obj.defaultQuality);
  // Notifications, autoplay and hideSensitive pass true as their fallback. The quality is looked
  // up in the ladder, so an unlisted "480p" gives "auto", and the result has the Quality type
  // without a cast.
  const settings: AccountSettings = {
    notifyUploads: asBool(obj.notifyUploads, true),
    notifyComments: asBool(obj.notifyComments, true),
    notifyReplies: asBool(obj.notifyReplies, true),
    notifyLikes: asBool(obj.notifyLikes, true),
    autoplay: asBool(obj.autoplay, true),
    defaultQuality: QualityLadder.find((step) => step === quality) ?? "auto",
    historyPaused: asBool(obj.historyPaused),
    hideWatched: asBool(obj.hideWatched),
    hideSensitive: asBool(first(obj, "hideSensitive", "hideMature"), true),
  };
  setOpt(settings, "captions", optBool(obj.captions));
  return settings;
}

/**
 * One shared value for when there is no member. Object.freeze is shallow, so counts is frozen on
 * its own.
 */
export const EMPTY_ME: Readonly<MeInfo> = Object.freeze({
  user: null,
  channel: null,
  settings: null,
  counts: Object.freeze({ notifications: 0 }),
});

/** Reads the answer of the signed-in member's own record. */
export function toMeInfo(raw: unknown): MeInfo {
  const obj = asObject(camelizeKeys(raw));
  const counts = asObject(obj.counts);
  // toChannel and toAccountSettings build a full record from whatever they get, so the
  // isPlainObject checks are what keep a missing part null. toAccount needs none, because it gives
  // null without an id.
  return {
    user: toAccount(obj.user),
    channel: isPlainObject(obj.channel) ? toChannel(obj.channel) : null,
    settings: isPlainObject(obj.settings) ? toAccountSettings(obj.settings) : null,
    counts: { notifications: asNumber(first(counts, "notifications", "unread")) },
  };
}

/*
 * Turns one raw notification answer into a Notification whose required members get fallbacks. Keys
 * are camelized once up front, the nested actor, video and comment are narrowed to plain objects
 * or null, and the optional members are attached last, so an unsent one stays off the record.
 */
import { asBool, asNumber, asObject, asOptString, asString, camelizeKeys, isPlainObject, type JsonObject } from "../coerce";
import { first, media, optBool, optText, setOpt } from "./read";

export interface NotificationActor {
  id: string;
  name: string;
  handle: string;
  avatar: string | null;
}

export interface NotificationVideo {
  id: string;
  title: string;
  thumb: string | null;
}

export interface NotificationComment {
  id: string;
  body: string;
}

export interface Notification {
  id: string | number;
  type: string;
  read: boolean;
  createdAt: number;
  actor: NotificationActor | null;
  video: NotificationVideo | null;
  comment: NotificationComment | null;
  text?: string;
  href?: string;
  /** The decision an appeal would name. */
  decisionId: string | null;
  appealed?: boolean;
}

/**
 * Null here makes the later && chains yield null instead of a record full of empty strings.
 */
function objectOrNull(value: unknown): JsonObject | null {
  return isPlainObject(value) ? value : null;
}

export function toNotification(raw: unknown): Notification {
  const obj = asObject(camelizeKeys(raw));
  const actor = objectOrNull(obj.actor);
  const video = objectOrNull(obj.video);
  const comment = objectOrNull(obj.comment);
  // A finite numeric id stays a number, and other ids become text. An actor sent as just {
  // username: "maya" } gets "maya" as both name and handle. For decisionId the order of names
  // matters: the first one present wins.
  const notification: Notification = {
    id: typeof obj.id === "number" && Number.isFinite(obj.id) ? obj.id : asString(obj.id),
    type: asString(obj.type, "other"),
    read: asBool(obj.read),
    createdAt: asNumber(obj.createdAt),
    actor: actor && {
      id: asString(actor.id),
      name: asString(first(actor, "name", "username")),
      handle: asString(first(actor, "handle", "username")),
      avatar: media(actor, ["avatar"], "avatarKey"),
    },
    video: video && {
      id: asString(video.id),
      title: asString(video.title),
      thumb: media(video, ["thumb"], "thumbKey"),
    },
    comment: comment && { id: asString(comment.id), body: asString(comment.body) },
    decisionId: asOptString(first(obj, "decisionId", "strikeId", "claimId", "reportId")),
  };
  // These go through setOpt because an undefined value in the literal would still create the key.
  setOpt(notification, "text", optText(first(obj, "text", "message")));
  setOpt(notification, "href", optText(first(obj, "href", "url")));
  setOpt(notification, "appealed", optBool(obj.appealed));
  return notification;
}

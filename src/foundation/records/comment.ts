/*
 * Turns a comment as the server sends it, under any of several member names, into one fixed shape.
 * Keys go through camelizeKeys first, so the later lookups need only camel-case names. The author
 * is built from its own object with the comment as fallback, replies go through the same
 * conversion recursively, and an attached video is handed to toVideo.
 */
import { asBool, asNumber, asObject, asOptString, asString, camelizeKeys, isPlainObject, isPresent, type JsonObject } from "../coerce";
import { first, media, setOpt, triState, withoutLeading } from "./read";
import { toVideo, type Video } from "./video";

export interface CommentAuthor {
  id: string;
  username: string;
  handle: string;
  name: string;
  avatar: string | null;
  verified: boolean;
  /** The author owns the channel of the video. */
  isOwner: boolean;
}

export interface Comment {
  id: string;
  videoId: string;
  userId: string;
  parentId: string | null;
  body: string;
  likesCount: number;
  repliesCount: number;
  /** "visible", "hidden" (held for review), "removed" (by staff), "deleted", or another state the server sends */
  status: string;
  pinned: boolean;
  hearted: boolean;
  createdAt: number;
  author: CommentAuthor;
  viewerLiked?: boolean;
  replies?: Comment[];
  video?: Video;
}

function toCommentAuthor(author: JsonObject, comment: JsonObject): CommentAuthor {
  return {
    id: asString(first(author, "id") ?? comment.userId),
    username: asString(first(author, "username", "handle")),
    handle: withoutLeading(asString(first(author, "handle", "username")), "@"),
    name: asString(first(author, "name", "username", "handle")),
    avatar: media(author, ["avatar", "avatarUrl"], "avatarKey"),
    verified: asBool(author.verified),
    isOwner: asBool(first(author, "isOwner") ?? first(comment, "isOwner", "byOwner")),
  };
}

export function toComment(raw: unknown): Comment {
  const obj = asObject(camelizeKeys(raw));
  const author = asObject(first(obj, "author", "user", "channel"));
  // The flag outranks the status text: deleted true with status "visible" still gives "deleted".
  const deleted = asBool(obj.deleted) || obj.status === "deleted";
  // A sent reply count wins over the list's length, so a count of 12 with 3 replies included stays
  // 12; without a count it is 3.
  const comment: Comment = {
    id: asString(obj.id),
    videoId: asString(obj.videoId),
    userId: asString(first(obj, "userId") ?? first(author, "userId", "id")),
    parentId: asOptString(obj.parentId),
    body: asString(obj.body),
    likesCount: asNumber(first(obj, "heartsCount", "likesCount", "likes")),
    repliesCount:
      isPresent(obj.repliesCount)
        ? asNumber(obj.repliesCount)
        : Array.isArray(obj.replies)
          ? obj.replies.length
          : 0,
    status: deleted ? "deleted" : asString(obj.status) || "visible",
    pinned: asBool(obj.pinned),
    hearted: asBool(obj.hearted),
    createdAt: asNumber(obj.createdAt),
    author: toCommentAuthor(author, obj),
  };
  // Stays absent when none of the names is sent, which keeps "unknown" apart from "not liked".
  setOpt(comment, "viewerLiked", triState(obj, "heartedByMe", "viewerLiked", "liked"));
  // An empty list stays an empty list; the field is absent only when no array was sent.
  if (Array.isArray(obj.replies)) comment.replies = obj.replies.map(toComment);
  if (isPlainObject(obj.video)) comment.video = toVideo(obj.video);
  return comment;
}

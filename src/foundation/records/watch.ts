/*
 * Builds what a watch page and a playlist page need from one service answer each. toWatchInfo
 * finds the video, settles on one channel, resolves the sources, and then fills thumbnail,
 * captions and sprite from several places in a fixed order of preference. It calls toPlaylistPage
 * for a nested playlist, and both rely on toVideo for lists of videos.
 */
import { asBool, asNumber, asObject, asOptString, camelizeKeys, isPlainObject, isPresent, parseJsonField, type JsonObject } from "../coerce";
import { mediaUrl, resolveMediaUrl } from "../media";
import { toChannel, type Channel } from "./channel";
import { toPlaylist, type Playlist } from "./playlist";
import { first, optBool, setOpt, triState } from "./read";
import { toCaptionTrack, toVideo, type CaptionTrack, type Video } from "./video";

export interface VideoSources {
  hls: string | null;
  mp4: string | null;
  download: string | null;
}

export interface WatchViewer {
  liked: boolean;
  inWatchLater: boolean;
  resumeS: number;
  following?: boolean;
  isOwner?: boolean;
}

export interface PlaylistPage {
  playlist: Playlist;
  items: Video[];
  nextCursor: string | null;
  isOwner?: boolean;
}

export interface WatchInfo {
  video: Video;
  channel: Channel;
  sources: VideoSources;
  thumb: string | null;
  captions: CaptionTrack[];
  viewer: WatchViewer;
  related: Video[];
  playlist: PlaylistPage | null;
  sprite: string | null;
}

// These answers keep their top-level names as sent; members are read in both spellings.
function member(obj: JsonObject, camel: string, snake: string): unknown {
  return first(obj, camel, snake);
}

export function toPlaylistPage(raw: unknown): PlaylistPage {
  const obj = asObject(raw);
  // The playlist may be nested under its own member or spread over the answer itself. A channel
  // beside it is used only when the playlist brought none.
  const playlist = toPlaylist(isPresent(obj.playlist) ? obj.playlist : obj);
  if (!playlist.channel && isPlainObject(obj.channel)) playlist.channel = toChannel(obj.channel);
  const items = first(obj, "items", "videos");
  const page: PlaylistPage = {
    playlist,
    items: Array.isArray(items) ? items.map(toVideo) : [],
    nextCursor: asOptString(member(obj, "nextCursor", "next_cursor")),
  };
  setOpt(page, "isOwner", optBool(member(obj, "isOwner", "is_owner")));
  return page;
}

/**
 * Missing or empty text gives null, so an empty address is never resolved.
 */
function source(value: unknown): string | null {
  const text = asOptString(value);
  return text ? resolveMediaUrl(text) : null;
}

const MASTER = "master.m3u8";

/**
 * Cuts at the playlist name and so also drops any query after it: "/media/v1/master.m3u8?x=1"
 * leads to "/media/v1/sprite.vtt". An address without that name gives null, since there is no
 * folder to derive from.
 */
function spriteBesideMaster(hls: string | null): string | null {
  if (!hls) return null;
  const at = hls.indexOf(MASTER);
  return at < 0 ? null : resolveMediaUrl(`${hls.slice(0, at)}sprite.vtt`);
}

/**
 * Captions beside the video win over those inside its record. Anything that is not a list gives no
 * tracks, and a track without an address is dropped because it could not be loaded.
 */
function readCaptions(obj: JsonObject, videoRaw: JsonObject): CaptionTrack[] {
  const sent = isPresent(obj.captions) ? obj.captions : member(videoRaw, "captions_json", "captionsJson");
  const list = parseJsonField(sent, []);
  if (!Array.isArray(list)) return [];
  return list.map(toCaptionTrack).filter((track) => track.url !== "");
}

function readViewer(raw: unknown): WatchViewer {
  const obj = asObject(camelizeKeys(raw));
  const viewer: WatchViewer = {
    liked: asBool(obj.liked),
    inWatchLater: asBool(first(obj, "inWatchLater", "watchLater")),
    resumeS: asNumber(first(obj, "resumeS", "positionS")),
  };
  setOpt(viewer, "following", triState(obj, "following", "isFollowing"));
  setOpt(viewer, "isOwner", triState(obj, "isOwner"));
  return viewer;
}

export function toWatchInfo(raw: unknown): WatchInfo {
  const obj = asObject(raw);
  // Without a video member the answer itself is read as the video, and readCaptions then searches
  // that same object.
  const videoRaw = isPresent(obj.video) ? asObject(obj.video) : obj;
  const video = toVideo(videoRaw);
  // Preference runs from the channel beside the video, to the one embedded in it, to a bare record
  // made from the channel id alone, so a channel always exists.
  const channel = isPlainObject(obj.channel)
    ? toChannel(obj.channel)
    : (video.channel ?? toChannel({ id: video.channelId }));
  // Both members refer to one object, so the video and the page cannot disagree about the channel.
  video.channel = channel;
  const sentSources = asObject(camelizeKeys(obj.sources));
  const sources: VideoSources = {
    hls: source(sentSources.hls),
    mp4: source(sentSources.mp4),
    download: source(sentSources.download),
  };
  // For thumb and sprite, what the answer says at its top level comes first and the video's own
  // value later. The sprite address derived from the HLS source is a guess, so it is tried last.
  return {
    video,
    channel,
    sources,
    thumb: mediaUrl(asOptString(obj.thumb), null) ?? video.thumb,
    captions: readCaptions(obj, videoRaw),
    viewer: readViewer(obj.viewer),
    related: Array.isArray(obj.related) ? obj.related.map(toVideo) : [],
    playlist: isPresent(obj.playlist) ? toPlaylistPage(obj.playlist) : null,
    sprite:
      mediaUrl(asOptString(obj.sprite), null) ??
      mediaUrl(asOptString(sentSources.sprite), null) ??
      video.sprite ??
      spriteBesideMaster(sources.hls),
  };
}

import type HlsType from "hls.js";

export type HlsClass = typeof HlsType;

const HLS_TYPES = ["application/vnd.apple.mpegurl", "application/x-mpegURL"];

export function canPlayHlsNatively(el: HTMLMediaElement): boolean {
  return HLS_TYPES.some((t) => el.canPlayType(t) !== "");
}

export function hasMediaSource(): boolean {
  return "MediaSource" in window || "ManagedMediaSource" in window;
}

/** The stream plays through the library unless the device plays HLS itself and has no MSE. */
export function streamNeedsLibrary(): boolean {
  return hasMediaSource() || !canPlayHlsNatively(document.createElement("video"));
}

/**
 * Loads the HLS library as its own chunk, only when a stream is to play through Media
 * Source Extensions. The light build is enough: the server's streams carry one muxed
 * audio track and no in-stream subtitles (subtitles are sidecar WebVTT tracks).
 */
export function loadHls(): Promise<HlsClass> {
  return import("hls.js/light").then((m) => m.default);
}

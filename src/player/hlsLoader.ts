import type HlsType from "hls.js";

export type HlsClass = typeof HlsType;

/**
 * Loads the HLS library as its own chunk, only when a stream is to play through Media
 * Source Extensions. The light build is enough: the server's streams carry one muxed
 * audio track and no in-stream subtitles (subtitles are sidecar WebVTT tracks).
 */
export function loadHls(): Promise<HlsClass> {
  return import("hls.js/light").then((m) => m.default);
}

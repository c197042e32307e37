// A saved video as the player takes it: the file from the device, nothing from the network.
import { toChannel, type WatchInfo } from "@/foundation/records";
import type { SavedVideo } from "./savedVideos";

/** The watch record the site's player plays a saved video from, given its file's blob address. */
export function savedWatchInfo(entry: SavedVideo, fileUrl: string, thumbUrl: string | null): WatchInfo {
  const video = { ...entry.video, sprite: null, thumb: thumbUrl };
  return {
    video,
    channel: entry.video.channel ?? toChannel({ id: entry.video.channelId }),
    sources: { hls: null, mp4: fileUrl, download: null },
    thumb: thumbUrl,
    captions: [],
    viewer: { liked: false, inWatchLater: false, resumeS: 0 },
    related: [],
    playlist: null,
    sprite: null,
  };
}

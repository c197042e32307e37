// What a picked video file says about itself, read by a video element from a local address.
// Neither function fails: a file the browser cannot read simply gives nothing.

export interface VideoProbe {
  durationS: number;
  width: number;
  height: number;
}

const PROBE_WAIT_MS = 8000;
const FRAME_WAIT_MS = 10000;
const FRAME_W = 640;
const FRAME_H = 360;

/** Runs `work` on a video element of the file, settling once, and always releases the address. */
function withVideo<T>(file: Blob, waitMs: number, setup: (video: HTMLVideoElement, done: (value: T | null) => void) => void): Promise<T | null> {
  return new Promise((resolve) => {
    const url = URL.createObjectURL(file);
    const video = document.createElement("video");
    let settled = false;
    const timer = setTimeout(() => done(null), waitMs);
    function done(value: T | null) {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      video.removeAttribute("src");
      video.load();
      URL.revokeObjectURL(url);
      resolve(value);
    }
    video.onerror = () => done(null);
    setup(video, done);
    video.src = url;
  });
}

export function probeVideo(file: Blob): Promise<VideoProbe | null> {
  return withVideo<VideoProbe>(file, PROBE_WAIT_MS, (video, done) => {
    video.preload = "metadata";
    video.onloadedmetadata = () =>
      done({ durationS: Number.isFinite(video.duration) ? video.duration : 0, width: video.videoWidth, height: video.videoHeight });
  });
}

/** Where to take the frame: the asked time, but inside a short clip. */
export function frameTime(at: number, duration: number): number {
  const known = Number.isFinite(duration) && duration > 0 ? duration : 2;
  return Math.min(at, Math.max(0, known - 0.1));
}

export function grabVideoFrame(file: Blob, atS = 1): Promise<string | null> {
  return withVideo<string>(file, FRAME_WAIT_MS, (video, done) => {
    video.muted = true;
    video.playsInline = true;
    video.preload = "auto";
    video.onloadeddata = () => {
      video.currentTime = frameTime(atS, video.duration);
    };
    video.onseeked = () => {
      try {
        const canvas = document.createElement("canvas");
        canvas.width = FRAME_W;
        canvas.height = FRAME_H;
        const ctx = canvas.getContext("2d");
        if (!ctx || !video.videoWidth || !video.videoHeight) return done(null);
        ctx.fillStyle = "#000";
        ctx.fillRect(0, 0, FRAME_W, FRAME_H);
        const scale = Math.max(FRAME_W / video.videoWidth, FRAME_H / video.videoHeight);
        const w = video.videoWidth * scale;
        const h = video.videoHeight * scale;
        ctx.drawImage(video, (FRAME_W - w) / 2, (FRAME_H - h) / 2, w, h);
        done(canvas.toDataURL("image/jpeg", 0.8));
      } catch {
        done(null);
      }
    };
  });
}

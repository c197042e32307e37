import { useEffect, useState } from "react";

type WebkitVideo = HTMLVideoElement & { webkitEnterFullscreen?: () => void };

export function leaveFullscreen(): void {
  if (document.fullscreenElement) document.exitFullscreen().catch(() => {});
}

/** Leaves fullscreen, or asks for it on the player box, falling back to the video itself (iOS). */
export function toggleFullscreen(box: HTMLElement | null, video: HTMLVideoElement | null): void {
  if (document.fullscreenElement) return leaveFullscreen();
  const videoFallback = () => (video as WebkitVideo | null)?.webkitEnterFullscreen?.();
  if (box && typeof box.requestFullscreen === "function") box.requestFullscreen().catch(videoFallback);
  else videoFallback();
}

export function pipAllowed(): boolean {
  return typeof document !== "undefined" && document.pictureInPictureEnabled === true;
}

export function togglePictureInPicture(video: HTMLVideoElement | null): void {
  if (!pipAllowed()) return;
  if (document.pictureInPictureElement) document.exitPictureInPicture().catch(() => {});
  else video?.requestPictureInPicture().catch(() => {});
}

/** Whether the document has an element in fullscreen, kept up to date. */
export function useDocumentFullscreen(): boolean {
  const [fullscreen, setFullscreen] = useState(false);
  useEffect(() => {
    const onChange = () => setFullscreen(document.fullscreenElement !== null);
    document.addEventListener("fullscreenchange", onChange);
    return () => document.removeEventListener("fullscreenchange", onChange);
  }, []);
  return fullscreen;
}

"use client";

import { useState } from "react";
import { uploadThumbnail } from "@/foundation/api";
import type { Video } from "@/foundation/records";
import { friendlyError } from "@/foundation/transport";
import { showToast } from "@/shell/Toast";
import { resizeImageToJpeg } from "../media/resizeImage";

/**
 * Limit in bytes for the file as picked, checked before any decoding. THUMB_BYTES below is the
 * separate target for the resized JPEG.
 */
export const THUMB_FILE_MAX = 5242880;
const THUMB_BYTES = 2097152;

interface CustomThumbnail {
  sending: boolean;
  error: string | null;
  /** The address of the sent image, when this editor sent one. */
  sentUrl: string | null;
  send: (file: File) => Promise<void>;
}

/** Resizes a picked image to 1280×720 and sends it as the video's custom thumbnail. */
export function useCustomThumbnail(videoId: string | undefined, onSent: (video: Video) => void): CustomThumbnail {
  const [sending, setSending] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [sentUrl, setSentUrl] = useState<string | null>(null);

  // Shows a failure twice: as state that stays beside the picker and as a passing toast.
  const fail = (text: string) => {
    setError(text);
    showToast.error(text);
  };

  // Resizing and upload failures end in the error state instead of a rejected promise. Without a
  // video id it does nothing.
  const send = async (file: File) => {
    if (!videoId) return;
    if (file.size > THUMB_FILE_MAX) return fail("Thumbnail must be under 5 MB.");
    setSending(true);
    setError(null);
    try {
      const image = await resizeImageToJpeg(file, 1280, 720, { maxBytes: THUMB_BYTES });
      const video = await uploadThumbnail(videoId, image);
      // Prefers the address in the server's answer and falls back to a local address of the image
      // just sent, so there is a preview either way.
      setSentUrl(video.thumb ?? URL.createObjectURL(image));
      onSent(video);
      showToast.success("Thumbnail uploaded");
    } catch (caught) {
      fail(friendlyError(caught));
    } finally {
      setSending(false);
    }
  };

  return { sending, error, sentUrl, send };
}

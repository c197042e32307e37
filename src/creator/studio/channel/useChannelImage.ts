"use client";

import { useState } from "react";
import { uploadChannelImage, type ChannelImageKind } from "@/foundation/api";
import { patchMe, sessionStore } from "@/foundation/session";
import { friendlyError } from "@/foundation/transport";
import { showToast } from "@/shell/toastQueue";
import { resizeImageToJpeg } from "@/creator/media/resizeImage";

/**
 * maxFile limits the picked file, while maxBytes is the limit handed to the resizer for its
 * output.
 */
const RULES: Record<ChannelImageKind, { maxFile: number; width: number; height: number; maxBytes: number; done: string }> = {
  avatar: { maxFile: 8388608, width: 512, height: 512, maxBytes: 2097152, done: "Avatar updated" },
  banner: { maxFile: 16777216, width: 2048, height: 512, maxBytes: 4194304, done: "Banner updated" },
};

/** Checks, crops and sends one picture; the session's channel takes its new address. */
export function useChannelImage(kind: ChannelImageKind) {
  const [busy, setBusy] = useState(false);
  const send = async (file: File) => {
    const rule = RULES[kind];
    // Checked before busy is set, so a refused file leaves the button usable. For a banner,
    // 16777216 / 1048576 gives "16 MB".
    if (file.size > rule.maxFile) return void showToast.error(`Pick an image under ${rule.maxFile / 1048576} MB; we resize it for you.`);
    setBusy(true);
    try {
      const image = await resizeImageToJpeg(file, rule.width, rule.height, { maxBytes: rule.maxBytes });
      const answer = await uploadChannelImage(kind, image);
      // When the answer has no address for this kind, the image just sent is shown through an
      // object URL, which works only as long as this page is open.
      const address = answer[kind] ?? URL.createObjectURL(image);
      // Read from the store after the upload, not captured before it, so that a name saved or
      // another picture set in the meantime is kept.
      const channel = sessionStore.getState().me?.channel;
      if (channel) patchMe({ channel: { ...channel, [kind]: address } });
      showToast.success(rule.done);
    } catch (failure) {
      showToast.error(friendlyError(failure));
    } finally {
      setBusy(false);
    }
  };
  return { busy, send };
}

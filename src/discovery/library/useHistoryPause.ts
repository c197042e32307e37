"use client";

import { useState } from "react";
import { saveSettings } from "@/foundation/api";
import { patchMe, useSession } from "@/foundation/session";
import { friendlyError } from "@/foundation/transport";
import { showToast } from "@/shell/toastQueue";

/** History paused, as the signed-in state holds it, and the switch that changes it on the server. */
export function useHistoryPause() {
  const { me } = useSession({ load: false });
  // Without a signed-in user or loaded settings, history counts as not paused.
  const paused = me?.settings?.historyPaused ?? false;
  const [busy, setBusy] = useState(false);
  const toggle = () => {
    setBusy(true);
    // Sends the opposite of the value last rendered. Nothing is flipped in advance, so a failed
    // request leaves paused as it was.
    saveSettings({ historyPaused: !paused })
      .then(
        (settings) => {
          // The shared state and the message both follow the settings the server answered with,
          // not the value asked for.
          if (me) patchMe({ settings });
          showToast.success(settings.historyPaused ? "History paused. New views are not recorded." : "History on");
        },
        (error: unknown) => showToast.error(friendlyError(error)),
      )
      .finally(() => setBusy(false));
  };
  return { paused, busy, toggle };
}

"use client";

import { useCallback, useEffect, useRef, useState } from "react";
import { getSettings, saveSettings } from "@/foundation/api";
import type { AccountSettings } from "@/foundation/records";
import { patchMe, useSession } from "@/foundation/session";
import { friendlyError } from "@/foundation/transport";
import { showToast } from "@/shell/Toast";

/**
 * The server-side preferences a section shows: read from the server when the section opens
 * and whenever the signed-in state's copy changes; each change is shown at once, sent on
 * its own, and put back if the server refuses it.
 */
export function useShownSettings() {
  const { me } = useSession();
  const held = me?.settings ?? null;
  const [shown, setShownState] = useState<AccountSettings | null>(held);
  // The latest value, so that a second quick change builds on the first one.
  const shownRef = useRef(shown);
  const setShown = useCallback((next: AccountSettings | null) => {
    shownRef.current = next;
    setShownState(next);
  }, []);

  useEffect(() => {
    let alive = true;
    getSettings().then(
      (settings) => {
        if (alive) setShown(settings);
      },
      () => {
        if (alive && held) setShown(held);
      },
    );
    return () => {
      alive = false;
    };
  }, [held, setShown]);

  const hasAccount = Boolean(me?.user);
  /** Resolves to whether the server kept the change. */
  const save = useCallback(
    async (change: Partial<AccountSettings>): Promise<boolean> => {
      const previous = shownRef.current;
      if (!previous) return false;
      setShown({ ...previous, ...change });
      try {
        const saved = await saveSettings(change);
        setShown(saved);
        if (hasAccount) patchMe({ settings: saved });
        showToast("Saved", { kind: "success" });
        return true;
      } catch (failure) {
        setShown(previous);
        showToast(friendlyError(failure), { kind: "error" });
        return false;
      }
    },
    [hasAccount, setShown],
  );

  return { shown, save, me };
}

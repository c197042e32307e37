"use client";

import { useCallback, useEffect, useState } from "react";
import { isAppMode } from "@/foundation/appMode";
import { channelFromUrl, channelUrl, updateQuery, type ChannelAddress, type ChannelTab } from "@/foundation/routes";

/**
 * The handle and section from the address, read again on every back and forward step. On the
 * web a section change adds a history entry; in the app it rewrites `tab` in place.
 */
export function useChannelAddress(): [ChannelAddress, (tab: ChannelTab) => void] {
  const [address, setAddress] = useState<ChannelAddress>(channelFromUrl);
  useEffect(() => {
    const onPop = () => setAddress(channelFromUrl());
    window.addEventListener("popstate", onPop);
    return () => window.removeEventListener("popstate", onPop);
  }, []);
  const handle = address.handle;
  const openSection = useCallback(
    (tab: ChannelTab) => {
      if (handle) {
        if (isAppMode()) updateQuery({ tab: tab === "home" ? null : tab });
        else window.history.pushState(null, "", channelUrl(handle, tab));
      }
      setAddress({ handle, tab });
    },
    [handle],
  );
  return [address, openSection];
}

"use client";

import { useEffect, useState } from "react";
import { getChannel, readItemData } from "@/foundation/api";
import { toChannel, type Channel } from "@/foundation/records";
import { friendlyError, isApiError } from "@/foundation/transport";
import { useDocumentTitle } from "@/shell/useDocumentTitle";

export type ChannelLoad =
  | { kind: "loading" }
  | { kind: "shown"; channel: Channel }
  | { kind: "notFound" }
  | { kind: "error"; message: string };

/** The channel the page embedded for this handle (compared ignoring capitals), if any. */
export function embeddedChannel(handle: string): Channel | null {
  const item = readItemData();
  if (!item || typeof item.channel !== "object" || item.channel === null) return null;
  const channel = toChannel(item.channel);
  if (channel.handle.toLowerCase() !== handle.toLowerCase()) return null;
  if (typeof item.isFollowing === "boolean") channel.isFollowing = item.isFollowing;
  return channel;
}

function startState(handle: string | null): ChannelLoad {
  const embedded = handle ? embeddedChannel(handle) : null;
  return embedded ? { kind: "shown", channel: embedded } : { kind: "loading" };
}

/**
 * The channel of a handle: the embedded copy at once, then the server's. A failure after the
 * embedded copy is shown changes nothing on screen.
 */
export function useChannel(handle: string | null): ChannelLoad {
  const [state, setState] = useState<{ handle: string | null; load: ChannelLoad; fromServer?: boolean }>(() => ({ handle, load: startState(handle) }));
  if (state.handle !== handle) setState({ handle, load: startState(handle) });

  useEffect(() => {
    if (!handle) return;
    let live = true;
    getChannel(handle).then(
      (channel) => {
        if (!live) return;
        setState({ handle, load: { kind: "shown", channel }, fromServer: true });
      },
      (error: unknown) => {
        if (!live) return;
        setState((current) => {
          if (current.load.kind === "shown") return current;
          if (isApiError(error) && error.status === 404) return { handle, load: { kind: "notFound" } };
          return { handle, load: { kind: "error", message: friendlyError(error) } };
        });
      },
    );
    return () => {
      live = false;
    };
  }, [handle]);
  const load = state.load;
  // The title follows the server's record, not the embedded copy.
  useDocumentTitle(load.kind === "shown" && state.fromServer ? `${load.channel.name} (@${load.channel.handle}) | Tovira` : null);
  return load;
}

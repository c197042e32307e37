// The item JSON an item page carries inline, for public items only.
import { openToPublic } from "./access";
import { channelItem } from "./channels";
import type { App } from "./context";
import type { ItemKind } from "./index";
import { PLAYLIST_FIRST_PAGE } from "./itemHead";
import { playlistPageJson } from "./playlistPage";
import { findVideo } from "./rows";
import { watchInfoJson } from "./watch";

export function itemDataFor(app: App, kind: ItemKind, id: string): unknown | null {
  // Inlined data is the same for everyone: it is built as for a signed-out visitor.
  const ctx = { app, viewer: null };
  if (kind === "channel") return channelItem(ctx, id);
  if (kind === "playlist") return playlistPageJson(ctx, id, PLAYLIST_FIRST_PAGE, true);
  const row = findVideo(app.db, id);
  if (!row || !openToPublic(row) || row.visibility === "password") return null;
  if (kind === "embed" && !row.allow_embed) return null;
  return watchInfoJson(ctx, row);
}

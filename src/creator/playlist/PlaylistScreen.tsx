"use client";

import { useState } from "react";
import { ConfirmDialog } from "@/shell/ConfirmDialog";
import { EmptyState } from "@/shell/EmptyState";
import { ErrorState } from "@/shell/ErrorState";
import { listIcon } from "@/shell/icons";
import { PageShell } from "@/shell/PageShell";
import { LazyShareDialog } from "@/watch/LazyShareDialog";
import { playlistUrl } from "@/foundation/routes";
import { PlaylistEditDialog } from "./PlaylistEditDialog";
import { PlaylistItems } from "./PlaylistItems";
import { PlaylistSidePanel } from "./PlaylistSidePanel";
import { PlaylistSkeleton } from "./PlaylistSkeleton";
import { usePlaylistEdits } from "./usePlaylistEdits";
import { usePlaylistPage } from "./usePlaylistPage";

/**
 * One value for all three dialogs, so at most one can be open; null means none is.
 */
type Open = "share" | "edit" | "delete" | null;

/**
 * Picks one of four outcomes in a fixed order: not found, error, skeleton, then the playlist
 * itself. Every hook is called above the first early return, because React needs the same hooks in
 * the same order on each render.
 */
function PlaylistBody() {
  const page = usePlaylistPage();
  const edits = usePlaylistEdits(page);
  const [open, setOpen] = useState<Open>(null);
  const close = () => setOpen(null);
  // Tested before the loading check below, which would otherwise keep showing the skeleton for as
  // long as there is no playlist.
  if (page.notFound) {
    return (
      <EmptyState
        icon={listIcon}
        headingLevel={1}
        title="Playlist not found"
        action={
          // eslint-disable-next-line @next/next/no-html-link-for-pages -- every page is its own document
          <a href="/" className="btn btn-primary">
            Go home
          </a>
        }
      />
    );
  }
  // Retrying reloads the whole document, so all state on the page starts afresh.
  if (page.error) return <ErrorState message={page.error} retry={() => window.location.reload()} />;
  const { playlist } = page;
  // The `!playlist` half also narrows the type, letting everything below read `playlist.id` and
  // the rest without null checks.
  if (page.loading || !playlist) return <PlaylistSkeleton />;
  // Leaves the page only when `destroy` resolves to a truthy value. Otherwise the visitor stays
  // here, and this function does not close the dialog itself.
  const confirmDelete = async () => {
    // A full load: the library is another document.
    // eslint-disable-next-line @next/next/no-location-assign-relative-destination
    if (await edits.destroy()) window.location.assign("/library/?tab=playlists");
  };
  // The panel and the list get the same `items` and `owner`, so both draw from one copy of the
  // page's state. Saving in the edit dialog goes straight to `page.setPlaylist`, which shows the
  // new details without a reload. Dragging order counts as manual only while `playlist.order` is
  // "manual".
  return (
    <div className="flex flex-col gap-6 lg:flex-row">
      <PlaylistSidePanel
        playlist={playlist}
        items={page.items}
        owner={page.owner}
        onShare={() => setOpen("share")}
        onEdit={() => setOpen("edit")}
        onDelete={() => setOpen("delete")}
        onOrder={(order) => void edits.setOrder(order)}
      />
      <PlaylistItems
        listId={playlist.id}
        items={page.items}
        owner={page.owner}
        manual={playlist.order === "manual"}
        hasMore={page.nextCursor !== null}
        announcement={edits.announcement}
        onMove={(from, to) => void edits.move(from, to)}
        onRemove={(video) => void edits.remove(video)}
        onLoadMore={() => void page.loadMore()}
      />
      <LazyShareDialog open={open === "share"} onClose={close} url={playlistUrl(playlist.id)} title={playlist.title} />
      <PlaylistEditDialog open={open === "edit"} playlist={playlist} onClose={close} onSaved={page.setPlaylist} />
      <ConfirmDialog
        open={open === "delete"}
        onClose={close}
        onConfirm={() => void confirmDelete()}
        title="Delete this playlist?"
        body="The videos stay on Tovira; only the list is removed."
        confirmLabel="Delete"
        danger
        busy={edits.deleting}
      />
    </div>
  );
}

/** One playlist: everyone plays and shares it; its owner also edits, orders and prunes it. */
export function PlaylistScreen() {
  // The shell wraps the body from outside, so the page frame is the same whether the playlist is
  // loading, missing, failed or shown.
  return (
    <PageShell sidebar="compact">
      <PlaylistBody />
    </PageShell>
  );
}

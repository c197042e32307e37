"use client";

import { useState } from "react";
import { clearHistory, listHistory, removeFromHistory } from "@/foundation/api";
import { friendlyError } from "@/foundation/transport";
import { ConfirmDialog } from "@/shell/ConfirmDialog";
import { EmptyState } from "@/shell/EmptyState";
import { Icon } from "@/shell/Icon";
import { historyIcon, pauseIcon, playIcon, trashIcon } from "@/shell/icons";
import { usePagedLoader } from "@/shell/PagedLoader";
import { PagedList } from "@/shell/PagedList";
import { VideoListSkeleton } from "@/shell/Skeletons";
import { showToast } from "@/shell/toastQueue";
import { RemovableVideoList } from "./RemovableVideoList";
import { useHistoryPause } from "./useHistoryPause";

/**
 * Holds the state of the clearing dialog: `ask` opens it, `close` dismisses it and `confirm` sends
 * the request. The list is emptied only after the request succeeds, unlike the removal of a single
 * video, which updates the screen first.
 */
function useClearHistory(onCleared: () => void) {
  const [open, setOpen] = useState(false);
  const [busy, setBusy] = useState(false);
  const confirm = () => {
    setBusy(true);
    // Success empties the list, closes the dialog and shows a toast. On failure the dialog stays
    // open with the list intact, and since `finally` resets `busy` in both cases, the member can
    // try again.
    clearHistory()
      .then(
        () => {
          onCleared();
          setOpen(false);
          showToast.success("History cleared");
        },
        (error: unknown) => showToast.error(friendlyError(error)),
      )
      .finally(() => setBusy(false));
  };
  return { open, busy, ask: () => setOpen(true), close: () => setOpen(false), confirm };
}

/**
 * The buttons take everything as props and call no hooks, so the library's placeholder frame can
 * draw the same row with callbacks that do nothing.
 */
interface HistoryButtonsProps {
  paused: boolean;
  busy: boolean;
  onToggle: () => void;
  /**
   * False disables "Clear all"; `HistoryTab` passes false while its list has no items.
   */
  canClear: boolean;
  onClear: () => void;
}

/** Pausing and clearing the history, above its list. */
export function HistoryButtons({ paused, busy, onToggle, canClear, onClear }: HistoryButtonsProps) {
  // The toggle is labelled with what a click will do, while `aria-pressed` carries the current
  // state.
  return (
    <div className="mb-4 flex flex-wrap items-center gap-3">
      <button type="button" className="btn btn-secondary" aria-pressed={paused} disabled={busy} onClick={onToggle}>
        <Icon icon={paused ? playIcon : pauseIcon} className="h-4 w-4" />
        {paused ? "Resume history" : "Pause history"}
      </button>
      <button type="button" className="btn btn-secondary" disabled={!canClear} onClick={onClear}>
        <Icon icon={trashIcon} className="h-4 w-4" />
        Clear all
      </button>
      {paused ? <p className="text-sm text-slate-600">History is paused: resume positions are not saved.</p> : null}
    </div>
  );
}

/**
 * One loader is shared by all parts: the buttons read its item count, clearing empties it and the
 * list's remove buttons take single videos out of it. Removing the last video therefore also
 * disables "Clear all".
 */
export function HistoryTab() {
  // `listHistory` is passed as it is, and the dependency list is empty because the request uses
  // nothing from this component.
  const loader = usePagedLoader(listHistory, []);
  const pause = useHistoryPause();
  // Empties the items on the screen directly, with no new request for the list.
  const clear = useClearHistory(() => loader.setItems(() => []));
  return (
    <>
      <HistoryButtons paused={pause.paused} busy={pause.busy} onToggle={pause.toggle} canClear={loader.items.length > 0} onClear={clear.ask} />
      <PagedList
        loader={loader}
        skeleton={<VideoListSkeleton />}
        empty={
          <EmptyState
            icon={historyIcon}
            title="No history yet"
            body="Videos you watch show here with a resume bar."
            action={
              // eslint-disable-next-line @next/next/no-html-link-for-pages -- every page is its own document
              <a href="/" className="btn btn-primary">
                Watch something
              </a>
            }
          />
        }
        renderItems={() => <RemovableVideoList loader={loader} from="history" remove={removeFromHistory} />}
      />
      <ConfirmDialog
        open={clear.open}
        onClose={clear.close}
        onConfirm={clear.confirm}
        busy={clear.busy}
        danger
        title="Clear watch history?"
        body="This removes every item and resume position. It cannot be undone."
        confirmLabel="Clear all"
      />
    </>
  );
}

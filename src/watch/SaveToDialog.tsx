"use client";

import { useState } from "react";
import { loginUrl } from "@/foundation/routes";
import { useSession } from "@/foundation/session";
import { Dialog } from "@/shell/Dialog";
import { Icon, type IconArt } from "@/shell/Icon";
import { bookmarkFillIcon, bookmarkIcon, checkIcon, globeIcon, lockIcon, plusIcon } from "@/shell/icons";
import { TextSkeleton } from "@/shell/Skeletons";
import { NewPlaylistForm } from "./NewPlaylistForm";
import { useFavoriteToggle } from "./useFavoriteToggle";
import { usePlaylistChoices } from "./usePlaylistChoices";

export interface SaveToDialogProps {
  open: boolean;
  onClose: () => void;
  videoId: string;
  /** Whether the video is in Favorites now (default not). */
  inFavorites?: boolean;
  /** Told of every change of Favorites made in the dialog, the undo after a refusal included. */
  onFavoritesChange?: (inFavorites: boolean) => void;
}

/**
 * The body leaves the tree while the dialog is closed, so a half-filled new-playlist form is
 * dropped with it. The Dialog shell itself stays rendered and is told of `open`.
 */
export function SaveToDialog(props: SaveToDialogProps) {
  return (
    <Dialog open={props.open} onClose={props.onClose} title="Save to…" size="sm">
      {props.open ? <SaveToBody {...props} /> : null}
    </Dialog>
  );
}

/**
 * A toggle row shared by Favorites and the playlists. `on` is both announced through
 * `aria-pressed` and drawn as a check mark. `data-autofocus` is undefined rather than false when
 * unwanted, because React would write a false data attribute out as "false" and the attribute
 * would still be present.
 */
function ChoiceRow({ icon, label, on, onClick, autoFocus }: { icon: IconArt; label: string; on: boolean; onClick: () => void; autoFocus?: boolean }) {
  return (
    <button
      type="button"
      aria-pressed={on}
      data-autofocus={autoFocus ? true : undefined}
      onClick={onClick}
      className="flex w-full items-center gap-3 rounded-lg px-2 py-2 text-left text-sm hover:bg-slate-100"
    >
      <Icon icon={icon} className="h-5 w-5 text-slate-600" />
      <span className="min-w-0 flex-1 [overflow-wrap:anywhere]">{label}</span>
      {on ? <Icon icon={checkIcon} className="h-5 w-5 text-brand" /> : null}
    </button>
  );
}

/** Mounted on every opening, so the playlists are loaded afresh each time. */
function SaveToBody({ videoId, inFavorites = false, onFavoritesChange }: SaveToDialogProps) {
  const session = useSession();
  // Any status other than "user" gives false, which the choices hook receives and which also
  // disables the New playlist button.
  const member = session.status === "user";
  // `inFavorites` and the change callback go into the hook; the Favorites row then draws the
  // hook's value, not the prop.
  const favorite = useFavoriteToggle(videoId, inFavorites, onFavoritesChange);
  const choices = usePlaylistChoices(videoId, member);
  const [creating, setCreating] = useState(false);

  // This return must stay below the hooks: React needs the same hooks in the same order on each
  // render, also when the status changes while the dialog is open. Only "guest" gets the
  // invitation; any other status falls through to the rows.
  if (session.status === "guest") {
    return (
      <div className="flex flex-col gap-3 text-sm">
        <p>Log in to keep favorites and playlists on your account.</p>
        <a href={loginUrl()} className="btn btn-primary w-full">
          Log in
        </a>
      </div>
    );
  }
  // The order of the cases for the playlists matters: an error message wins over everything, a
  // missing list means a skeleton, and only a list that is there but empty gives the "no playlists
  // yet" note.
  return (
    <div className="flex flex-col gap-2">
      <ChoiceRow icon={favorite.inFavorites ? bookmarkFillIcon : bookmarkIcon} label="Favorites" on={favorite.inFavorites} onClick={favorite.toggle} autoFocus />
      <hr className="border-slate-200" />
      {choices.error ? (
        <p className="text-sm text-red-700">{choices.error}</p>
      ) : !choices.playlists ? (
        <TextSkeleton lines={3} />
      ) : choices.playlists.length === 0 ? (
        <p className="text-sm text-slate-600">You have no playlists yet.</p>
      ) : (
        <ul className="flex max-h-64 flex-col overflow-y-auto">
          {choices.playlists.map((playlist) => (
            <li key={playlist.id}>
              <ChoiceRow
                icon={playlist.visibility === "public" ? globeIcon : lockIcon}
                label={`${playlist.title} (${playlist.itemsCount})`}
                on={!!playlist.containsVideo}
                onClick={() => void choices.toggle(playlist)}
              />
            </li>
          ))}
        </ul>
      )}
      <hr className="border-slate-200" />
      {creating ? (
        <NewPlaylistForm
          videoId={videoId}
          onCreated={(playlist) => {
            // The list takes the new playlist before the form goes. This callback is the only
            // thing that closes the form while the dialog stays open, so a form that has not
            // called it remains for another try.
            choices.addCreated(playlist);
            setCreating(false);
          }}
        />
      ) : (
        <button type="button" className="btn btn-secondary self-start" disabled={!member} onClick={() => setCreating(true)}>
          <Icon icon={plusIcon} className="h-4 w-4" /> New playlist
        </button>
      )}
    </div>
  );
}

"use client";

import { useEffect, useRef, useState } from "react";
import { clockDuration } from "@/foundation/format";
import { absoluteUrl, embedPath } from "@/foundation/routes";
import { copyText, nativeShare } from "@/foundation/share";
import { Dialog } from "@/shell/Dialog";
import { Icon } from "@/shell/Icon";
import { showToast } from "@/shell/toastQueue";
import { EMBED_OFF, embedCode, shareServices, shareStartTime, withStartTime } from "./ShareDialogLinks";
import { codeIcon } from "@/shell/icons";

export interface ShareDialogProps {
  open: boolean;
  onClose: () => void;
  /** A site path, or a full address starting with "http". */
  url: string;
  /**
   * Used in the service links and as the title attribute of the embed code.
   */
  title: string;
  /**
   * Player position in seconds, fractions allowed. Without it no start time is offered.
   */
  currentTime?: number;
  /**
   * Without it the dialog draws neither the embed code nor the note that embedding is off.
   */
  videoId?: string;
  /**
   * Matters only together with `videoId`; left out, it counts as off and the note is shown.
   */
  allowEmbed?: boolean;
}

const COPIED_MS = 2000;
/**
 * Focusing a field selects all of its text, which makes the manual copy suggested by the error
 * toast a single keystroke.
 */
const selectAll = (e: { currentTarget: HTMLInputElement | HTMLTextAreaElement }) => e.currentTarget.select();

export function ShareDialog(props: ShareDialogProps) {
  return (
    <Dialog open={props.open} onClose={props.onClose} title="Share">
      {props.open ? <ShareBody {...props} /> : null}
    </Dialog>
  );
}

/** Mounted on every opening, so "Start at" starts unticked and "Copied" cleared. */
function ShareBody({ url, title, currentTime, videoId, allowEmbed = false }: ShareDialogProps) {
  const [tick, setTick] = useState(false);
  const [copied, setCopied] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Cancels a pending label reset when the body unmounts, for instance when the dialog is closed
  // within two seconds of a copy.
  useEffect(() => () => {
    if (timer.current) clearTimeout(timer.current);
  }, []);

  const link = url.startsWith("http") ? url : absoluteUrl(url);
  // At 0 the checkbox is not drawn, and `withStartTime` returns the plain link whatever `tick`
  // holds.
  const start = shareStartTime(currentTime);
  // Worked out on each render, so the text field, the Copy button and the service links switch
  // together when the box is ticked.
  const shared = withStartTime(link, start, tick);
  // Built from the video id and not from `shared`, so ticking the start time leaves the embed code
  // as it is.
  const embed = videoId ? embedCode(absoluteUrl(embedPath(videoId)), title) : "";

  // `what` opens the success message: "Link" gives "Link copied". A refused copy leaves `copied`
  // and its timer alone and only shows the error toast.
  const copy = async (text: string, what: string) => {
    if (await copyText(text)) {
      showToast.success(`${what} copied`);
      setCopied(true);
      // Restarts the two seconds on a repeated copy. With copies at 0 s and 1.5 s the label
      // reverts at 3.5 s; without this line the first timer would clear it at 2 s.
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => setCopied(false), COPIED_MS);
    } else {
      showToast.error("Could not copy. Select the text and copy it manually.");
    }
  };

  return (
    <div className="flex flex-col gap-4">
      <ul className="flex gap-3 overflow-x-auto pb-1">
        {shareServices(title, shared).map((s) => (
          <li key={s.label}>
            <a
              href={s.href}
              target="_blank"
              rel="noopener noreferrer"
              className="flex w-16 flex-col items-center gap-1 text-xs"
              onClick={() => {
                void nativeShare({ title, url: shared });
              }}
            >
              <span className="flex h-11 w-11 items-center justify-center rounded-full bg-slate-100">
                <Icon icon={s.icon} className="h-5 w-5" />
              </span>
              {s.label}
            </a>
          </li>
        ))}
      </ul>
      <div className="flex gap-2">
        <input
          readOnly
          aria-label="Share link"
          value={shared}
          onFocus={selectAll}
          className="min-w-0 flex-1 rounded-lg border border-slate-300 px-3 py-2 text-sm"
        />
        <button type="button" data-autofocus className="btn btn-primary" onClick={() => copy(shared, "Link")}>
          {copied ? "Copied" : "Copy"}
        </button>
      </div>
      {start > 0 ? (
        <label className="flex items-center gap-2 text-sm">
          <input type="checkbox" checked={tick} onChange={(e) => setTick(e.target.checked)} />
          Start at {clockDuration(start)}
        </label>
      ) : null}
      {videoId ? (
        allowEmbed ? (
          <div className="flex flex-col gap-2">
            <span className="text-sm font-semibold">Embed</span>
            <textarea
              readOnly
              rows={3}
              aria-label="Embed code"
              value={embed}
              onFocus={selectAll}
              className="w-full resize-none rounded-lg border border-slate-300 px-3 py-2 font-mono text-xs"
            />
            <button type="button" className="btn btn-secondary self-start" onClick={() => copy(embed, "Embed code")}>
              <Icon icon={codeIcon} className="h-4 w-4" /> Copy embed code
            </button>
          </div>
        ) : (
          <p className="text-sm text-slate-600">{EMBED_OFF}</p>
        )
      ) : null}
    </div>
  );
}

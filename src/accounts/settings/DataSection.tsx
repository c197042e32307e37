"use client";

import { useEffect, useState } from "react";
import { EXPORT_URL, isExportReady } from "@/foundation/api";
import { SUPPORT_EMAIL } from "@/foundation/config";
import { Icon } from "@/shell/Icon";
import { linkClass, secondaryButtonClass } from "../formStyles";
import { downloadIcon } from "@/shell/icons";

/**
 * Offers the download only after the server has said that the export exists; until then, or if it
 * does not, the reader gets a waiting line or the email route.
 */
export function DataSection() {
  // Three states: null while the question is open, then true or false. The markup compares with
  // === because null and false are both falsy yet show different text.
  const [ready, setReady] = useState<boolean | null>(null);

  // The empty dependency list asks once per mount.
  useEffect(() => {
    let alive = true;
    // A failed request counts as "not ready", so an error leads to the email instructions instead
    // of leaving "Checking…" on screen.
    isExportReady().then(
      (answer) => alive && setReady(answer),
      () => alive && setReady(false),
    );
    // An answer that arrives after the section has closed finds alive false and sets no state.
    return () => {
      alive = false;
    };
  }, []);

  return (
    <div className="space-y-6 text-sm text-slate-700">
      <section className="space-y-2">
        <h3 className="text-base font-semibold text-slate-900">Export your data</h3>
        <p>A JSON file with your account, videos metadata, playlists, likes, favorites, history and comments.</p>
        {ready === null && <p className="text-slate-500">Checking…</p>}
        {ready === true && (
          <a href={EXPORT_URL} download className={`${secondaryButtonClass} gap-2`}>
            <Icon icon={downloadIcon} className="h-4 w-4" />
            Download JSON
          </a>
        )}
        {ready === false && (
          <p>
            Export is not available yet. Email{" "}
            <a href={`mailto:${SUPPORT_EMAIL}`} className={linkClass}>
              {SUPPORT_EMAIL}
            </a>{" "}
            from your account address and we send it within 30 days.
          </p>
        )}
      </section>
      <section className="space-y-2">
        <h3 className="text-base font-semibold text-slate-900">What we store</h3>
        <p>
          Only what the product needs: your email, username, birth year, uploads, playlists, likes, favorites, history
          (unless paused), comments and settings. Details are in the{" "}
          <a href="/privacy-policy/" className={linkClass}>
            privacy policy
          </a>
          .
        </p>
      </section>
    </div>
  );
}

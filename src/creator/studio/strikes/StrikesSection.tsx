"use client";

import { useEffect, useState } from "react";
import { listStrikes } from "@/foundation/api";
import { formatDate } from "@/foundation/format";
import { reasonLabel } from "@/foundation/limits";
import type { Strike } from "@/foundation/records";
import { friendlyError } from "@/foundation/transport";
import { Icon } from "@/shell/Icon";
import { gavelIcon } from "@/shell/icons";
import { RowsSkeleton } from "@/shell/Skeletons";
import { appealUrl, counterUrl, isActive, standing } from "./strikeRules";

function StrikeRow({ strike }: { strike: Strike }) {
  return (
    <li className="flex gap-3 border-t border-slate-100 py-3 first:border-t-0">
      <Icon icon={gavelIcon} className="mt-0.5 h-5 w-5 text-slate-600" />
      <div className="min-w-0 flex-1 space-y-1 text-sm">
        <p className="font-bold text-slate-900">{reasonLabel(strike.reason)}</p>
        <p className="text-slate-600">
          {`Issued ${formatDate(strike.createdAt)} · ${isActive(strike) ? `expires ${formatDate(strike.expiresAt)}` : "expired"}`}
          {strike.claimId ? ` · copyright claim ${strike.claimId}` : ""}
        </p>
        <p className="flex gap-4">
          <a href={appealUrl(strike)} className="font-semibold text-brand hover:underline">
            Appeal
          </a>
          {strike.claimId ? (
            <a href={counterUrl(strike.claimId)} className="font-semibold text-brand hover:underline">
              Counter-notice
            </a>
          ) : null}
        </p>
      </div>
    </li>
  );
}

/**
 * `strikes` stays null until the list arrives, which keeps "still loading" apart from an empty
 * list: null draws the skeleton, an empty array draws only the good-standing box.
 */
export function StrikesSection() {
  const [strikes, setStrikes] = useState<Strike[] | null>(null);
  const [error, setError] = useState<string | null>(null);
  useEffect(() => {
    // Belongs to this run of the effect; the cleanup clears it, so an answer that comes after
    // unmounting sets no state.
    let live = true;
    listStrikes().then(
      (list) => live && setStrikes(list),
      (failure: unknown) => live && setError(friendlyError(failure)),
    );
    return () => {
      live = false;
    };
  }, []);
  // Tested before `strikes`, which is still null after a failed load and would leave the skeleton
  // up for good.
  if (error) return <p role="alert" className="text-sm text-rose-700">{error}</p>;
  if (!strikes) return <RowsSkeleton rows={2} />;
  // Counts active strikes only, while the list below shows expired ones too: one active and two
  // expired give "1 active strike", the amber box and three rows.
  const active = standing(strikes);
  return (
    <div className="space-y-4">
      <div className={`rounded-xl px-4 py-3 text-sm ${active ? "bg-amber-50 text-amber-900" : "bg-emerald-50 text-emerald-900"}`}>
        <p className="font-semibold">{active ?? "Your channel is in good standing."}</p>
        <p className="mt-1">
          Each strike lasts 90 days. Three active strikes suspend the channel; two confirmed copyright claims remove upload rights, three end the account. You can appeal each decision once from its notification.
        </p>
      </div>
      {strikes.length > 0 ? (
        <ul aria-label="Strikes">
          {strikes.map((s) => (
            <StrikeRow key={s.id} strike={s} />
          ))}
        </ul>
      ) : null}
    </div>
  );
}

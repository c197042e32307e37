"use client";

import { useState } from "react";
import { listAdminClaims, resolveClaim, type ClaimState } from "@/foundation/api/admin";
import { formatDateTime } from "@/foundation/format";
import type { CopyrightClaim } from "@/foundation/records";
import { videoUrl } from "@/foundation/routes";
import { friendlyError } from "@/foundation/transport";
import { EmptyState } from "@/shell/EmptyState";
import { shieldIcon } from "@/shell/icons";
import { PagedList } from "@/shell/PagedList";
import { usePagedLoader } from "@/shell/PagedLoader";
import { RowsSkeleton } from "@/shell/Skeletons";
import { showToast } from "@/shell/toastQueue";
import { claimButtons, type ClaimAction } from "./consoleRules";
import { FilterChips } from "./FilterChips";

/**
 * The chips in the order given here, and the source of the Filter type. Every entry but "all" is
 * passed to the server as a claim state.
 */
const FILTERS = ["open", "countered", "removed", "rejected", "restored", "all"] as const;
type Filter = (typeof FILTERS)[number];

/**
 * Shows one claim and sends nothing itself. The buttons depend on the claim's state through
 * claimButtons, and each one hands its action and its success text up to ClaimsView.
 */
function ClaimRow({ claim, onAction }: { claim: CopyrightClaim; onAction: (action: ClaimAction, toast: string) => void }) {
  // Organisation, original addresses and counter-notice are left out when empty. Video links open
  // in a new tab, so the list keeps its place.
  return (
    <li className="space-y-1 break-words rounded-xl border border-slate-200 bg-white p-3 text-sm text-slate-700">
      <p>
        <span className="mr-2 rounded bg-slate-100 px-1.5 py-0.5 text-xs font-semibold uppercase text-slate-700">{claim.state}</span>
        <strong className="text-slate-900">{claim.claimantName}</strong>{" "}
        <a href={`mailto:${claim.claimantEmail}`} className="text-brand hover:underline">
          {claim.claimantEmail}
        </a>
        {claim.organisation ? ` · ${claim.organisation}` : ""} <span className="text-slate-500">{formatDateTime(claim.createdAt)}</span>
      </p>
      <p className="whitespace-pre-line">{claim.workDescription}</p>
      {claim.originalUrls ? <p className="whitespace-pre-line">Original: {claim.originalUrls}</p> : null}
      <p>
        Videos:{" "}
        {claim.videoIds.map((id) => (
          <a key={id} href={videoUrl(id)} target="_blank" rel="noopener noreferrer" className="mr-2 font-mono text-brand hover:underline">
            {id}
          </a>
        ))}
      </p>
      {claim.counterNotice ? <p className="whitespace-pre-line rounded-md bg-amber-50 px-2 py-1 text-amber-950">Counter-notice: {claim.counterNotice}</p> : null}
      <p>Signed: {claim.signature}</p>
      <div className="flex flex-wrap gap-2 pt-1">
        {claimButtons(claim.state).map((b) => (
          <button key={b.button} type="button" className="btn btn-secondary" onClick={() => onAction(b.action, b.toast)}>
            {b.button}
          </button>
        ))}
      </div>
    </li>
  );
}

/** Copyright claims by state, with their decisions sent at once. */
export function ClaimsView() {
  // The view opens on the claims in state "open".
  const [filter, setFilter] = useState<Filter>("open");
  // "all" is not a claim state, so it is sent as null, meaning no state is named; after that check
  // the cast holds for every other filter. The filter is listed as a dependency because the
  // request reads it.
  const loader = usePagedLoader((cursor) => listAdminClaims(filter === "all" ? null : (filter as ClaimState), cursor), [filter]);

  // Carries out a row's decision without asking for confirmation. It catches its own failures,
  // which is why the row's callback can ignore the promise.
  const act = async (claim: CopyrightClaim, action: ClaimAction, toast: string) => {
    try {
      // Must finish before the row goes: if it fails, the claim stays in the list with its buttons
      // and can be tried again.
      await resolveClaim(claim.id, action);
      // Filters by id through the updater form, so it works on the items present when the answer
      // arrives rather than those at the time of the click.
      loader.setItems((items) => items.filter((c) => c.id !== claim.id));
      // The text belongs to the button that was pressed, so each decision has its own message.
      showToast(toast, { kind: "success" });
    } catch (failure) {
      showToast(friendlyError(failure), { kind: "error" });
    }
  };

  // Each row's callback is bound to its own claim here, so ClaimRow only has to report the action
  // and the text.
  return (
    <div className="flex flex-col gap-4">
      <FilterChips label="Claim state" options={FILTERS} value={filter} onChange={setFilter} />
      <PagedList
        loader={loader}
        skeleton={<RowsSkeleton rows={3} />}
        empty={<EmptyState icon={shieldIcon} title="No claims" compact />}
        renderItems={(items) => (
          <ul className="flex flex-col gap-3">
            {items.map((claim) => (
              <ClaimRow key={claim.id} claim={claim} onAction={(action, toast) => void act(claim, action, toast)} />
            ))}
          </ul>
        )}
      />
    </div>
  );
}

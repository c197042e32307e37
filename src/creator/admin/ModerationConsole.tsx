"use client";

import { useState } from "react";
import { ChannelsView } from "./ChannelsView";
import { ClaimsView } from "./ClaimsView";
import { FilterChips } from "./FilterChips";
import { ReportsView } from "./ReportsView";
import { StatsView } from "./StatsView";

/**
 * The tuple gives both the chip order and the View union, so a name added here stops LABELS
 * compiling until it has a label.
 */
const VIEWS = ["reports", "claims", "channels", "stats"] as const;
type View = (typeof VIEWS)[number];
const LABELS: Record<View, string> = { reports: "Reports", claims: "Copyright claims", channels: "Channels", stats: "Stats" };

/** Staff's four views: reports, copyright claims, channel lookup and site statistics. */
export function ModerationConsole() {
  // Only the chosen view is mounted, so switching chips discards the old view's state.
  const [view, setView] = useState<View>("reports");
  // Stats is the final else: a new view without its own branch would show the statistics.
  return (
    <div className="flex flex-col gap-5">
      <FilterChips label="Console views" options={VIEWS} value={view} onChange={setView} text={(v) => LABELS[v]} />
      {view === "reports" ? <ReportsView /> : view === "claims" ? <ClaimsView /> : view === "channels" ? <ChannelsView /> : <StatsView />}
    </div>
  );
}

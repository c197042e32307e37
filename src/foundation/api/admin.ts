import { isPresent, type JsonObject } from "../coerce";
import { toAdminStats, toCopyrightClaim, toReport, type AdminStats, type CopyrightClaim, type Report } from "../records";
import { apiRequest, type CursorPage } from "../transport";
import { getPage, seg } from "./request";

export type ReportState = "open" | "actioned" | "dismissed";
export type ClaimState = "open" | "countered" | "removed" | "rejected" | "restored";

export function listAdminReports(state: ReportState = "open", cursor?: string | null): Promise<CursorPage<Report>> {
  return getPage("/api/admin/reports", { state, cursor }, "reports", toReport);
}

export function resolveReport(
  id: string,
  action: "dismiss" | "remove" | "strike" | "ban",
  note?: string | null,
): Promise<JsonObject> {
  // Without a note the key is left out of the body, so a plain dismissal sends just { action:
  // "dismiss" }.
  const json = isPresent(note) ? { action, note } : { action };
  return apiRequest(`/api/admin/reports/${seg(id)}`, { method: "PUT", json });
}

/** Claims in one state, or all of them without a state. */
export function listAdminClaims(state?: ClaimState | null, cursor?: string | null): Promise<CursorPage<CopyrightClaim>> {
  return getPage("/api/admin/claims", { state, cursor }, "claims", toCopyrightClaim);
}

export function resolveClaim(
  id: string,
  action: "confirm" | "reject" | "restore",
  note?: string | null,
): Promise<JsonObject> {
  const json = isPresent(note) ? { action, note } : { action };
  return apiRequest(`/api/admin/claims/${seg(id)}`, { method: "PUT", json });
}

/**
 * Each variant requires its one field, so an empty update does not type-check.
 */
export type ChannelAdminFields = { verified: boolean } | { partner: boolean } | { status: "suspended" | "active" };

export function updateChannelAdmin(channelId: string, fields: ChannelAdminFields): Promise<JsonObject> {
  return apiRequest(`/api/admin/channels/${seg(channelId)}`, { method: "PUT", json: fields });
}

export async function getAdminStats(): Promise<AdminStats> {
  return toAdminStats(await apiRequest("/api/admin/stats"));
}

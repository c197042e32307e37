// A channel's standing from its strikes, and where each strike can be contested.
import type { Strike } from "@/foundation/records";

export const isActive = (strike: Strike, nowMs = Date.now()): boolean => strike.expiresAt * 1000 > nowMs;

/** Null when the channel is in good standing. */
export function standing(strikes: readonly Strike[], nowMs = Date.now()): string | null {
  const n = strikes.filter((s) => isActive(s, nowMs)).length;
  return n === 0 ? null : `${n} active strike${n === 1 ? "" : "s"}`;
}

export const appealUrl = (strike: Strike): string => `/report/?type=appeal&decision=${encodeURIComponent(strike.id)}&kind=strike`;

export const counterUrl = (claimId: string): string => `/report/?type=counter&claim=${encodeURIComponent(claimId)}`;

// Slows down password guessing: after several failed sign-ins for one account, or from one
// client address, within a few minutes, sign-in is refused for a while, even with the right
// password. Successful sign-ins are never counted, so members signing in often are not held.
import type { IncomingMessage } from "node:http";
import { fail } from "./http";

const WINDOW_MS = 10 * 60_000;
const LOCK_MS = 5 * 60_000;
// One address may be many people (an office, a mobile carrier), so it gets more tries.
const ACCOUNT_MAX = 5;
const ADDRESS_MAX = 20;

export interface SignInKeys {
  account: string;
  address: string;
}

export interface SignInLimiter {
  /** Milliseconds to wait before the next try, or 0 when trying is allowed now. */
  waitMs(keys: SignInKeys, now?: number): number;
  failed(keys: SignInKeys, now?: number): void;
  /** A right password ends the account's run of failures; the address's run stands. */
  succeeded(keys: SignInKeys): void;
}

export function createSignInLimiter(): SignInLimiter {
  const failures = new Map<string, number[]>();
  const recent = (key: string, now: number): number[] => {
    const kept = (failures.get(key) ?? []).filter((at) => now - at < WINDOW_MS);
    if (kept.length) failures.set(key, kept);
    else failures.delete(key);
    return kept;
  };
  const waitFor = (key: string, max: number, now: number): number => {
    const times = recent(key, now);
    if (times.length < max) return 0;
    return Math.max(0, LOCK_MS - (now - times[times.length - 1]));
  };
  return {
    waitMs(keys, now = Date.now()) {
      return Math.max(waitFor(keys.account, ACCOUNT_MAX, now), waitFor(keys.address, ADDRESS_MAX, now));
    },
    failed(keys, now = Date.now()) {
      for (const key of [keys.account, keys.address]) failures.set(key, [...recent(key, now), now]);
    },
    succeeded(keys) {
      failures.delete(keys.account);
    },
  };
}

/** The keys of one try: the account (by id when known, else by the name given) and the address. */
export function signInKeys(req: IncomingMessage, identifier: string, userId: string | undefined): SignInKeys {
  return { account: userId ? `user:${userId}` : `name:${identifier.toLowerCase()}`, address: `address:${req.socket.remoteAddress ?? "unknown"}` };
}

/** Refuses a try while the account or the address is held, with the transport's own 429 text. */
export function refuseWhileHeld(limiter: SignInLimiter, keys: SignInKeys, res: { setHeader(name: string, value: string): unknown }): void {
  const wait = limiter.waitMs(keys);
  if (wait <= 0) return;
  res.setHeader("Retry-After", String(Math.ceil(wait / 1000)));
  // No text of its own: the client shows its standard sentence for too many requests.
  fail(429, "RATE_LIMITED", "");
}

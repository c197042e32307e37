// Slows down password guessing. Failures are counted three ways within a few minutes: for one
// account from one address (a member's own phone), for the address (many phones share one
// behind a carrier's NAT, so it gets a far higher ceiling) and for the account from anywhere.
// Each try is reserved as a failure before the slow password hash; a try that would pass the
// ceiling only because earlier tries are still being checked waits for them, so tries sent at
// once count as tries sent one by one. Past the account's ceiling every try also needs a
// security check. Successful sign-ins are never counted, so members signing in often are not
// held. An IPv6 address counts by its /64 (clientAddress.ts).
import type { IncomingMessage } from "node:http";
import { requestAddress } from "./clientAddress";
import { fail } from "./http";

const WINDOW_MS = 10 * 60_000;
const LOCK_MS = 5 * 60_000;
const PAIR_MAX = 5;
const ACCOUNT_MAX = 20;
const ADDRESS_MAX = 100;

export interface SignInKeys {
  account: string;
  address: string;
}

export interface SignInTry {
  /** True when the answer depends on tries still being checked: wait for one to end (`settled`), then begin again. */
  busy: boolean;
  /** Milliseconds to wait before trying again; when above 0 the try is refused and nothing is reserved. */
  waitMs: number;
  /**
   * Above 0 while the address or the account as a whole is held: this account has no recent
   * failures from this address, so its right password still passes, but a wrong one is refused
   * as held, for this long.
   */
  heldMs: number;
  /** Ends the try. A right password takes its reservation back and ends the account's run of failures from this address. */
  settle(right: boolean): void;
}

export interface SignInLimiter {
  /** Whether the account failed its ceiling of tries across all addresses: each try then also needs a security check. */
  accountHeld(keys: SignInKeys, now?: number): boolean;
  /** Reserves one try, counted as a failure until it is settled, or refuses it, or says it must wait. */
  begin(keys: SignInKeys, now?: number): SignInTry;
  /** Resolves when a try for the same account from the same address next ends. */
  settled(keys: SignInKeys): Promise<void>;
}

const pairOf = (keys: SignInKeys): string => `${keys.account}\n${keys.address}`;
const idle = (busy: boolean, waitMs = 0): SignInTry => ({ busy, waitMs, heldMs: 0, settle: () => undefined });

export function createSignInLimiter(): SignInLimiter {
  const failures = new Map<string, number[]>();
  /** The reservations of the tries for each account and address still being checked. */
  const checking = new Map<string, number[]>();
  const waiting = new Map<string, (() => void)[]>();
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
  const takeBack = (key: string, at: number): void => {
    const times = failures.get(key) ?? [];
    const index = times.lastIndexOf(at);
    if (index >= 0) times.splice(index, 1);
  };
  const ended = (pair: string, at: number): void => {
    const left = checking.get(pair) ?? [];
    left.splice(left.lastIndexOf(at), 1);
    if (!left.length) checking.delete(pair);
    const wakers = waiting.get(pair) ?? [];
    waiting.delete(pair);
    for (const wake of wakers) wake();
  };
  return {
    accountHeld(keys, now = Date.now()) {
      return waitFor(keys.account, ACCOUNT_MAX, now) > 0;
    },
    begin(keys, now = Date.now()) {
      const pair = pairOf(keys);
      const inFlight = checking.has(pair);
      const pairWait = waitFor(pair, PAIR_MAX, now);
      if (pairWait > 0) return inFlight ? idle(true) : idle(false, pairWait);
      const heldMs = Math.max(waitFor(keys.address, ADDRESS_MAX, now), waitFor(keys.account, ACCOUNT_MAX, now));
      if (heldMs > 0 && recent(pair, now).length > 0) return inFlight ? idle(true) : idle(false, heldMs);
      for (const key of [pair, keys.address, keys.account]) failures.set(key, [...recent(key, now), now]);
      checking.set(pair, [...(checking.get(pair) ?? []), now]);
      let open = true;
      return {
        busy: false,
        waitMs: 0,
        heldMs,
        settle(right) {
          if (!open) return;
          open = false;
          ended(pair, now);
          if (!right) return;
          takeBack(keys.address, now);
          takeBack(keys.account, now);
          // The run of failures ends here; the tries still being checked stay reserved.
          const others = checking.get(pair) ?? [];
          if (others.length) failures.set(pair, [...others]);
          else failures.delete(pair);
        },
      };
    },
    settled(keys) {
      const pair = pairOf(keys);
      return new Promise((resolve) => waiting.set(pair, [...(waiting.get(pair) ?? []), resolve]));
    },
  };
}

/** The keys of one try: the account (by id when known, else by the name given) and the address. */
export function signInKeys(req: IncomingMessage, identifier: string, userId: string | undefined): SignInKeys {
  return { account: userId ? `user:${userId}` : `name:${identifier.toLowerCase()}`, address: `address:${requestAddress(req)}` };
}

type Headers = { setHeader(name: string, value: string): unknown };

/** Refuses a try with the transport's own 429 text and the time to wait. */
function refuseHeld(res: Headers, waitMs: number): never {
  res.setHeader("Retry-After", String(Math.ceil(waitMs / 1000)));
  // No text of its own: the client shows its standard sentence for too many requests.
  return fail(429, "RATE_LIMITED", "");
}

/**
 * One sign-in try under the limit: `check` does the slow password comparison. Gives whether
 * the password was right; a try that may not be made, or a wrong one while held, is refused
 * with 429. Once the account is held across addresses, `proveHuman` must pass first (it
 * refuses by throwing): the member still gets in, a guesser spread over many addresses pays
 * a security check for every try.
 */
export async function limitedSignIn(limiter: SignInLimiter, keys: SignInKeys, res: Headers, check: () => Promise<boolean>, proveHuman: () => void): Promise<boolean> {
  if (limiter.accountHeld(keys)) proveHuman();
  let attempt = limiter.begin(keys);
  while (attempt.busy) {
    await limiter.settled(keys);
    attempt = limiter.begin(keys);
  }
  if (attempt.waitMs > 0) refuseHeld(res, attempt.waitMs);
  let right = false;
  try {
    right = await check();
  } finally {
    attempt.settle(right);
  }
  if (!right && attempt.heldMs > 0) refuseHeld(res, attempt.heldMs);
  return right;
}

import { useEffect, useSyncExternalStore } from "react";
import { getMe, logout } from "./api/authSession";
import { hasSessionHint } from "./sessionHint";
import { hasEarlyAnswer } from "./earlyRequests";
import { memberChanged, type MemberChange } from "./memberTraces";
import { forgetVideoPasswords } from "./storage";
import { EMPTY_ME, type MeInfo } from "./records/account";

// Who is signed in, once per page: one `getMe` at a time, reused for 30 seconds, mirrored
// to every subscriber. The server holds the real session; this only repeats what it said.

export type SessionStatus = "unknown" | "user" | "guest";

export interface SessionState {
  status: SessionStatus;
  me: MeInfo | null;
  /** Message of the last failed load. */
  error: string | null;
}

export interface SessionView extends SessionState {
  /** Load again now. */
  refresh: () => Promise<MeInfo>;
  /** The sign-in hint (cookie on the web, stored token in the app), read afresh. */
  hinted: boolean;
}

export const INITIAL_SESSION: Readonly<SessionState> = Object.freeze({ status: "unknown", me: null, error: null });

const REUSE_MS = 30_000;
const LOAD_FAILED = "Could not load account";

export interface SessionDeps {
  getMe: () => Promise<MeInfo>;
  logout: () => Promise<unknown>;
  now: () => number;
  expireHint: () => void;
  /** Whether this device still holds a sign-in (the hint cookie on the web, the token in the app). */
  hinted: () => boolean;
  /** Tells the layers that keep a member's traces who is signed in now. */
  memberChanged: (change: MemberChange) => Promise<void>;
  forgetPasswords: () => void;
}

function expireHintCookie(): void {
  try {
    document.cookie = "tovira_auth=0; path=/; max-age=0";
  } catch {
    // A sandboxed document refuses cookies; there is no hint to expire then.
  }
}

function statusOf(me: MeInfo): SessionStatus {
  return me.user ? "user" : "guest";
}

export class SessionStore {
  private state: SessionState = INITIAL_SESSION;
  private loadedAt = Number.NEGATIVE_INFINITY;
  private inFlight: Promise<MeInfo> | null = null;
  private readonly listeners = new Set<(state: SessionState) => void>();
  private readonly deps: SessionDeps;

  constructor(deps: Partial<SessionDeps> = {}) {
    this.deps = { getMe, logout, now: Date.now, expireHint: expireHintCookie, hinted: hasSessionHint, memberChanged, forgetPasswords: forgetVideoPasswords, ...deps };
  }

  getState = (): SessionState => this.state;

  /** Listeners hear every change, synchronously and in subscription order. */
  subscribe = (listener: (state: SessionState) => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private set(next: SessionState): void {
    this.state = next;
    for (const listener of [...this.listeners]) listener(next);
  }

  /**
   * Sets a settled answer about who is signed in and tells the traces' keepers. A member gone
   * from this page (log-out, deletion, an expired session) takes the tab's typed passwords along.
   */
  private settle(me: MeInfo, loggedOut = false): Promise<void> {
    const before = this.state.me?.user?.id ?? null;
    const signedIn = me.user?.id ?? null;
    const leaving = loggedOut || (before !== null && before !== signedIn);
    if (leaving) this.deps.forgetPasswords();
    this.set({ status: statusOf(me), me, error: null });
    return this.deps.memberChanged({ signedIn, leaving });
  }

  /** Never fails: a failed load makes the visitor a guest and keeps the message. */
  loadMe = (force = false): Promise<MeInfo> => {
    const { status, me } = this.state;
    if (!force && status !== "unknown" && me && this.deps.now() - this.loadedAt < REUSE_MS) {
      return Promise.resolve(me);
    }
    if (this.inFlight) return this.inFlight;
    const load = this.runLoad();
    this.inFlight = load;
    return load;
  };

  private async runLoad(): Promise<MeInfo> {
    let me: MeInfo;
    try {
      me = await this.deps.getMe();
      this.loadedAt = this.deps.now();
    } catch (error) {
      const message = error instanceof Error && error.message ? error.message : LOAD_FAILED;
      this.inFlight = null;
      // Not an answer about who is signed in (offline, above all): the member's saves stay.
      this.set({ status: "guest", me: EMPTY_ME, error: message });
      return EMPTY_ME;
    }
    // Cleared before telling anyone, so a listener that asks again gets a new load.
    this.inFlight = null;
    void this.settle(me);
    return me;
  }

  setMe = (me?: MeInfo | null): void => {
    this.loadedAt = this.deps.now();
    void this.settle(me ?? EMPTY_ME);
  };

  /** Replaces top-level members of the held answer; before the first answer it does nothing. */
  patchMe = (patch: Partial<MeInfo>): void => {
    const { me } = this.state;
    if (!me) return;
    const next = { ...me, ...patch };
    this.set({ ...this.state, status: statusOf(next), me: next });
  };

  /**
   * Resolves once this device is signed out. When the server call fails and the device still
   * holds the sign-in (on the web the session cookie stays until the server clears it), the
   * member is still signed in: nothing changes here and the failure is passed on. In the app
   * the token is gone whatever the server answered, so the device is signed out all the same.
   */
  logOut = async (): Promise<void> => {
    try {
      await this.deps.logout();
    } catch (error) {
      if (this.deps.hinted()) throw error;
    }
    // The hint goes first so that subscribers told of the change already see it gone.
    this.deps.expireHint();
    this.loadedAt = this.deps.now();
    // The member's saves are gone before the caller moves on to a new page.
    await this.settle(EMPTY_ME, true);
  };

  /**
   * For a page brought back from the back/forward cache: it still shows whoever was signed in
   * when it was left, so it asks again and `reload`s when that is someone else now. A member
   * page whose hint is gone reloads at once, before anything is asked.
   */
  recheckRestored = async (reload: () => void): Promise<void> => {
    const { status, me } = this.state;
    if (status === "unknown") return;
    const shown = me?.user?.id ?? null;
    if (shown !== null && !this.deps.hinted()) return reload();
    const now = await this.loadMe(true);
    // Unanswered (offline) says nothing about who is signed in.
    if (this.state.error === null && (now.user?.id ?? null) !== shown) reload();
  };
}

export { hasSessionHint };

/** The page's one store. */
export const sessionStore = new SessionStore();

const ME_PATH = "/api/auth/me";

// The document already asked who is signed in: the store takes that request up as its one
// load at once, so the answer is known by the time the screens first draw.
if (hasEarlyAnswer(ME_PATH)) void sessionStore.loadMe();

// Signing out ends in a full page load, and nothing drawn for the member may outlive it: not
// even a page the browser kept whole to show again on Back.
if (typeof window !== "undefined") {
  window.addEventListener("pageshow", (event) => {
    if (event.persisted) void sessionStore.recheckRestored(() => window.location.reload());
  });
}

export function isAdmin(me: MeInfo | null | undefined): boolean {
  return me?.user?.role === "admin";
}

export const loadMe = (force = false): Promise<MeInfo> => sessionStore.loadMe(force);
export const setMe = (me?: MeInfo | null): void => sessionStore.setMe(me);
export const patchMe = (patch: Partial<MeInfo>): void => sessionStore.patchMe(patch);
export const logOut = (): Promise<void> => sessionStore.logOut();

const refresh = () => sessionStore.loadMe(true);

export function sessionView(state: SessionState = sessionStore.getState()): SessionView {
  return { ...state, refresh, hinted: hasSessionHint() };
}

export interface SessionOptions {
  /** Start the page's one load when nothing is known yet (default on). */
  load?: boolean;
}

function startLoadIfUnknown(): void {
  if (sessionStore.getState().status === "unknown") void sessionStore.loadMe();
}

/** Plain subscription: the listener gets the view after every change. */
export function subscribeSession(listener: (view: SessionView) => void, options: SessionOptions = {}): () => void {
  const unsubscribe = sessionStore.subscribe((state) => listener(sessionView(state)));
  if (options.load ?? true) startLoadIfUnknown();
  return unsubscribe;
}

const serverState = () => INITIAL_SESSION;
const noHint = () => false;

/**
 * The session for a screen. Pre-rendered output and the first client render both see
 * "unknown" without a hint, so hydration matches; the real values follow at once.
 */
export function useSession(options: SessionOptions = {}): SessionView {
  const load = options.load ?? true;
  const state = useSyncExternalStore(sessionStore.subscribe, sessionStore.getState, serverState);
  const hinted = useSyncExternalStore(sessionStore.subscribe, hasSessionHint, noHint);
  useEffect(() => {
    if (load) startLoadIfUnknown();
  }, [load]);
  return { ...state, refresh, hinted };
}

/*
 * Checks the session store at two levels. Most tests build their own SessionStore with faked
 * dependencies, so request counts, the clock and the member-change messages can be watched
 * directly. The page-store tests use the shared sessionStore with a stubbed fetch, so the hook,
 * the plain subscription and log-out run through the real request code. Cookies, localStorage, the
 * app-mode cache and the address are reset after each test, but sessionStore keeps its state, so
 * the page-store tests depend on their order: the first needs a store that is still "unknown".
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { getToken, resetAppModeCache, setToken } from "./appMode";
import { EMPTY_ME, toMeInfo, type MeInfo } from "./records";
import type { MemberChange } from "./memberTraces";
import { ApiError } from "./transport";
import {
  SessionStore,
  hasSessionHint,
  isAdmin,
  logOut,
  sessionStore,
  subscribeSession,
  useSession,
  type SessionState,
} from "./session";

/**
 * The ids matter as much as the roles: the store compares user ids to decide whether a member has
 * left, so member (u1) and admin (u2) count as different people.
 */
const member = toMeInfo({ user: { id: "u1", username: "maya", role: "user" }, counts: { notifications: 3 } });
const admin = toMeInfo({ user: { id: "u2", username: "root", role: "admin" } });
const guest = toMeInfo({ user: null });

/**
 * Gives a promise that the test settles by hand, to look at the state while a request is still
 * open. The executor runs synchronously, so both functions are assigned before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The clock moves only through `advance`, which changes the variable that the store's `now` reads,
 * so the reuse time is tested without waiting. `hinted`, `memberChanged` and `forgetPasswords`
 * keep their real defaults here.
 */
function storeWith(getMe: () => Promise<MeInfo>) {
  let clock = 1_000_000;
  const fake = vi.fn(getMe);
  const store = new SessionStore({ getMe: fake, now: () => clock, logout: () => Promise.resolve(), expireHint: () => {} });
  return { store, getMe: fake, advance: (ms: number) => (clock += ms) };
}

function clearCookies() {
  for (const entry of document.cookie.split("; ")) {
    // An empty cookie string still splits into one empty entry, which the name check below skips.
    // The path has to be the one the tests set, or the cookie would not be removed.
    const name = entry.split("=")[0];
    if (name) document.cookie = `${name}=; path=/; max-age=0`;
  }
}

afterEach(() => {
  vi.unstubAllGlobals();
  clearCookies();
  localStorage.clear();
  resetAppModeCache();
  window.history.replaceState(null, "", "/");
});

describe("loading", () => {
  it("shares one request among callers that ask together", async () => {
    const answer = deferred<MeInfo>();
    const { store, getMe } = storeWith(() => answer.promise);
    // The forced call joins too: `force` only skips the held answer, while a load already in
    // flight is handed to whoever asks.
    const results = Promise.all([store.loadMe(), store.loadMe(), store.loadMe(true)]);
    answer.resolve(member);
    expect(await results).toEqual([member, member, member]);
    expect(getMe).toHaveBeenCalledTimes(1);
    expect(store.getState()).toEqual({ status: "user", me: member, error: null });
  });

  it("reuses an answer for 30 seconds unless forced", async () => {
    const { store, getMe, advance } = storeWith(() => Promise.resolve(guest));
    await store.loadMe();
    // The first answer is stamped 1,000,000, so at 1,029,999 its age is 29,999 ms and it is
    // reused. The forced load stamps that later time, and a further 30,000 ms reaches the limit
    // exactly, which no longer counts as fresh.
    advance(29_999);
    await store.loadMe();
    expect(getMe).toHaveBeenCalledTimes(1);
    await store.loadMe(true);
    expect(getMe).toHaveBeenCalledTimes(2);
    advance(30_000);
    await store.loadMe();
    expect(getMe).toHaveBeenCalledTimes(3);
    expect(store.getState().status).toBe("guest");
  });

  // The last row rejects with a plain string, which has no message to show, so the store's own
  // fallback text is expected.
  it.each([
    ["an ApiError", new ApiError("Network problem. Check your connection and try again.", 0, "NETWORK"), "Network problem. Check your connection and try again."],
    ["a 401", new ApiError("Please log in to continue.", 401), "Please log in to continue."],
    ["a non-error value", "nope", "Could not load account"],
  ])("makes the visitor a guest after %s, without failing", async (_name, failure, message) => {
    const { store, getMe, advance } = storeWith(() => Promise.reject(failure));
    await expect(store.loadMe()).resolves.toEqual(EMPTY_ME);
    expect(store.getState()).toEqual({ status: "guest", me: EMPTY_ME, error: message });
    // A failure does not count as a fresh answer: the next call asks again.
    advance(1);
    // The failed load left a guest state with a non-null `me`, so only the unset load time makes
    // this unforced call ask again. The one-off answer takes the place of the standing rejection.
    getMe.mockResolvedValueOnce(member);
    await store.loadMe();
    expect(store.getState()).toEqual({ status: "user", me: member, error: null });
  });

  it("tells every subscriber of every change, in order", async () => {
    const { store } = storeWith(() => Promise.resolve(member));
    const heard: string[] = [];
    const stop = store.subscribe((s: SessionState) => heard.push(`a:${s.status}`));
    store.subscribe((s: SessionState) => heard.push(`b:${s.status}`));
    await store.loadMe();
    stop();
    store.setMe(null);
    // Subscribing does not replay the current state and starting a load announces nothing, so the
    // first entries are already "user".
    expect(heard).toEqual(["a:user", "b:user", "b:guest"]);
  });
});

describe("local updates", () => {
  it("ignores a patch before the first answer, then replaces top-level members", async () => {
    const { store, getMe } = storeWith(() => Promise.resolve(member));
    store.patchMe({ counts: { notifications: 0 } });
    expect(store.getState().me).toBeNull();
    await store.loadMe();
    store.patchMe({ counts: { notifications: 0 } });
    expect(store.getState().me).toEqual({ ...member, counts: { notifications: 0 } });
    // `setMe` stamps the load time like a real answer, so the `loadMe` below is served from memory
    // and the request count stays at 1.
    store.setMe(admin);
    expect(store.getState()).toMatchObject({ status: "user", me: admin });
    await store.loadMe();
    expect(getMe).toHaveBeenCalledTimes(1);
  });

  it("tells admins apart", () => {
    expect([admin, member, EMPTY_ME, null].map(isAdmin)).toEqual([true, false, false, false]);
  });
});

describe("sign-in hint", () => {
  // The name must start the string or follow "; ", and the value must end at ";" or the end of the
  // string. That is why "10" and the name with a leading x are refused.
  it.each([
    ["tovira_auth=1", true],
    ["a=b; tovira_auth=1", true],
    ["tovira_auth=1; theme=dark", true],
    ["tovira_auth=0", false],
    ["tovira_auth=10", false],
    ["xtovira_auth=1", false],
    ["", false],
  ])("on the web, cookies %j", (cookies, hinted) => {
    vi.spyOn(document, "cookie", "get").mockReturnValue(cookies);
    expect(hasSessionHint()).toBe(hinted);
  });

  it("in the app, is the stored token even without the cookie", () => {
    localStorage.setItem("tovira_app", "1");
    // With the app flag set the cookie is not consulted at all; the answer turns on the token
    // alone.
    expect(hasSessionHint()).toBe(false);
    setToken("t1");
    expect(hasSessionHint()).toBe(true);
  });
});

// The page's own store: these run in order and share it, as the screens of one page do.
describe("the page's store", () => {
  // Leaving `load` out passes undefined, which `useSession` treats as on; only an explicit false
  // makes a screen a mere reader.
  function Probe({ name, load }: { name: string; load?: boolean }) {
    const session = useSession({ load });
    return <p>{`${name}: ${session.status} ${session.hinted ? "hinted" : "no hint"}`}</p>;
  }

  it("loads once for several screens, showing the hint until the answer", async () => {
    document.cookie = "tovira_auth=1; path=/";
    const answer = deferred<Response>();
    const fetchFn = vi.fn(() => answer.promise);
    vi.stubGlobal("fetch", fetchFn);

    render(
      <>
        <Probe name="header" />
        <Probe name="nav" />
        <Probe name="menu" load={false} />
        <Probe name="page" />
      </>,
    );
    expect(screen.getByText("header: unknown hinted")).toBeInTheDocument();
    // The effects of header, nav and page each find the status "unknown" and call `loadMe`; the
    // first starts the request and the other two join it.
    expect(fetchFn).toHaveBeenCalledTimes(1);
    expect(String(fetchFn.mock.calls[0])).toContain("/api/auth/me");

    // The server session has expired: the answer names nobody.
    await act(async () => answer.resolve(new Response(JSON.stringify({ user: null }), { status: 200 })));
    // The menu never asked, yet hears the answer through its subscription. It still says "hinted"
    // because a guest answer leaves the cookie alone; only log-out expires it.
    expect(screen.getByText("menu: guest hinted")).toBeInTheDocument();
    expect(fetchFn).toHaveBeenCalledTimes(1);
  });

  it("on the web stays signed in when the network is down, and passes the failure on", async () => {
    document.cookie = "tovira_auth=1; path=/";
    sessionStore.setMe(member);
    vi.stubGlobal("fetch", vi.fn(() => Promise.reject(new TypeError("Failed to fetch"))));
    const heard: string[] = [];
    // Subscribed after `setMe`, so `heard` holds only what `logOut` itself causes.
    const stop = subscribeSession((view) => heard.push(`${view.status} ${view.hinted}`), { load: false });

    // The server still holds the session cookie: saying "signed out" here would be untrue.
    await expect(logOut()).rejects.toMatchObject({ code: "NETWORK" });
    stop();
    expect(sessionStore.getState()).toMatchObject({ status: "user", me: member });
    expect(document.cookie).toContain("tovira_auth=1");
    expect(heard).toEqual([]);
  });

  it("in the app signs out when the network is down, since the token is gone all the same", async () => {
    localStorage.setItem("tovira_app", "1");
    setToken("t1");
    sessionStore.setMe(member);
    vi.stubGlobal("fetch", vi.fn(() => Promise.reject(new TypeError("Failed to fetch"))));
    const heard: string[] = [];
    const stop = subscribeSession((view) => heard.push(`${view.status} ${view.hinted}`), { load: false });

    // The same network failure is swallowed here because the hint in the app is the token, and it
    // is already gone when the store checks it after the failed call.
    await expect(logOut()).resolves.toBeUndefined();
    stop();
    expect(sessionStore.getState()).toEqual({ status: "guest", me: EMPTY_ME, error: null });
    expect(getToken()).toBeNull();
    expect(heard).toEqual(["guest false"]);
  });

  it("signs out once the server has ended the session", async () => {
    document.cookie = "tovira_auth=1; path=/";
    sessionStore.setMe(member);
    vi.stubGlobal("fetch", vi.fn(() => Promise.resolve(new Response(JSON.stringify({ ok: true }), { status: 200 }))));
    await expect(logOut()).resolves.toBeUndefined();
    expect(sessionStore.getState().status).toBe("guest");
    expect(document.cookie).not.toContain("tovira_auth=1");
  });
});

describe("a member leaving the page", () => {
  // Records what the store tells the keepers of a member's traces. `hinted` is fixed by the
  // caller, so no cookie or token plays a part.
  function storeTelling(getMe: () => Promise<MeInfo>, hinted = true) {
    const heard: MemberChange[] = [];
    const forgetPasswords = vi.fn();
    const store = new SessionStore({
      getMe,
      logout: () => Promise.resolve(),
      expireHint: () => {},
      hinted: () => hinted,
      forgetPasswords,
      memberChanged: async (change) => {
        heard.push(change);
      },
    });
    return { store, heard, forgetPasswords };
  }

  // Three routes from u1 to nobody. Log-out is marked as leaving by its own flag; the other two
  // are recognised because the id held before differs from the new one.
  it.each([
    ["log-out", (store: SessionStore) => store.logOut(), { signedIn: null, leaving: true }],
    ["account deletion", (store: SessionStore) => store.setMe(null), { signedIn: null, leaving: true }],
    ["an expired session", (store: SessionStore) => store.loadMe(true), { signedIn: null, leaving: true }],
  ])("%s tells the traces' keepers and forgets the typed passwords", async (_, act, expected) => {
    const { store, heard, forgetPasswords } = storeTelling(() => Promise.resolve(guest));
    // Arriving is not leaving: the id before is null, so this reports `leaving: false` and forgets
    // nothing, which keeps the expected count below at 1.
    store.setMe(member);
    await act(store);
    expect(heard).toEqual([{ signedIn: "u1", leaving: false }, expected]);
    expect(forgetPasswords).toHaveBeenCalledTimes(1);
  });

  // The failure path sets the guest state directly instead of settling it, so the keepers hear
  // nothing even though the status now reads "guest".
  it("a failed load is no answer about who is signed in: nothing is forgotten", async () => {
    const { store, heard, forgetPasswords } = storeTelling(() => Promise.reject(new ApiError("Network error", 0, "NETWORK")));
    store.setMe(member);
    await store.loadMe(true);
    expect(heard).toEqual([{ signedIn: "u1", leaving: false }]);
    expect(forgetPasswords).not.toHaveBeenCalled();
  });

  it("log-out empties the tab's password store for real", async () => {
    sessionStorage.setItem("tovira_video_pw", JSON.stringify({ v1: "secret" }));
    // `forgetPasswords` is left out so that the real one runs. This store never held a member, so
    // it is the log-out flag alone that triggers the clearing.
    const store = new SessionStore({ logout: () => Promise.resolve(), expireHint: () => {}, hinted: () => false, memberChanged: () => Promise.resolve() });
    await store.logOut();
    expect(sessionStorage.getItem("tovira_video_pw")).toBeNull();
  });
});

describe("a page restored on Back", () => {
  // Columns: who the page shows, whether the hint is still there, what the server answers, and
  // whether a reload is expected. In the first row the server would name the same member, so only
  // the missing hint can cause the reload. In the last, the failed load yields a null id that
  // differs from u1, but the stored error prevents the reload.
  const cases: Array<[string, MeInfo, boolean, MeInfo | Error, boolean]> = [
    ["a member page whose hint is gone", member, false, member, true],
    ["a member page, someone else signed in since", member, true, admin, true],
    ["a member page, still the same member", member, true, member, false],
    ["a guest page, a member signed in since", guest, true, member, true],
    ["a member page, the network down", member, true, new ApiError("Network error", 0, "NETWORK"), false],
  ];
  it.each(cases)("%s reloads: %s", async (_, shown, hinted, answer, reloads) => {
    const store = new SessionStore({
      getMe: () => (answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer)),
      hinted: () => hinted,
      memberChanged: () => Promise.resolve(),
      forgetPasswords: () => {},
    });
    // Needed first, because `recheckRestored` returns at once while the status is "unknown". The
    // answer stamped here is not reused, since the recheck forces its load.
    store.setMe(shown);
    const reload = vi.fn();
    await store.recheckRestored(reload);
    expect(reload).toHaveBeenCalledTimes(reloads ? 1 : 0);
  });
});

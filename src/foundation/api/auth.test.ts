/*
 * Checks the account operations against a stubbed fetch, so no request leaves the test. A table of
 * cases pairs each call with the request it must send and, where given, the result read from the
 * answer. Separate tests then follow the bearer token through login, registration, logout and
 * account deletion, where app mode and the order of steps decide whether it is kept. App mode and
 * the token outlive a single call, so they are cleared after each test.
 */
import { getToken, resetAppModeCache, setToken } from "../appMode";
import { ApiError } from "../transport";
import {
  changePassword,
  deleteAccount,
  forgotPassword,
  getMe,
  isUsernameAvailable,
  login,
  logout,
  register,
  resendCode,
  resetPassword,
  verifyEmail,
} from "./auth";
import { runCase, stubFetch, type OperationCase } from "./testing";

/**
 * A plain helper, not a React hook. Clearing storage first drops a flag left by an earlier test,
 * and the cache is reset last so that the mode is read again from the new storage.
 */
function useAppMode(on: boolean) {
  localStorage.clear();
  if (on) localStorage.setItem("tovira_app", "1");
  resetAppModeCache();
}

// Some tests call setToken directly and never go through useAppMode, so the cleanup has to happen
// here for them too.
afterEach(() => {
  localStorage.clear();
  resetAppModeCache();
});

const user = { id: "u1", username: "maya" };

describe("account operations", () => {
  // Each row is a test name and its case. Rows without a `result` describe the request alone.
  const cases: [string, OperationCase][] = [
    [
      "register",
      {
        // The empty token in the answer must come back as null, not as an empty string. `client`
        // is not among the caller's fields: register adds it, and it is "web" because app mode is
        // off here.
        call: () =>
          register({ email: "m@x.in", username: "maya", password: "pw123456", birthYear: 2001, acceptTerms: true, turnstileToken: "t" }),
        answer: { user, token: "" },
        method: "POST",
        path: "/api/auth/register",
        body: { email: "m@x.in", username: "maya", password: "pw123456", birthYear: 2001, acceptTerms: true, turnstileToken: "t", client: "web" },
        result: { user: { id: "u1", username: "maya" }, token: null },
      },
    ],
    [
      "login",
      {
        // The token is returned to the caller on the web as well; app mode decides only whether it
        // is stored.
        call: () => login("maya", "secret"),
        answer: { user, token: "tok" },
        method: "POST",
        path: "/api/auth/login",
        body: { identifier: "maya", password: "secret", client: "web" },
        result: { user: { id: "u1" }, token: "tok" },
      },
    ],
    [
      "login with a security-check token",
      {
        // A given token joins the body under its own key, while the null in the next row must
        // leave that key out.
        call: () => login("maya", "secret", "t"),
        method: "POST",
        path: "/api/auth/login",
        body: { identifier: "maya", password: "secret", turnstileToken: "t", client: "web" },
      },
    ],
    ["login with no token", { call: () => login("maya", "secret", null), method: "POST", path: "/api/auth/login", body: { identifier: "maya", password: "secret", client: "web" } }],
    [
      "getMe",
      {
        call: getMe,
        answer: { user, counts: { notifications: 2 } },
        method: "GET",
        path: "/api/auth/me",
        result: { user: { id: "u1" }, channel: null, settings: null, counts: { notifications: 2 } },
      },
    ],
    [
      "isUsernameAvailable",
      {
        // The space in the name shows that the query is encoded: "a b" is sent as a+b.
        call: () => isUsernameAvailable("a b"),
        answer: { available: false },
        method: "GET",
        path: "/api/auth/available?username=a+b",
        result: false,
      },
    ],
    ["verifyEmail", { call: () => verifyEmail(" 123456 "), method: "POST", path: "/api/auth/verify-email", body: { code: "123456" } }],
    ["resendCode", { call: () => resendCode(), method: "POST", path: "/api/auth/resend-code", body: {} }],
    ["resendCode with a token", { call: () => resendCode("t"), method: "POST", path: "/api/auth/resend-code", body: { turnstileToken: "t" } }],
    ["forgotPassword", { call: () => forgotPassword("m@x.in"), method: "POST", path: "/api/auth/forgot", body: { email: "m@x.in" } }],
    [
      "forgotPassword with a token",
      { call: () => forgotPassword("m@x.in", "t"), method: "POST", path: "/api/auth/forgot", body: { email: "m@x.in", turnstileToken: "t" } },
    ],
    ["resetPassword", { call: () => resetPassword("rt", "newpass1"), method: "POST", path: "/api/auth/reset", body: { token: "rt", password: "newpass1" } }],
    ["changePassword", { call: () => changePassword("a", "b"), method: "POST", path: "/api/auth/password", body: { current: "a", next: "b" } }],
    ["deleteAccount", { call: () => deleteAccount("pw"), method: "DELETE", path: "/api/auth/account", body: { password: "pw" } }],
    ["logout", { call: logout, method: "POST", path: "/api/auth/logout" }],
  ];

  it.each(cases)("%s sends its request and reads its answer", async (_name, c) => {
    await runCase(c);
  });

  // The answer describes whoever is signed in now, so a cached copy could show an earlier session.
  // The empty object is answer enough, since only the request options are checked.
  it("asks for the signed-in record past every cache", async () => {
    const sent = stubFetch(200, {});
    await getMe();
    expect(sent[0].init.cache).toBe("no-store");
  });
});

describe("the bearer token", () => {
  it("is stored after login in app mode and sent with the next request", async () => {
    // Must come before login, which reads the mode during the call, both for the `client` field
    // and to decide whether to store the token.
    useAppMode(true);
    // One stub serves both requests and records them in order: sent[0] is the login, sent[1] is
    // getMe with the stored token in its header.
    const sent = stubFetch(200, { user, token: "tok1" });
    await login("maya", "pw");
    expect(sent[0].body).toMatchObject({ client: "app" });
    await getMe();
    expect(sent[1].headers.get("Authorization")).toBe("Bearer tok1");
  });

  it("is not stored on the web even when the server sends one", async () => {
    useAppMode(false);
    stubFetch(200, { user, token: "tok1" });
    await register({ email: "e", username: "u", password: "p", birthYear: 2000, acceptTerms: true });
    expect(getToken()).toBeNull();
  });

  // The caller still gets the error, here a failed fetch turned into code NETWORK with status 0,
  // but the token must be gone by then.
  it("is removed by logout even when the request fails", async () => {
    setToken("tok1");
    vi.stubGlobal("fetch", vi.fn(() => Promise.reject(new TypeError("Failed to fetch"))));
    await expect(logout()).rejects.toMatchObject({ code: "NETWORK", status: 0 });
    expect(getToken()).toBeNull();
  });

  // deleteAccount clears the token only after its request succeeds. The 403 throws before that
  // step, so "tok1" stays and the viewer remains signed in; the 204 lets the call reach it.
  it("stays when deleting the account is refused", async () => {
    setToken("tok1");
    stubFetch(403, { error: "Wrong password." });
    await expect(deleteAccount("bad")).rejects.toBeInstanceOf(ApiError);
    expect(getToken()).toBe("tok1");
    stubFetch(204);
    await deleteAccount("good");
    expect(getToken()).toBeNull();
  });
});

// Only a clear "no" from the server blocks a name. Status 500 throws and is caught as true, a
// missing field falls back to true, and the string "0" is read as false.
it.each<[number, unknown, boolean]>([
  [500, { error: "boom" }, true],
  [200, {}, true],
  [200, { available: "0" }, false],
])("isUsernameAvailable reads status %i with %j as %j", async (status, answer, expected) => {
  stubFetch(status, answer);
  expect(await isUsernameAvailable("maya")).toBe(expected);
});

// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DEMO_MEMBERS } from "../seed/members";
import { Client, startTestServer, type TestServer } from "./testing";

/**
 * One server and one database serve every test below, so what a test changes stays for the next:
 * the registered newcomer, the switches of the security-check double and a reset password. Tests
 * that flip a switch or reset a seeded password put it back themselves.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.stop());

/**
 * Reads the dev outbox and keeps the messages sent to exactly this address. Callers take the first
 * match, which works while an address has received a single mail, so give a new mail test an
 * address of its own.
 */
async function outbox(to: string) {
  const { body } = await new Client(server.base).get("/__dev/outbox");
  return (body.messages as { to: string; kind: string; code?: string; link?: string }[]).filter((m) => m.to === to);
}

/**
 * A complete sign-up form that passes the field checks, except that the security token is left out
 * and each test adds its own. Refusal cases spread one change over it, so the named field is what
 * causes the failure.
 */
const newcomer = { email: "meera@example.com", username: "meera.s", password: "pass-word-9", birthYear: 2000, acceptTerms: true };

describe("sessions", () => {
  it("signs a web member in with an HttpOnly cookie and a readable hint, and out again", async () => {
    const web = new Client(server.base);
    const login = await web.call("POST", "/api/auth/login", { identifier: DEMO_MEMBERS.ravi.email, password: DEMO_MEMBERS.ravi.password });
    expect(login.status).toBe(200);
    // A web login keeps the token out of the body, so page scripts cannot read it; the session
    // travels in the cookie alone.
    expect(login.body.token).toBeNull();
    const cookies = login.headers.getSetCookie();
    expect(cookies.find((c) => c.startsWith("tovira_sid="))).toMatch(/HttpOnly/);
    expect(cookies.find((c) => c.startsWith("tovira_sid="))).toMatch(/SameSite=Lax/);
    // Page script has to read this hint to know that someone is signed in, so unlike the session
    // cookie it must not be HttpOnly.
    expect(cookies.find((c) => c.startsWith("tovira_auth=1"))).not.toMatch(/HttpOnly/);
    // The value is taken before logout, because logout clears the cookies this client holds and
    // the replay below still needs it.
    const sid = web.cookie("tovira_sid");
    const me = await web.get("/api/auth/me");
    expect(me.body.user).toMatchObject({ username: "ravi", emailVerified: true, role: "user" });
    expect(me.body.channel).toMatchObject({ handle: "ravi" });
    await web.post("/api/auth/logout");
    expect(web.cookie("tovira_auth")).toBeUndefined();
    expect((await web.get("/api/auth/me")).body.user).toBeNull();
    // The ended session is gone on the server too, not only from this browser.
    const replay = await new Client(server.base).call("GET", "/api/auth/me", undefined, { headers: { Cookie: `tovira_sid=${sid}` } });
    expect(replay.body.user).toBeNull();
  });

  it("answers a bearer token in app mode and accepts it afterwards", async () => {
    const app = new Client(server.base);
    const login = await app.post("/api/auth/login", { identifier: "admin", password: DEMO_MEMBERS.admin.password, client: "app" });
    // App mode hands the token over in the body and sets no cookie at all, so the client has to
    // carry it from here on.
    expect(login.headers.getSetCookie()).toEqual([]);
    app.token = String(login.body.token);
    expect((await app.get("/api/auth/me")).body.user).toMatchObject({ username: "admin", role: "admin" });
    // Logout finds the session row through the bearer token just as it does through the cookie.
    await app.post("/api/auth/logout");
    expect((await app.get("/api/auth/me")).body.user).toBeNull();
  });

  it.each([
    ["wrong password", { identifier: "ravi", password: "nope-nope-1" }],
    ["unknown member", { identifier: "nobody", password: "pass-word-9" }],
  ])("refuses a login with a %s the same way", async (_label, body) => {
    const answer = await new Client(server.base).post("/api/auth/login", body);
    // Both cases expect the same status and code, so the answer does not tell whether the member
    // exists.
    expect(answer).toMatchObject({ status: 401, body: { code: "BAD_LOGIN" } });
  });
});

describe("registration and confirmation", () => {
  it("registers, mails a 6-digit code and confirms with it", async () => {
    const web = new Client(server.base);
    const reg = await web.post("/api/auth/register", { ...newcomer, turnstileToken: "dev-pass.x", client: "web" });
    expect(reg.status).toBe(200);
    // The confirmation code may travel by mail only; a copy in this answer would let someone
    // confirm an address they cannot read.
    expect(JSON.stringify(reg.body)).not.toMatch(/"code"/);
    const [mail] = await outbox(newcomer.email);
    expect(mail).toMatchObject({ kind: "confirm", code: expect.stringMatching(/^\d{6}$/) });
    // The wrong guess must still be six digits and differ from the real code, so that the
    // comparison refuses it and not the format check. If the mailed code happens to be 000000,
    // 111111 is sent.
    const wrong = mail.code === "000000" ? "111111" : "000000";
    expect((await web.post("/api/auth/verify-email", { code: wrong })).body.code).toBe("BAD_CODE");
    // The wrong guess used one of the five tries, so the right code still works. The added spaces
    // show that a code pasted with blanks around it is accepted.
    expect((await web.post("/api/auth/verify-email", { code: ` ${mail.code} ` })).status).toBe(200);
    expect((await web.get("/api/auth/me")).body.user).toMatchObject({ emailVerified: true });
    expect((await web.get("/api/auth/available?username=meera.s")).body.available).toBe(false);
  });

  it.each([
    ["no security token", { turnstileToken: undefined }, "TURNSTILE"],
    ["a taken username", { username: "asha", email: "x1@example.com" }, "USERNAME_TAKEN"],
    ["a taken email", { username: "fresh1", email: DEMO_MEMBERS.asha.email.toUpperCase() }, "EMAIL_TAKEN"],
    ["a weak password", { username: "fresh2", email: "x2@example.com", password: "password" }, "WEAK_PASSWORD"],
    ["an age under 13", { username: "fresh3", email: "x3@example.com", birthYear: new Date().getFullYear() - 12 }, "TOO_YOUNG"],
    ["terms not accepted", { username: "fresh4", email: "x4@example.com", acceptTerms: false }, "TERMS"],
    ["a bad username", { username: "_bad", email: "x5@example.com" }, "INVALID_USERNAME"],
  ])("refuses registration with %s", async (_label, change, code) => {
    // The change is spread last, so it wins over the valid values, and an undefined turnstileToken
    // removes the good one. The taken-email case needs a fresh username, because usernames are
    // looked up first and meera.s is registered by then. A birth year twelve years back means an
    // age of 12 at most.
    const answer = await new Client(server.base).post("/api/auth/register", { ...newcomer, turnstileToken: "dev-pass.y", ...change });
    // The exact status differs by reason, for instance 409 for a taken name, so only the 4xx range
    // is fixed here and the code tells the cases apart.
    expect(answer.status).toBeGreaterThanOrEqual(400);
    expect(answer.status).toBeLessThan(500);
    expect(answer.body).toMatchObject({ code, error: expect.any(String) });
  });

  it("serves the double's script, or a 503 while switched to fail loading", async () => {
    const dev = new Client(server.base);
    await dev.post("/__dev/turnstile", { load: "fail" });
    expect((await dev.get("/__dev/turnstile/api.js?render=explicit")).status).toBe(503);
    // DELETE puts the double back to its normal behaviour, which the second half of this test and
    // the tests after it depend on.
    await dev.del("/__dev/turnstile");
    const script = await dev.get("/__dev/turnstile/api.js?render=explicit&onload=ready");
    expect(script.status).toBe(200);
    expect(script.headers.get("content-type")).toMatch(/javascript/);
  });

  it("rejects the token while the double is switched to refuse", async () => {
    const dev = new Client(server.base);
    await dev.post("/__dev/turnstile", { verify: "refuse" });
    // A token of this form passes in the other tests, so the refusal can only come from the
    // switch.
    const answer = await dev.post("/api/auth/forgot", { email: "a@b.co", turnstileToken: "dev-pass.z" });
    // The switch is reset before the assertion, so a failing expectation does not leave the double
    // refusing tokens for later tests.
    await dev.del("/__dev/turnstile");
    expect(answer.body.code).toBe("TURNSTILE");
  });
});

describe("password recovery", () => {
  it("mails a reset link that sets a new password once and signs other sessions out", async () => {
    // This session exists before the reset and stands for another device that must lose its
    // access.
    const other = new Client(server.base);
    await other.signIn("busy", DEMO_MEMBERS.busy.password);
    await other.post("/api/auth/forgot", { email: DEMO_MEMBERS.busy.email, turnstileToken: "dev-pass.q" });
    const [mail] = await outbox(DEMO_MEMBERS.busy.email);
    const token = new URL(String(mail.link)).searchParams.get("token");
    expect(mail.link).toMatch(/^http:\/\/localhost:3999\/reset-password\/\?token=/);
    const visitor = new Client(server.base);
    expect((await visitor.post("/api/auth/reset", { token, password: "new-pass-42" })).status).toBe(200);
    // The second try sends a different valid password, so the spent token is the only reason left
    // to refuse it.
    expect((await visitor.post("/api/auth/reset", { token, password: "new-pass-43" })).body.code).toBe("BAD_TOKEN");
    expect((await other.get("/api/auth/me")).body.user).toBeNull();
    // The hint cookie goes because the call to me just above found no session behind it; without
    // that call it would still be there.
    expect(other.cookie("tovira_auth")).toBeUndefined();
    // Signing in proves the new password works and gives the visitor the session that the password
    // change below requires.
    await visitor.signIn("busy", "new-pass-42");
    // The seeded password is restored, so later sign-ins as this member keep working on the shared
    // server.
    await visitor.post("/api/auth/password", { current: "new-pass-42", next: DEMO_MEMBERS.busy.password });
  });

  it("answers the same for an unknown address and mails nothing", async () => {
    const answer = await new Client(server.base).post("/api/auth/forgot", { email: "ghost@example.com", turnstileToken: "dev-pass.q" });
    expect(answer.status).toBe(200);
    expect(await outbox("ghost@example.com")).toEqual([]);
  });
});

// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { statusMessage } from "../../src/foundation/transport";
import { DEMO_MEMBERS } from "../seed/members";
import { createSignInLimiter } from "./signInLimit";
import { Client, startTestServer, type TestServer } from "./testing";

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.stop());

const login = (identifier: string, password: string) => new Client(server.base).post("/api/auth/login", { identifier, password });

describe("sign-in limit over HTTP", () => {
  it("holds an account after five failed sign-ins, the right password too, with the transport's 429", async () => {
    for (let i = 0; i < 5; i++) expect((await login("neha", "not-it-1")).status).toBe(401);
    const held = await login("neha", DEMO_MEMBERS.neha.password);
    expect(held.status).toBe(429);
    // No text of its own: the form shows the transport's sentence for 429.
    expect(held.body).toEqual({ ok: false, code: "RATE_LIMITED" });
    expect(statusMessage(429)).toBe("Too many requests. Please wait a moment and try again.");
    expect(Number(held.headers.get("retry-after"))).toBeGreaterThan(0);
    // The account is held by any of its names; other members are not.
    expect((await login(DEMO_MEMBERS.neha.email, DEMO_MEMBERS.neha.password)).status).toBe(429);
    expect((await login("ravi", DEMO_MEMBERS.ravi.password)).status).toBe(200);
  });

  it("never counts successful sign-ins, however many at once", async () => {
    const answers = await Promise.all(Array.from({ length: 40 }, () => login("asha", DEMO_MEMBERS.asha.password)));
    expect(answers.every((a) => a.status === 200)).toBe(true);
  });

  it("lets the account in again once the hold is over", async () => {
    const later = Date.now() + 11 * 60_000;
    vi.spyOn(Date, "now").mockReturnValue(later);
    expect((await login("neha", DEMO_MEMBERS.neha.password)).status).toBe(200);
  });
});

describe("createSignInLimiter", () => {
  const keys = (account: string, address = "address:a") => ({ account, address });

  it("forgives an account's failures once it signs in, and forgets them after ten minutes", () => {
    const limiter = createSignInLimiter();
    for (let i = 0; i < 4; i++) limiter.failed(keys("user:1"), 1000);
    limiter.succeeded(keys("user:1"));
    limiter.failed(keys("user:1"), 1000);
    expect(limiter.waitMs(keys("user:1"), 1000)).toBe(0);
    for (let i = 0; i < 4; i++) limiter.failed(keys("user:2"), 0);
    limiter.failed(keys("user:2"), 10 * 60_000);
    expect(limiter.waitMs(keys("user:2"), 10 * 60_000)).toBe(0);
  });

  it("holds one address trying many accounts, for five minutes after its last failure", () => {
    const limiter = createSignInLimiter();
    for (let i = 0; i < 20; i++) limiter.failed(keys(`name:guess${i}`), 1000);
    expect(limiter.waitMs(keys("user:fresh"), 1000)).toBe(5 * 60_000);
    expect(limiter.waitMs(keys("user:fresh", "address:b"), 1000)).toBe(0);
    expect(limiter.waitMs(keys("user:fresh"), 1000 + 5 * 60_000)).toBe(0);
  });
});

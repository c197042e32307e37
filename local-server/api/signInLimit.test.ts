// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { statusMessage } from "../../src/foundation/transport";
import { DEMO_MEMBERS } from "../seed/members";
import { createSignInLimiter, type SignInKeys, type SignInLimiter } from "./signInLimit";
import { Client, newMember, startTestServer, type TestServer } from "./testing";

/**
 * Shared by all the HTTP tests, whose failures add up in it: the hold put on neha in the first
 * test is what the last one waits out, so their order matters.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.stop());

const login = (identifier: string, password: string) => new Client(server.base).post("/api/auth/login", { identifier, password });

async function register(username: string): Promise<{ username: string; password: string }> {
  const password = "limit-pass-1";
  await newMember(server.base, username, { confirmed: false, password });
  return { username, password };
}

describe("sign-in limit over HTTP", () => {
  it("holds an account after five failed sign-ins, the right password too, with the transport's 429", async () => {
    // Each try is awaited, so these are five settled failures, the ceiling for one account from
    // one address.
    for (let i = 0; i < 5; i++) expect((await login("neha", "not-it-1")).status).toBe(401);
    const held = await login("neha", DEMO_MEMBERS.neha.password);
    expect(held.status).toBe(429);
    // No text of its own: the form shows the transport's sentence for 429.
    expect(held.body).toEqual({ ok: false, code: "RATE_LIMITED" });
    expect(statusMessage(429)).toBe("Too many requests. Please wait a moment and try again.");
    expect(Number(held.headers.get("retry-after"))).toBeGreaterThan(0);
    // The account is held by any of its names; other members are not.
    expect((await login(DEMO_MEMBERS.neha.email, DEMO_MEMBERS.neha.password)).status).toBe(429);
    // ravi comes from the same address, but its few failures are far below the address ceiling of
    // 100.
    expect((await login("ravi", DEMO_MEMBERS.ravi.password)).status).toBe(200);
  });

  it("never counts successful sign-ins, however many at once", async () => {
    // Only five tries per account and address are checked at a time; the rest wait. Each success
    // takes its own reservation back, so the waiting ones get their turn.
    const answers = await Promise.all(Array.from({ length: 40 }, () => login("asha", DEMO_MEMBERS.asha.password)));
    expect(answers.every((a) => a.status === 200)).toBe(true);
  });

  it("counts wrong passwords sent at once like wrong passwords sent one by one", async () => {
    const member = await register("parallel.one");
    // Five tries are reserved and ten wait. Once the five have ended as wrong, the account is held
    // and the waiting ones are refused. Sorting makes the order of arrival irrelevant.
    const answers = await Promise.all(Array.from({ length: 15 }, () => login(member.username, "wrong-pass-1")));
    expect(answers.map((a) => a.status).sort()).toEqual([...Array(5).fill(401), ...Array(10).fill(429)]);
    expect((await login(member.username, member.password)).status).toBe(429);
  });

  it("checks only five of forty tries sent at once, the right password among them or not", async () => {
    const member = await register("parallel.two");
    // The right password is last in the list, but requests sent at once may arrive in any order,
    // so both outcomes have to be accepted below.
    const tries = [...Array.from({ length: 39 }, () => "wrong-pass-1"), member.password];
    const answers = await Promise.all(tries.map((password) => login(member.username, password)));
    const right = answers.at(-1)?.status;
    // The limit of nine is four wrong tries checked alongside the right one plus five after it.
    const wrongChecked = answers.slice(0, -1).filter((a) => a.status === 401).length;
    // As one by one: the right password gets in only as one of the first five tries, and then
    // ends the run of failures, so at most five more wrong ones are checked after it.
    if (right === 200) expect(wrongChecked).toBeLessThanOrEqual(9);
    else expect([right, wrongChecked]).toEqual([429, 5]);
  });

  it("lets the account in again once the hold is over", async () => {
    // Eleven minutes outlast both the five-minute hold and the ten-minute window in which failures
    // count. The limiter tests below pass their own times, so this mocked clock does not reach
    // them.
    const later = Date.now() + 11 * 60_000;
    vi.spyOn(Date, "now").mockReturnValue(later);
    expect((await login("neha", DEMO_MEMBERS.neha.password)).status).toBe(200);
  });
});

describe("createSignInLimiter", () => {
  const keys = (account: string, address = "address:a"): SignInKeys => ({ account, address });
  // Begins and settles each try before the next, so none is ever in flight. Once the limiter
  // refuses, settle does nothing and further rounds add no failures.
  const fail = (limiter: SignInLimiter, k: SignInKeys, at: number, times = 1) => {
    for (let i = 0; i < times; i++) limiter.begin(k, at).settle(false);
  };

  it("forgives an account's failures from an address once it signs in there, and forgets them after ten minutes", () => {
    const limiter = createSignInLimiter();
    // Four failures and one more after the success would make five and a hold; the wait of 0 shows
    // that the success cleared the first four.
    fail(limiter, keys("user:1"), 1000, 4);
    limiter.begin(keys("user:1"), 1000).settle(true);
    fail(limiter, keys("user:1"), 1000);
    expect(limiter.begin(keys("user:1"), 1000).waitMs).toBe(0);
    // A failure counts while it is less than ten minutes old, so at exactly ten minutes these four
    // drop out and only the new one remains.
    fail(limiter, keys("user:2"), 0, 4);
    fail(limiter, keys("user:2"), 10 * 60_000);
    expect(limiter.begin(keys("user:2"), 10 * 60_000).waitMs).toBe(0);
  });

  it("counts tries settled wrong against the account from that address only", () => {
    const limiter = createSignInLimiter();
    const open = Array.from({ length: 5 }, () => limiter.begin(keys("user:1"), 1000));
    for (const attempt of open) attempt.settle(false);
    // The hold runs from the newest failure, which is at this same moment, so the full five
    // minutes are left.
    expect(limiter.begin(keys("user:1"), 1000).waitMs).toBe(5 * 60_000);
    expect(limiter.begin(keys("user:1", "address:b"), 1000).waitMs).toBe(0);
  });

  it("holds an account's own phone, not the same account on another address", () => {
    const limiter = createSignInLimiter();
    fail(limiter, keys("user:1", "address:a"), 1000, 5);
    expect(limiter.begin(keys("user:1", "address:a"), 1000).waitMs).toBe(5 * 60_000);
    expect(limiter.begin(keys("user:1", "address:b"), 1000)).toMatchObject({ waitMs: 0, heldMs: 0 });
  });

  // Each row starts from its own limiter with address:a just held, and differs in whether the
  // account has failed there before.
  it.each<[string, SignInKeys, { waitMs: number; heldMs: number }]>([
    ["refuses an account that failed from the guessing address", keys("name:guess0"), { waitMs: 5 * 60_000, heldMs: 0 }],
    ["lets a right password through for an account with no failures there", keys("user:fresh"), { waitMs: 0, heldMs: 5 * 60_000 }],
    ["leaves other addresses alone", keys("user:fresh", "address:b"), { waitMs: 0, heldMs: 0 }],
  ])("once one address failed a hundred times: %s", (_label, k, expected) => {
    const limiter = createSignInLimiter();
    // A new name each time keeps every pair and account at one failure, so only the address
    // reaches its ceiling.
    for (let i = 0; i < 100; i++) fail(limiter, keys(`name:guess${i}`), 1000);
    expect(limiter.begin(k, 1000)).toMatchObject(expected);
    // Exactly five minutes after the newest failure the hold is over, although the hundred
    // failures are still inside the ten-minute window.
    expect(limiter.begin(keys("user:late"), 1000 + 5 * 60_000)).toMatchObject({ waitMs: 0, heldMs: 0 });
  });

  it("gives a held address one wrong try per account, then refuses that account there", () => {
    const limiter = createSignInLimiter();
    for (let i = 0; i < 100; i++) fail(limiter, keys(`name:guess${i}`), 1000);
    // This try is let through with heldMs above 0 and stays counted as wrong. The account now has
    // a recent failure at the held address, which is enough to refuse it.
    fail(limiter, keys("user:fresh"), 1000);
    expect(limiter.begin(keys("user:fresh"), 1000).waitMs).toBeGreaterThan(0);
  });

  it("holds an account guessed at from many addresses, but lets its right password in from a clean one", () => {
    const limiter = createSignInLimiter();
    // Twenty addresses with one failure each bring the account to its ceiling of 20, while no pair
    // or address comes near its own.
    for (let i = 0; i < 20; i++) fail(limiter, keys("user:1", `address:${i}`), 1000);
    // address:0 is one of the guessing addresses, so its single failure there gets it refused
    // outright; address:home has none and is only marked as held.
    expect(limiter.begin(keys("user:1", "address:0"), 1000).waitMs).toBeGreaterThan(0);
    expect(limiter.begin(keys("user:1", "address:home"), 1000)).toMatchObject({ waitMs: 0, heldMs: 5 * 60_000 });
  });

  it("has a try past the ceiling wait while earlier ones are checked, then counts it as their outcome says", async () => {
    const limiter = createSignInLimiter();
    const open = Array.from({ length: 5 }, () => limiter.begin(keys("user:1"), 1000));
    // All five places are taken by unsettled tries, so the sixth is told to wait rather than
    // refused: one success could still free a place.
    expect(limiter.begin(keys("user:1"), 1000)).toMatchObject({ busy: true, waitMs: 0 });
    // Has to be asked for before the try ends, since it resolves at the next ending and not for
    // one already past.
    const woken = limiter.settled(keys("user:1"));
    // A right password ends the run, but the four tries still being checked stay counted.
    open[0].settle(true);
    await woken;
    // Four reservations remain, so this try takes the fifth place.
    const next = limiter.begin(keys("user:1"), 1000);
    expect(next).toMatchObject({ busy: false, waitMs: 0 });
    // All five now end as wrong, which fills the pair's ceiling and brings the hold.
    for (const attempt of [...open.slice(1), next]) attempt.settle(false);
    expect(limiter.begin(keys("user:1"), 1000)).toMatchObject({ busy: false, waitMs: 5 * 60_000 });
  });
});

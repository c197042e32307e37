// @vitest-environment node
// Text rules under hostile input: long texts are refused by their length before any pattern
// reads them, and every shared limit counts characters as typed, as the forms do.
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { EMAIL_PATTERN, Limits, USERNAME_PATTERN } from "../../src/foundation/limits";
import { DEMO_MEMBERS } from "../seed/members";
import { ApiFailure } from "./http";
import { checkEmail, checkPassword, checkUsername, EMAIL_MAX, PASSWORD_MAX } from "./rules";
import { Client, startTestServer, type TestServer } from "./testing";

// Dots and no end: the shape that made a backtracking pattern try every dot against the rest.
const hostileEmail = (size: number) => `a@${".".repeat(size)}@`;
const longAddress = `${"a".repeat(EMAIL_MAX - "@example.com".length + 1)}@example.com`;

/**
 * Runs a check that should refuse and gives its ApiFailure for matching. Other errors are thrown
 * on, so a crash in a rule can't pass for a refusal.
 */
const refusal = (run: () => unknown): ApiFailure => {
  try {
    run();
  } catch (error) {
    if (error instanceof ApiFailure) return error;
    throw error;
  }
  // This stands after the try block, so the catch above can't swallow it when the check accepts
  // its input.
  throw new Error("accepted");
};

// The spies sit on shared pattern objects, and in one test on RegExp.prototype itself, so they
// must come off before the next test counts calls.
afterEach(() => vi.restoreAllMocks());

describe("text rules measure the length first", () => {
  it.each<[string, () => unknown, RegExp, string]>([
    ["an address of 255 characters", () => checkEmail(longAddress), EMAIL_PATTERN, "INVALID_EMAIL"],
    ["a 200 KB address of dots", () => checkEmail(hostileEmail(200_000)), EMAIL_PATTERN, "INVALID_EMAIL"],
    ["a username of 28 characters", () => checkUsername("a".repeat(Limits.usernameMax + 1)), USERNAME_PATTERN, "INVALID_USERNAME"],
    ["a 200 KB username", () => checkUsername("a".repeat(200_000)), USERNAME_PATTERN, "INVALID_USERNAME"],
  ])("refuse %s without running the pattern", (_label, run, pattern, code) => {
    // The spy replaces test on this very pattern object, so it has to be in place before the check
    // runs. It still calls through, which means a check that reads the pattern first would give
    // the right refusal and yet fail on the call count.
    const test = vi.spyOn(pattern, "test");
    expect(refusal(run)).toMatchObject({ status: 400, code });
    expect(test).not.toHaveBeenCalled();
  });

  it("refuse a password past the cap by its length", () => {
    // The password rule's patterns aren't imported here, so the spy goes on the prototype that
    // regular expressions inherit test from.
    const test = vi.spyOn(RegExp.prototype, "test");
    // The four leading characters bring an upper-case letter, a lower-case letter, a digit and a
    // sign, and the whole is PASSWORD_MAX + 4 long, which leaves length as the reason to refuse
    // it.
    expect(refusal(() => checkPassword(`Aa1!${"x".repeat(PASSWORD_MAX)}`))).toMatchObject({ code: "WEAK_PASSWORD" });
    expect(test).not.toHaveBeenCalled();
  });

  it.each([
    ["an address of 254 characters", `${"a".repeat(EMAIL_MAX - "@example.com".length)}@example.com`],
    ["blanks around an address", "  ravi@example.com "],
  ])("still accept %s", (_label, address) => {
    // The check gives back the trimmed address, so callers should keep its result rather than the
    // text they passed in.
    expect(checkEmail(address)).toBe(address.trim());
  });
});

let server: TestServer;
let guest: Client;
let tara: Client;

// The rule checks above call the functions directly; the tests from here on go through HTTP and
// share this server. The guest stays signed out, and tara.tech signs in with the password listed
// for asha, so the two demo accounts must have the same one.
beforeAll(async () => {
  server = await startTestServer();
  guest = new Client(server.base);
  tara = new Client(server.base);
  await tara.signIn("tara.tech", DEMO_MEMBERS.asha.password);
});
afterAll(() => server.stop());

describe("a flood of dots in an e-mail field", () => {
  // A token with the prefix that checkTurnstile looks for, so the security check doesn't refuse
  // these requests before the address is read.
  const pass = { turnstileToken: "dev-pass.t" };
  const address = hostileEmail(200_000);
  it.each<[string, string, Record<string, unknown>]>([
    ["registration", "/api/auth/register", { ...pass, email: address, username: "flood.one", password: "flood-pass-1", birthYear: 1990, acceptTerms: true }],
    ["a forgotten password", "/api/auth/forgot", { ...pass, email: address }],
    ["a report", "/api/reports", { ...pass, targetType: "video", targetId: "tvtara00001", reason: "spam", email: address }],
    ["a copyright notice", "/api/copyright/claims", { ...pass, claimantName: "A. Person", claimantEmail: address }],
  ])("is refused in %s", async (_label, path, body) => {
    const answer = await guest.post(path, body);
    expect(answer).toMatchObject({ status: 400, body: { code: "INVALID_EMAIL" } });
  });
});

describe("shared limits count characters as typed", () => {
  // This emoji is one code point but two UTF-16 units, so 50 of them have a length of 100 in
  // JavaScript. A limit measured with length would refuse the texts that these tests expect to be
  // taken.
  const emoji = (n: number) => "😀".repeat(n);

  // Each limit is tried exactly full and one character over, so a count that is off by one fails
  // in one of the two rows.
  it.each<[string, Record<string, unknown>, number]>([
    ["a playlist title of 50 emoji", { title: emoji(Limits.playlistTitle) }, 200],
    ["a playlist title of 51 emoji", { title: emoji(Limits.playlistTitle + 1) }, 400],
    ["a playlist description of 2000 emoji", { title: "Trips", description: emoji(Limits.playlistDescription) }, 200],
    ["a playlist description of 2001 emoji", { title: "Trips", description: emoji(Limits.playlistDescription + 1) }, 400],
  ])("take %s with status %i", async (_label, body, status) => {
    expect((await tara.post("/api/playlists", body)).status).toBe(status);
  });

  it.each<[string, Record<string, unknown>, number]>([
    ["a channel name of 50 emoji", { name: emoji(Limits.channelName) }, 200],
    ["a channel name of 51 emoji", { name: emoji(Limits.channelName + 1) }, 400],
    ["a tagline of 45 emoji", { tagline: emoji(Limits.channelTagline) }, 200],
    ["a tagline of 46 emoji", { tagline: emoji(Limits.channelTagline + 1) }, 400],
    ["a channel description of 350 emoji", { description: emoji(Limits.channelDescription) }, 200],
    ["a channel description of 351 emoji", { description: emoji(Limits.channelDescription + 1) }, 400],
  ])("take %s with status %i", async (_label, body, status) => {
    expect((await tara.put("/api/channels/me", body)).status).toBe(status);
  });

  it.each<[string, Record<string, unknown>, number]>([
    ["a video password of 32 emoji", { visibility: "password", password: emoji(Limits.videoPassword) }, 200],
    ["a video password of 33 emoji", { visibility: "password", password: emoji(Limits.videoPassword + 1) }, 400],
  ])("take %s with status %i", async (_label, body, status) => {
    expect((await tara.put("/api/videos/tvtara00003", body)).status).toBe(status);
  });

  // Here a text that is too long is shortened, not refused: max emoji and one letter make max + 1
  // characters, and the answer must hold exactly the emoji. A cut by UTF-16 units would keep about
  // half of them.
  it.each<[string, string, number, string]>([
    ["title", "title", Limits.title, "t"],
    ["description", "description", Limits.description, "d"],
  ])("cut a video %s to its limit in characters, never through an emoji", async (_label, member, max, tail) => {
    const answer = await tara.put("/api/videos/tvtara00002", { [member]: `${emoji(max)}${tail}` });
    expect((answer.body.video as Record<string, string>)[member]).toBe(emoji(max));
  });

  // Five emoji and "a1!" are 8 characters in 13 units; four and "a1!" are 7 characters in 11
  // units. A minimum of eight counted in units would wrongly take the second.
  it.each<[string, string, number]>([
    ["eight characters with emoji", `${emoji(5)}a1!`, 200],
    ["seven characters with emoji, though eleven UTF-16 units", `${emoji(4)}a1!`, 400],
  ])("take a password of %s with status %i", async (_label, password, status) => {
    const member = new Client(server.base);
    // The expected status makes the name differ between the rows, so the second registration
    // doesn't meet a name the first has taken.
    const username = `pw.${status}`;
    const answer = await member.post("/api/auth/register", { email: `${username}@example.com`, username, password, birthYear: 1990, acceptTerms: true, turnstileToken: "dev-pass.p" });
    expect(answer.status).toBe(status);
  });
});

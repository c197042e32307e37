// @vitest-environment node
// Guesses spread over many addresses: each video and each account has a ceiling across all
// of them, past which every try also needs a fresh security-check token, so the rightful
// member still gets in while a guesser pays a check per try. The loopback network's many
// addresses stand in for many phones.
import { request } from "node:http";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DEMO_VIDEO_PASSWORD, DEMO_VIDEOS } from "../seed/catalog";
import { Client, newMember, startTestServer, TEST_ORIGIN, type TestServer } from "./testing";

/**
 * One server serves all the tests, so its guess counts carry over from one to the next; the groups
 * therefore use different addresses and accounts.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.stop());

interface Reply {
  status: number;
  code: unknown;
}

/** A request sent from the given loopback address. */
function from(localAddress: string, method: string, path: string, body?: unknown): Promise<Reply> {
  // Node's own `request` is used because it takes a `localAddress`, which sets the address the
  // server sees.
  const { hostname, port } = new URL(server.base);
  const text = body === undefined ? "" : JSON.stringify(body);
  return new Promise((resolve, reject) => {
    // The length is counted in bytes, not characters, and both content headers are left out when
    // there is no body.
    const headers = { Origin: TEST_ORIGIN, ...(text ? { "Content-Type": "application/json", "Content-Length": Buffer.byteLength(text) } : {}) };
    const req = request({ host: hostname, port, method, path, localAddress, headers }, (res) => {
      let data = "";
      res.setEncoding("utf8").on("data", (chunk: string) => (data += chunk));
      // An empty answer is not parsed, since JSON.parse would throw on it; its code is then
      // undefined.
      res.on("end", () => resolve({ status: res.statusCode ?? 0, code: data ? (JSON.parse(data) as { code?: unknown }).code : undefined }));
    });
    req.on("error", reject);
    req.end(text);
  });
}

/**
 * Sends the tries together and keeps their order in the result. Which one the server handles first
 * is not fixed, so this suits groups where every try should get the same status.
 */
const statuses = async (tries: Promise<Reply>[]) => (await Promise.all(tries)).map((r) => r.status);
const watch = (address: string, pw: string, token = "") =>
  from(address, "GET", `/api/videos/${DEMO_VIDEOS.password}?pw=${encodeURIComponent(pw)}${token ? `&turnstileToken=${token}` : ""}`);

describe("a video password guessed from many addresses", () => {
  it("counts each address, then asks every try across them for a security check", async () => {
    const first = [];
    // Sent one after another, so that the eleventh is surely the one refused with 429.
    for (let i = 0; i < 11; i++) first.push(await watch("127.0.0.11", `guess-${i}`));
    expect(first.map((r) => r.status)).toEqual([...Array(10).fill(403), 429]);
    // Ten more from a second address stay within that address's own allowance, yet bring the wrong
    // guesses judged for this video to 10 + 10 = 20.
    expect(await statuses(Array.from({ length: 10 }, (_, i) => watch("127.0.0.12", `more-${i}`)))).toEqual(Array(10).fill(403));

    // Twenty wrong guesses at this video: a fresh address now needs a check, right password or not.
    expect(await watch("127.0.0.13", DEMO_VIDEO_PASSWORD)).toEqual({ status: 400, code: "TURNSTILE" });
    // With a token the guess is judged again: the answer is about the password, no longer about
    // the check.
    expect(await watch("127.0.0.13", "another-guess", "dev-pass.v1")).toEqual({ status: 403, code: "PASSWORD" });
    // A token passes once.
    expect(await watch("127.0.0.13", DEMO_VIDEO_PASSWORD, "dev-pass.v1")).toEqual({ status: 400, code: "TURNSTILE" });
    // A fresh token and the right password get in from a new address, although the video is past
    // its ceiling.
    expect((await watch("127.0.0.14", DEMO_VIDEO_PASSWORD, "dev-pass.v2")).status).toBe(200);
  });
});

describe("an account guessed at from many addresses", () => {
  const login = (address: string, identifier: string, password: string, turnstileToken?: string) =>
    from(address, "POST", "/api/auth/login", { identifier, password, ...(turnstileToken ? { turnstileToken } : {}) });

  it("past its ceiling lets a try in only with a security check, and the right password then signs in", async () => {
    const password = "ceiling-pass-1";
    await newMember(server.base, "ceiling.one", { password });
    // Four addresses with five wrong tries each make 20 for the account, and each is still
    // answered with a plain 401.
    for (const address of ["127.0.0.21", "127.0.0.22", "127.0.0.23", "127.0.0.24"]) {
      expect(await statuses(Array.from({ length: 5 }, () => login(address, "ceiling.one", "wrong-pass-1")))).toEqual(Array(5).fill(401));
    }
    // The right password alone gets the same request for a check, so the answer does not reveal
    // that it was right.
    expect(await login("127.0.0.25", "ceiling.one", password)).toEqual({ status: 400, code: "TURNSTILE" });
    // Past the ceiling a wrong password gives 429 instead of 401, even with a token.
    expect(await login("127.0.0.25", "ceiling.one", "wrong-pass-1", "dev-pass.a1")).toEqual({ status: 429, code: "RATE_LIMITED" });
    // The failed try above used up its token, so it does not pass again, not even from another
    // address.
    expect(await login("127.0.0.26", "ceiling.one", password, "dev-pass.a1")).toEqual({ status: 400, code: "TURNSTILE" });
    expect((await login("127.0.0.26", "ceiling.one", password, "dev-pass.a2")).status).toBe(200);
  });
});

describe("the current password of a signed-in member", () => {
  // Each row builds its own body, because the two routes name the current password differently:
  // `current` and `password`.
  it.each([
    ["changing the password", "POST", "/api/auth/password", (password: string) => ({ current: password, next: "brand-new-pass-1" })],
    ["deleting the account", "DELETE", "/api/auth/account", (password: string) => ({ password })],
  ])("is limited as sign-in is when %s", async (_label, method, path, body) => {
    const password = "session-pass-1";
    // The method in the name gives each row its own member (`held.post`, `held.delete`), so one
    // row's wrong tries do not count against the other.
    const member: Client = await newMember(server.base, `held.${method.toLowerCase()}`, { password });
    const wrong = [];
    for (let i = 0; i < 6; i++) wrong.push((await member.call(method, path, body(`wrong-pass-${i}`))).status);
    expect(wrong).toEqual([...Array(5).fill(400), 429]);
    // Once the limit is reached the right password is refused too, so the password stays unchanged
    // and the account is not deleted.
    expect((await member.call(method, path, body(password))).status).toBe(429);
  });
});

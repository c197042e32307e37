// @vitest-environment node
// Changes under a cookie session come only from the site's own pages, and JSON routes take
// only JSON: what another site's form (a sibling port, a subdomain) can send is refused.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DEMO_VIDEOS } from "../seed/catalog";
import { DEMO_MEMBERS } from "../seed/members";
import { Client, startTestServer, tableDigest, TEST_ORIGIN, type TestServer } from "./testing";

/**
 * One server serves the whole file, so comments posted by one case are still there in the next.
 */
let server: TestServer;
let ravi: Client;
let appToken = "";
const COMMENTS = `/api/videos/${DEMO_VIDEOS.featured}/comments`;

beforeAll(async () => {
  server = await startTestServer();
  ravi = new Client(server.base);
  await ravi.signIn("ravi", DEMO_MEMBERS.ravi.password);
  // A separate client logs in as the app, so the bearer token is obtained apart from the cookie
  // session that ravi holds.
  const app = await new Client(server.base).post("/api/auth/login", { identifier: "ravi", password: DEMO_MEMBERS.ravi.password, client: "app" });
  appToken = String(app.body.token);
});
afterAll(() => server.stop());

/**
 * Numbers the comments, so each default body sent has its own text.
 */
let sent = 0;

/** A request as a browser sends it, with only the headers given (and the member's cookie unless told). */
async function send(headers: Record<string, string>, options: { body?: string; cookie?: boolean; method?: string; path?: string } = {}) {
  sent += 1;
  const all = new Headers(headers);
  // fetch keeps no cookies between calls, so the session cookie is copied by hand from the
  // signed-in client.
  if (options.cookie !== false) all.set("Cookie", `tovira_sid=${ravi.cookie("tovira_sid")}`);
  const body = options.body ?? JSON.stringify({ body: `Nice one, number ${sent}` });
  const response = await fetch(server.base + (options.path ?? COMMENTS), { method: options.method ?? "POST", headers: all, body });
  // code is undefined when the answer carries none; the refusal cases compare it with the exact
  // error code.
  return { status: response.status, code: ((await response.json()) as { code?: string }).code };
}

const JSON_TYPE = { "Content-Type": "application/json" };

describe("a change under a cookie session", () => {
  // The opaque case sends the text "null", which is a present Origin and is compared like any
  // other. Referer matters only when no Origin was sent, and a request with neither is refused.
  it.each([
    ["from the public origin", { Origin: TEST_ORIGIN }, 200],
    ["with only a Referer on the site", { Referer: `${TEST_ORIGIN}/video/${DEMO_VIDEOS.featured}` }, 200],
    ["from a sibling port", { Origin: "http://localhost:4000" }, 403],
    ["from a subdomain", { Origin: "http://evil.localhost:3999" }, 403],
    ["from an opaque origin", { Origin: "null" }, 403],
    ["with only a Referer elsewhere", { Referer: "http://localhost:4000/page" }, 403],
    ["naming no origin at all", {}, 403],
  ])("%s: %i", async (_label, headers, status) => {
    // The digest is taken before and after, so a 403 also has to leave the stored data unchanged;
    // the status alone would not show that.
    const before = tableDigest(server.dataDir);
    const answer = await send({ ...JSON_TYPE, ...headers });
    expect(answer.status).toBe(status);
    if (status === 403) {
      expect(answer.code).toBe("CROSS_SITE");
      expect(tableDigest(server.dataDir)).toBe(before);
    }
  });

  it("with a bearer token (the app) passes from anywhere; a signed-out read is not asked at all", async () => {
    // The cookie is left out, so the token alone signs this request in, even though its Origin is
    // the sibling port refused above.
    expect((await send({ ...JSON_TYPE, Authorization: `Bearer ${appToken}`, Origin: "http://localhost:4000" }, { cookie: false })).status).toBe(200);
    // A GET is let through before origin or cookie are looked at.
    expect((await fetch(`${server.base}${COMMENTS}`, { headers: { Origin: "http://localhost:4000" } })).status).toBe(200);
  });
});

describe("a JSON route", () => {
  it.each([
    ["plain text", { "Content-Type": "text/plain" }, 415],
    ["a form", { "Content-Type": "application/x-www-form-urlencoded" }, 415],
    ["a multipart form", { "Content-Type": "multipart/form-data; boundary=x" }, 415],
    ["no type at all", {}, 415],
    ["JSON with its character set", { "Content-Type": "application/json; charset=utf-8" }, 200],
  ])("sent as %s: %i", async (_label, headers, status) => {
    const before = tableDigest(server.dataDir);
    // The Origin is the accepted one, so the cross-site check passes and a refusal here comes from
    // the content type alone.
    const answer = await send({ Origin: TEST_ORIGIN, ...headers });
    expect(answer.status).toBe(status);
    if (status === 415) {
      expect(answer.code).toBe("NOT_JSON");
      expect(tableDigest(server.dataDir)).toBe(before);
    }
  });

  it("takes the leaving page's beacon, a POST typed as JSON", async () => {
    // Stopping at second 42 of 120 should come back from the history as the place to resume.
    const body = JSON.stringify({ positionS: 42, durationS: 120 });
    const beacon = await send({ Origin: TEST_ORIGIN, ...JSON_TYPE }, { body, path: `/api/me/history/${DEMO_VIDEOS.featured}` });
    expect(beacon.status).toBe(200);
    const history = (await ravi.get("/api/me/history")).body.videos as { id: string; resumeS: number }[];
    expect(history.find((v) => v.id === DEMO_VIDEOS.featured)?.resumeS).toBe(42);
  });
});

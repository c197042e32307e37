// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DEMO_VIDEOS } from "../seed/catalog";
import { DEMO_MEMBERS } from "../seed/members";
import { Client, startTestServer, type TestServer } from "../api/testing";
import { defaultFaults } from "./uploadFaults";

let server: TestServer;
let dev: Client;
let ravi: Client;
/**
 * The featured video's like path serves as both the rule's path and the request's path. Without
 * its "/like" ending it is the plain video path, which the first test uses as a near miss.
 */
const like = `/api/videos/${DEMO_VIDEOS.featured}/like`;

beforeAll(async () => {
  // One server is shared by the whole file. The `dev` client sets and clears rules and never signs
  // in, while `ravi` signs in so that rules limited to a username have a member to match.
  server = await startTestServer();
  dev = new Client(server.base);
  ravi = new Client(server.base);
  await ravi.signIn("ravi", DEMO_MEMBERS.ravi.password);
});
afterAll(() => server.stop());
afterEach(() => dev.del("/__dev/faults/api"));

describe("API faults", () => {
  it("answer the chosen status for the next N matching requests, then the API as usual", async () => {
    // The method is sent in lower case on purpose: parseApiFault upper-cases it, so the rule still
    // matches the PUT requests below.
    await dev.post("/__dev/faults", { api: { path: like, method: "put", status: 503, times: 2, code: "BUSY" } });
    // An exact-path rule does not cover the video path itself, so this GET is answered as usual
    // and uses up neither of the two failures.
    expect((await ravi.get(like.replace("/like", ""))).status).toBe(200);
    const first = await ravi.put(like, { value: 1 });
    expect([first.status, first.body]).toEqual([503, { ok: false, error: expect.any(String), code: "BUSY" }]);
    expect((await ravi.put(like, { value: 1 })).status).toBe(503);
    expect((await ravi.put(like, { value: 1 })).status).toBe(200);
    // `left` went from 2 to 1 to 0, and takeApiFault drops a rule at 0, so the list is empty
    // instead of showing a spent rule.
    expect((await dev.get("/__dev/faults")).body.api).toEqual([]);
  });

  // Each row gives a label, the rule, the path requested and the status expected. "/api/me"
  // without `prefix` must not catch "/api/me/watch-later", and "Ravi" matches the member "ravi"
  // because names are compared in lower case.
  it.each([
    ["a prefix", { path: "/api/me/", prefix: true, status: 500 }, "/api/me/watch-later", 500],
    ["a prefix, elsewhere", { path: "/api/me/", prefix: true, status: 500 }, "/api/feed/home", 200],
    ["an exact path", { path: "/api/me", status: 500 }, "/api/me/watch-later", 200],
    ["another member's rule", { path: "/api/me/watch-later", username: "asha", status: 500 }, "/api/me/watch-later", 200],
    ["this member's rule", { path: "/api/me/watch-later", username: "Ravi", status: 429 }, "/api/me/watch-later", 429],
  ])("match by %s", async (_label, rule, path, status) => {
    await dev.post("/__dev/faults", { api: rule });
    expect((await ravi.get(path)).status).toBe(status);
  });

  it("cut the connection without an answer when asked to", async () => {
    await dev.post("/__dev/faults", { api: [{ path: "/api/feed/home", reset: true }] });
    // A cut connection has no status to read, so the request itself rejects. The rule gave no
    // `times` and so counts for one request, which is why the next one gets 200.
    await expect(ravi.get("/api/feed/home")).rejects.toThrow();
    expect((await ravi.get("/api/feed/home")).status).toBe(200);
  });

  it("leave the dev paths alone, and are cleared apart from the upload switches", async () => {
    // The prefix "/api/" would also catch the feed request at the end of this test, but paths
    // under "/__dev/" do not start with it, so reading the switches leaves `left` at 5.
    await dev.post("/__dev/faults", { failShare: 0.5, api: { path: "/api/", prefix: true, status: 500, times: 5 } });
    const shown = await dev.get("/__dev/faults");
    expect(shown.status).toBe(200);
    expect(shown.body).toMatchObject({ failShare: 0.5, api: [{ path: "/api/", prefix: true, answer: 500, left: 5 }] });
    // Another test clearing its upload switches leaves this one's rules in place.
    await dev.del("/__dev/faults");
    expect((await dev.get("/__dev/faults")).body).toMatchObject({ failShare: 0, api: [{ left: 5 }] });
    await dev.del("/__dev/faults/api");
    expect((await dev.get("/__dev/faults")).body).toEqual({ ...defaultFaults(), api: [] });
    expect((await ravi.get("/api/feed/home")).status).toBe(200);
  });

  it("are cleared for one member only when asked so", async () => {
    await dev.post("/__dev/faults", { api: [{ path: "/api/me", status: 500, username: "ravi" }, { path: "/api/me", status: 500, username: "asha" }] });
    // The name is given in upper case to show that the route lowers it before comparing it with
    // the stored rules.
    await dev.del("/__dev/faults/api?username=RAVI");
    expect(((await dev.get("/__dev/faults")).body.api as { username: string }[]).map((r) => r.username)).toEqual(["asha"]);
  });

  // In order: a path outside /api/, a status above 599, neither a status nor `reset`, fewer than
  // one use, an unknown method, and a value that is not an object.
  it.each([
    [{ path: "/media/x", status: 500 }],
    [{ path: "/api/x", status: 700 }],
    [{ path: "/api/x" }],
    [{ path: "/api/x", status: 500, times: 0 }],
    [{ path: "/api/x", status: 500, method: "BREW" }],
    ["not a rule"],
  ])("refuse the malformed rule %j and set nothing", async (rule) => {
    // The valid `failShare` travels with the bad rule to prove that a refused body changes
    // nothing, not even its well-formed half.
    const answer = await dev.post("/__dev/faults", { failShare: 1, api: rule });
    expect([answer.status, answer.body.code]).toEqual([400, "INVALID"]);
    expect((await dev.get("/__dev/faults")).body).toMatchObject({ failShare: 0, api: [] });
  });
});

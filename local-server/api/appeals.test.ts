// @vitest-environment node
// A decision takes one appeal, and only from the member it concerns: nobody else can use it up.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DEMO_MEMBERS } from "../seed/members";
import { Client, startTestServer, type TestServer } from "./testing";

let server: TestServer;
/**
 * Starts empty and is filled in `beforeAll`; the cast only quiets the type until then.
 */
const members: Record<"guest" | "asha" | "ravi" | "busy", Client> = {} as never;
let reportId = "";

beforeAll(async () => {
  server = await startTestServer();
  // Everyone gets a client, but guest is left out of the sign-in below and stays signed out.
  for (const name of ["guest", "asha", "ravi", "busy"] as const) members[name] = new Client(server.base);
  for (const name of ["asha", "ravi", "busy"] as const) await members[name].signIn(name, DEMO_MEMBERS[name].password);
  const sent = await members.ravi.post("/api/reports", { targetType: "video", targetId: "tvasha00002", reason: "spam", turnstileToken: "dev-pass.t" });
  reportId = String(sent.body.id);
});
afterAll(() => server.stop());

const statement = "The decision misread what the video shows.";

// The decisions are given as functions because this table is built before `beforeAll` runs, when
// `reportId` is still empty. Called inside a test, they read the finished value.
describe.each([
  ["a strike on the channel", (): string => "Sdemo000001", "asha", ["ravi", "busy"]],
  ["the outcome of a report", (): string => reportId, "ravi", ["asha", "busy"]],
] as const)("appealing %s", (_label, decision, concerned, others) => {
  it("is refused signed out and to other members, as if the decision were unknown", async () => {
    const signedOut = await members.guest.post("/api/appeals", { decisionId: decision(), statement });
    expect([signedOut.status, signedOut.body.code]).toEqual([401, "AUTH"]);
    // The answer is 404 and not 403, so another member doesn't learn that the decision exists.
    for (const other of others) {
      const answer = await members[other].post("/api/appeals", { decisionId: decision(), statement });
      expect([answer.status, answer.body.code]).toEqual([404, "NOT_FOUND"]);
    }
  });

  // Must run after the refusals: had one of them been stored as an appeal, the first request here
  // would already get `ALREADY_APPEALED` instead of 200.
  it("is taken once from the member it concerns, after the refusals used nothing up", async () => {
    expect((await members[concerned].post("/api/appeals", { decisionId: decision(), statement })).status).toBe(200);
    expect((await members[concerned].post("/api/appeals", { decisionId: decision(), statement })).body.code).toBe("ALREADY_APPEALED");
  });
});

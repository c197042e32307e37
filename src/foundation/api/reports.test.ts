import { sendCopyrightClaim, sendCounterNotice } from "./copyright";
import { sendAppeal, sendReport } from "./reports";
import { runCase, type OperationCase } from "./testing";

/**
 * Shared input of the claim rows; each spreads it and adds only the optional fields it is about.
 */
const claimFields = {
  claimantName: "Asha",
  claimantEmail: "a@x.in",
  workDescription: "My song",
  originalUrls: "https://a.in/song",
  videoIds: ["v1", "v2"],
  signature: "Asha",
};
/**
 * The two declarations are expected in the body although no call passes them, so the operation has
 * to add them itself.
 */
const claimBody = { ...claimFields, goodFaith: true, accurate: true };

const cases: [string, OperationCase][] = [
  [
    "sendReport for a whole video",
    {
      // With no scope given, "whole" is filled in and timestampS is sent as an explicit null. The
      // empty details and email and the null token are left out.
      call: () => sendReport({ targetType: "video", targetId: "v1", reason: "spam", details: "", email: "", turnstileToken: null }),
      method: "POST",
      path: "/api/reports",
      body: { targetType: "video", targetId: "v1", reason: "spam", scope: "whole", timestampS: null },
    },
  ],
  [
    "sendReport from a given second",
    {
      // Second 75 is the 1:15 named in the details; it survives because the scope is "part".
      call: () => sendReport({ targetType: "video", targetId: "v1", reason: "violent", scope: "part", timestampS: 75, details: "at 1:15", email: "r@x.in", turnstileToken: "t" }),
      method: "POST",
      path: "/api/reports",
      body: { targetType: "video", targetId: "v1", reason: "violent", scope: "part", timestampS: 75, details: "at 1:15", email: "r@x.in", turnstileToken: "t" },
    },
  ],
  [
    "sendReport for a comment",
    {
      // Scope and second are passed on purpose: for a comment the scope must vanish and the 3 must
      // turn into null.
      call: () => sendReport({ targetType: "comment", targetId: "c1", reason: "hateful", scope: "part", timestampS: 3 }),
      method: "POST",
      path: "/api/reports",
      body: { targetType: "comment", targetId: "c1", reason: "hateful", timestampS: null },
    },
  ],
  [
    "sendAppeal",
    { call: () => sendAppeal({ decisionId: "s1", type: "strike", statement: "Mine", email: "" }), method: "POST", path: "/api/appeals", body: { decisionId: "s1", type: "strike", statement: "Mine" } },
  ],
  ["sendAppeal without a kind", { call: () => sendAppeal({ decisionId: "s1", statement: "Mine", email: "m@x.in" }), method: "POST", path: "/api/appeals", body: { decisionId: "s1", statement: "Mine", email: "m@x.in" } }],
  ["sendCopyrightClaim", { call: () => sendCopyrightClaim({ ...claimFields, organisation: "", turnstileToken: null }), answer: { id: "cl1" }, method: "POST", path: "/api/copyright/claims", body: claimBody, result: { id: "cl1" } }],
  [
    "sendCopyrightClaim with an organisation",
    {
      // Here the id comes nested under claim, while the row above has it at the top level; both
      // must yield { id }. An answer with neither gives id null.
      call: () => sendCopyrightClaim({ ...claimFields, organisation: "Label", turnstileToken: "t" }),
      answer: { claim: { id: "cl2" } },
      method: "POST",
      path: "/api/copyright/claims",
      body: { ...claimBody, organisation: "Label", turnstileToken: "t" },
      result: { id: "cl2" },
    },
  ],
  ["sendCopyrightClaim without an id back", { call: () => sendCopyrightClaim(claimFields), answer: { ok: true }, method: "POST", path: "/api/copyright/claims", body: claimBody, result: { id: null } }],
  [
    "sendCounterNotice",
    {
      // The empty address is dropped, and consent: true appears without being passed in.
      call: () => sendCounterNotice("cl1", { name: "Ravi", email: "r@x.in", address: "", statement: "Mine", signature: "Ravi" }),
      method: "POST",
      path: "/api/copyright/claims/cl1/counter",
      body: { name: "Ravi", email: "r@x.in", statement: "Mine", consent: true, signature: "Ravi" },
    },
  ],
];

it.each(cases)("%s sends its request and reads its answer", async (_name, c) => {
  await runCase(c);
});

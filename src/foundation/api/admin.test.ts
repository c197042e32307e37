/*
 * Checks the admin API calls from one table, with a row for each call or variant of its arguments.
 * A row gives the call with the method and path it should produce, plus a body where one is sent;
 * some add a server answer and the result to be read from it. runCase takes the rows one at a
 * time, so a new call needs a row rather than a new test.
 */
import { getAdminStats, listAdminClaims, listAdminReports, resolveClaim, resolveReport, updateChannelAdmin } from "./admin";
import { runCase, type OperationCase } from "./testing";

/**
 * Some rows pin defaults: listAdminReports without arguments asks for state=open, while
 * listAdminClaims sends no state at all, and a note not given is left out of the body. The answers
 * pin the conversion: target_type becomes targetType, the JSON text in video_ids_json becomes an
 * array, and the channels count absent from the stats reads as 0.
 */
const cases: [string, OperationCase][] = [
  [
    "listAdminReports",
    { call: () => listAdminReports(), answer: { reports: [{ id: "r1", target_type: "comment", count: 3 }] }, method: "GET", path: "/api/admin/reports?state=open", result: { items: [{ id: "r1", targetType: "comment", count: 3 }] } },
  ],
  ["listAdminReports dismissed", { call: () => listAdminReports("dismissed", "c"), method: "GET", path: "/api/admin/reports?state=dismissed&cursor=c" }],
  ["resolveReport", { call: () => resolveReport("r1", "strike", "Repeat"), method: "PUT", path: "/api/admin/reports/r1", body: { action: "strike", note: "Repeat" } }],
  ["resolveReport without a note", { call: () => resolveReport("r1", "dismiss"), method: "PUT", path: "/api/admin/reports/r1", body: { action: "dismiss" } }],
  ["listAdminClaims of all", { call: () => listAdminClaims(), answer: { claims: [{ id: "cl1", video_ids_json: '["v1"]' }] }, method: "GET", path: "/api/admin/claims", result: { items: [{ id: "cl1", videoIds: ["v1"] }] } }],
  ["listAdminClaims countered", { call: () => listAdminClaims("countered"), method: "GET", path: "/api/admin/claims?state=countered" }],
  ["resolveClaim", { call: () => resolveClaim("cl1", "restore", "Fair use"), method: "PUT", path: "/api/admin/claims/cl1", body: { action: "restore", note: "Fair use" } }],
  ["updateChannelAdmin", { call: () => updateChannelAdmin("c1", { status: "suspended" }), method: "PUT", path: "/api/admin/channels/c1", body: { status: "suspended" } }],
  ["getAdminStats", { call: getAdminStats, answer: { users: 4, open_claims: 1 }, method: "GET", path: "/api/admin/stats", result: { users: 4, channels: 0, openClaims: 1 } }],
];

it.each(cases)("%s sends its request and reads its answer", async (_name, c) => {
  await runCase(c);
});

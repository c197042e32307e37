// @vitest-environment node
import { readdirSync } from "node:fs";
import type { IncomingMessage, ServerResponse } from "node:http";
import path from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DEMO_VIDEOS } from "../seed/catalog";
import { DEMO_MEMBERS, type DemoMemberKey } from "../seed/members";
import { Client, startTestServer, type TestServer } from "./testing";

/**
 * The server is started with this tiny part size so that part limits can be tested with small
 * bodies. The upload opened below is 2 * 1024 + 10 = 2058 bytes, which makes three parts of 1024,
 * 1024 and 10 bytes; part 4 is the first past the end.
 */
const PART = 1024;
let server: TestServer;
/**
 * Filled once and shared by all the cases, so each member signs in a single time. The guest's
 * client never signs in.
 */
const clients = new Map<DemoMemberKey | "guest", Client>();
/**
 * Set in `beforeAll`, after the case table has been built; cases that need it therefore give their
 * path as a function.
 */
let ashaUpload = "";

beforeAll(async () => {
  server = await startTestServer({ env: { UPLOAD_PART_SIZE: String(PART) } });
  clients.set("guest", new Client(server.base));
  for (const key of ["asha", "ravi", "neha", "admin"] as const) {
    const client = new Client(server.base);
    await client.signIn(key, DEMO_MEMBERS[key].password);
    clients.set(key, client);
  }
  // Opens the one upload that the part and completion cases aim at. It is never completed, and its
  // folder is the one the last test expects to find.
  const init = await clients.get("asha")!.post("/api/upload/init", { filename: "clip.mp4", sizeBytes: PART * 2 + 10, mime: "video/mp4" });
  ashaUpload = String(init.body.videoId);
});
afterAll(() => server.stop());

type Who = DemoMemberKey | "guest";
/**
 * Sends the text exactly as written, which is how malformed JSON can reach the server; an ordinary
 * value would be serialised properly first.
 */
const raw = (text: string) => ({ text });
const bytes = (size: number) => ({ bytes: size });
/**
 * `unknown` absorbs the other members of the union, so the compiler checks nothing here. The two
 * shapes are listed for the reader, and `bodyOf` has to test for them and cast.
 */
type Body = unknown | { text: string } | { bytes: number };

// [case, who, method, path, body, status, code]
const CASES: [string, Who, string, string | (() => string), Body, number, string][] = [
  ["malformed JSON", "guest", "POST", "/api/auth/login", raw("{identifier:"), 400, "BAD_JSON"],
  ["a JSON list instead of an object", "guest", "POST", "/api/auth/login", raw("[1,2]"), 400, "BAD_JSON"],
  ["an oversized JSON body", "ravi", "PUT", "/api/me/settings", raw(JSON.stringify({ pad: "x".repeat(300_000) })), 413, "TOO_LARGE"],
  ["an unknown path", "guest", "GET", "/api/nothing/here", undefined, 404, "NOT_FOUND"],
  ["a wrong method", "guest", "DELETE", "/api/feed/home", undefined, 405, "METHOD"],
  ["an unknown video", "guest", "GET", "/api/videos/nope", undefined, 404, "NOT_FOUND"],
  ["a path-like video id", "guest", "GET", "/api/videos/..%2F..%2Fetc%2Fpasswd", undefined, 404, "NOT_FOUND"],
  ["an unknown channel", "guest", "GET", "/api/channels/nobody-here", undefined, 404, "NOT_FOUND"],
  ["an unknown playlist", "guest", "GET", "/api/playlists/PLnothing", undefined, 404, "NOT_FOUND"],
  ["someone's private playlist", "guest", "GET", "/api/playlists/PLashaIdeas0001", undefined, 404, "NOT_FOUND"],
  ["an unknown category", "guest", "GET", "/api/feed/category/not_a_category", undefined, 404, "NOT_FOUND"],
  ["a bad cursor", "guest", "GET", "/api/feed/home?cursor=abc", undefined, 400, "BAD_CURSOR"],
  ["a like by a guest", "guest", "PUT", `/api/videos/${DEMO_VIDEOS.featured}/like`, { value: 1 }, 401, "AUTH"],
  ["an edit of another member's video", "ravi", "PUT", `/api/videos/${DEMO_VIDEOS.featured}`, { title: "Mine now" }, 403, "FORBIDDEN"],
  ["deleting another member's comment", "neha", "DELETE", "/api/comments/cm0002", undefined, 403, "FORBIDDEN"],
  ["pinning by someone other than the owner", "ravi", "PUT", "/api/comments/cm0002/pin", { value: true }, 403, "FORBIDDEN"],
  ["the staff console as a member", "ravi", "GET", "/api/admin/reports", undefined, 403, "FORBIDDEN"],
  ["a comment by an unconfirmed member", "neha", "POST", `/api/videos/${DEMO_VIDEOS.featured}/comments`, { body: "hi" }, 403, "EMAIL_UNVERIFIED"],
  ["an upload by an unconfirmed member", "neha", "POST", "/api/upload/init", { filename: "a.mp4", sizeBytes: 10 }, 403, "EMAIL_UNVERIFIED"],
  ["an upload over 4 GB", "asha", "POST", "/api/upload/init", { filename: "a.mp4", sizeBytes: 4294967297 }, 400, "FILE_TOO_BIG"],
  ["an upload of a document", "asha", "POST", "/api/upload/init", { filename: "a.pdf", sizeBytes: 10, mime: "application/pdf" }, 400, "UNSUPPORTED_FORMAT"],
  ["an upload of a document without an extension", "asha", "POST", "/api/upload/init", { filename: "notes", sizeBytes: 10, mime: "application/pdf" }, 400, "UNSUPPORTED_FORMAT"],
  ["an upload over 2 hours", "asha", "POST", "/api/upload/init", { filename: "a.mp4", sizeBytes: 10, durationHint: 7201 }, 400, "TOO_LONG"],
  ["part number 0", "asha", "PUT", () => `/api/upload/${ashaUpload}/part/0`, bytes(PART), 400, "BAD_PART"],
  ["a part number past the end", "asha", "PUT", () => `/api/upload/${ashaUpload}/part/4`, bytes(10), 400, "BAD_PART"],
  ["a part number that is not a number", "asha", "PUT", () => `/api/upload/${ashaUpload}/part/1e0`, bytes(PART), 400, "BAD_PART"],
  ["an oversized part", "asha", "PUT", () => `/api/upload/${ashaUpload}/part/1`, bytes(PART + 1), 413, "PART_TOO_BIG"],
  ["a short part", "asha", "PUT", () => `/api/upload/${ashaUpload}/part/1`, bytes(PART - 1), 400, "PART_SIZE"],
  ["a part of someone else's upload", "ravi", "PUT", () => `/api/upload/${ashaUpload}/part/1`, bytes(PART), 404, "NOT_FOUND"],
  ["a part of an unknown upload", "asha", "PUT", "/api/upload/..%2F..%2Fescape/part/1", bytes(PART), 404, "NOT_FOUND"],
  ["completing with parts missing", "asha", "POST", () => `/api/upload/${ashaUpload}/complete`, { parts: [{ n: 1, etag: '"x"' }] }, 400, "PARTS_MISMATCH"],
  ["a fault share above 1", "guest", "POST", "/__dev/faults", { failShare: 2 }, 400, "INVALID"],
  ["a fault period that is not whole", "guest", "POST", "/__dev/faults", { failEvery: 2.5 }, 400, "INVALID"],
  ["an unknown place to cut", "guest", "POST", "/__dev/faults", { cutEvery: 3, cutAt: "middle" }, 400, "INVALID"],
  ["an unknown security-check switch", "guest", "POST", "/__dev/turnstile", { widget: "maybe" }, 400, "INVALID"],
  ["a report with an unknown reason", "guest", "POST", "/api/reports", { targetType: "video", targetId: DEMO_VIDEOS.featured, reason: "meh", turnstileToken: "dev-pass.t" }, 400, "INVALID"],
  ["a playlist reorder that drops a video", "asha", "PUT", "/api/playlists/PLashaKitchen01/order", { videoIds: [DEMO_VIDEOS.featured] }, 400, "INVALID"],
  ["a thumbnail that is not an image", "asha", "POST", `/api/videos/${DEMO_VIDEOS.featured}/thumbnail`, { form: "not an image" }, 400, "BAD_IMAGE"],
  ["an upload whose extension is a built-in name", "asha", "POST", "/api/upload/init", { filename: "a.__proto__", sizeBytes: 10 }, 400, "UNSUPPORTED_FORMAT"],
  ["a claim decision named like a built-in", "admin", "PUT", "/api/admin/claims/Cdemo000001", { action: "constructor" }, 400, "INVALID"],
];

// Choices read from the address fall back to the default, also for names every object inherits.
const ODD_CHOICES: [string, Who, string][] = [
  ["a search type", "guest", "/api/search?q=rain&type=constructor"],
  ["a search sort", "guest", "/api/search?q=rain&type=videos&sort=constructor"],
  ["a search length", "guest", "/api/search?q=rain&type=videos&duration=toString&date=valueOf"],
  ["a channel sort", "guest", "/api/channels/asha/videos?sort=constructor"],
  ["a studio filter", "asha", "/api/studio/videos?filter=__proto__"],
];

/**
 * Turns a case's body into the last two arguments of `Client.call`. The keys `text`, `bytes` and
 * `form` act as markers, tried in that order, so a JSON body with one of them at its top level
 * would be taken for a marker. `{ value: 1 }` has none and passes through as JSON, while `{ bytes:
 * 1023 }` becomes a binary body of 1023 bytes.
 */
function bodyOf(body: Body): { init: RequestInit; json?: unknown } {
  if (body && typeof body === "object" && "text" in body) return { init: { body: (body as { text: string }).text, headers: { "Content-Type": "application/json" } } };
  // A `Uint8Array` made from a number has that many zero bytes; these cases depend on the length,
  // not the content.
  if (body && typeof body === "object" && "bytes" in body) return { init: { body: new Uint8Array((body as { bytes: number }).bytes), headers: { "Content-Type": "application/octet-stream" } } };
  if (body && typeof body === "object" && "form" in body) {
    // The file claims to be a JPEG by both type and name, so the expected `BAD_IMAGE` has to come
    // from looking at its content. No Content-Type is set here, because a multipart one needs the
    // boundary generated for the form.
    const form = new FormData();
    form.set("file", new Blob([(body as { form: string }).form], { type: "image/jpeg" }), "thumb.jpg");
    return { init: { body: form } };
  }
  // Anything else, `undefined` included, is left for the client to send as it does any ordinary
  // value.
  return { init: {}, json: body };
}

describe("bad input answers 4xx JSON and harms nothing", () => {
  it.each(CASES)("%s", async (_label, who, method, target, body, status, code) => {
    const { init, json } = bodyOf(body);
    // The path is worked out only now. `it.each` reads the table while the file loads, when
    // `ashaUpload` is still empty, and a plain string would have fixed the path as
    // `/api/upload//part/0`.
    const answer = await clients.get(who)!.call(method, typeof target === "function" ? target() : target, json, init);
    expect(answer.status).toBe(status);
    // The code must match exactly, while the message only has to be a string, so wording can
    // change without breaking a case. Further fields in the answer are allowed.
    expect(answer.body).toMatchObject({ code, error: expect.any(String) });
  });

  // Only the status and an empty `nextCursor` are compared, not the rows. The seeded results
  // therefore have to fit on one page: a seed that fills a second page would fail here although
  // the fallback still works.
  it.each(ODD_CHOICES)("an unknown %s answers the default list", async (_label, who, target) => {
    const answer = await clients.get(who)!.get(target);
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ nextCursor: null });
  });

  it.each(["//[", "http://[/api/feed/home"])("leaves the address %s, which does not parse, to the static files", async (url) => {
    const req = { url, method: "GET", headers: {} } as IncomingMessage;
    await expect(server.api.handle(req, {} as ServerResponse)).resolves.toBe(false);
  });

  // Has to stay last, since it looks at what the cases above left on disk and whether the server
  // still answers.
  it("keeps answering and keeps no stray part files afterwards", async () => {
    expect((await clients.get("guest")!.get("/api/feed/home")).status).toBe(200);
    // Throws if the folder is missing, so this also shows that the refused part requests left the
    // open upload in place.
    const held = readdirSync(path.join(server.dataDir, "uploads-parts", ashaUpload));
    expect(held.filter((name) => name.endsWith(".tmp"))).toEqual([]);
    // Exactly one folder may exist. The part sent to the unknown id `..%2F..%2Fescape` must not
    // have created another beside it.
    expect(readdirSync(path.join(server.dataDir, "uploads-parts"))).toEqual([ashaUpload]);
  });
});

// @vitest-environment node
import { appendFileSync, copyFileSync, mkdirSync, mkdtempSync, utimesSync, writeFileSync } from "node:fs";
import { createServer, request, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { writeControlFiles } from "../../build/controlFiles";
import type { Api, ItemKind } from "../api/index";
import { NOT_AVAILABLE_HEAD } from "../api/itemHead";
import { createHost } from "./host";

/**
 * `body` is decoded as latin1, one character for each byte, which suits the ASCII fixtures;
 * compressed answers must be read from `raw`, since their bytes are not text.
 */
interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
  raw: Buffer;
}

/**
 * Set once in `beforeAll` and shared by all tests here, so a test that edits files under `out`
 * changes what later tests meet.
 */
let server: Server;
let port: number;
let out: string;
const itemCalls: Array<[ItemKind, string]> = [];

/**
 * Missing parent folders are created first, so nested keys such as "360p/seg0.ts" can be written
 * directly.
 */
function put(root: string, rel: string, content: string): void {
  mkdirSync(dirname(join(root, rel)), { recursive: true });
  writeFileSync(join(root, rel), content);
}

/**
 * The name appears in title and body, so a test can tell which shell was served even when the
 * title is replaced; `</head>` is where the item's data is expected to be inserted.
 */
const shell = (name: string) => `<!DOCTYPE html><html><head><title>${name}</title></head><body>${name} shell</body></html>`;

/** Sends the path exactly as written: no client-side clean-up of dots or escapes. */
function get(path: string, headers: Record<string, string> = {}, method = "GET"): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = request({ host: "127.0.0.1", port, path, method, headers: { host: "tovira.example", ...headers } }, (res) => {
      const chunks: Buffer[] = [];
      res.on("data", (chunk: Buffer) => chunks.push(chunk));
      res.on("end", () => {
        const raw = Buffer.concat(chunks);
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: raw.toString("latin1"), raw });
      });
    });
    req.on("error", reject);
    req.end();
  });
}

beforeAll(async () => {
  const base = mkdtempSync(join(tmpdir(), "host-test-"));
  out = join(base, "out");
  for (const name of ["_headers", "_redirects", "_routes.json"]) {
    mkdirSync(out, { recursive: true });
    copyFileSync(new URL(`../../public/${name}`, import.meta.url), join(out, name));
  }
  // Works on the control files in `out`, so it has to follow the copying above.
  writeControlFiles(out, { ALIAS_HOST: "" });
  // Written after the finishing step, as a hand-edited rules file would be: its source
  // reaches the server function, where the host applies no redirect.
  appendFileSync(join(out, "_redirects"), "\n/function-side  /shorts/  301\n");
  put(out, "index.html", shell("home"));
  put(out, "404.html", shell("missing"));
  // No "playlist" shell is written, and the test for an item page without a shell depends on that.
  for (const page of ["explore", "studio", "video", "embed", "channel", "shorts"]) put(out, `${page}/index.html`, shell(page));
  put(out, "video/index.txt", "route payload");
  put(out, "_next/static/chunks/app.js", "console.log(1)");
  put(out, "_next/static/css/app.css", "body { margin: 0 }");
  // Fifty repeats give each file a body that shrinks well, for example 450 characters for
  // "icon.svg ".
  for (const name of ["icon.svg", "robots.txt", "sitemap.xml", "manifest.webmanifest", "data.json"]) put(out, name, `${name} `.repeat(50));

  const data = join(base, "data-media");
  const fixtures = join(base, "fixture-media");
  // Each byte is the digit of its own offset, so a range answer shows its positions: bytes 2-5
  // read "2345".
  put(data, "uploads/u1/clip.mp4", "0123456789");
  put(data, "uploads/p1/clip.mp4", "kept back");
  // The same key is written to both roots with different text, so the body tells which root
  // answered.
  put(data, "demo/shared.jpg", "from the data folder");
  put(fixtures, "demo/shared.jpg", "from the fixtures");
  for (const name of ["master.m3u8", "360p/seg0.ts", "360p/seg0.m4s", "subs-en.vtt", "thumb.jpg", "a.png", "b.webp"]) {
    put(fixtures, `demo/c/${name}`, name);
  }
  // Lies beside `out` and both media folders, so a single ".." that got through from any of them
  // would reach it.
  put(base, "secret.txt", "secret");

  // `handle` returns true once it has answered and false for a path it does not know, which the
  // host then has to answer itself. "/api/boom" throws, to show that a failing API becomes a 500.
  const api: Api = {
    async handle(req, res) {
      if (req.url === "/api/boom") throw new Error("database went away");
      if (req.url !== "/api/ping") return false;
      res.setHeader("Content-Type", "application/json");
      res.end('{"ok":true}');
      return true;
    },
    itemData(kind, id) {
      // Recorded before the lookup can throw, so failing ids are listed as well.
      itemCalls.push([kind, id]);
      if (id === "broken") throw new Error("no such table");
      // The title contains a closing script tag, which would end the embedded JSON block early if
      // it were written into the page unescaped.
      return id === "v 1" || id === "maya" ? { ok: true, title: "</script><b>x</b>" } : null;
    },
    itemHead(_kind, id) {
      if (id === "broken") throw new Error("no such table");
      // "maya" has item data but no head of its own here, so the channel page is given
      // `NOT_AVAILABLE_HEAD`.
      return id === "v 1" ? { status: 200, robots: "index, follow", title: "A <b>video</b>", meta: [], links: [{ rel: "preload", as: "image", href: "/media/p.jpg" }], jsonLd: [] } : NOT_AVAILABLE_HEAD;
    },
    media(_req, key) {
      // The API's decision, stood in for: a signed prefix opens the kept-back file.
      if (key.startsWith("~ok/")) return { key: key.slice(4), restricted: true };
      // Null holds the file back. The "~ok/" form above drops its four-character prefix, so
      // "~ok/uploads/p1/clip.mp4" opens "uploads/p1/clip.mp4" marked as restricted.
      return key.startsWith("uploads/p1/") ? null : { key, restricted: false };
    },
    close() {},
  };
  // The order of `mediaRoots` matters: the data folder comes first and wins when both hold a key.
  const host = createHost({ outDir: out, api, mediaRoots: [data, fixtures] });
  server = createServer((req, res) => void host.handle(req, res));
  // Port 0 lets the system choose a free port, which can be read only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  port = (server.address() as AddressInfo).port;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

describe("item pages", () => {
  it("answer the shell with the item's data for videos, embeds and channels", async () => {
    // Emptied first, so the final check sees only the calls made by this test.
    itemCalls.length = 0;
    const video = await get("/video/v%201");
    expect(video.status).toBe(200);
    expect(video.headers["content-type"]).toBe("text/html; charset=utf-8");
    expect(video.body).toContain("video shell");
    // The head's title replaces the shell's own, with its markup escaped so that it shows as text.
    expect(video.body).toContain("<title>A &lt;b&gt;video&lt;/b&gt;</title>");
    // Angle brackets are written as JSON escapes, so the browser finds no closing tag inside the
    // data while a JSON parser still restores the original title. The doubled backslashes here
    // stand for single ones in the page.
    expect(video.body).toContain('<script type="application/json" id="__item">{"ok":true,"title":"\\u003c/script\\u003e\\u003cb\\u003ex\\u003c/b\\u003e"}</script></head>');

    const channel = await get("/channel/@maya/videos");
    expect(channel.body).toContain("channel shell");
    expect(channel.body).toContain('id="__item"');
    expect(itemCalls).toEqual([["video", "v 1"], ["channel", "maya"]]);
  });

  it("answer the bare shell for unknown items, and the missing page when no shell exists", async () => {
    const unknown = await get("/embed/nope");
    expect(unknown.status).toBe(200);
    // Exact equality shows that the robots tag is the only change: the shell keeps its title and
    // gets no data script.
    expect(unknown.body).toBe(shell("embed").replace("</head>", '<meta name="robots" content="noindex"/></head>'));
    expect(unknown.headers["content-security-policy"]).toBe("frame-ancestors *");

    // Silences the error output that the failing lookup may cause.
    vi.spyOn(console, "error").mockImplementation(() => {});
    const failing = await get("/video/broken");
    // Both item lookups throw for "broken", yet the visitor still gets a 200 with the untouched
    // shell. It has no noindex tag either, unlike the unknown item above, since a failure does not
    // prove the item is gone.
    expect([failing.status, failing.body]).toEqual([200, shell("video")]);

    const noShell = await get("/playlist/P1");
    expect(noShell.status).toBe(404);
    expect(noShell.body).toContain("missing shell");
  });
});

describe("media", () => {
  it.each([
    ["demo/c/master.m3u8", "application/vnd.apple.mpegurl"],
    ["demo/c/360p/seg0.ts", "video/mp2t"],
    ["demo/c/360p/seg0.m4s", "video/iso.segment"],
    ["uploads/u1/clip.mp4", "video/mp4"],
    ["demo/c/subs-en.vtt", "text/vtt; charset=utf-8"],
    ["demo/c/thumb.jpg", "image/jpeg"],
    ["demo/c/a.png", "image/png"],
    ["demo/c/b.webp", "image/webp"],
  ])("%s is served as %s", async (key, type) => {
    const answer = await get(`/media/${key}`);
    expect(answer.status).toBe(200);
    expect(answer.headers["content-type"]).toBe(type);
    // Sent on whole answers too, so a player learns that it may ask for ranges.
    expect(answer.headers["accept-ranges"]).toBe("bytes");
  });

  // The file has ten bytes, at offsets 0 to 9. "-2" means the last two, so 8-9; "10-" starts just
  // past the end and gets a 416 whose Content-Range gives only the size.
  it.each([
    ["bytes=2-5", 206, "2345", "bytes 2-5/10"],
    ["bytes=7-", 206, "789", "bytes 7-9/10"],
    ["bytes=-2", 206, "89", "bytes 8-9/10"],
    ["bytes=10-", 416, "", "bytes */10"],
  ])("answers the range %s with %s", async (range, status, body, contentRange) => {
    const answer = await get("/media/uploads/u1/clip.mp4", { range });
    expect([answer.status, answer.body, answer.headers["content-range"]]).toEqual([status, body, contentRange]);
  });

  it("looks in the data folder before the committed fixtures", async () => {
    expect((await get("/media/demo/shared.jpg")).body).toBe("from the data folder");
  });

  // The rows try plain dots, escaped dots, escaped slashes, backslashes in both forms and absolute
  // paths. Expecting 400 and not 404 shows that the key itself was refused, not merely that no
  // file was found.
  it.each([
    "/media/../secret.txt",
    "/media/demo/../../secret.txt",
    "/media/%2e%2e/secret.txt",
    "/media/demo%2f%2e%2e%2f%2e%2e%2fsecret.txt",
    "/media/demo\\..\\..\\secret.txt",
    "/media/demo%5c..%5c..%5csecret.txt",
    "/media//etc/passwd",
    "/media/%2fetc%2fpasswd",
  ])("refuses %s with a JSON error", async (path) => {
    const answer = await get(path);
    expect(answer.status).toBe(400);
    expect(JSON.parse(answer.body)).toMatchObject({ error: "Invalid media key", code: "BAD_KEY" });
  });

  it("answers media the API keeps back as missing, and serves its opened form to this browser only", async () => {
    const refused = await get("/media/uploads/p1/clip.mp4");
    // The answer has the same status and code as a key without a file, so it does not reveal that
    // the file exists.
    expect([refused.status, JSON.parse(refused.body).code]).toEqual([404, "NOT_FOUND"]);
    const opened = await get("/media/~ok/uploads/p1/clip.mp4");
    // A restricted file is marked private so that shared caches do not keep it for other visitors;
    // the open clip below stays public for the same 300 seconds.
    expect([opened.status, opened.body, opened.headers["cache-control"]]).toEqual([200, "kept back", "private, max-age=300"]);
    expect((await get("/media/uploads/u1/clip.mp4")).headers["cache-control"]).toBe("public, max-age=300");
  });

  it("answers an unknown key with a JSON 404", async () => {
    const answer = await get("/media/demo/none.jpg");
    expect(answer.status).toBe(404);
    expect(JSON.parse(answer.body)).toMatchObject({ code: "NOT_FOUND" });
  });
});

describe("static files and rules", () => {
  // An undefined location means the header must be absent. The login row shows that the query
  // string survives a redirect, and the shorts rows that one address, with its final slash, is
  // kept for a page.
  it.each([
    ["/explore/music/", 200, "explore shell", undefined],
    ["/studio/admin", 200, "studio shell", undefined],
    ["/login?next=%2Fstudio%2F", 301, "", "/tovira-login/?next=%2Fstudio%2F"],
    ["/shorts", 308, "", "/shorts/"],
    ["/shorts/index.html", 308, "", "/shorts/"],
    ["/no/such/page/", 404, "missing shell", undefined],
    ["/../secret.txt", 404, "missing shell", undefined],
    ["/%2e%2e/secret.txt", 404, "missing shell", undefined],
  ])("%s answers %s", async (path, status, body, location) => {
    const answer = await get(path);
    expect(answer.status).toBe(status);
    // Redirect rows give an empty body, which skips this check.
    if (body) expect(answer.body).toContain(body);
    expect(answer.headers.location).toBe(location);
  });

  it("revalidates pages, keeps hashed files, and answers conditional requests", async () => {
    const page = await get("/shorts/");
    expect(page.headers["cache-control"]).toBe("public, max-age=0, must-revalidate");
    expect(page.headers["x-tovira-route"]).toBe("static");
    // Pages must be revalidated on each use, so sending the tag back and getting a 304 is what
    // spares a repeat download.
    const again = await get("/shorts/", { "if-none-match": String(page.headers.etag) });
    expect(again.status).toBe(304);
    const built = await get("/_next/static/chunks/app.js");
    // The fixture's name has no hash in it; the path under "/_next/static/" is what earns the long
    // lifetime.
    expect(built.headers["cache-control"]).toBe("public, max-age=31536000, immutable");
    expect(built.headers["content-type"]).toBe("text/javascript; charset=utf-8");
  });
});

describe("compression", () => {
  const ALL = "gzip, deflate, br";
  // Undoes whatever encoding the answer declares, so all three forms can be compared with the
  // plain bytes.
  const decoded = (answer: Answer) =>
    answer.headers["content-encoding"] === "br" ? brotliDecompressSync(answer.raw) : answer.headers["content-encoding"] === "gzip" ? gunzipSync(answer.raw) : answer.raw;

  // The weighted rows follow `pickEncoding`: in "br;q=0.2, gzip" gzip has the default weight 1 and
  // wins. In "gzip;q=0, *" gzip is ruled out by name while brotli takes the star's weight of 1. A
  // weight of 0 for the star leaves nothing to choose.
  it.each([
    ["/shorts/", ALL, "br"],
    ["/shorts/", "gzip", "gzip"],
    ["/shorts/", "", undefined],
    ["/shorts/", "identity", undefined],
    ["/shorts/", "br;q=0, gzip;q=0.5", "gzip"],
    ["/shorts/", "br;q=0.2, gzip", "gzip"],
    ["/shorts/", "gzip;q=0, *", "br"],
    ["/shorts/", "*;q=0", undefined],
    ["/no/such/page/", "gzip", "gzip"],
    ["/video/v%201", ALL, "br"],
    ["/_next/static/chunks/app.js", ALL, "br"],
    ["/_next/static/chunks/app.js", "gzip", "gzip"],
    ["/_next/static/css/app.css", ALL, "br"],
    ["/icon.svg", "gzip", "gzip"],
    ["/robots.txt", ALL, "br"],
    ["/sitemap.xml", ALL, "br"],
    ["/manifest.webmanifest", ALL, "br"],
    ["/data.json", "gzip", "gzip"],
    ["/media/demo/c/master.m3u8", ALL, "br"],
    ["/media/demo/c/subs-en.vtt", "gzip", "gzip"],
    ["/media/uploads/u1/clip.mp4", ALL, undefined],
    ["/media/demo/c/360p/seg0.m4s", ALL, undefined],
    ["/media/demo/c/thumb.jpg", ALL, undefined],
    ["/media/demo/c/a.png", ALL, undefined],
  ])("%s with Accept-Encoding %j is sent as %s", async (path, accept, encoding) => {
    // Requested without Accept-Encoding, which makes it the unencoded reference for the status and
    // the bytes.
    const plain = await get(path);
    const answer = await get(path, { "accept-encoding": accept });
    expect(answer.status).toBe(plain.status);
    expect(answer.headers["content-encoding"]).toBe(encoding);
    expect(decoded(answer).equals(plain.raw)).toBe(true);
    // The length must count the bytes sent, not those of the original file, or the client would
    // wait for more or cut the body short.
    expect(Number(answer.headers["content-length"])).toBe(answer.raw.length);
    const varies = !/\.(mp4|m4s|jpg|png)$/.test(path);
    // Text answers name Accept-Encoding even when sent plain, since a cache must not give that
    // copy to everyone; already compressed media have one form and need no Vary.
    expect(answer.headers.vary).toBe(varies ? "Accept-Encoding" : undefined);
  });

  // Range offsets count bytes of the plain file, so compression is left out although the client
  // accepts it: bytes 0-8 are the nine characters "<!DOCTYPE".
  it.each([
    ["/shorts/", "bytes=0-8", "<!DOCTYPE"],
    ["/media/demo/c/master.m3u8", "bytes=2-5", "ster"],
  ])("answers the range %s %s with the plain bytes", async (path, range, body) => {
    const answer = await get(path, { range, "accept-encoding": "gzip, br" });
    expect([answer.status, answer.body, answer.headers["content-encoding"]]).toEqual([206, body, undefined]);
  });

  it("tags each form apart, so a revalidation never swaps one for the other", async () => {
    const br = await get("/_next/static/chunks/app.js", { "accept-encoding": "br" });
    const plain = await get("/_next/static/chunks/app.js");
    // With one shared tag, a client holding the brotli form could be told that its copy matches
    // the plain one.
    expect(br.headers.etag).not.toBe(plain.headers.etag);
    const again = await get("/_next/static/chunks/app.js", { "accept-encoding": "br", "if-none-match": String(br.headers.etag) });
    expect(again.status).toBe(304);
    // HEAD must report the length of the brotli form a GET would send, but carry no body.
    const head = await get("/_next/static/chunks/app.js", { "accept-encoding": "br" }, "HEAD");
    expect([head.headers["content-length"], head.body]).toEqual([br.headers["content-length"], ""]);
  });
});

describe("control files", () => {
  // The files do exist in `out`, where the host reads them as configuration, so the 404 comes from
  // a refusal and not from their absence.
  it.each(["/_headers", "/_redirects", "/_routes.json"])("%s is never served", async (path) => {
    const answer = await get(path);
    expect(answer.status).toBe(404);
    expect(answer.body).toContain("missing shell");
  });

  // "/function-side" does have a redirect line, added in `beforeAll`, but its path is answered by
  // the function, where redirects are not applied; hence a 404 with no location.
  it.each([
    ["/login", 301, "static", "/tovira-login/"],
    ["/register/", 301, "static", "/tovira-register/"],
    ["/dmca", 301, "static", "/copyright/"],
    ["/function-side", 404, "function", undefined],
  ])("the redirect from %s answers %s, on the %s side", async (path, status, side, location) => {
    const answer = await get(path);
    expect([answer.status, answer.headers["x-tovira-route"], answer.headers.location]).toEqual([status, side, location]);
  });

  it("apply header rules to static answers only; the function sends its own, refusing the same features", async () => {
    const staticPage = await get("/shorts/");
    expect(staticPage.headers["permissions-policy"]).toBe("camera=(), microphone=(), geolocation=(), payment=()");
    expect(staticPage.headers["x-tovira-route"]).toBe("static");
    // The four paths cover an item page, an unknown item, a missing page and a real file inside an
    // item folder, all answered on the function side.
    for (const path of ["/video/v%201", "/embed/nope", "/no/such/page/", "/video/index.txt"]) {
      const answer = await get(path);
      expect(answer.headers["x-tovira-route"], path).toBe("function");
      expect(answer.headers["permissions-policy"], path).toBe(staticPage.headers["permissions-policy"]);
      expect(answer.headers["x-content-type-options"], path).toBe("nosniff");
    }
    expect((await get("/embed/nope")).headers["content-security-policy"]).toBe("frame-ancestors *");
    expect((await get("/video/v%201")).headers["x-frame-options"]).toBe("SAMEORIGIN");
  });

  // The path has the shape of a video whose id is "index.txt", so the existing file has to win
  // over the item page.
  it("serve a route payload under an item folder as the file it is", async () => {
    const payload = await get("/video/index.txt");
    expect([payload.status, payload.body]).toEqual([200, "route payload"]);
  });

  it("are read again after out/ is rebuilt under the running server", async () => {
    // Asking before the edit makes the server read the old rules first, so the later answer proves
    // a second reading.
    expect((await get("/shorts/moved")).status).toBe(404);
    appendFileSync(join(out, "_redirects"), "\n/shorts/moved  /shorts/  301\n");
    // A modification time one minute ahead differs from the old one even if the clock has hardly
    // moved since the file was written.
    const later = new Date(Date.now() + 60_000);
    utimesSync(join(out, "_redirects"), later, later);
    // The real clock is bound before the spy replaces it; calling `Date.now` inside the mock would
    // call the mock again without end.
    const realNow = Date.now.bind(Date);
    // Moves the server's clock on by five seconds, as both run in one process, so the test need
    // not wait for the files to be looked at again.
    vi.spyOn(Date, "now").mockImplementation(() => realNow() + 5000);
    const moved = await get("/shorts/moved");
    expect([moved.status, moved.headers.location]).toEqual([301, "/shorts/"]);
  });
});

describe("bad input", () => {
  // "%zz" is not a valid escape, so decoding fails and must end in a 400, not in the 500 kept for
  // a failing API.
  it.each([
    ["/api/boom", "GET", 500, "INTERNAL"],
    ["/api/none", "GET", 404, "NOT_FOUND"],
    ["/media/%zz", "GET", 400, "BAD_PATH"],
    ["/media/demo/c/a.png", "DELETE", 405, "METHOD_NOT_ALLOWED"],
  ])("%s (%s) answers %s JSON and the server keeps going", async (path, method, status, code) => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const answer = await get(path, {}, method);
    expect(answer.status).toBe(status);
    expect(JSON.parse(answer.body)).toMatchObject({ code, error: expect.any(String) });
    // A second request after each failure shows that the error did not take the server down.
    expect((await get("/api/ping")).body).toBe('{"ok":true}');
  });

  it("refuses malformed page addresses and writes to static pages", async () => {
    // A malformed escape is refused on page addresses as it is on media ones, before any item is
    // looked up by that id.
    expect((await get("/video/%zz")).status).toBe(400);
    expect((await get("/shorts/", {}, "POST")).status).toBe(405);
  });
});

/*
 * Checks how the running site answers its addresses: redirects, rewrites, response headers, the
 * split between static files and the server function, media, and the data and head tags of item
 * pages. Many checks send a plain request without following redirects and compare status, headers
 * or body; others open the page in a browser to see what its scripts leave in place. The built
 * tree on disk supplies file names to ask for and tells which pages exist, so some tests skip when
 * theirs is absent. The x-tovira-route header shows which side gave an answer. Soft expectations
 * let a loop go on past a failing address.
 */
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { expect, test, type APIRequestContext, type Page } from "@playwright/test";
import { overHostLimits } from "../local-server/host/headerLimits";
import { signIn } from "./support";
import { testTree } from "./support/server";

// Requests made without following redirects, so the host's own answer is what is read.
async function raw(request: APIRequestContext, path: string) {
  // With redirects followed, /login would show the login page's 200, and its 301 and location
  // header would be lost.
  return request.get(path, { maxRedirects: 0 });
}

/** The address of one hashed build script, read from the home page. */
async function hashedScript(request: APIRequestContext): Promise<string> {
  // The file name carries a hash that depends on the build, so it can't be written down here. The
  // first matching script is enough; with no match the expectation below stops the test.
  const script = /src="(\/_next\/static\/[^"]+\.js)"/.exec(await (await raw(request, "/")).text())?.[1];
  expect(script, "a hashed script in the home page").toBeTruthy();
  return script as string;
}

// The studio's sections besides Admin, each with an address of its own.
const studioSections = ["dashboard", "videos", "playlists", "comments", "channel", "strikes"];

test.describe("redirect rules", () => {
  // Each address is listed with and without its closing slash, because both must reach the final
  // address in one step, not by way of a second redirect that only adds the slash.
  const permanent: Array<[from: string, to: string]> = [
    ["/login", "/tovira-login/"],
    ["/login/", "/tovira-login/"],
    ["/register", "/tovira-register/"],
    ["/register/", "/tovira-register/"],
    ["/signin", "/tovira-login/"],
    ["/signin/", "/tovira-login/"],
    ["/signup", "/tovira-register/"],
    ["/signup/", "/tovira-register/"],
    ["/app", "/tovira-app/"],
    ["/app/", "/tovira-app/"],
    ["/dmca", "/copyright/"],
    ["/dmca/", "/copyright/"],
  ];

  test("old and short addresses redirect permanently, keeping the query", async ({ request }) => {
    for (const [from, to] of permanent) {
      const response = await raw(request, from);
      expect.soft(response.status(), from).toBe(301);
      expect.soft(response.headers().location, from).toBe(to);
    }
    // The query must come through still encoded: %2Fstudio%2F stays as it is and is not turned
    // into /studio/.
    const withQuery = await raw(request, "/login?next=%2Fstudio%2F");
    expect(withQuery.headers().location).toBe("/tovira-login/?next=%2Fstudio%2F");
  });

  // The first entry only selects rows for a section's test. The six studio sections give two rows
  // each, which with the two admin rows makes fourteen for studio, beside two for explore.
  const rewrites: Array<[section: string, from: string, page: string]> = [
    ["explore", "/explore/music/", "/explore/"],
    ["explore", "/explore/music", "/explore/"],
    ["studio", "/studio/admin/", "/studio/"],
    ["studio", "/studio/admin", "/studio/"],
    ...studioSections.flatMap((id): Array<[string, string, string]> => [
      ["studio", `/studio/${id}/`, "/studio/"],
      ["studio", `/studio/${id}`, "/studio/"],
    ]),
  ];

  // Each section has a test of its own, so a skip for one page leaves the other checked.
  for (const section of ["explore", "studio"]) {
    test(`${section} section addresses are answered with their page at the unchanged address`, async ({ request, page }) => {
      test.skip(!existsSync(join(testTree, section, "index.html")), `the ${section} page is not in the published tree yet`);
      for (const [, from, target] of rewrites.filter(([name]) => name === section)) {
        // A rewrite is proved by a direct 200 with the same body as the target page. A redirect
        // would show up as its own status, since neither request follows one.
        const [rewritten, original] = await Promise.all([raw(request, from), raw(request, target)]);
        expect.soft(original.status(), target).toBe(200);
        expect.soft(rewritten.status(), from).toBe(200);
        expect.soft(await rewritten.text(), from).toBe(await original.text());
      }
      // The browser part is for explore alone; the studio's sections need a signed-in member and
      // are opened in the next test.
      if (section !== "explore") return;
      await page.goto("/explore/music/");
      // The address is read again after loading, so a script that moved the visitor to /explore/
      // would be caught. The Music heading shows that the page took its category from the address.
      expect(new URL(page.url()).pathname).toBe("/explore/music/");
      await expect(page.getByRole("heading", { level: 1, name: "Music" })).toBeVisible();
    });
  }

  test("a studio section's own address opens that section", async ({ page }) => {
    await signIn(page, "asha");
    const nav = page.getByRole("navigation", { name: "Studio sections" });
    // Strikes is asked for without the closing slash on purpose: the path must stay exactly as
    // typed and still open its section.
    for (const [path, label] of [["/studio/videos/", "Videos"], ["/studio/strikes", "Strikes"], ["/studio/playlists/", "Playlists"]]) {
      await page.goto(path);
      expect(new URL(page.url()).pathname).toBe(path);
      // Any non-empty aria-current value counts as the marked section.
      await expect(nav.getByRole("button", { name: label })).toHaveAttribute("aria-current", /.+/);
    }
  });
});

test.describe("header rules", () => {
  test("pages carry the safety headers and are revalidated; hashed build files are kept a year", async ({ request }) => {
    const home = await raw(request, "/");
    expect(home.status()).toBe(200);
    // Only the listed headers are compared, and others may be present. With max-age=0 and
    // must-revalidate a browser may keep a page but has to ask the server before using it again.
    expect(home.headers()).toMatchObject({
      "x-content-type-options": "nosniff",
      "referrer-policy": "strict-origin-when-cross-origin",
      "permissions-policy": "camera=(), microphone=(), geolocation=(), payment=()",
      "cache-control": "public, max-age=0, must-revalidate",
    });

    const built = await raw(request, await hashedScript(request));
    expect(built.status()).toBe(200);
    // 31536000 seconds are 365 days of 86400. The hashed name changes with the content, so a
    // stored copy never needs to be checked again.
    expect(built.headers()["cache-control"]).toBe("public, max-age=31536000, immutable");
    expect(built.headers()["content-type"]).toContain("javascript");

    const out = testTree;
    // Icons are taken from the tree's top level, so one added later is covered without a change
    // here. Their 604800 seconds are seven days.
    for (const icon of readdirSync(out).filter((name) => name.endsWith(".png") || name === "favicon.ico")) {
      const response = await raw(request, `/${icon}`);
      expect.soft(response.headers()["cache-control"], icon).toBe("public, max-age=604800");
    }
    // Without a downloads folder the list is empty and the loop asks for nothing. Downloads are
    // kept for one day, 86400 seconds, and are saved rather than shown.
    const downloads = existsSync(join(out, "downloads")) ? readdirSync(join(out, "downloads")) : [];
    for (const file of downloads) {
      const response = await raw(request, `/downloads/${file}`);
      expect.soft(response.headers(), file).toMatchObject({ "content-disposition": "attachment", "cache-control": "public, max-age=86400" });
    }
  });

  test("the built tree's rules stay within what the host reads: it would drop rules past them", () => {
    // The rules are read from disk because the host doesn't serve _headers itself; asking for it
    // is answered 404.
    expect(overHostLimits(readFileSync(join(testTree, "_headers"), "utf8"))).toEqual([]);
  });

  test("the service worker's script is checked on every visit and is JavaScript", async ({ request }) => {
    const worker = await raw(request, "/sw.js");
    expect(worker.status()).toBe(200);
    // no-cache still allows a stored copy but demands a check with the server before each use, so
    // a new worker is noticed at the next visit.
    expect(worker.headers()["cache-control"]).toBe("no-cache");
    expect(worker.headers()["content-type"]).toContain("javascript");
    expect(worker.headers()["x-tovira-route"]).toBe("static");
  });

  test("another site may frame the embed page and no other page", async ({ page, baseURL, request }) => {
    // Another origin (same server, other host name) frames the site from a document no
    // script of the site rewrites: a build file shown as text.
    const foreign = (baseURL as string).replace("localhost", "127.0.0.1");
    // The embed page must stay first: the last check takes every entry after it as a page that may
    // not be framed.
    const framed = ["/embed/abc", "/tovira-login/", "/faq/", "/"];
    await page.goto(`${foreign}${await hashedScript(request)}`);
    // The function runs inside the page and can't see this test's variables, so the origin and the
    // paths are handed over as arguments.
    await page.evaluate(
      ([origin, paths]) => {
        // Each frame's title is its path, which is how the lookup below finds it again.
        document.body.replaceChildren(
          ...paths.map((path) => Object.assign(document.createElement("iframe"), { src: origin + path, title: path })),
        );
      },
      [baseURL as string, framed] as const,
    );
    // What a frame shows: the framed address when the site allowed it, else the browser's error page.
    const shown = async (path: string) => {
      // Reading a frame can fail while it is still navigating. The empty string then matches
      // neither expectation, and the poll tries again.
      const frame = await (await page.locator(`iframe[title="${path}"]`).elementHandle())?.contentFrame();
      return frame ? frame.evaluate(() => location.href).catch(() => "") : "";
    };
    await expect.poll(() => shown("/embed/abc")).toBe(`${baseURL}/embed/abc`);
    // The chrome-error scheme belongs to Chromium, so this check holds only when the tests run in
    // that browser.
    for (const path of framed.slice(1)) await expect.poll(() => shown(path), { message: path }).toMatch(/^chrome-error:/);
  });
});

test.describe("routing file", () => {
  // Only the answering side is compared, not the status. Redirects such as /login and /dmca/ count
  // as static because they are answered without the function, and an item address such as
  // /video/abc goes to the function whether or not the item exists.
  const cases: Array<[path: string, side: "function" | "static"]> = [
    ["/api/auth/me", "function"],
    ["/media/demo/none.jpg", "function"],
    ["/video/abc", "function"],
    ["/embed/abc", "function"],
    ["/channel/@maya", "function"],
    ["/playlist/P1", "function"],
    ["/oembed?url=x", "function"],
    ["/sitemap-videos.xml", "function"],
    ["/sitemap-channels.xml", "function"],
    ["/", "static"],
    ["/shorts/", "static"],
    ["/explore/music/", "static"],
    ["/studio/admin/", "static"],
    ["/tovira-login/", "static"],
    ["/robots.txt", "static"],
    ["/sw.js", "static"],
    ["/offline/", "static"],
    ["/404.html", "static"],
    ["/login", "static"],
    ["/signup", "static"],
    ["/signup/", "static"],
    ["/dmca/", "static"],
    ["/studio/videos", "static"],
    ["/illustrations/faq-hero.svg", "static"],
  ];

  test("only the API, media, item pages and unknown paths reach the server function", async ({ request }) => {
    for (const [path, side] of cases) {
      const response = await raw(request, path);
      expect.soft(response.headers()["x-tovira-route"], path).toBe(side);
    }
  });

  test("the home page's route payloads are static files", async ({ request }) => {
    // The names come from the tree, since the build decides them. robots.txt ends the same way but
    // is no payload, and the file check leaves out a folder whose name happens to end in .txt.
    const payloads = readdirSync(testTree).filter((name) => name.endsWith(".txt") && name !== "robots.txt" && statSync(join(testTree, name)).isFile());
    // An empty list would let the loop pass without checking anything.
    expect(payloads.length, "route payloads at the tree's root").toBeGreaterThan(0);
    for (const name of payloads) {
      const response = await raw(request, `/${name}`);
      expect.soft(response.headers()["x-tovira-route"], name).toBe("static");
      expect.soft(response.status(), name).toBe(200);
    }
  });

  test("the tree holds no build record and no copy of the not-found page under the framework's name", () => {
    // Any name starting with a dot counts, so the build's record is caught along with other hidden
    // files.
    expect(readdirSync(testTree).filter((name) => name.startsWith(".") || name === "_not-found")).toEqual([]);
  });

  test("the control files and the build's record are never served", async ({ request }) => {
    for (const path of ["/_headers", "/_redirects", "/_routes.json", "/.tovira-build.json"]) {
      expect.soft((await raw(request, path)).status(), path).toBe(404);
    }
  });

  test("unknown API paths answer JSON errors, bad media keys are refused", async ({ request }) => {
    const missing = await raw(request, "/api/no-such-thing");
    expect(missing.status()).toBe(404);
    expect(await missing.json()).toMatchObject({ code: expect.any(String), error: expect.any(String) });
    // The slashes are encoded so the client doesn't resolve the dots before sending. Decoded, the
    // key reads demo/../../../package.json, which climbs out of the media folder, and it must be
    // answered 400 instead of being looked up.
    const escape = await raw(request, "/media/demo%2f..%2f..%2f..%2fpackage.json");
    expect(escape.status()).toBe(400);
  });
});

test.describe("media", () => {
  const demo = join(import.meta.dirname, "..", "local-server", "fixtures", "media", "demo");

  test("demo media are served with their types, and the progressive file by byte ranges", async ({ request }) => {
    // Takes the first clip folder that holds a progressive file, so no clip's name is fixed here.
    const clip = readdirSync(demo).find((name) => existsSync(join(demo, name, "progressive.mp4")));
    expect(clip, "a committed demo clip").toBeTruthy();
    const types: Array<[file: string, type: string]> = [
      ["master.m3u8", "application/vnd.apple.mpegurl"],
      ["subs-en.vtt", "text/vtt; charset=utf-8"],
      ["thumb.jpg", "image/jpeg"],
    ];
    for (const [file, type] of types) {
      const response = await raw(request, `/media/demo/${clip}/${file}`);
      expect.soft(response.status(), file).toBe(200);
      expect.soft(response.headers()["content-type"], file).toBe(type);
    }
    // Both ends of a byte range are included, so 100-199 is exactly 100 bytes. The answer must be
    // 206 with the same range and the file's full size after the slash.
    const part = await request.get(`/media/demo/${clip}/progressive.mp4`, { headers: { range: "bytes=100-199" } });
    expect(part.status()).toBe(206);
    expect(part.headers()["content-type"]).toBe("video/mp4");
    expect(part.headers()["content-range"]).toMatch(/^bytes 100-199\/\d+$/);
    expect((await part.body()).length).toBe(100);
  });
});

test.describe("item pages", () => {
  const shellBuilt = (name: string) => existsSync(join(testTree, name, "index.html"));

  // Opens the page and parses the JSON held in its __item element. Null means the element is
  // absent, which is how the tests recognise an unknown item; text that isn't JSON throws.
  async function inlineItem(page: Page, path: string): Promise<Record<string, unknown> | null> {
    await page.goto(path);
    expect(new URL(page.url()).pathname, path).toBe(path);
    const text = await page.evaluate(() => document.getElementById("__item")?.textContent ?? null);
    return text === null ? null : (JSON.parse(text) as Record<string, unknown>);
  }

  // The id comes from the public home feed, asked for without signing in, so the tests don't
  // depend on a particular seeded video.
  async function publicVideoId(request: APIRequestContext): Promise<string> {
    const feed = (await (await request.get("/api/feed/home")).json()) as { videos?: Array<{ id: string }> };
    const id = feed.videos?.[0]?.id;
    expect(id, "a public seeded video").toBeTruthy();
    return id as string;
  }

  for (const shell of ["video", "embed"] as const) {
    test(`the ${shell} page carries the video's data, an unknown video none`, async ({ page, request }) => {
      test.skip(!shellBuilt(shell), `the ${shell} page is not in the published tree yet`);
      const id = await publicVideoId(request);
      const item = await inlineItem(page, `/${shell}/${id}`);
      const video = item?.video as { id?: string; title?: string } | undefined;
      expect(video?.id).toBe(id);
      // What a share preview reads: the page as the server sent it, before any script ran.
      const sent = await (await raw(request, `/${shell}/${id}`)).text();
      // The server writes an apostrophe in an attribute as &#39;, so the title is changed the same
      // way before it is looked for.
      expect(sent).toContain(`<meta property="og:title" content="${video?.title?.replace(/'/g, "&#39;")}"/>`);
      expect(sent).toMatch(/<link rel="preload" href="[^"]+\/media\/[^"]+" as="image" fetchpriority="high"\/>/);
      // Inside the attribute each & is written as &amp; and has to be turned back before the
      // address can be requested.
      const oembed = /<link rel="alternate" href="([^"]+)" type="application\/json\+oembed"/.exec(sent)?.[1].replace(/&amp;/g, "&");
      expect(oembed, "the oEmbed link").toBeTruthy();
      const described = await request.get(oembed as string);
      expect(await described.json()).toMatchObject({ version: "1.0", type: "video", title: video?.title, html: expect.stringContaining(`/embed/${id}`) });
      expect(await inlineItem(page, `/${shell}/no-such-video`)).toBeNull();
      const missing = await (await raw(request, `/${shell}/no-such-video`)).text();
      // The match collects every robots tag. A second tag would lengthen the list and a missing
      // one would give null, so exactly one noindex tag passes.
      expect(missing.match(/<meta name="robots" content="[^"]*"\/>/g)).toEqual(['<meta name="robots" content="noindex"/>']);
    });
  }

  test("a channel section page carries the channel's data", async ({ page }) => {
    // The section's address is longer than the channel's own, yet must carry the same channel
    // data. The handle is stored without the @ of the address.
    const item = await inlineItem(page, "/channel/@asha/videos");
    expect((item?.channel as { handle?: string } | undefined)?.handle).toBe("asha");
  });

  /** The head tags a crawler reads, as "name=content" lines in document order. */
  const describing = (head: Element | Document) =>
    [...head.querySelectorAll('meta[name], meta[property], link[rel="canonical"]')]
      .map((el) => {
        // The whole function is sent to the page as source text, so its body may use only its
        // argument and what the browser provides; a constant from this file would be undefined
        // there. A canonical link gets the key link:canonical and its href as the value.
        const key = el.getAttribute("name") ?? el.getAttribute("property") ?? `link:${el.getAttribute("rel")}`;
        return [key, el.getAttribute("content") ?? el.getAttribute("href") ?? ""] as const;
      })
      .filter(([key]) => /^(robots|description|og:|twitter:|article:|link:canonical)/.test(key))
      .map(([key, value]) => `${key}=${value}`);

  test("item pages keep the server's head, one tag of each, after their scripts run", async ({ page, request }) => {
    const id = await publicVideoId(request);
    const title = ((await (await request.get(`/api/videos/${id}`)).json()) as { video: { title: string } }).video.title;
    // Each path comes with its own sign that the screen has rendered, which the test awaits before
    // reading the head a second time.
    const pages: Array<[path: string, ready: (p: Page) => Promise<void>]> = [
      [`/video/${id}`, (p) => expect(p.getByRole("heading", { level: 1, name: title })).toBeVisible()],
      [`/embed/${id}`, (p) => expect(p.locator("[data-embed-root] video")).toBeAttached()],
      ["/channel/@asha", (p) => expect(p.getByRole("heading", { level: 1 })).toBeVisible()],
      ["/channel/@asha/videos", (p) => expect(p.getByRole("heading", { level: 1 })).toBeVisible()],
    ];
    for (const [path, ready] of pages) {
      const sent = await (await raw(request, path)).text();
      // The sent page is loaded with its scripts cut out, so the browser parses the head but
      // nothing can alter it. The short match ends at the first closing tag and so keeps whatever
      // stands between two scripts.
      await page.setContent(sent.replace(/<script\b[\s\S]*?<\/script>/g, ""));
      const served = await page.evaluate(`(${describing.toString()})(document.head)`) as string[];
      expect(served.filter((line) => line.startsWith("robots=")), `${path} as served`).toHaveLength(1);
      expect(served.filter((line) => line.startsWith("link:canonical=")).length, `${path} as served`).toBeLessThanOrEqual(1);

      await page.goto(path);
      await ready(page);
      // Hydration has run once the screen shows; a moment more lets any late head update land.
      await page.waitForTimeout(300);
      const live = await page.evaluate(`(${describing.toString()})(document.head)`) as string[];
      // The lists are compared in order, so a tag that was added, dropped, changed or moved by the
      // page's scripts fails.
      expect(live, `${path} after hydration`).toEqual(served);
      // The key ends at the first equals sign, because a value may hold more of them:
      // og:image=/a.jpg?w=1 gives og:image.
      const keys = live.map((line) => line.slice(0, line.indexOf("=")));
      // Reports the second and later uses of a key. Keys starting with article: are left out,
      // since such a property may properly occur several times.
      expect(keys.filter((key, i) => keys.indexOf(key) !== i && !key.startsWith("article:")), `${path}: repeated tags`).toEqual([]);
    }
  });
});

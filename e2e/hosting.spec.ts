import { existsSync } from "node:fs";
import { join } from "node:path";
import { expect, test, type APIRequestContext } from "@playwright/test";

// Requests made without following redirects, so the host's own answer is what is read.
async function raw(request: APIRequestContext, path: string) {
  return request.get(path, { maxRedirects: 0 });
}

test.describe("redirect rules", () => {
  const permanent: Array<[from: string, to: string]> = [
    ["/login", "/tovira-login/"],
    ["/login/", "/tovira-login/"],
    ["/register", "/tovira-register/"],
    ["/register/", "/tovira-register/"],
    ["/signin", "/tovira-login/"],
    ["/signup", "/tovira-register/"],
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
    const withQuery = await raw(request, "/login?next=%2Fstudio%2F");
    expect(withQuery.headers().location).toBe("/tovira-login/?next=%2Fstudio%2F");
  });

  const rewrites: Array<[from: string, page: string]> = [
    ["/explore/music/", "/explore/"],
    ["/explore/music", "/explore/"],
    ["/studio/admin/", "/studio/"],
    ["/studio/admin", "/studio/"],
  ];

  test("section addresses are answered with their page at the unchanged address", async ({ request, page }) => {
    const built = ["explore", "studio"].every((dir) => existsSync(join(import.meta.dirname, "..", "out", dir, "index.html")));
    test.skip(!built, "the explore and studio pages are not in the published tree yet");
    for (const [from, target] of rewrites) {
      const [rewritten, original] = await Promise.all([raw(request, from), raw(request, target)]);
      expect.soft(original.status(), target).toBe(200);
      expect.soft(rewritten.status(), from).toBe(200);
      expect.soft(await rewritten.text(), from).toBe(await original.text());
    }
    await page.goto("/explore/music/");
    expect(new URL(page.url()).pathname).toBe("/explore/music/");
  });
});

test.describe("header rules", () => {
  test("pages carry the safety headers and are revalidated; hashed build files are kept a year", async ({ request }) => {
    const home = await raw(request, "/");
    expect(home.status()).toBe(200);
    expect(home.headers()).toMatchObject({
      "x-content-type-options": "nosniff",
      "referrer-policy": "strict-origin-when-cross-origin",
      "permissions-policy": "camera=(), microphone=(), geolocation=(), payment=()",
      "cache-control": "public, max-age=0, must-revalidate",
    });

    const script = /src="(\/_next\/static\/[^"]+\.js)"/.exec(await home.text())?.[1];
    expect(script, "a hashed script in the home page").toBeTruthy();
    const built = await raw(request, script as string);
    expect(built.status()).toBe(200);
    expect(built.headers()["cache-control"]).toBe("public, max-age=31536000, immutable");
    expect(built.headers()["content-type"]).toContain("javascript");
  });

  test("another site may frame the embed page and no other page", async ({ page, baseURL }) => {
    // Another origin (same server, other host name) whose page frames the site.
    const foreign = (baseURL as string).replace("localhost", "127.0.0.1");
    const framed = ["/embed/abc", "/tovira-login/", "/faq/", "/"];
    await page.goto(`${foreign}/404.html`);
    await page.evaluate(
      ([origin, paths]) => {
        document.body.replaceChildren(
          ...paths.map((path) => Object.assign(document.createElement("iframe"), { src: origin + path, title: path })),
        );
      },
      [baseURL as string, framed] as const,
    );
    const loaded = async (path: string) => {
      const frame = page.frames().find((f) => f !== page.mainFrame() && f.name() === "" && f.url().endsWith(path));
      if (!frame) return false;
      return frame.evaluate(() => location.origin !== "null" && document.readyState !== "loading").catch(() => false);
    };
    await expect.poll(() => loaded("/embed/abc")).toBe(true);
    for (const path of framed.slice(1)) expect(await loaded(path), path).toBe(false);
  });
});

test.describe("routing file", () => {
  const cases: Array<[path: string, side: "function" | "static"]> = [
    ["/api/auth/me", "function"],
    ["/media/demo/none.jpg", "function"],
    ["/video/abc", "function"],
    ["/embed/abc", "function"],
    ["/channel/@maya", "function"],
    ["/playlist/P1", "function"],
    ["/oembed?url=x", "function"],
    ["/sitemap-videos.xml", "function"],
    ["/", "static"],
    ["/shorts/", "static"],
    ["/explore/music/", "static"],
    ["/studio/admin/", "static"],
    ["/tovira-login/", "static"],
    ["/robots.txt", "static"],
    ["/404.html", "static"],
  ];

  test("only the API, media, item pages and unknown paths reach the server function", async ({ request }) => {
    for (const [path, side] of cases) {
      const response = await raw(request, path);
      expect.soft(response.headers()["x-tovira-route"], path).toBe(side);
    }
  });

  test("unknown API paths answer JSON errors, bad media keys are refused", async ({ request }) => {
    const missing = await raw(request, "/api/no-such-thing");
    expect(missing.status()).toBe(404);
    expect(await missing.json()).toMatchObject({ code: expect.any(String), error: expect.any(String) });
    const escape = await raw(request, "/media/demo%2f..%2f..%2f..%2fpackage.json");
    expect(escape.status()).toBe(400);
  });
});

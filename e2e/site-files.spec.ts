/*
 * Checks the site's plain files: sitemaps, manifest, robots.txt, icons and the not-found page.
 * Files of the built tree are read from disk through `read` and `pngSize`, so those checks need no
 * browser page. The item sitemaps, unknown addresses and the app download are requested from the
 * running server instead, because a status or a header exists only in an answer. Addresses are
 * compared with `E2E_ORIGIN`, so the tree must have been built for that same origin. The tests
 * share no changing state and do not depend on their order.
 */
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { expect, test } from "@playwright/test";
import { icoSizes } from "../build/ico";
import { treeDir } from "./support/documents";
import { E2E_ORIGIN } from "./support/env";
import { childrenNamed, childText, parseXml } from "./support/xml";

const SITEMAP_NS = "http://www.sitemaps.org/schemas/sitemap/0.9";
const read = (name: string) => readFileSync(join(treeDir, name), "utf8");

/** Width and height from a PNG's header chunk. */
function pngSize(file: string): [number, number] {
  const bytes = readFileSync(join(treeDir, file));
  // A PNG begins with the byte 0x89 and then the letters "PNG", hence bytes 1 to 3. Without this
  // check another file type would yield two meaningless numbers below.
  expect(bytes.subarray(1, 4).toString(), `${file} is a PNG`).toBe("PNG");
  // The signature takes 8 bytes, the header chunk's length and type 4 each, so the width starts at
  // byte 16 and the height at 20, both big-endian.
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

test("the page sitemap lists the 42 indexable pages with their groups' frequency and priority", () => {
  const urlset = parseXml(read("sitemap.xml"));
  expect(urlset.name).toBe("urlset");
  expect(urlset.attributes.xmlns).toBe(SITEMAP_NS);
  // An entry without a `loc` becomes an empty string here and fails the address check at the end
  // of the test.
  const urls = childrenNamed(urlset, "url").map((url) => ({
    loc: childText(url, "loc") ?? "",
    lastmod: childText(url, "lastmod"),
    changefreq: childText(url, "changefreq"),
    priority: Number(childText(url, "priority")),
  }));
  expect(urls).toHaveLength(42);
  // A set drops duplicates, so a size equal to the list's length means no address is listed twice.
  expect(new Set(urls.map((u) => u.loc)).size).toBe(42);
  // One distinct date across the entries lets the format check on the first stand for the rest.
  expect(new Set(urls.map((u) => u.lastmod)).size).toBe(1);
  expect(urls[0].lastmod).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  // Cuts the origin off, so a test sees a path such as "/about/". It relies on each address
  // starting with the origin, which the loop further down confirms.
  const group = (test: (path: string) => boolean) => urls.filter((u) => test(u.loc.slice(E2E_ORIGIN.length)));
  expect(group((p) => p === "/")).toEqual([expect.objectContaining({ changefreq: "monthly", priority: 1 })]);
  // Matches exactly one segment below the folder: "/ai-dramas/some-title/" counts, "/ai-dramas/"
  // itself does not.
  const catalogue = group((p) => /^\/ai-dramas\/[^/]+\/$/.test(p));
  expect(catalogue).toHaveLength(24);
  expect(catalogue.every((u) => u.changefreq === "monthly" && u.priority === 0.7)).toBe(true);
  const legal = group((p) => ["/about/", "/contact/", "/privacy-policy/", "/terms-and-conditions/"].includes(p));
  expect(legal.every((u) => u.changefreq === "yearly" && u.priority === 0.3)).toBe(true);
  // The counts add up by priority: 1 home page, 24 catalogue pages and these 13 leave 4 of the 42,
  // as many as the legal paths named above. Adding a page means updating the total and its group's
  // number together.
  expect(urls.filter((u) => u.priority === 0.8)).toHaveLength(13);
  for (const u of urls) expect(u.loc.startsWith(`${E2E_ORIGIN}/`) && u.loc.endsWith("/"), u.loc).toBe(true);
  for (const shell of ["/video/", "/search/", "/studio/", "/settings/", "/embed/"]) expect(urls.map((u) => u.loc)).not.toContain(`${E2E_ORIGIN}${shell}`);
});

test("the image sitemap lists the home page and each guide with its illustrations", () => {
  const urlset = parseXml(read("image-sitemap.xml"));
  expect(urlset.attributes["xmlns:image"]).toBe("http://www.google.com/schemas/sitemap-image/1.1");
  const pages = childrenNamed(urlset, "url").map((url) => ({
    loc: childText(url, "loc"),
    images: childrenNamed(url, "image:image").map((image) => childText(image, "image:loc") ?? ""),
  }));
  expect(pages).toHaveLength(14);
  const home = pages.find((p) => p.loc === `${E2E_ORIGIN}/`);
  expect(home?.images).toHaveLength(5);
  expect(home?.images[0]).toBe(`${E2E_ORIGIN}/tovira-logo-512.png`);
  for (const page of pages) {
    expect(page.images.length, page.loc).toBeGreaterThan(0);
    // The home page's first image is the logo, whose address has no version query, so the loop
    // skips it there and starts at the second.
    for (const image of page.images.slice(page.loc === `${E2E_ORIGIN}/` ? 1 : 0)) {
      expect(image).toMatch(/\?v=1$/);
      // `pathname` drops the "?v=1", which belongs to the address and not to the file name on
      // disk.
      expect(existsSync(join(treeDir, new URL(image).pathname)), image).toBe(true);
    }
  }
});

test("the manifest names the app, its colours and its three icons", () => {
  const manifest = JSON.parse(read("manifest.webmanifest")) as Record<string, unknown>;
  // `toMatchObject` tolerates further keys, so the description and the icons are checked
  // separately below.
  expect(manifest).toMatchObject({
    id: "/",
    start_url: "/",
    scope: "/",
    name: "Tovira",
    short_name: "Tovira",
    lang: "en-IN",
    display: "standalone",
    background_color: "#0b1220",
    theme_color: "#0b1220",
    categories: ["entertainment", "video", "social"],
  });
  expect(manifest.description).toMatch(/^Tovira is a free video platform/);
  const icons = manifest.icons as Array<{ src: string; sizes: string; type: string; purpose?: string }>;
  // An icon without a `purpose` counts as "any", the manifest standard's default. The whole list
  // is compared, so an extra icon or another order fails too.
  expect(icons.map((i) => [i.src, i.sizes, i.type, i.purpose ?? "any"])).toEqual([
    ["/icon-192.png", "192x192", "image/png", "any"],
    ["/icon-512.png", "512x512", "image/png", "any"],
    ["/icon-512-maskable.png", "512x512", "image/png", "maskable"],
  ]);
});

test("robots.txt allows the site, keeps crawlers off member screens and names four sitemaps", () => {
  // Blank lines are dropped first, so the first two entries are the opening rule whatever spacing
  // the file uses.
  const lines = read("robots.txt").split("\n").filter(Boolean);
  expect(lines.slice(0, 2)).toEqual(["User-Agent: *", "Allow: /"]);
  const disallowed = ["/api/", "/upload/", "/studio/", "/library/", "/settings/", "/verify-email/", "/reset-password/", "/forgot-password/", "/search/"];
  // Both the set of paths and their order must match; a newly blocked path has to be added to the
  // list above.
  expect(lines.filter((l) => l.startsWith("Disallow:"))).toEqual(disallowed.map((p) => `Disallow: ${p}`));
  expect(lines.filter((l) => l.startsWith("Sitemap:"))).toEqual(
    ["/sitemap.xml", "/image-sitemap.xml", "/sitemap-videos.xml", "/sitemap-channels.xml"].map((p) => `Sitemap: ${E2E_ORIGIN}${p}`),
  );
});

test("the item sitemaps robots.txt names answer from the server function, each address absolute and answering", async ({ request }) => {
  for (const [path, prefix] of [
    ["/sitemap-videos.xml", "/video/"],
    ["/sitemap-channels.xml", "/channel/@"],
  ]) {
    // Redirects are not followed, so a redirecting sitemap shows its own 3xx status instead of
    // passing through its target.
    const response = await request.get(path, { maxRedirects: 0 });
    expect(response.status(), path).toBe(200);
    expect(response.headers()["content-type"], path).toBe("application/xml; charset=utf-8");
    const urlset = parseXml(await response.text());
    expect([urlset.name, urlset.attributes.xmlns], path).toEqual(["urlset", SITEMAP_NS]);
    const urls = childrenNamed(urlset, "url");
    // Also guarantees that `urls[0]` exists for the request after the loop.
    expect(urls.length, path).toBeGreaterThan(5);
    for (const url of urls) {
      const loc = childText(url, "loc") ?? "";
      // What follows the prefix must be a single segment without a closing slash: "/video/abc"
      // passes, "/video/abc/" fails. Soft checks let one run report each wrong address.
      expect.soft(loc.startsWith(`${E2E_ORIGIN}${prefix}`) && !loc.slice(E2E_ORIGIN.length + prefix.length).includes("/"), `${path}: ${loc}`).toBe(true);
      // These entries carry a full UTC time to the second, unlike the page sitemap's plain date.
      expect.soft(childText(url, "lastmod"), path).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\dZ$/);
    }
    // The first listed page itself answers, as a crawler following the sitemap finds it.
    const first = childText(urls[0], "loc") as string;
    expect((await request.get(first.slice(E2E_ORIGIN.length))).status(), first).toBe(200);
  }
});

test("every icon and logo is at its size, and favicon.ico holds 16, 32 and 48", () => {
  const sizes: Array<[string, number, number]> = [
    ["favicon-16x16.png", 16, 16],
    ["favicon-32x32.png", 32, 32],
    ["favicon-48x48.png", 48, 48],
    ["favicon-96x96.png", 96, 96],
    ["icon-192.png", 192, 192],
    ["icon-512.png", 512, 512],
    ["icon-512-maskable.png", 512, 512],
    ["apple-touch-icon.png", 180, 180],
    ["tovira-logo.png", 256, 256],
    ["tovira-logo-512.png", 512, 512],
    ["og-default.png", 1200, 630],
  ];
  // The file name is passed as the message, since a bare pair of numbers would not tell which
  // image failed.
  for (const [file, width, height] of sizes) expect(pngSize(file), file).toEqual([width, height]);
  expect(icoSizes(readFileSync(join(treeDir, "favicon.ico")))).toEqual([16, 32, 48]);
});

test("unknown addresses answer the not-found page with status 404", async ({ request }) => {
  // The answers must equal this file's text exactly, so a 404 status with a different body fails
  // as well.
  const notFound = read("404.html");
  // `/_not-found/` is the framework's name for its own copy of the page, which is not published.
  for (const path of ["/no-such-page/", "/ai-dramas/no-such-title/", "/tovira-nothing", "/faq/missing.png", "/_not-found/", "/_not-found"]) {
    // With redirects off, a path that is first sent to its form with a closing slash fails here
    // rather than ending in a 404 later.
    const response = await request.get(path, { maxRedirects: 0 });
    expect.soft(response.status(), path).toBe(404);
    expect.soft(await response.text(), path).toBe(notFound);
  }
});

test("the app package folder is downloaded as an attachment", async ({ request }) => {
  const response = await request.get("/downloads/tovira-app-placeholder.txt");
  expect(response.status()).toBe(200);
  // The value is compared whole, so adding a `filename` part to the header would fail this test.
  expect(response.headers()["content-disposition"]).toBe("attachment");
});

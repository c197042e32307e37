// The crawler files and the web-app manifest, written when the site is built.
import { escapeXml } from "@/foundation/xmlText";
import { GuideLinks, guidePath, MainGuides } from "@/shell/guideLinks";
import { cataloguePath } from "./catalogue";
import { catalogue } from "./content";
import { absolute, imageUrl, LOGO_512 } from "./head/addresses";
import { SITE_DESCRIPTION } from "./head/siteBlocks";
import { contentPageImages } from "./images";

/**
 * The path is site-relative and gains the public origin only in `sitemapXml`. The priority is text
 * because the number 1.0 would print as "1".
 */
export interface SitemapEntry {
  path: string;
  changefreq: "monthly" | "yearly";
  priority: string;
}

/** The indexable pages: home, the guides, about and legal pages, and the catalogue's titles. */
export function sitemapEntries(): SitemapEntry[] {
  // `GuideLinks` also holds pages of other kinds, so the filter keeps just the "utility" ones;
  // they get the lowest priority and a yearly change rate.
  const utility = GuideLinks.filter((page) => page.kind === "utility");
  return [
    { path: "/", changefreq: "monthly", priority: "1.0" },
    ...MainGuides.map((page) => ({ path: guidePath(page), changefreq: "monthly" as const, priority: "0.8" })),
    ...utility.map((page) => ({ path: guidePath(page), changefreq: "yearly" as const, priority: "0.3" })),
    ...catalogue.map((entry) => ({ path: cataloguePath(entry), changefreq: "monthly" as const, priority: "0.7" })),
  ];
}

/** `lastmod` is the build day, the same for every page. */
export function sitemapXml(buildDay: string): string {
  // Only the address is escaped. The build day goes in as given, so the caller must pass a date
  // that is already valid sitemap text, such as "2025-01-31".
  const urls = sitemapEntries().map(
    (entry) =>
      `  <url>\n    <loc>${escapeXml(absolute(entry.path))}</loc>\n    <lastmod>${buildDay}</lastmod>\n` +
      `    <changefreq>${entry.changefreq}</changefreq>\n    <priority>${entry.priority}</priority>\n  </url>`,
  );
  return `<?xml version="1.0" encoding="UTF-8"?>\n<urlset xmlns="http://www.sitemaps.org/schemas/sitemap/0.9">\n${urls.join("\n")}\n</urlset>\n`;
}

/**
 * Covers just the pages `contentPageImages` returns, home and the guides, so catalogue posters are
 * not listed here. A page's images keep the order in which its figures are shown.
 */
export function imageSitemapXml(): string {
  const urls = contentPageImages().map((page) => {
    // The two kinds of image live on different hosts: the logo is on the public origin with no
    // version, while figures go through `imageUrl`, so "/a.svg" gets the image host in front and
    // "?v=1" behind. The logo is listed once, first under the home page. Raising `IMAGE_VERSION`
    // changes each figure's address here as well.
    const images = [...(page.path === "/" ? [absolute(LOGO_512)] : []), ...page.figures.map((figure) => imageUrl(figure.src))];
    const entries = images.map((loc) => `    <image:image>\n      <image:loc>${escapeXml(loc)}</image:loc>\n    </image:image>`);
    return `  <url>\n    <loc>${escapeXml(absolute(page.path))}</loc>\n${entries.join("\n")}\n  </url>`;
  });
  return (
    `<?xml version="1.0" encoding="UTF-8"?>\n<urlset xmlns="http://www.sitemaps.org/schemas/sitemap/0.9" ` +
    `xmlns:image="http://www.google.com/schemas/sitemap-image/1.1">\n${urls.join("\n")}\n</urlset>\n`
  );
}

/** Member-only screens and the API are left out of crawling; search results are endless. */
const disallowed = ["/api/", "/upload/", "/studio/", "/library/", "/settings/", "/verify-email/", "/reset-password/", "/forgot-password/", "/search/"];

/**
 * Sitemap lines need full addresses, hence `absolute`, while the Disallow lines stay as bare paths
 * that match by prefix: "/studio/" also covers whatever lies below it. The first empty string puts
 * a blank line between the rules and the sitemaps, the last one ends the file with a newline.
 */
export function robotsTxt(): string {
  const sitemaps = ["/sitemap.xml", "/image-sitemap.xml", "/sitemap-videos.xml", "/sitemap-channels.xml"];
  return [
    "User-Agent: *",
    "Allow: /",
    ...disallowed.map((path) => `Disallow: ${path}`),
    "",
    ...sitemaps.map((path) => `Sitemap: ${absolute(path)}`),
    "",
  ].join("\n");
}

/**
 * Returns a plain object, left to the caller to serialise. `theme_color` repeats the theme-color
 * tag in `DocumentHead`, so change both together. The maskable icon is an entry of its own because
 * platforms may crop it to a shape, which the plain icons are not marked for.
 */
export function webManifest(): Record<string, unknown> {
  return {
    id: "/",
    start_url: "/",
    scope: "/",
    name: "Tovira",
    short_name: "Tovira",
    description: SITE_DESCRIPTION,
    lang: "en-IN",
    display: "standalone",
    background_color: "#0b1220",
    theme_color: "#0b1220",
    categories: ["entertainment", "video", "social"],
    icons: [
      { src: "/icon-192.png", sizes: "192x192", type: "image/png" },
      { src: "/icon-512.png", sizes: "512x512", type: "image/png" },
      { src: "/icon-512-maskable.png", sizes: "512x512", type: "image/png", purpose: "maskable" },
    ],
  };
}

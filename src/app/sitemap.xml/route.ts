import { sitemapXml } from "@/site/crawlers";

// Written once, when the site is built.
export const dynamic = "force-static";

export function GET() {
  return new Response(sitemapXml(new Date().toISOString().slice(0, 10)), { headers: { "Content-Type": "application/xml; charset=utf-8" } });
}

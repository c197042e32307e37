import { webManifest } from "@/site/crawlers";

// Written once, when the site is built.
export const dynamic = "force-static";

export function GET() {
  return new Response(JSON.stringify(webManifest(), null, 2), { headers: { "Content-Type": "application/manifest+json; charset=utf-8" } });
}

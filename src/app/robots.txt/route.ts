import { robotsTxt } from "@/site/crawlers";

// Written once, when the site is built.
export const dynamic = "force-static";

export function GET() {
  return new Response(robotsTxt(), { headers: { "Content-Type": "text/plain; charset=utf-8" } });
}

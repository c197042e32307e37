// A browser sends the session cookie with whatever request any page makes, also a form on a
// sibling port or subdomain, which the cookie's SameSite rule counts as the same site. So a
// change made under a cookie session must come from the site's own pages. A bearer token is
// added by the client itself and cannot ride along, so the app's requests pass as they are.
import type { IncomingMessage } from "node:http";
import type { App } from "./context";
import { fail, parseCookies } from "./http";
import { SESSION_COOKIE } from "./session";

const READS = new Set(["GET", "HEAD", "OPTIONS"]);

/** Whether the request names the public origin as where it comes from. */
function fromPublicOrigin(origin: string, req: IncomingMessage): boolean {
  const sent = req.headers.origin;
  if (sent !== undefined) return sent === origin;
  const referer = req.headers.referer;
  if (!referer) return false;
  try {
    return new URL(referer).origin === origin;
  } catch {
    return false;
  }
}

/** Refuses an API change under a cookie session unless the site's own origin sent it. */
export function refuseCrossSite(app: App, req: IncomingMessage, method: string, pathname: string): void {
  if (READS.has(method) || !pathname.startsWith("/api/")) return;
  if (/^Bearer\s/i.test(req.headers.authorization ?? "")) return;
  if (!parseCookies(req.headers.cookie).has(SESSION_COOKIE)) return;
  if (fromPublicOrigin(app.settings.PUBLIC_ORIGIN, req)) return;
  fail(403, "CROSS_SITE", "This request did not come from Tovira's own pages.");
}

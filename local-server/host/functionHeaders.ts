// Headers the server function sets on the pages and files it answers itself: the host's
// header rules apply to static answers only, so the function carries its own.
import { headerPolicy, strictTransport, type PolicySources } from "./securityPolicy";

/** The same features refused as in the static pages' rules. */
export const PERMISSIONS_POLICY = "camera=(), microphone=(), geolocation=(), payment=()";

/**
 * Pages refuse framing by other sites, except the embed page, which any site may frame: the
 * same header part of the content security policy as the static answers (the documents carry
 * the rest), and HSTS on an https site.
 */
export function functionHeaders(path: string, sources?: PolicySources): Map<string, string> {
  const headers = new Map<string, string>([
    ["x-content-type-options", "nosniff"],
    ["referrer-policy", "strict-origin-when-cross-origin"],
    ["permissions-policy", PERMISSIONS_POLICY],
  ]);
  const framable = path.startsWith("/embed/");
  if (!framable) headers.set("x-frame-options", "SAMEORIGIN");
  headers.set("content-security-policy", headerPolicy(framable));
  const hsts = sources && strictTransport(sources.origin);
  if (hsts) headers.set("strict-transport-security", hsts);
  return headers;
}

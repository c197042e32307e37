// Headers the server function sets on the pages and files it answers itself: the host's
// header rules apply to static answers only, so the function carries its own.
import { securityPolicy, strictTransport, type PolicySources } from "./securityPolicy";

/** The same features refused as in the static pages' rules. */
export const PERMISSIONS_POLICY = "camera=(), microphone=(), geolocation=(), payment=()";

/** A document the function answers, and where its policy lets it load from. */
export interface AnsweredDocument {
  html: string;
  sources: PolicySources;
}

/**
 * Pages refuse framing by other sites, except the embed page, which any site may frame. A
 * document answered also gets its content security policy (and HSTS on an https site).
 */
export function functionHeaders(path: string, document?: AnsweredDocument): Map<string, string> {
  const headers = new Map<string, string>([
    ["x-content-type-options", "nosniff"],
    ["referrer-policy", "strict-origin-when-cross-origin"],
    ["permissions-policy", PERMISSIONS_POLICY],
  ]);
  const framable = path.startsWith("/embed/");
  if (!framable) headers.set("x-frame-options", "SAMEORIGIN");
  if (document) {
    headers.set("content-security-policy", securityPolicy(document.html, document.sources, framable));
    const hsts = strictTransport(document.sources.origin);
    if (hsts) headers.set("strict-transport-security", hsts);
  } else if (framable) headers.set("content-security-policy", "frame-ancestors *");
  return headers;
}

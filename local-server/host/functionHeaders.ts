// Headers the server function sets on the pages and files it answers itself: the host's
// header rules apply to static answers only, so the function carries its own.

/** Pages refuse framing by other sites, except the embed page, which any site may frame. */
export function functionHeaders(path: string): Map<string, string> {
  const headers = new Map<string, string>([
    ["x-content-type-options", "nosniff"],
    ["referrer-policy", "strict-origin-when-cross-origin"],
  ]);
  if (path.startsWith("/embed/")) headers.set("content-security-policy", "frame-ancestors *");
  else headers.set("x-frame-options", "SAMEORIGIN");
  return headers;
}

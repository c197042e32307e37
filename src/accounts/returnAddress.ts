// Where a page sends the user after signing in, registering or confirming. Only a
// path on this site is followed; anything a browser could read as another host
// falls back to the home page.

const PROBE_ORIGIN = "http://return.invalid";

function isSitePath(value: string): boolean {
  if (!value.startsWith("/") || value[1] === "/" || value[1] === "\\") return false;
  // Browsers drop tabs and line breaks from addresses, so "/\t/host" would become
  // "//host": resolve it as the browser would and insist it stays on this origin.
  try {
    return new URL(value, PROBE_ORIGIN).origin === PROBE_ORIGIN;
  } catch {
    return false;
  }
}

/** The sign-in box's return address: also refuses any "://" inside the path. */
export function authReturnAddress(raw: string | null | undefined): string {
  const value = raw ?? "";
  return isSitePath(value) && !value.includes("://") ? value : "/";
}

/** The confirmation page's return address. */
export function verifyReturnAddress(raw: string | null | undefined): string {
  const value = raw ?? "";
  return isSitePath(value) ? value : "/";
}

import { getToken, isAppMode } from "./appMode";

const HINT_COOKIE = /(?:^|; )tovira_auth=1(?:;|$)/;

/** Signed in as far as the browser can tell before the account has loaded: the hint cookie, or a stored token in app mode. */
export function hasSessionHint(): boolean {
  if (typeof document === "undefined") return false;
  if (isAppMode()) return getToken() !== null;
  try {
    return HINT_COOKIE.test(document.cookie);
  } catch {
    return false;
  }
}

import { PUBLIC_ORIGIN } from "./config";
import { readText, writeText } from "./storageArea";

/** The site's public origin, without a trailing slash: the base of API, media and app links. */
export const publicOrigin: string = PUBLIC_ORIGIN.replace(/\/+$/, "");

const APP_FLAG_KEY = "tovira_app";
const TOKEN_KEY = "tovira_token";

// ---- Native bridge ----

/** What the Android shell injects into its web view. */
interface NativeBridge {
  isNativePlatform?: () => unknown;
}

declare global {
  interface Window {
    Capacitor?: NativeBridge;
  }
}

/**
 * Whether the Android shell reports that this page runs inside it. The shell injects
 * `window.Capacitor`; a missing, partial or throwing bridge all mean "no".
 */
export function runsInNativeShell(): boolean {
  try {
    if (typeof window === "undefined") return false;
    return window.Capacitor?.isNativePlatform?.() === true;
  } catch {
    return false;
  }
}

// ---- App mode ----

let cachedAppMode: boolean | null = null;

function decideAppMode(): boolean {
  let app = runsInNativeShell();
  let flag: string | null = null;
  try {
    flag = new URLSearchParams(window.location.search).get("app");
  } catch {
    flag = null;
  }
  if (flag === "1") {
    app = true;
    writeText(APP_FLAG_KEY, "1");
  } else if (flag === "0") {
    writeText(APP_FLAG_KEY, null);
  } else if (readText(APP_FLAG_KEY) === "1") {
    app = true;
  }
  return app;
}

/**
 * True inside the native app (its bridge, or the sticky `app`=1 flag). Decided on the first
 * call of a page load and kept: screens must not change their address form midway.
 * Before any page script runs (pre-rendering) the answer is "web" and is not cached.
 */
export function isAppMode(): boolean {
  if (cachedAppMode !== null) return cachedAppMode;
  if (typeof window === "undefined") return false;
  cachedAppMode = decideAppMode();
  return cachedAppMode;
}

/** Forgets the cached answer so that the next `isAppMode` decides afresh (tests, demos). */
export function resetAppModeCache(): void {
  cachedAppMode = null;
}

// ---- Token slot ----

export function getToken(): string | null {
  const token = readText(TOKEN_KEY);
  return token ? token : null;
}

export function setToken(token: string | null): void {
  writeText(TOKEN_KEY, token ? token : null);
}

import { TURNSTILE_SCRIPT } from "@/foundation/config";

// The outside human-verification service's page-wide interface, as this client uses it.
export interface TurnstileRenderOptions {
  sitekey: string;
  theme: "auto";
  size: "flexible";
  action: string;
  callback: (token: string) => void;
  "error-callback": () => void;
  "expired-callback": () => void;
  "timeout-callback": () => void;
}

export interface TurnstileApi {
  render(container: HTMLElement, options: TurnstileRenderOptions): string | undefined | null;
  reset(widgetId: string): void;
  remove(widgetId: string): void;
}

declare global {
  interface Window {
    turnstile?: TurnstileApi;
  }
}

export const LOAD_TIMEOUT_MS = 15000;

let loading: Promise<TurnstileApi> | null = null;

function pageApi(): TurnstileApi | null {
  return typeof window !== "undefined" && window.turnstile ? window.turnstile : null;
}

/** Whether the service's interface is on the page now. */
export function isTurnstileLoaded(): boolean {
  return pageApi() !== null;
}

function scriptAddress(base: string): string {
  const url = new URL(base, window.location.href);
  if (!url.searchParams.has("render")) url.searchParams.set("render", "explicit");
  return url.toString();
}

function findScript(base: string): HTMLScriptElement | null {
  const prefix = new URL(base, window.location.href);
  prefix.search = "";
  const start = prefix.toString();
  for (const element of Array.from(document.getElementsByTagName("script"))) {
    if (element.src && element.src.startsWith(start)) return element;
  }
  return null;
}

/**
 * Gives the page's interface, loading the script once however many checks ask.
 * After a failure the next call starts a new load.
 */
export function loadTurnstile(base: string = TURNSTILE_SCRIPT): Promise<TurnstileApi> {
  const present = pageApi();
  if (present) return Promise.resolve(present);
  if (loading) return loading;

  const attempt = new Promise<TurnstileApi>((resolve, reject) => {
    const existing = findScript(base);
    const element = existing ?? document.createElement("script");
    let settled = false;
    const finish = (error: Error | null) => {
      if (settled) return;
      settled = true;
      window.clearTimeout(timer);
      element.removeEventListener("load", onLoad);
      // A script that is only slow may still fail later: it keeps its error listener, which
      // removes it, so a retry then asks anew instead of waiting on a dead element.
      if (!timedOut) element.removeEventListener("error", onError);
      const api = pageApi();
      if (error) reject(error);
      else if (api) resolve(api);
      else reject(new Error("Turnstile script loaded without the API"));
    };
    const onLoad = () => finish(null);
    const onError = () => {
      element.remove();
      finish(new Error("Turnstile script failed to load"));
    };
    let timedOut = false;
    const timer = window.setTimeout(() => {
      timedOut = true;
      finish(new Error("Turnstile script timed out"));
    }, LOAD_TIMEOUT_MS);
    element.addEventListener("load", onLoad, { once: true });
    element.addEventListener("error", onError, { once: true });

    if (existing) {
      if (pageApi()) onLoad();
      return;
    }
    element.src = scriptAddress(base);
    element.async = true;
    element.defer = true;
    document.head.appendChild(element);
  });

  loading = attempt;
  // Once settled the page object (or a fresh attempt) answers the next call.
  const settle = () => {
    if (loading === attempt) loading = null;
  };
  attempt.then(settle, settle);
  return attempt;
}

import { buildSettings, type Settings } from "./settings";

// The build inlines each `process.env.TOVIRA_*` below (see next.config.ts); outside a
// build (tests, the local server) the same defaults are computed from the environment.
// Computed only when asked for, so a build, where every value is inlined, carries none of it.
let computed: Settings | undefined;
function fallback(): Settings {
  computed ??= buildSettings(typeof process === "undefined" ? {} : process.env);
  return computed;
}

export const PUBLIC_ORIGIN: string = process.env.TOVIRA_PUBLIC_ORIGIN ?? fallback().PUBLIC_ORIGIN;
export const IMAGE_HOST: string = process.env.TOVIRA_IMAGE_HOST ?? fallback().IMAGE_HOST;
export const SITE_DOMAIN: string = process.env.TOVIRA_SITE_DOMAIN ?? fallback().SITE_DOMAIN;
export const TURNSTILE_SITE_KEY: string = process.env.TOVIRA_TURNSTILE_SITE_KEY ?? fallback().TURNSTILE_SITE_KEY;
export const TURNSTILE_SCRIPT: string = process.env.TOVIRA_TURNSTILE_SCRIPT ?? fallback().TURNSTILE_SCRIPT;
export const SUPPORT_EMAIL: string = process.env.TOVIRA_SUPPORT_EMAIL ?? fallback().SUPPORT_EMAIL;
export const COPYRIGHT_EMAIL: string = process.env.TOVIRA_COPYRIGHT_EMAIL ?? fallback().COPYRIGHT_EMAIL;
export const ALIAS_HOST: string = process.env.TOVIRA_ALIAS_HOST ?? fallback().ALIAS_HOST;
/** "retire" when the build ships the worker that removes itself: pages then never register one. */
export const SERVICE_WORKER: string = process.env.TOVIRA_SERVICE_WORKER ?? fallback().SERVICE_WORKER;

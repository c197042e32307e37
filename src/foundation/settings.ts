// Deployment settings and their local defaults. Pure, so the build config,
// the local server and the tests compute the same values.
export interface Settings {
  PUBLIC_ORIGIN: string;
  IMAGE_HOST: string;
  SITE_DOMAIN: string;
  TURNSTILE_SITE_KEY: string;
  TURNSTILE_SCRIPT: string;
  SUPPORT_EMAIL: string;
  COPYRIGHT_EMAIL: string;
  ALIAS_HOST: string;
  /** "on" ships the caching service worker; "retire" ships one that removes itself and its caches. */
  SERVICE_WORKER: "on" | "retire";
}

type Env = Record<string, string | undefined>;

function pick(env: Env, name: string): string | undefined {
  const value = env[name]?.trim();
  return value ? value : undefined;
}

function stripSlash(origin: string): string {
  return origin.replace(/\/+$/, "");
}

/** The key the local security-check double accepts; a real deployment sets its own. */
export const LOCAL_TURNSTILE_SITE_KEY = "1x00000000000000000000AA";

function serviceWorkerMode(value: string | undefined): Settings["SERVICE_WORKER"] {
  if (value === undefined || value === "on") return "on";
  if (value === "retire") return "retire";
  throw new Error(`SERVICE_WORKER must be "on" or "retire", got "${value}"`);
}

export function buildSettings(env: Env): Settings {
  const port = pick(env, "PORT") ?? "3000";
  const origin = stripSlash(pick(env, "PUBLIC_ORIGIN") ?? `http://localhost:${port}`);
  const domain = pick(env, "SITE_DOMAIN") ?? new URL(origin).hostname;
  return {
    PUBLIC_ORIGIN: origin,
    IMAGE_HOST: stripSlash(pick(env, "IMAGE_HOST") ?? origin),
    SITE_DOMAIN: domain,
    TURNSTILE_SITE_KEY: pick(env, "TURNSTILE_SITE_KEY") ?? LOCAL_TURNSTILE_SITE_KEY,
    TURNSTILE_SCRIPT: pick(env, "TURNSTILE_SCRIPT") ?? `${origin}/__dev/turnstile/api.js`,
    SUPPORT_EMAIL: pick(env, "SUPPORT_EMAIL") ?? `support@${domain}`,
    COPYRIGHT_EMAIL: pick(env, "COPYRIGHT_EMAIL") ?? `copyright@${domain}`,
    ALIAS_HOST: pick(env, "ALIAS_HOST") ?? "",
    SERVICE_WORKER: serviceWorkerMode(pick(env, "SERVICE_WORKER")),
  };
}

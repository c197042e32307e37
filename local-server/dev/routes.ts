// Dev-only endpoints of the local server: the mail outbox, the security-check
// double and fault injection for upload parts and for any API path.
import type { ApiRouter, App } from "../api/context";
import { badRequest, notFound, readJson, type Json } from "../api/http";
import { parseApiFault } from "./apiFaults";
import { fromThisMachine } from "./thisMachine";
import { defaultFaults, defaultTurnstile, type TurnstileSwitches } from "./state";
import { turnstileScript } from "./turnstileScript";
import { withUploadFaults } from "./uploadFaults";

/**
 * `code` and `link` are null for mails that carry none; the GET handler then leaves the key out of
 * its answer instead of sending null.
 */
interface OutboxRow {
  to_addr: string;
  kind: string;
  code: string | null;
  link: string | null;
  sent_at: number;
}

/**
 * An absent key gives undefined, which the caller reads as "leave this switch alone"; a present
 * value must be in `allowed`, so null is refused too.
 */
function pickChoice<K extends keyof TurnstileSwitches>(body: Json, key: K, allowed: TurnstileSwitches[K][]): TurnstileSwitches[K] | undefined {
  const value = body[key];
  if (value === undefined) return undefined;
  if (!allowed.includes(value as TurnstileSwitches[K])) return badRequest(`"${key}" must be one of ${allowed.join(", ")}.`, "INVALID");
  return value as TurnstileSwitches[K];
}

/**
 * The switches live in `app.dev`, reached through each request's `app`, and a handler that changes
 * them answers with the resulting state.
 */
export function registerDev(router: ApiRouter): void {
  router.on("GET", "/__dev/outbox", ({ app, req }) => {
    if (!fromThisMachine(req)) return notFound();
    const rows = app.db.prepare("SELECT * FROM outbox ORDER BY id").all() as OutboxRow[];
    return {
      messages: rows.map((row) => ({
        to: row.to_addr,
        kind: row.kind,
        ...(row.code ? { code: row.code } : {}),
        ...(row.link ? { link: row.link } : {}),
        sentAt: row.sent_at,
      })),
    };
  });
  router.on("DELETE", "/__dev/outbox", ({ app, req }) => {
    if (!fromThisMachine(req)) return notFound();
    app.db.prepare("DELETE FROM outbox").run();
    return { ok: true };
  });

  router.on("GET", "/__dev/turnstile/api.js", ({ app, res, query }) => {
    // The script is built from the current switches, so a cached copy would keep acting on old
    // ones.
    res.setHeader("Cache-Control", "no-store");
    if (app.dev.turnstile.load === "fail") {
      res.statusCode = 503;
      res.setHeader("Content-Type", "text/plain; charset=utf-8");
      res.end("security check script unavailable (test switch)");
      return undefined;
    }
    res.statusCode = 200;
    res.setHeader("Content-Type", "text/javascript; charset=utf-8");
    res.end(turnstileScript(app.dev.turnstile, query.get("onload")));
    return undefined;
  });
  router.on("GET", "/__dev/turnstile", ({ app }) => app.dev.turnstile);
  router.on("POST", "/__dev/turnstile", async ({ app, req }) => {
    const body = await readJson(req);
    // All three values are checked before the state is assigned, so one bad value leaves every
    // switch as it was.
    const next = {
      load: pickChoice(body, "load", ["ok", "fail"]),
      widget: pickChoice(body, "widget", ["pass", "error", "expire"]),
      verify: pickChoice(body, "verify", ["accept", "refuse"]),
    };
    // Unset keys are filtered out because spreading an undefined value would overwrite the current
    // one. From the defaults, `{"verify":"refuse"}` gives load "ok", widget "pass", verify
    // "refuse".
    app.dev.turnstile = { ...app.dev.turnstile, ...Object.fromEntries(Object.entries(next).filter(([, v]) => v !== undefined)) };
    return app.dev.turnstile;
  });
  router.on("DELETE", "/__dev/turnstile", ({ app }) => {
    app.dev.turnstile = defaultTurnstile();
    return app.dev.turnstile;
  });

  // The upload switches sit at the top level of the answer, with the API rules beside them under
  // `api`.
  const faultsJson = (app: App) => ({ ...app.dev.faults, api: app.dev.apiFaults });
  router.on("GET", "/__dev/faults", ({ app }) => faultsJson(app));
  // Upload-part switches replace the current ones; `api` rules (one or a list) are added.
  router.on("POST", "/__dev/faults", async ({ app, req }) => {
    const body = await readJson(req);
    // Rules are parsed before anything is stored, so a malformed one changes neither the upload
    // switches nor the rule list.
    const rules = body.api === undefined ? [] : (Array.isArray(body.api) ? body.api : [body.api]).map(parseApiFault);
    // A body with only `api` sets no upload switch, so the running part count is kept.
    app.dev.faults = withUploadFaults(app.dev.faults, body);
    // New rules go to the end; `takeApiFault` uses the first match, so an older matching rule is
    // spent first.
    app.dev.apiFaults.push(...rules);
    return faultsJson(app);
  });
  // Tests share one server: clearing the upload switches leaves other tests' API rules alone.
  router.on("DELETE", "/__dev/faults", ({ app }) => {
    app.dev.faults = defaultFaults();
    return faultsJson(app);
  });
  router.on("DELETE", "/__dev/faults/api", ({ app, query }) => {
    // Lower-cased because `parseApiFault` stores usernames that way.
    const username = query.get("username")?.toLowerCase();
    // With a username, only that member's rules go, and rules for anyone (null) stay. Without one,
    // or with an empty one, the whole list is emptied.
    app.dev.apiFaults = username ? app.dev.apiFaults.filter((rule) => rule.username !== username) : [];
    return faultsJson(app);
  });
}

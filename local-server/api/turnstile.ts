import type { App } from "./context";
import { fail, str, type Json } from "./http";

/** Tokens handed out by the local security-check double. */
export const DEV_TOKEN_PREFIX = "dev-pass.";

// A token passes the check once, as the service's own verification does ("duplicate").
const TOKEN_LIFE_MS = 5 * 60_000;
const spentTokens = new WeakMap<App, Map<string, number>>();

function refuse(): never {
  return fail(400, "TURNSTILE", "The security check failed. Please try again.");
}

function tokenAccepted(app: App, token: string): boolean {
  return token.startsWith(DEV_TOKEN_PREFIX) && token.length <= 2048 && app.dev.turnstile.verify !== "refuse";
}

/** Refuses a request whose security-check token is missing or rejected. */
export function checkTurnstile(app: App, body: Json): void {
  if (!tokenAccepted(app, str(body.turnstileToken) ?? "")) refuse();
}

/** Refuses a token that is missing, rejected or already used; a good one is used up. */
export function spendTurnstile(app: App, token: string | null | undefined, at = Date.now()): void {
  const spent = spentTokens.get(app) ?? new Map<string, number>();
  spentTokens.set(app, spent);
  for (const [old, usedAt] of spent) if (at - usedAt > TOKEN_LIFE_MS) spent.delete(old);
  if (!token || !tokenAccepted(app, token) || spent.has(token)) refuse();
  spent.set(token, at);
}

import type { App } from "./context";
import { fail, str, type Json } from "./http";

/** Tokens handed out by the local security-check double. */
export const DEV_TOKEN_PREFIX = "dev-pass.";

/** Refuses a request whose security-check token is missing or rejected. */
export function checkTurnstile(app: App, body: Json): void {
  const token = str(body.turnstileToken) ?? "";
  if (!token.startsWith(DEV_TOKEN_PREFIX) || token.length > 2048 || app.dev.turnstile.verify === "refuse") {
    fail(400, "TURNSTILE", "The security check failed. Please try again.");
  }
}

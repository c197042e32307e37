// The server's own failure lines. The video password travels in the query (`pw`), and an
// error's text may quote the address or the body it failed on, so a logged line never holds
// a query string or the value of a password-like member.

const QUERY = /\?[^\s"'`)]*/g;
const SECRET_MEMBER = /((?:password|current|next|pw|token|turnstileToken)["']?\s*[:=]\s*)("[^"]*"|'[^']*'|[^\s&,;}]+)/gi;

/** The text with query strings and the values of password-like members taken out. */
export function withoutSecrets(text: string): string {
  return text.replace(QUERY, "?…").replace(SECRET_MEMBER, "$1…");
}

/** Writes a failure to the server's log: what failed, then the error, both without secrets. */
export function logFailure(what: string, error: unknown): void {
  const detail = error instanceof Error ? (error.stack ?? `${error.name}: ${error.message}`) : String(error);
  console.error(withoutSecrets(`${what}: ${detail}`));
}

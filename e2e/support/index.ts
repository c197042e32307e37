// Helpers for the browser tests: sign in as a seeded member and drive the local server's
// dev endpoints (mail outbox, security-check double, upload and API faults).
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { expect, type APIRequestContext, type Page } from "@playwright/test";
import { DEMO_MEMBERS, type DemoMemberKey } from "../../local-server/seed/members";

export { DEMO_MEMBERS, type DemoMemberKey };
import { E2E_ORIGIN } from "./env";

export { E2E_ORIGIN };

/**
 * What a change sent from a test names as its origin, as the site's own pages do: the server
 * refuses changes under a cookie session from anywhere else, and a test's request client
 * sends no origin by itself.
 */
export const FROM_SITE = { Origin: E2E_ORIGIN };

/** A page (its context's request client is used, so cookies land in the browser) or a request client. */
export type RequestTarget = Page | APIRequestContext;

function client(target: RequestTarget): APIRequestContext {
  return "request" in target ? target.request : target;
}

async function ok(response: Awaited<ReturnType<APIRequestContext["get"]>>, what: string): Promise<void> {
  if (!response.ok()) throw new Error(`${what} failed: ${response.status()} ${await response.text()}`);
}

/** Signs in through the API, so the page's browser context holds the session cookies. */
export async function signIn(page: Page, key: DemoMemberKey): Promise<void> {
  const member = DEMO_MEMBERS[key];
  const response = await page.request.post("/api/auth/login", {
    headers: FROM_SITE,
    data: { identifier: member.username, password: member.password, client: "web" },
  });
  await ok(response, `Signing in as ${key}`);
}

export interface FreshMember {
  username: string;
  email: string;
  password: string;
}

let freshCount = 0;

/**
 * Registers a new member through the API (the page's context is then signed in as it) and,
 * unless `confirmed` is false, confirms its e-mail with the code from the outbox. Tests that
 * change a member's data use one of these so they never meet another test's data.
 */
export async function signUpFresh(page: Page, options: { confirmed?: boolean } = {}): Promise<FreshMember> {
  freshCount += 1;
  const username = `e2e${Date.now().toString(36)}${process.pid.toString(36)}${freshCount}`.slice(0, 27);
  const member = { username, email: `${username}@e2e.tovira.test`, password: "e2e-Pass-1!" };
  const registered = await page.request.post("/api/auth/register", {
    headers: FROM_SITE,
    data: { ...member, birthYear: 1995, acceptTerms: true, turnstileToken: "dev-pass.e2e", client: "web" },
  });
  await ok(registered, `Registering ${username}`);
  if (options.confirmed !== false) {
    const message = await waitForMessage(page, member.email, "confirm");
    await ok(await page.request.post("/api/auth/verify-email", { headers: FROM_SITE, data: { code: message.code } }), `Confirming ${username}`);
  }
  return member;
}

export interface OutboxMessage {
  to: string;
  kind: "confirm" | "reset";
  code?: string;
  link?: string;
  sentAt: number;
}

export async function readOutbox(target: RequestTarget): Promise<OutboxMessage[]> {
  const response = await client(target).get("/__dev/outbox");
  await ok(response, "Reading the outbox");
  const body = (await response.json()) as { messages?: OutboxMessage[] };
  return body.messages ?? [];
}

export async function clearOutbox(target: RequestTarget): Promise<void> {
  await ok(await client(target).delete("/__dev/outbox"), "Emptying the outbox");
}

/** Waits for the newest message of a kind sent to an address and gives it. */
export async function waitForMessage(target: RequestTarget, to: string, kind: OutboxMessage["kind"]): Promise<OutboxMessage> {
  let found: OutboxMessage | undefined;
  await expect
    .poll(async () => {
      const messages = await readOutbox(target);
      found = messages.filter((m) => m.to.toLowerCase() === to.toLowerCase() && m.kind === kind).at(-1);
      return found !== undefined;
    }, { message: `a ${kind} message to ${to}`, timeout: 15_000 })
    .toBe(true);
  return found as OutboxMessage;
}

/**
 * One injected API failure: the next `times` (default 1) requests to `path` (exact, or every
 * path under it with `prefix`), of `method` if given, made by the member `username` if given,
 * answer `status` with `{ ok: false, error: message, code }` (code default "FAULT"), or lose
 * their connection with `reset`. The server is shared by parallel tests: scope a rule to the
 * test's own ids or its fresh member's `username`. A `reset` answer is cut after its headers,
 * which the client reads as a network failure (status 0, "NETWORK").
 */
export type ApiFaultRule = {
  path: `/api/${string}`;
  prefix?: boolean;
  method?: "GET" | "HEAD" | "POST" | "PUT" | "PATCH" | "DELETE";
  username?: string;
  times?: number;
  code?: string;
  message?: string;
} & ({ status: number; reset?: never } | { reset: true; status?: never });

export interface Faults {
  /** Upload parts: share of parts refused, delay of every part, share of cut connections. */
  failShare?: number;
  delayMs?: number;
  cutShare?: number;
  /** Upload parts, counted from when the switches are set: every Nth part PUT refused with 500,
   * every Nth cut midway; `cutAt` "request" (default: nothing kept) or "response" (the part is
   * kept, its answer breaks off). */
  failEvery?: number;
  cutEvery?: number;
  cutAt?: "request" | "response";
  /** Only this member's parts meet the upload faults: tests running beside it are untouched. */
  username?: string;
  /** Rules added to the ones already set. */
  api?: ApiFaultRule | ApiFaultRule[];
}

/** Switches upload-part faults on and adds API fault rules; null resets the upload switches only. */
export async function setFaults(target: RequestTarget, faults: Faults | null): Promise<void> {
  const request = client(target);
  const response = faults === null ? await request.delete("/__dev/faults") : await request.post("/__dev/faults", { data: faults });
  await ok(response, "Setting faults");
}

/** Makes matching API requests fail (see `ApiFaultRule`); a rule ends by itself after its `times`. */
export function failApi(target: RequestTarget, rule: ApiFaultRule | ApiFaultRule[]): Promise<void> {
  return setFaults(target, { api: rule });
}

/** Drops the API fault rules left: those of one member when `username` is given, else all. */
export async function clearApiFaults(target: RequestTarget, username?: string): Promise<void> {
  const query = username ? `?username=${encodeURIComponent(username)}` : "";
  await ok(await client(target).delete(`/__dev/faults/api${query}`), "Clearing API faults");
}

export interface TurnstileMode {
  load?: "ok" | "fail";
  widget?: "pass" | "error" | "expire";
  verify?: "accept" | "refuse";
}

/** Switches the security-check double's behaviour; null resets it. */
export async function setTurnstile(target: RequestTarget, mode: TurnstileMode | null): Promise<void> {
  const request = client(target);
  const response = mode === null ? await request.delete("/__dev/turnstile") : await request.post("/__dev/turnstile", { data: mode });
  await ok(response, "Setting the security check");
}

const axePath = createRequire(import.meta.url).resolve("axe-core/axe.min.js");

interface AxeViolation {
  id: string;
  impact?: string | null;
  help: string;
  nodes: Array<{ target: unknown[] }>;
}

// The rule sets of a phone audit: WCAG 2.0 to 2.2 A and AA (2.2 brings the touch-target size)
// and axe's best practices (heading order, landmarks).
const AUDIT_TAGS = ["wcag2a", "wcag2aa", "wcag21a", "wcag21aa", "wcag22aa", "best-practice"];

export interface A11yOptions {
  /** Fail on a violation of any impact under the audit's rule sets, not only serious and critical ones. */
  strict?: boolean;
}

/** Runs axe-core on the page and fails on any serious or critical violation (any at all when strict). */
export async function checkA11y(page: Page, options: A11yOptions = {}): Promise<void> {
  // Evaluated by the browser's debugging channel, which the pages' content security policy does not govern.
  await page.evaluate(readFileSync(axePath, "utf8"));
  const runOptions = options.strict ? { resultTypes: ["violations"], runOnly: { type: "tag", values: AUDIT_TAGS } } : { resultTypes: ["violations"] };
  const violations = await page.evaluate(async (opts) => {
    const axe = (window as unknown as { axe: { run(ctx: Document, opts: object): Promise<{ violations: AxeViolation[] }> } }).axe;
    const result = await axe.run(document, opts);
    return result.violations.map((v) => ({ id: v.id, impact: v.impact ?? null, help: v.help, nodes: v.nodes.map((n) => ({ target: n.target })) }));
  }, runOptions);
  const counted = options.strict ? violations : violations.filter((v) => v.impact === "serious" || v.impact === "critical");
  const described = counted.map((v) => `${v.impact} ${v.id}: ${v.help} at ${v.nodes.map((n) => JSON.stringify(n.target)).join(", ")}`);
  expect(described, `accessibility violations on ${page.url()}`).toEqual([]);
}

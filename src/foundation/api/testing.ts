// Test support for the operations: a stubbed platform fetch that records what was sent
// and answers with a fixed body, and a runner for tables of request/answer cases.
import { vi } from "vitest";
import { publicOrigin } from "../appMode";

export interface SentRequest {
  method: string;
  /** Path and query, relative to the public origin. */
  path: string;
  /** The JSON body parsed, a FormData as sent, or undefined without a body. */
  body: unknown;
  headers: Headers;
  init: RequestInit;
}

export function stubFetch(status = 200, answer: unknown = {}): SentRequest[] {
  const sent: SentRequest[] = [];
  vi.stubGlobal(
    "fetch",
    vi.fn((url: string, init: RequestInit = {}) => {
      const raw = init.body;
      sent.push({
        method: init.method ?? "GET",
        path: url.startsWith(publicOrigin) ? url.slice(publicOrigin.length) : url,
        body: typeof raw === "string" ? (JSON.parse(raw) as unknown) : (raw ?? undefined),
        headers: new Headers(init.headers),
        init,
      });
      const text = answer === null ? null : JSON.stringify(answer);
      return Promise.resolve(new Response(status === 204 ? null : text, { status }));
    }),
  );
  return sent;
}

export interface OperationCase {
  call: () => Promise<unknown>;
  /** The answer body the server gives. */
  answer?: unknown;
  method: string;
  path: string;
  /** The JSON body expected; leave out for requests without one. */
  body?: unknown;
  /** Members the result must have (toMatchObject), or the exact result when not an object. */
  result?: unknown;
}

export async function runCase(c: OperationCase): Promise<unknown> {
  const sent = stubFetch(200, c.answer ?? {});
  const result = await c.call();
  expect(sent).toHaveLength(1);
  expect({ method: sent[0].method, path: sent[0].path }).toEqual({ method: c.method, path: c.path });
  if (!(sent[0].body instanceof FormData)) expect(sent[0].body).toEqual(c.body);
  if ("result" in c) {
    if (typeof c.result === "object" && c.result !== null) expect(result).toMatchObject(c.result);
    else expect(result).toEqual(c.result);
  }
  return result;
}

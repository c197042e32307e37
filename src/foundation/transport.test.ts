/*
 * Tests the request layer and its helpers for messages, cursor pages and query strings without a
 * network. A stubbed global `fetch` supplies the answer, and the tests check either what
 * `apiRequest` makes of it or the address and options it passed on. The stub and the stored token
 * are global state, so teardown resets both.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { publicOrigin, setToken } from "./appMode";
import {
  ApiError,
  apiRequest,
  friendlyError,
  isApiError,
  queryString,
  statusMessage,
  toCursorPage,
} from "./transport";

/**
 * Returns the mock so that a test can read the address and options of each call.
 */
function stubFetch(impl: () => Promise<Response>) {
  const fn = vi.fn<(url: string, init: RequestInit) => Promise<Response>>(impl);
  vi.stubGlobal("fetch", fn);
  return fn;
}

function answer(status: number, body: string | null): () => Promise<Response> {
  // A new `Response` is built per call because a body can be read just once, and some tests send
  // two requests through one stub.
  return () => Promise.resolve(new Response(body, { status }));
}

/**
 * Hands back the rejection itself, so a test can check its identity as well as its members.
 */
async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  // Kept outside the `try`: thrown inside, it would be caught and returned as if the request had
  // failed.
  throw new Error("expected the request to fail");
}

afterEach(() => {
  vi.unstubAllGlobals();
  // A token left behind would add a bearer header to later requests.
  setToken(null);
});

describe("apiRequest reading answers", () => {
  // About 500 characters, well over the 200 that an error message may take from a page that is not
  // JSON.
  const html = `<!doctype html><html><body>${"Bad gateway ".repeat(40)}</body></html>`;

  // The message comes from `error`, then `message`, then the sentence for the status, with empty
  // text passed over. A 200 still fails when its body says `ok: false`. A body of line breaks
  // counts as empty, so the 502 gets its sentence instead of a blank message.
  it.each([
    ["200 with ok false", 200, JSON.stringify({ ok: false, error: "Title is required", code: "TITLE" }), "Title is required", "TITLE", { ok: false, error: "Title is required", code: "TITLE" }],
    ["message when error is empty", 400, JSON.stringify({ error: "", message: "Bad handle" }), "Bad handle", undefined, { error: "", message: "Bad handle" }],
    ["HTML error page", 500, html, html.slice(0, 200), undefined, { ok: false, error: html.slice(0, 200) }],
    ["empty 404", 404, "", "Not found.", undefined, {}],
    ["a blank 502 from a proxy", 502, "\r\n", "The server had a problem. Please try again shortly.", undefined, {}],
    ["429 without text", 429, "{}", "Too many requests. Please wait a moment and try again.", undefined, {}],
  ])("%s raises ApiError", async (_name, status, body, message, code, data) => {
    stubFetch(answer(status, body));
    const error = await failureOf(apiRequest("/api/x"));
    expect(isApiError(error)).toBe(true);
    expect(error).toMatchObject({ name: "ApiError", message, status, code, data });
  });

  // An empty body gives an empty object, while a 204 or a body that is not JSON gives `ok: true`.
  // The 204 case passes null because `Response` refuses any body with that status.
  it.each([
    ["204 without reading the body", 204, null, { ok: true }],
    ["JSON success", 200, JSON.stringify({ ok: true, next_cursor: "c2" }), { ok: true, next_cursor: "c2" }],
    ["non-JSON success", 200, "<html>ok</html>", { ok: true }],
    ["empty success", 200, "", {}],
  ])("%s resolves", async (_name, status, body, expected) => {
    stubFetch(answer(status, body));
    await expect(apiRequest("/api/x")).resolves.toEqual(expected);
  });

  it("turns a failure before any answer into NETWORK, but lets an abort through", async () => {
    stubFetch(() => Promise.reject(new TypeError("Failed to fetch")));
    expect(await failureOf(apiRequest("/api/x"))).toMatchObject({
      status: 0,
      code: "NETWORK",
      message: "Network problem. Check your connection and try again.",
    });

    const abort = new DOMException("The operation was aborted.", "AbortError");
    stubFetch(() => Promise.reject(abort));
    // The very same object must come out, so callers can still recognise their own cancellation by
    // its name.
    expect(await failureOf(apiRequest("/api/x"))).toBe(abort);
  });

  it("gives the platform answer unchanged with raw, whatever its status", async () => {
    const response = new Response("nope", { status: 503 });
    stubFetch(() => Promise.resolve(response));
    // With `raw`, a 503 resolves: judging the status and reading the body are left to the caller.
    await expect(apiRequest("/api/x", { raw: true })).resolves.toBe(response);
  });
});

describe("apiRequest sending", () => {
  it("sends JSON with cookies to the public origin, headers overridable", async () => {
    const fetchFn = stubFetch(answer(200, "{}"));
    // `json: null` is a body to send, so its presence has to be tested rather than its truthiness;
    // it goes out as the text "null".
    await apiRequest("/api/me/settings", { method: "PUT", json: null, headers: { Accept: "text/plain" }, keepalive: true });
    const [url, init] = fetchFn.mock.calls[0];
    const headers = new Headers(init.headers);
    expect(url).toBe(`${publicOrigin}/api/me/settings`);
    expect(init).toMatchObject({ method: "PUT", credentials: "include", body: "null", keepalive: true });
    expect(headers.get("Content-Type")).toBe("application/json");
    expect(headers.get("Accept")).toBe("text/plain");
  });

  it("leaves a form body and its content type to the platform", async () => {
    const fetchFn = stubFetch(answer(200, "{}"));
    const form = new FormData();
    await apiRequest("/api/x", { method: "POST", body: form });
    const init = fetchFn.mock.calls[0][1];
    expect(init.body).toBe(form);
    // The platform must write this header itself, since it holds the boundary that separates the
    // form's parts.
    expect(new Headers(init.headers).has("Content-Type")).toBe(false);
  });

  it("carries the bearer header only while a token is stored", async () => {
    const fetchFn = stubFetch(answer(200, "{}"));
    await apiRequest("/api/x");
    setToken("tok-1");
    await apiRequest("/api/x");
    // The same stub saw both calls, the first before the token was stored, so the token is looked
    // up per request and not once at load.
    const auth = fetchFn.mock.calls.map(([, init]) => new Headers(init.headers).get("Authorization"));
    expect(auth).toEqual([null, "Bearer tok-1"]);
  });
});

describe("friendlyError", () => {
  // Browser wording for a failed fetch is replaced by the network sentence, while an ordinary
  // error keeps its own text. The fallback serves for empty text and for values that are not
  // errors.
  it.each([
    ["ApiError text", new ApiError("Video not found", 404), "Video not found"],
    ["empty ApiError text", new ApiError("", 500), "Fallback"],
    ["abort", new DOMException("aborted", "AbortError"), "Cancelled."],
    ["fetch failure", new TypeError("Failed to fetch"), "Network problem. Check your connection and try again."],
    ["NetworkError", new Error("NetworkError when attempting"), "Network problem. Check your connection and try again."],
    ["plain error", new Error("Boom"), "Boom"],
    ["not an error", "oops", "Fallback"],
  ])("%s", (_name, value, expected) => {
    expect(friendlyError(value, "Fallback")).toBe(expected);
  });

  it("falls back to the general sentence", () => {
    expect(friendlyError(null)).toBe("Something went wrong. Please try again.");
  });
});

// 418 has no sentence of its own and shows the general one.
it.each([
  [401, "Please log in to continue."],
  [403, "You do not have permission to do that."],
  [502, "The server had a problem. Please try again shortly."],
  [418, "Request failed."],
])("statusMessage(%i)", (status, text) => {
  expect(statusMessage(status)).toBe(text);
});

describe("toCursorPage", () => {
  // Upper-casing makes it visible that each item went through the mapper.
  const upper = (raw: unknown) => String(raw).toUpperCase();

  // Null under the list key counts as absent, so `items` is used. A present value of the wrong
  // kind, such as "x", ends the search with no items instead. Both cursor spellings are read, and
  // an empty cursor becomes null so that paging stops.
  it.each([
    ["the list key first, even when empty", { videos: [], items: ["a"] }, [], null],
    ["items when the key is absent", { videos: null, items: ["a"], next_cursor: "n2" }, ["A"], "n2"],
    ["a non-list member gives no items", { videos: "x", items: ["a"] }, [], null],
    ["data, and an empty cursor is the end", { data: ["b"], nextCursor: "" }, ["B"], null],
    ["not an object", "junk", [], null],
  ])("%s", (_name, body, items, nextCursor) => {
    expect(toCursorPage(body, "videos", upper)).toEqual({ items, nextCursor });
  });
});

it("queryString skips empty values and form-encodes the rest in order", () => {
  // The space becomes a plus sign, and the number 2 is written as text.
  expect(queryString({ q: "red cats", type: "", sort: null, cursor: undefined, n: 2 })).toBe("?q=red+cats&n=2");
  // With nothing left to send, the question mark goes too, so the result can be appended to a path
  // as it is.
  expect(queryString({ q: "" })).toBe("");
});

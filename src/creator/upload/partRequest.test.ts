/*
 * Checks, on plain strings and status numbers, how a part's answer is read: which ETag is taken
 * from body and header, and which error a refused part turns into.
 */
import { partFailure, readEtag } from "./partRequest";

describe("reading a part's answer", () => {
  // Columns are the body text, the ETag header and the expected result. Quotation marks inside an
  // ETag are part of its value and must survive.
  it.each([
    ["the body's etag without a header", '{"etag":"\\"abc\\""}', null, '"abc"'],
    ["the body's ETag over the header", '{"ETag":"json"}', "header", "json"],
    ["etag before ETag in the body", '{"etag":"a","ETag":"b"}', null, "a"],
    ["the header when the body has none", '{"ok":true}', '"h"', '"h"'],
    ["the header when the body is not JSON", "OK", "h", "h"],
    ["nothing at all", "", null, null],
    ["a non-text etag field", '{"etag":5}', null, null],
  ])("takes %s", (_name, body, header, etag) => {
    expect(readEtag(body, header)).toBe(etag);
  });

  // A body that is valid JSON but has no error field, as in the 403 row, falls back to the status
  // text just like an HTML page.
  it.each([
    ["the body's error and code", 413, '{"error":"Part 2 must be 5 bytes.","code":"PART_TOO_BIG"}', "Part 2 must be 5 bytes.", "PART_TOO_BIG"],
    ["the status text without a JSON body", 502, "<html>Bad gateway</html>", "The server had a problem. Please try again shortly.", undefined],
    ["the status text for a 403", 403, "{}", "You do not have permission to do that.", undefined],
  ])("fails with %s", (_name, status, body, message, code) => {
    const error = partFailure(status, body);
    expect([error.message, error.status, error.code]).toEqual([message, status, code]);
  });
});

/*
 * Checks that whole addresses pass through untouched, that site-relative references gain the
 * public origin, and that nothing usable gives null.
 */
import { describe, expect, it } from "vitest";
import { publicOrigin } from "./appMode";
import { mediaUrl, resolveMediaUrl } from "./media";

describe("resolveMediaUrl", () => {
  it.each([
    ["", null],
    [null, null],
    ["https://cdn.example/a.jpg", "https://cdn.example/a.jpg"],
    ["//cdn.example/a.jpg", "//cdn.example/a.jpg"],
    ["data:image/png;base64,AA", "data:image/png;base64,AA"],
    ["blob:http://x/1", "blob:http://x/1"],
    ["/media/a.jpg", `${publicOrigin}/media/a.jpg`],
    ["media/a.jpg", `${publicOrigin}/media/a.jpg`],
  ])("%j", (reference, expected) => {
    expect(resolveMediaUrl(reference)).toBe(expected);
  });
});

describe("mediaUrl", () => {
  // The url wins over the key when it is a non-empty string. A number such as 42 counts as no url,
  // and with no key either the answer is null.
  it.each([
    [undefined, "thumbs/abc.jpg", `${publicOrigin}/media/thumbs/abc.jpg`],
    ["//cdn.example/t.jpg", "thumbs/abc.jpg", "//cdn.example/t.jpg"],
    ["", "", null],
    [42, undefined, null],
  ])("url %j with key %j", (url, key, expected) => {
    expect(mediaUrl(url, key)).toBe(expected);
  });
});

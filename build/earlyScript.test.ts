import { describe, expect, it } from "vitest";
import { hoistEarlyScript } from "./earlyScript";

const early = '<script id="tovira-early">go()</script>';

describe("hoistEarlyScript", () => {
  it.each([
    [
      "moves the script ahead of the style sheets, right after the viewport tag",
      `<head><meta charSet="utf-8"/><meta name="viewport" content="width=device-width"/><link rel="stylesheet" href="/a.css"/>${early}<title>T</title></head>`,
      `<head><meta charSet="utf-8"/><meta name="viewport" content="width=device-width"/>${early}<link rel="stylesheet" href="/a.css"/><title>T</title></head>`,
    ],
    ["leaves a document without the script alone", '<head><meta name="viewport" content="x"/><title>T</title></head>', '<head><meta name="viewport" content="x"/><title>T</title></head>'],
    ["leaves a document whose script is already first alone", `<head>${early}<meta name="viewport" content="x"/></head>`, `<head>${early}<meta name="viewport" content="x"/></head>`],
  ])("%s", (_label, html, expected) => {
    expect(hoistEarlyScript(html)).toBe(expected);
    expect(hoistEarlyScript(hoistEarlyScript(html))).toBe(expected);
  });
});

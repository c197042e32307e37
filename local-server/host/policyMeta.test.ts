// @vitest-environment node
import type { ItemHead } from "../api/itemHead";
import { renderItemPage } from "./itemHead";
import { carriedPolicy, headStart, withPolicyMeta } from "./policyMeta";
import { documentPolicy, inlineScriptHashes } from "./securityPolicy";

const sources = { origin: "https://tovira.example", imageHost: "https://tovira.example", securityCheckScript: "https://check.example/api.js" };
/**
 * The expected policy entries for the inline scripts go() and boot(). A hash covers the exact text
 * between the tags, so changing either script in this file, even by a space, means changing its
 * constant.
 */
const GO = "'sha256-5KYv+PUboo5h+0+YAtGRPbwv5d/QxzHslP4YGnUaxRw='";
const BOOT = "'sha256-MeZS89WlF0u+o0hCvHTBt4q1WHU+U+sJKgbdRUc36mY='";
const CHARSET = '<meta charSet="utf-8"/>';
/**
 * By default the body ends with boot(), so a script given in the head comes first and the hashes
 * are expected in the order GO, BOOT.
 */
const doc = (head: string, body = "<script>boot()</script>") => `<!DOCTYPE html><html><head>${head}</head><body>${body}</body></html>`;
/**
 * Reduces a document to the order of its tags, with the policy's meta element renamed so that it
 * stands out from the character set. Closing tags do not match, so each element counts once.
 */
const tags = (html: string) => [...html.matchAll(/<(meta|script|link|title)\b[^>]*>/g)].map((tag) => (/http-equiv/.test(tag[0]) ? "policy" : tag[1]));

describe("withPolicyMeta", () => {
  it.each([
    ["right after the character set", doc(`${CHARSET}<title>T</title><script>go()</script>`), ["meta", "policy", "title", "script", "script"]],
    ["before a script put after the character set", doc(`${CHARSET}<script>go()</script>`), ["meta", "policy", "script", "script"]],
    ["first in a head without a character set", doc("<script>go()</script>"), ["policy", "script", "script"]],
  ])("puts the policy %s, naming every inline script", (_label, html, order) => {
    const written = withPolicyMeta(html, sources);
    expect(tags(written)).toEqual(order);
    // The policy read back must equal the one computed from the document before the tag went in.
    // Adding the tag therefore does not alter what it has to cover.
    expect(carriedPolicy(written)).toBe(documentPolicy(html, sources));
    expect(carriedPolicy(written)).toContain(`${GO} ${BOOT}`);
  });

  it("leaves a fragment without a head as it is", () => {
    expect(withPolicyMeta("<p>hi</p>", sources)).toBe("<p>hi</p>");
  });

  it("changes nothing written again, and follows a document changed since", () => {
    const once = withPolicyMeta(doc(CHARSET, "<script>go()</script>"), sources);
    // An earlier policy is removed before the new one is computed, so writing twice gives the same
    // text and not two stacked policies.
    expect(withPolicyMeta(once, sources)).toBe(once);
    // A later step puts a script before the policy: the policy moves back in front and names it.
    const changed = once.replace(CHARSET, `${CHARSET}<script>boot()</script>`);
    const again = withPolicyMeta(changed, sources);
    expect(tags(again)).toEqual(["meta", "policy", "script", "script"]);
    expect(carriedPolicy(again)).toContain(`${BOOT} ${GO}`);
  });

  it("carries no framing rule, which the browser ignores in a document and reports", () => {
    expect(carriedPolicy(withPolicyMeta(doc(CHARSET), sources))).not.toContain("frame-ancestors");
  });
});

describe("an item page answered from a shell with its policy", () => {
  const shell = withPolicyMeta(doc(`${CHARSET}<title>Watch</title><script>go()</script>`), sources);
  const head: ItemHead = {
    status: 200,
    robots: "index, follow",
    title: "A video",
    description: "About it",
    canonical: "https://tovira.example/video/v1",
    meta: [],
    links: [{ rel: "preload", as: "image", href: "https://tovira.example/media/p.jpg", fetchpriority: "high" }],
    jsonLd: [{ "@context": "https://schema.org", "@type": "VideoObject", name: "</script><script>go()" }],
  };
  // Both the structured data and the inline item try to smuggle in a script that the policy
  // already allows by its hash. Were either to escape its data block, it would run.
  const page = renderItemPage(shell, head, { ok: true, video: { title: "<script>boot()</script>" } });

  it("keeps the policy first, so it governs the item's preload", () => {
    expect(tags(page).slice(0, 3)).toEqual(["meta", "policy", "link"]);
    // With a policy present, headStart gives the position just after it, which is where the item's
    // first tag must begin.
    expect(headStart(page)).toBe(page.indexOf("<link"));
  });

  it("adds data only: every script it runs is named by the shell's policy", () => {
    // Data blocks do not count as inline scripts, so the list is still the shell's two. The policy
    // written into the shell can then serve every item without being computed again.
    expect(inlineScriptHashes(page)).toEqual([GO, BOOT]);
    expect(carriedPolicy(page)).toBe(carriedPolicy(shell));
    for (const hash of inlineScriptHashes(page)) expect(carriedPolicy(page)).toContain(hash);
  });
});

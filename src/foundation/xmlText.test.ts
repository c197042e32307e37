/*
 * Pins what escapeXml must do: escape the five markup characters, drop what XML forbids, and keep
 * tabs, line breaks and paired surrogates such as emoji.
 */
import { escapeXml } from "./xmlText";

describe("escapeXml", () => {
  it.each([
    ["Fish & <chips>", "Fish &amp; &lt;chips&gt;"],
    [`"double" 'single'`, "&quot;double&quot; &apos;single&apos;"],
    ["bell\u0007 and nul\u0000 dropped, tab\tand line\nkept", "bell and nul dropped, tab\tand line\nkept"],
    ["a lone \uD800 surrogate and \uFFFE", "a lone  surrogate and "],
    ["चाय ☕ 🍵 kept whole", "चाय ☕ 🍵 kept whole"],
  ])("%j → %j", (input, output) => {
    expect(escapeXml(input)).toBe(output);
  });
});

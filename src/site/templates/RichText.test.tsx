// @vitest-environment node
import { renderToStaticMarkup } from "react-dom/server";
import { Inline, plainText } from "./RichText";

describe("content text", () => {
  // The last column is true when no link may appear. A refused target has to survive as the
  // literal text typed, brackets included.
  it.each([
    ["a site path", "See [the FAQ](/faq/).", '<a href="/faq/"', false],
    ["an https address, in a new tab without a referrer", "[Docs](https://example.org/x)", 'target="_blank" rel="noopener noreferrer"', false],
    ["a mail address", "[Write](mailto:{support})", 'href="mailto:support@', false],
    ["another host written as //host", "[x](//evil.example/)", "[x](//evil.example/)", true],
    ["a script address", "[x](javascript:alert(1))", "[x](javascript:alert(1))", true],
    ["markup", "<b>bold</b>", "&lt;b&gt;bold&lt;/b&gt;", true],
  ])("turns %s into the right thing", (_, text, expected, noLink) => {
    const html = renderToStaticMarkup(<Inline text={text} />);
    expect(html).toContain(expected);
    // The markup is passed as the message, so a failing row prints what was rendered.
    expect(html.includes("<a"), html).toBe(!noLink);
  });

  // The host comes from the deployment settings, so the pattern accepts any run of characters
  // without spaces before the full stop.
  it("reads without its link syntax in structured data", () => {
    expect(plainText("Open [Upload](/upload/) on {domain}.")).toMatch(/^Open Upload on \S+\.$/);
  });
});

// @vitest-environment node
import { parse, type DefaultTreeAdapterMap } from "parse5";
import { renderToStaticMarkup } from "react-dom/server";
import { guideContent } from "../content";
import type { Guide } from "../content/shapes";
import { GuideTemplate } from "./GuideTemplate";

type Node = DefaultTreeAdapterMap["node"];
type Element = DefaultTreeAdapterMap["element"];

/**
 * Lists a node before its children, depth first, so the result is in document order. Text nodes
 * have no children and add nothing.
 */
function elements(node: Node): Element[] {
  const children = "childNodes" in node ? node.childNodes : [];
  const own = "tagName" in node ? [node as Element] : [];
  return [...own, ...children.flatMap(elements)];
}

/**
 * Joins the text below a node. The parser has already decoded entities, so escaped page text comes
 * back as the characters a reader sees.
 */
function textOf(node: Node): string {
  if (node.nodeName === "#text") return (node as DefaultTreeAdapterMap["textNode"]).value;
  return "childNodes" in node ? node.childNodes.map(textOf).join("") : "";
}

/**
 * Unescaped, this text would end a script element, start another and open a comment.
 */
const hostile = `Is <b>bold</b> "quoted" & safe?</script><script>alert(1)</script><!--`;

describe("content with markup-like text", () => {
  const guide: Guide = { ...guideContent("faq"), questions: [{ question: hostile, answer: `Answer with </script> and 'quotes'` }] };
  // The markup goes through a real HTML parser, so the tests judge the resulting tree and not one
  // particular way of escaping.
  const tree = parse(`<!doctype html><html><body>${renderToStaticMarkup(<GuideTemplate guide={guide} />)}</body></html>`);
  const all = elements(tree);

  it("stays text in the page", () => {
    expect(all.some((el) => el.tagName === "b")).toBe(false);
    const shown = all.filter((el) => el.tagName === "summary").map(textOf);
    expect(shown[0]).toContain(hostile);
    // Structured data scripts carry a type attribute; one without it could only have come from the
    // question or answer text here.
    const scripts = all.filter((el) => el.tagName === "script" && !el.attrs.some((a) => a.name === "type"));
    expect(scripts).toEqual([]);
  });

  it("stays valid JSON in the structured data, with no raw < in the script text", () => {
    const blocks = all.filter((el) => el.tagName === "script").map(textOf);
    for (const block of blocks) expect(block).not.toContain("<");
    const faq = blocks.map((b) => JSON.parse(b) as { "@type": string; mainEntity?: Array<{ name: string; acceptedAnswer: { text: string } }> }).find((b) => b["@type"] === "FAQPage");
    expect(faq?.mainEntity?.[0].name).toBe(hostile);
    expect(faq?.mainEntity?.[0].acceptedAnswer.text).toBe("Answer with </script> and 'quotes'");
  });
});

// A small element tree from a real XML parser (saxes, which rejects malformed documents).
import { SaxesParser } from "saxes";

export interface XmlElement {
  name: string;
  attributes: Record<string, string>;
  children: XmlElement[];
  /**
   * Only text directly inside this element, its pieces joined in order; a child's text stays on
   * the child.
   */
  text: string;
}

export function parseXml(source: string): XmlElement {
  const parser = new SaxesParser({ xmlns: false });
  const root: XmlElement = { name: "#document", attributes: {}, children: [], text: "" };
  // The last entry is the element still open. The made-up root stays beneath the others, so the
  // first real element has a parent to join.
  const stack = [root];
  parser.on("opentag", (tag) => {
    const element: XmlElement = { name: tag.name, attributes: tag.attributes as Record<string, string>, children: [], text: "" };
    stack.at(-1)!.children.push(element);
    stack.push(element);
  });
  parser.on("text", (value) => {
    stack.at(-1)!.text += value;
  });
  parser.on("closetag", () => {
    stack.pop();
  });
  parser.write(source).close();
  return root.children[0];
}

export function childrenNamed(el: XmlElement, name: string): XmlElement[] {
  return el.children.filter((child) => child.name === name);
}

/**
 * Reads the first child of that name: undefined when there is none, an empty string when it is
 * there but blank.
 */
export function childText(el: XmlElement, name: string): string | undefined {
  return childrenNamed(el, name)[0]?.text.trim();
}

// Reads the published tree's HTML documents with a real HTML parser, for checks of what each
// document carries before any script runs.
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { parse, type DefaultTreeAdapterMap } from "parse5";
import { testTree } from "./server";

type Node = DefaultTreeAdapterMap["node"];
export type Element = DefaultTreeAdapterMap["element"];

/** The tree the browser tests built and serve. */
export const treeDir = testTree;

/** Every HTML document of a tree, as its file path relative to the tree's root. */
export function htmlFiles(root = treeDir, dir = root): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === "_next" ? [] : htmlFiles(root, full);
    return entry.name.endsWith(".html") ? [relative(root, full)] : [];
  });
}

export interface Doc {
  file: string;
  head: Element[];
  all: Element[];
}

function elements(node: Node): Element[] {
  const own = "tagName" in node ? [node] : [];
  const children = "childNodes" in node ? node.childNodes : [];
  const template = "content" in node && node.tagName === "template" ? [node.content as Node] : [];
  return [...own, ...[...children, ...template].flatMap(elements)];
}

export function readDoc(file: string): Doc {
  const tree = parse(readFileSync(join(treeDir, file), "utf8"));
  const all = elements(tree);
  const head = all.find((el) => el.tagName === "head");
  return { file, head: head ? elements(head).slice(1) : [], all };
}

export function attr(el: Element, name: string): string | undefined {
  return el.attrs.find((a) => a.name === name)?.value;
}

export function text(node: Node): string {
  if (node.nodeName === "#text") return (node as DefaultTreeAdapterMap["textNode"]).value;
  return "childNodes" in node ? node.childNodes.map(text).join("") : "";
}

/** Whitespace folded, as a reader sees the words. */
export function words(value: string): string {
  return value.replace(/\s+/g, " ").trim();
}

export function byTag(list: Element[], tag: string): Element[] {
  return list.filter((el) => el.tagName === tag);
}

export function meta(doc: Doc, name: string): string[] {
  return byTag(doc.head, "meta")
    .filter((el) => attr(el, "name") === name || attr(el, "property") === name)
    .map((el) => attr(el, "content") ?? "");
}

/** The JSON-LD blocks anywhere in the document, parsed; a block that is not JSON throws. */
export function jsonLd(doc: Doc): Array<Record<string, unknown>> {
  return byTag(doc.all, "script")
    .filter((el) => attr(el, "type") === "application/ld+json")
    .map((el) => {
      const body = text(el);
      try {
        return JSON.parse(body) as Record<string, unknown>;
      } catch {
        throw new Error(`${doc.file}: a JSON-LD block is not JSON: ${body.slice(0, 120)}`);
      }
    });
}

/** Elements below `el` (inclusive) matching a test. */
export function within(el: Element, test: (el: Element) => boolean): Element[] {
  return elements(el).filter(test);
}

// Writes an item's head into the static shell: the one place where the page's title,
// share tags, preloads and inline data enter the HTML. Every value is escaped here.
import { escapeHtml } from "../api/escapeHtml";
import type { HeadLink, ItemHead } from "../api/itemHead";
import { scriptSafeJson, withItemData } from "./itemPages";
import { headStart } from "./policyMeta";

// Tags of the shell that the item's own replace.
const ROBOTS = /<meta\b[^>]*\bname="robots"[^>]*>/gi;
const DESCRIBING = [
  /<title\b[^>]*>[\s\S]*?<\/title>/gi,
  /<meta\b[^>]*\b(?:name|property)="(?:description|og:[^"]*|twitter:[^"]*|article:[^"]*|video:[^"]*|profile:[^"]*)"[^>]*>/gi,
  /<link\b[^>]*\brel="canonical"[^>]*>/gi,
];
// The shell's own address, which an item that is not shown must not claim as its own.
const SHELL_ADDRESS = [/<link\b[^>]*\brel="canonical"[^>]*>/gi, /<meta\b[^>]*\bproperty="og:url"[^>]*>/gi];

function linkTag(link: HeadLink): string {
  const attrs: Array<[string, string | undefined]> = [
    ["rel", link.rel],
    ["href", link.href],
    ["as", link.as],
    ["type", link.type],
    ["title", link.title],
    ["fetchpriority", link.fetchpriority],
  ];
  const written = attrs.filter(([, value]) => value !== undefined).map(([name, value]) => ` ${name}="${escapeHtml(value as string)}"`);
  return `<link${written.join("")}${link.crossorigin ? " crossorigin" : ""}/>`;
}

function describingTags(head: ItemHead): string {
  const tags: string[] = [];
  if (head.title !== undefined) tags.push(`<title>${escapeHtml(head.title)}</title>`);
  if (head.description !== undefined) tags.push(`<meta name="description" content="${escapeHtml(head.description)}"/>`);
  tags.push(`<meta name="robots" content="${escapeHtml(head.robots)}"/>`);
  if (head.canonical !== undefined) tags.push(`<link rel="canonical" href="${escapeHtml(head.canonical)}"/>`);
  for (const meta of head.meta) tags.push(`<meta ${meta.attr}="${escapeHtml(meta.key)}" content="${escapeHtml(meta.content)}"/>`);
  for (const link of head.links.filter((l) => l.rel !== "preload")) tags.push(linkTag(link));
  for (const block of head.jsonLd) tags.push(`<script type="application/ld+json">${scriptSafeJson(block)}</script>`);
  return tags.join("");
}

/**
 * The shell with the item's head and inline data. Preloads go right after the character set
 * and the shell's policy (which must govern them) so the browser starts them first; the
 * describing tags replace the shell's own at the end of the head. An item that is not
 * available keeps the shell's tags, but for its robots, canonical address and share address.
 */
export function renderItemPage(shell: string, head: ItemHead | null, data: unknown): string {
  const end = shell.indexOf("</head>");
  if (!head || end < 0) return withItemData(shell, data);
  let top = shell.slice(0, end).replace(ROBOTS, "");
  for (const re of head.title !== undefined ? DESCRIBING : SHELL_ADDRESS) top = top.replace(re, "");
  const preloads = head.links.filter((l) => l.rel === "preload").map(linkTag).join("");
  const at = headStart(top);
  if (preloads && at >= 0) top = top.slice(0, at) + preloads + top.slice(at);
  return withItemData(top + describingTags(head) + shell.slice(end), data);
}

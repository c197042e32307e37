import type { ReactNode } from "react";
import { COPYRIGHT_EMAIL, SITE_DOMAIN, SUPPORT_EMAIL } from "@/foundation/config";
import type { Block, Figure } from "../content/shapes";
import { imageUrl } from "../head/addresses";

/** Content placeholders filled from the deployment settings. */
export function fillSettings(text: string): string {
  return text.replaceAll("{domain}", SITE_DOMAIN).replaceAll("{support}", SUPPORT_EMAIL).replaceAll("{copyright}", COPYRIGHT_EMAIL);
}

// [label](target): site paths, mail links and https addresses only; anything else stays text.
// "//host" is another site's address, not a path, so a path may not start with two slashes.
const LINK = /\[([^\]]+)\]\(((?:\/(?![/\\])|mailto:|https:\/\/)[^)\s]*)\)/g;

/** A path on this site, as opposed to another site's address ("//host/..." included). */
export function isSitePath(href: string): boolean {
  return /^\/(?![/\\])/.test(href);
}

/** Plain text with [label](/path/) links, read from content. Never inserted as HTML. */
export function Inline({ text }: { text: string }) {
  const filled = fillSettings(text);
  const parts: ReactNode[] = [];
  let at = 0;
  for (const match of filled.matchAll(LINK)) {
    parts.push(filled.slice(at, match.index));
    const href = match[2];
    const external = href.startsWith("https://");
    parts.push(
      <a
        key={match.index}
        href={href}
        className="font-medium text-brand underline underline-offset-2 hover:text-brand-strong"
        {...(external ? { target: "_blank", rel: "noopener noreferrer" } : {})}
      >
        {match[1]}
      </a>,
    );
    at = match.index + match[0].length;
  }
  parts.push(filled.slice(at));
  return <>{parts}</>;
}

/** The words of a text without its link syntax, for structured data and meta texts. */
export function plainText(text: string): string {
  return fillSettings(text).replace(LINK, "$1");
}

export function Illustration({ figure, priority = false }: { figure: Figure; priority?: boolean }) {
  return (
    <figure className="my-5">
      {/* eslint-disable-next-line @next/next/no-img-element -- the static export has no image optimizer */}
      <img
        src={imageUrl(figure.src)}
        alt={figure.alt}
        width={figure.width}
        height={figure.height}
        loading={priority ? "eager" : "lazy"}
        decoding="async"
        className="h-auto w-full rounded-xl bg-slate-100"
      />
      {figure.caption ? <figcaption className="mt-2 text-sm text-slate-600">{fillSettings(figure.caption)}</figcaption> : null}
    </figure>
  );
}

function BlockView({ block }: { block: Block }) {
  switch (block.kind) {
    case "p":
      return (
        <p className="my-3 leading-relaxed">
          <Inline text={block.text} />
        </p>
      );
    case "steps":
    case "list": {
      const items = block.items.map((item, index) => (
        <li key={index} className="pl-1">
          <Inline text={item} />
        </li>
      ));
      return block.kind === "steps" ? (
        <ol className="my-3 list-decimal space-y-2 pl-6 leading-relaxed">{items}</ol>
      ) : (
        <ul className="my-3 list-disc space-y-2 pl-6 leading-relaxed">{items}</ul>
      );
    }
    case "table":
      return <ContentTable caption={block.caption} head={block.head} rows={block.rows} />;
    case "figure":
      return <Illustration figure={block.figure} />;
  }
}

export function Blocks({ blocks }: { blocks: readonly Block[] }) {
  return (
    <>
      {blocks.map((block, index) => (
        <BlockView key={index} block={block} />
      ))}
    </>
  );
}

export function ContentTable({ caption, head, rows }: { caption?: string; head: readonly string[]; rows: readonly (readonly ReactNode[])[] }) {
  return (
    <div className="my-4 overflow-x-auto rounded-xl ring-1 ring-slate-200">
      <table className="w-full border-collapse text-left text-sm">
        {caption ? <caption className="px-3 py-2 text-left text-sm font-medium text-slate-700">{caption}</caption> : null}
        <thead className="bg-slate-50 text-slate-900">
          <tr>
            {head.map((cell) => (
              <th key={cell} scope="col" className="px-3 py-2 font-semibold">
                {cell}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {rows.map((row, index) => (
            <tr key={index} className="border-t border-slate-200 align-top">
              {row.map((cell, cellIndex) => (
                <td key={cellIndex} className="px-3 py-2">
                  {typeof cell === "string" ? <Inline text={cell} /> : cell}
                </td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}

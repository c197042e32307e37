// The site's content security policy, in two parts the browser enforces together. The documents
// run inline scripts of their own (the early scripts and the framework's start-up data), so
// each document carries its own policy, naming every inline script it runs by its hash: the
// build writes it into the document, where it costs the host's header rules nothing. A policy
// in a document cannot say who may frame it, so that part is a header, the same for every
// answer (static or from the server function): it names no source of scripts, else it would
// refuse the inline scripts the document's part allows.
import { createHash } from "node:crypto";

/** The origins beyond the page's own that the documents load from. */
export interface PolicySources {
  /** The public origin: the API, media and pictures. */
  origin: string;
  /** The host of the pictures (often the public origin). */
  imageHost: string;
  /** The security check's script address: its origin serves the script and its frame. */
  securityCheckScript: string;
}

const INLINE_SCRIPT = /<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi;
const SCRIPT_TYPES = new Set(["", "text/javascript", "application/javascript", "module"]);

/** The sha256 sources of the inline scripts the document runs (data blocks and empty held scripts are not run). */
export function inlineScriptHashes(html: string): string[] {
  const hashes = new Set<string>();
  for (const [, attributes, text] of html.matchAll(INLINE_SCRIPT)) {
    if (!text || /\bsrc\s*=/i.test(attributes)) continue;
    const type = /\btype\s*=\s*"([^"]*)"/i.exec(attributes)?.[1].trim().toLowerCase() ?? "";
    if (!SCRIPT_TYPES.has(type)) continue;
    hashes.add(`'sha256-${createHash("sha256").update(text, "utf8").digest("base64")}'`);
  }
  return [...hashes];
}

function originOf(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === "https:" || url.protocol === "http:" ? url.origin : null;
  } catch {
    return null;
  }
}

/**
 * The policy a document carries itself, for the inline scripts of `html`. Styles stay open
 * inline: the screens and the early script paint with style attributes and small style elements.
 */
export function documentPolicy(html: string, sources: PolicySources): string {
  const own = (...extra: (string | null)[]) => ["'self'", ...new Set(extra.filter((source): source is string => Boolean(source)))].join(" ");
  const origin = originOf(sources.origin);
  const pictures = originOf(sources.imageHost);
  const check = originOf(sources.securityCheckScript);
  const directives = [
    `default-src 'self'`,
    `script-src ${own(check)} ${inlineScriptHashes(html).join(" ")}`.trim(),
    `style-src 'self' 'unsafe-inline'`,
    // Records may name pictures on other hosts (a channel's avatar, an imported thumbnail).
    `img-src ${own(origin, pictures)} data: blob: https:`,
    `media-src ${own(origin, pictures)} blob:`,
    `connect-src ${own(origin, pictures, check)}`,
    // The early stream's worker starts from a blob; the service worker is the site's own.
    `worker-src 'self' blob:`,
    `frame-src ${own(check)}`,
    `font-src 'self' data:`,
    `object-src 'none'`,
    `base-uri 'self'`,
    `form-action 'self'`,
  ];
  return directives.join("; ");
}

/**
 * The policy sent as a header with every answer. `framable` is the embed page's: any site may
 * frame it, others only the site itself (as the frame header says).
 */
export function headerPolicy(framable: boolean): string {
  return `frame-ancestors ${framable ? "*" : "'self'"}`;
}

/** HSTS for a site published on https (a year, this host only); null on plain http. */
export function strictTransport(origin: string): string | null {
  return originOf(origin)?.startsWith("https:") ? "max-age=31536000" : null;
}

/** The policy's sources from the deployment settings. */
export function policySources(settings: { PUBLIC_ORIGIN: string; IMAGE_HOST: string; TURNSTILE_SCRIPT: string }): PolicySources {
  return { origin: settings.PUBLIC_ORIGIN, imageHost: settings.IMAGE_HOST, securityCheckScript: settings.TURNSTILE_SCRIPT };
}

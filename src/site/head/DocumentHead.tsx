import { preload } from "react-dom";
import { IMAGE_HOST } from "@/foundation/config";
import { absolute, SHARE_IMAGE, SHARE_IMAGE_ALT } from "./addresses";
import { JsonLd, type JsonLdBlock } from "./JsonLd";
import { PrerenderedOnly } from "./PrerenderedOnly";

export type Robots = "index, follow" | "noindex, follow" | "noindex";

export interface HeadInfo {
  title: string;
  description: string;
  /** Null where the framework writes its own (the not-found page's "noindex"). */
  robots: Robots | null;
  /** The page's own path with its trailing slash; null for a page without a canonical address. */
  path: string | null;
  ogType?: "website" | "article";
  /** Address of the hero illustration, preloaded ahead of the rest of the page. */
  hero?: string;
  published?: string;
  modified?: string;
  /** The page's own structured data, after the two site-wide blocks. */
  blocks?: JsonLdBlock[];
}

const pngIcons = [96, 48, 32, 16];

/**
 * The page's part of the document head. React moves these elements into the head in the
 * order written here, after the build's style sheets and scripts; the root layout's two
 * site-wide blocks follow them. An item shell's tags are the server's to replace, so the client
 * never writes them again (`PrerenderedOnly`).
 */
export function DocumentHead({ info, itemShell = false }: { info: HeadInfo; itemShell?: boolean }) {
  if (info.hero) preload(info.hero, { as: "image", fetchPriority: "high" });
  const url = info.path === null ? null : absolute(info.path);
  const image = absolute(SHARE_IMAGE);
  const tags = (
    <>
      {info.robots === null ? null : <meta name="robots" content={info.robots} />}
      <link rel="preconnect" href={IMAGE_HOST} />
      <link rel="dns-prefetch" href={IMAGE_HOST} />
      <meta name="theme-color" content="#0b1220" />
      <title>{info.title}</title>
      <meta name="application-name" content="Tovira" />
      {url ? <link rel="canonical" href={url} /> : null}
      <link rel="manifest" href="/manifest.webmanifest" crossOrigin="use-credentials" />
      <meta name="format-detection" content="telephone=no" />
      <link rel="icon" href="/favicon.ico" sizes="16x16 32x32 48x48" />
      {pngIcons.map((size) => (
        <link key={size} rel="icon" type="image/png" sizes={`${size}x${size}`} href={`/favicon-${size}x${size}.png`} />
      ))}
      <link rel="icon" type="image/png" sizes="192x192" href="/icon-192.png" />
      <link rel="icon" type="image/png" sizes="512x512" href="/icon-512.png" />
      <link rel="apple-touch-icon" sizes="180x180" href="/apple-touch-icon.png" />
      <meta name="description" content={info.description} />
      <meta property="og:title" content={info.title} />
      <meta property="og:description" content={info.description} />
      {url ? <meta property="og:url" content={url} /> : null}
      <meta property="og:site_name" content="Tovira" />
      <meta property="og:locale" content="en_IN" />
      <meta property="og:type" content={info.ogType ?? "website"} />
      <meta property="og:image" content={image} />
      <meta property="og:image:width" content="1200" />
      <meta property="og:image:height" content="630" />
      <meta property="og:image:alt" content={SHARE_IMAGE_ALT} />
      {info.published ? <meta property="article:published_time" content={info.published} /> : null}
      {info.modified ? <meta property="article:modified_time" content={info.modified} /> : null}
      <meta name="twitter:card" content="summary_large_image" />
      <meta name="twitter:title" content={info.title} />
      <meta name="twitter:description" content={info.description} />
      <meta name="twitter:image" content={image} />
    </>
  );
  return (
    <>
      {itemShell ? <PrerenderedOnly>{tags}</PrerenderedOnly> : tags}
      {info.blocks?.map((block, index) => <JsonLd key={index} data={block} />)}
    </>
  );
}

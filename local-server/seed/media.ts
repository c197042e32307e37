// The demo clips the seed points videos at, read from the media fixtures' manifest.
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";

/**
 * A null sprite or thumb means the clip has none; renditions and subtitles use an empty list
 * instead.
 */
export interface DemoClip {
  key: string;
  vertical: boolean;
  durationS: number;
  width: number;
  height: number;
  renditions: { height: number; width: number; bandwidth: number }[];
  hls: string;
  progressive: string;
  sprite: string | null;
  thumb: string | null;
  subtitles: { lang: string; label: string; key: string }[];
}

export interface DemoMedia {
  clips: DemoClip[];
  avatars: string[];
  banners: string[];
}

const MANIFEST = fileURLToPath(new URL("../fixtures/media/manifest.json", import.meta.url));

/** The committed key layout, used when the manifest cannot be read. */
function fallbackClip(name: string, vertical: boolean): DemoClip {
  const key = `demo/${name}`;
  return {
    key,
    vertical,
    durationS: 12,
    width: vertical ? 720 : 1280,
    height: vertical ? 1280 : 720,
    renditions: [],
    hls: `${key}/master.m3u8`,
    progressive: `${key}/progressive.mp4`,
    sprite: `${key}/sprite.vtt`,
    thumb: `${key}/thumb.jpg`,
    subtitles: [{ lang: "en", label: "English", key: `${key}/subs-en.vtt` }],
  };
}

/**
 * Holds four landscape and three vertical clips, so it meets the both-orientations rule that
 * loadDemoMedia checks.
 */
const FALLBACK: DemoMedia = {
  clips: [
    ...["patterns", "colour-bars", "fractal", "life"].map((n) => fallbackClip(n, false)),
    ...["short-rainbow", "short-cells", "short-spin"].map((n) => fallbackClip(n, true)),
  ],
  avatars: [1, 2, 3, 4, 5, 6, 7, 8].map((n) => `demo/avatars/${n}.jpg`),
  banners: [1, 2, 3, 4].map((n) => `demo/banners/${n}.jpg`),
};

const text = (value: unknown, fallback = ""): string => (typeof value === "string" ? value : fallback);
/**
 * Number.isFinite also turns away Infinity, which JSON.parse yields for a literal such as 1e999;
 * zero and negative values pass through.
 */
const number = (value: unknown, fallback = 0): number => (typeof value === "number" && Number.isFinite(value) ? value : fallback);

/**
 * Without a key the entry yields null, which loadDemoMedia filters out; other fields get a
 * default.
 */
function readClip(raw: Record<string, unknown>): DemoClip | null {
  const key = text(raw.key);
  if (!key) return null;
  const width = number(raw.width, 1280);
  const height = number(raw.height, 720);
  // Size decides the orientation when kind does not say vertical: 720 by 1280 is vertical, a
  // square is not. Missing hls and progressive keys are built from the clip key, but a missing
  // sprite or thumb becomes null.
  return {
    key,
    vertical: raw.kind === "vertical" || height > width,
    durationS: number(raw.durationS, 12),
    width,
    height,
    renditions: Array.isArray(raw.renditions) ? (raw.renditions as DemoClip["renditions"]) : [],
    hls: text(raw.hls, `${key}/master.m3u8`),
    progressive: text(raw.progressive, `${key}/progressive.mp4`),
    sprite: text(raw.sprite) || null,
    thumb: text(raw.thumb) || null,
    subtitles: Array.isArray(raw.subtitles) ? (raw.subtitles as DemoClip["subtitles"]) : [],
  };
}

export function loadDemoMedia(): DemoMedia {
  try {
    const raw = JSON.parse(readFileSync(MANIFEST, "utf8")) as Record<string, unknown>;
    const clips = (Array.isArray(raw.clips) ? raw.clips : []).map((c) => readClip(c as Record<string, unknown>)).filter((c): c is DemoClip => !!c);
    const list = (value: unknown, fallback: string[]) =>
      Array.isArray(value) && value.length ? value.filter((v): v is string => typeof v === "string") : fallback;
    // clipFor indexes into the clips of one orientation, and an empty pool would give it
    // undefined. A manifest with only landscape clips is therefore dropped whole, pictures
    // included.
    if (!clips.some((c) => c.vertical) || !clips.some((c) => !c.vertical)) return FALLBACK;
    return { clips, avatars: list(raw.avatars, FALLBACK.avatars), banners: list(raw.banners, FALLBACK.banners) };
  } catch {
    // A missing file, malformed JSON or a null entry in clips ends here, so seeding goes on
    // without the manifest.
    return FALLBACK;
  }
}

/** Seek-preview thumbnails from a WebVTT sprite track. */

export interface SpriteCue {
  start: number;
  end: number;
  /** Absolute address of the sprite image. */
  url: string;
  x: number;
  y: number;
  w: number;
  h: number;
}

const TIME = /^(?:(\d+):)?(\d{1,2}):(\d{2})(?:[.,](\d{1,3}))?$/;
const PAYLOAD = /^(.*)#xywh=(\d+),(\d+),(\d+),(\d+)$/;

/** "01:02.5" is 62.5 s; anything unreadable is 0. */
export function parseVttTime(text: string): number {
  const m = TIME.exec(text.trim());
  if (!m) return 0;
  const [, h, min, s, frac] = m;
  const ms = frac ? Number(frac.padEnd(3, "0")) : 0;
  return Number(h ?? 0) * 3600 + Number(min) * 60 + Number(s) + ms / 1000;
}

function resolve(address: string, base: string): string {
  try {
    return new URL(address, base).href;
  } catch {
    return address;
  }
}

export function parseSpriteVtt(text: string, baseUrl: string): SpriteCue[] {
  const lines = text.split(/\r?\n/);
  const cues: SpriteCue[] = [];
  for (let i = 0; i < lines.length; i++) {
    const arrow = lines[i].indexOf("-->");
    if (arrow < 0) continue;
    if (i + 1 >= lines.length) continue;
    const payload = lines[i + 1].trim();
    const m = PAYLOAD.exec(payload);
    if (!m || !m[1]) continue;
    // Cue settings may follow the end time ("00:05.000 align:start").
    const endText = lines[i].slice(arrow + 3).trim().split(/\s+/)[0] ?? "";
    cues.push({
      start: parseVttTime(lines[i].slice(0, arrow)),
      end: parseVttTime(endText),
      url: resolve(m[1], baseUrl),
      x: Number(m[2]),
      y: Number(m[3]),
      w: Number(m[4]),
      h: Number(m[5]),
    });
  }
  return cues;
}

/** Binary search over cues sorted by start: the cue with start <= t < end. */
export function findCue(cues: readonly SpriteCue[], t: number): SpriteCue | null {
  let lo = 0;
  let hi = cues.length - 1;
  while (lo <= hi) {
    const mid = (lo + hi) >> 1;
    const cue = cues[mid];
    if (t < cue.start) hi = mid - 1;
    else if (t >= cue.end) lo = mid + 1;
    else return cue;
  }
  return null;
}

/** The track is a media file on the media host, not an API call; any failure gives no cues. */
export async function fetchSpriteCues(url: string): Promise<SpriteCue[]> {
  try {
    // eslint-disable-next-line no-restricted-globals -- a media file, outside the API transport
    const res = await fetch(url, { credentials: "include" });
    if (!res.ok) return [];
    return parseSpriteVtt(await res.text(), res.url || url);
  } catch {
    return [];
  }
}

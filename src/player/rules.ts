/** Pure playback rules: start position, quality levels, speed steps, seeks. */

export interface QualityLevel {
  /** The HLS library's own level number. */
  index: number;
  height: number;
  /** Bits per second. */
  bitrate: number;
}

export const SPEEDS = [0.25, 0.5, 0.75, 1, 1.25, 1.5, 1.75, 2] as const;

/** Highest height Eco mode lets automatic choice use. */
export const ECO_MAX_HEIGHT = 720;

/** Saved positions this close to either end restart the video instead. */
export function startPosition(startAt: number, resumeS: number | null | undefined, durationS: number): number {
  if (startAt > 0) return startAt;
  if (resumeS != null && resumeS > 5 && (!(durationS > 0) || resumeS < durationS - 10)) return resumeS;
  return 0;
}

/** Levels sorted lowest first; equal heights keep the library's order (Array.sort is stable). */
export function toQualityLevels(raw: ReadonlyArray<{ height?: number; bitrate?: number }>): QualityLevel[] {
  return raw
    .map((l, index) => ({ index, height: l.height ?? 0, bitrate: l.bitrate ?? 0 }))
    .sort((a, b) => a.height - b.height);
}

export interface NetworkHints {
  saveData?: boolean;
  effectiveType?: string;
}

/** The device asks to save data, or its connection is slow. */
export function wantsDataSaving(hints: NetworkHints | null | undefined): boolean {
  if (!hints) return false;
  if (hints.saveData) return true;
  return hints.effectiveType === "2g" || hints.effectiveType === "slow-2g" || hints.effectiveType === "3g";
}

/** The highest level index at or below 720p, or -1 when there is none (no cap). */
export function ecoLevelCap(levels: readonly QualityLevel[]): number {
  let cap = -1;
  for (const l of levels) if (l.height <= ECO_MAX_HEIGHT && l.index > cap) cap = l.index;
  return cap;
}

/** Greatest height not above the cap (first of equal heights), else the lowest level. */
export function levelForCap(levels: readonly QualityLevel[], cap: number): QualityLevel | null {
  let best: QualityLevel | null = null;
  for (const l of levels) if (l.height <= cap && (!best || l.height > best.height)) best = l;
  return best ?? levels[0] ?? null;
}

export interface StartLevelChoice {
  /** Level to start with, or -1 for the library's own choice. */
  startLevel: number;
  /** Fixed current level (automatic switching off), or -1 to stay automatic. */
  currentLevel: number;
  /** Cap on automatic choice, or -1 for none. */
  autoLevelCap: number;
  /** The quality selection: "auto" or a fixed height. */
  selection: "auto" | number;
}

export function chooseStartLevel(
  levels: readonly QualityLevel[],
  opts: { defaultQuality?: string | null; dataSaving: boolean; eco: boolean },
): StartLevelChoice {
  const explicit = opts.defaultQuality && opts.defaultQuality !== "auto" ? parseInt(opts.defaultQuality, 10) : NaN;
  const fixed = Number.isFinite(explicit);
  const cap = fixed ? explicit : opts.dataSaving ? 360 : null;
  const choice: StartLevelChoice = { startLevel: -1, currentLevel: -1, autoLevelCap: -1, selection: "auto" };
  if (opts.eco) choice.autoLevelCap = ecoLevelCap(levels);
  if (cap != null) {
    const level = levelForCap(levels, cap);
    if (level) {
      choice.startLevel = level.index;
      if (fixed) {
        choice.currentLevel = level.index;
        choice.selection = level.height;
      }
    }
  }
  return choice;
}

/** The HLS library's own first guess of the bandwidth, before it has measured any. */
export const FIRST_BANDWIDTH_GUESS = 500_000;

/**
 * Where automatic choice begins when no quality cap decides it: the highest level (within
 * the cap on automatic choice, -1 for none) whose bitrate fits the library's first guess,
 * else the lowest. The page and the player agree on it, so media fetched before the player
 * runs is the media it plays.
 */
export function firstLevelGuess(levels: readonly QualityLevel[], autoLevelCap: number): number {
  const allowed = levels.filter((l) => autoLevelCap < 0 || l.index <= autoLevelCap);
  let best: QualityLevel | null = null;
  for (const l of allowed) if (l.bitrate <= FIRST_BANDWIDTH_GUESS && (!best || l.height > best.height || (l.height === best.height && l.bitrate > best.bitrate))) best = l;
  return (best ?? allowed[0] ?? levels[0])?.index ?? -1;
}

/** "Auto" chooses -1; a height chooses the first level of that height. */
export function levelForSelection(levels: readonly QualityLevel[], selection: "auto" | number): number {
  if (selection === "auto") return -1;
  return levels.find((l) => l.height === selection)?.index ?? -1;
}

export function qualityLabel(height: number): string {
  if (height >= 2160) return "2160p 4K";
  if (height >= 1440) return "1440p";
  if (height >= 1080) return "1080p HD";
  if (height >= 720) return "720p HD";
  return `${height}p`;
}

/** Distinct heights, highest first. */
export function distinctHeights(levels: readonly QualityLevel[]): number[] {
  return [...new Set(levels.map((l) => l.height))].sort((a, b) => b - a);
}

export function speedStep(current: number, direction: 1 | -1): number {
  let from = SPEEDS.findIndex((s) => s >= current);
  if (from < 0) from = SPEEDS.length - 1;
  const to = Math.min(SPEEDS.length - 1, Math.max(0, from + direction));
  return SPEEDS[to];
}

export function speedLabel(speed: number): string {
  return speed === 1 ? "Normal" : `${speed}×`;
}

/** Clamp to 0 and the duration; with no duration yet only the lower bound applies. */
/** The end of the buffered range that holds the playhead, else the playhead itself. */
export function bufferedEndAround(el: HTMLMediaElement): number {
  const t = el.currentTime;
  for (let i = 0; i < el.buffered.length; i++) if (el.buffered.start(i) <= t + 0.1 && t <= el.buffered.end(i)) return el.buffered.end(i);
  return t;
}

export function clampTime(t: number, duration: number): number {
  const low = Math.max(0, t);
  return duration > 0 ? Math.min(low, duration) : low;
}

export function clampVolume(v: number): number {
  return Math.min(1, Math.max(0, v));
}

/** Signed amount for a seek flash, "+10 s" or "-5 s" (a plain hyphen). */
export function seekFlashText(delta: number): string {
  return `${delta >= 0 ? "+" : "-"}${Math.abs(delta)} s`;
}

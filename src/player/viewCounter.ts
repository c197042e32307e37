/** Counts real watching time for one loaded source and says when the view is due. */

export const VIEW_AFTER_S = 5;

export interface ViewCounter {
  watched: number;
  lastPosition: number | null;
  posted: boolean;
}

export function newViewCounter(): ViewCounter {
  return { watched: 0, lastPosition: null, posted: false };
}

export function onViewPlay(c: ViewCounter, position: number): void {
  c.lastPosition = position;
}

/**
 * Adds the step since the previous update when it looks like playback (0 < d < 2),
 * scaled by the rate so 2x speed counts half. Returns true exactly once: when the view is due.
 */
export function onViewTime(c: ViewCounter, position: number, playing: boolean, rate: number): boolean {
  if (playing && c.lastPosition != null) {
    const d = position - c.lastPosition;
    if (d > 0 && d < 2) c.watched += d / (rate > 0 ? rate : 1);
  }
  c.lastPosition = position;
  if (c.watched >= VIEW_AFTER_S && !c.posted) {
    c.posted = true;
    return true;
  }
  return false;
}

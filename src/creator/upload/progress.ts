// Speed and time left over a sliding window of progress samples.

export const SAMPLE_WINDOW_MS = 8000;
const MIN_SPAN_S = 0.5;

export interface UploadProgress {
  sentBytes: number;
  totalBytes: number;
  pct: number;
  bytesPerSecond: number;
  etaS: number;
  partsDone: number;
  partsTotal: number;
}

export interface Sample {
  at: number;
  bytes: number;
}

/** Adds the sample, drops the ones older than the window (never the new one) and measures. */
export function measure(samples: Sample[], at: number, sentBytes: number, totalBytes: number): { samples: Sample[]; bytesPerSecond: number; etaS: number } {
  const kept = [...samples, { at, bytes: sentBytes }].filter((s, i, all) => i === all.length - 1 || at - s.at <= SAMPLE_WINDOW_MS);
  const oldest = kept[0];
  const spanS = (at - oldest.at) / 1000;
  const bytesPerSecond = spanS > MIN_SPAN_S ? Math.max(0, (sentBytes - oldest.bytes) / spanS) : 0;
  const etaS = bytesPerSecond > 0 ? (totalBytes - sentBytes) / bytesPerSecond : Infinity;
  return { samples: kept, bytesPerSecond, etaS };
}

// How a file divides into numbered parts: every part `partSize` bytes but the last.

export function partsTotal(sizeBytes: number, partSize: number): number {
  return Math.max(1, Math.ceil(sizeBytes / partSize));
}

/** Byte range [start, end) of part n (from 1). */
export function partRange(n: number, sizeBytes: number, partSize: number): { start: number; end: number } {
  const start = (n - 1) * partSize;
  return { start, end: Math.min(n * partSize, sizeBytes) };
}

export function partBytes(n: number, sizeBytes: number, partSize: number): number {
  const { start, end } = partRange(n, sizeBytes, partSize);
  return Math.max(0, end - start);
}

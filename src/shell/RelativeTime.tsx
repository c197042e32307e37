"use client";

import { formatDateTime, parseDate, relativeTime, type TimeValue } from "@/foundation/format";
import { useNow } from "./useNow";

export interface RelativeTimeProps {
  value: TimeValue;
  prefix?: string;
  className?: string;
}

const RefreshMs = 60_000;

export function RelativeTime({ value, prefix = "", className }: RelativeTimeProps) {
  const date = parseDate(value);
  // Called before the early return because React needs the same hooks on each render; the second
  // argument is false when no date could be parsed.
  const now = useNow(RefreshMs, date !== null);

  if (!date) return null;
  return (
    <time dateTime={date.toISOString()} title={formatDateTime(date)} className={className}>
      {prefix}
      {relativeTime(date, now)}
    </time>
  );
}

"use client";

import { useEffect, useState } from "react";
import { formatDateTime, parseDate, relativeTime, type TimeValue } from "@/foundation/format";

export interface RelativeTimeProps {
  value: TimeValue;
  prefix?: string;
  className?: string;
}

const RefreshMs = 60_000;

export function RelativeTime({ value, prefix = "", className }: RelativeTimeProps) {
  const [now, setNow] = useState(() => Date.now());
  const date = parseDate(value);
  const valid = date !== null;

  useEffect(() => {
    if (!valid) return;
    const timer = setInterval(() => setNow(Date.now()), RefreshMs);
    return () => clearInterval(timer);
  }, [valid]);

  if (!date) return null;
  return (
    <time dateTime={date.toISOString()} title={formatDateTime(date)} className={className}>
      {prefix}
      {relativeTime(date, now)}
    </time>
  );
}

// Numbers and times as the short English texts the screens show. Pure and total: an absent
// or unusable value counts as 0 or gives the empty text.

function finiteOr0(value: number | null | undefined): number {
  return typeof value === "number" && Number.isFinite(value) ? value : 0;
}

function plural(count: number, singular: string, pluralForm = `${singular}s`): string {
  return `${count} ${count === 1 ? singular : pluralForm}`;
}

/** One decimal by the platform's fixed-point rules, with a trailing .0 dropped. */
function oneDecimal(value: number): string {
  return value.toFixed(1).replace(/\.0$/, "");
}

export function compactCount(value?: number | null, noun?: string): string {
  const n = Math.max(0, Math.round(finiteOr0(value)));
  let text: string;
  if (n < 1_000) text = String(n);
  else if (n < 10_000) text = `${oneDecimal(n / 1_000)}K`;
  else if (n < 1_000_000) text = `${Math.round(n / 1_000)}K`;
  else if (n < 10_000_000) text = `${oneDecimal(n / 1_000_000)}M`;
  else if (n < 1_000_000_000) text = `${Math.round(n / 1_000_000)}M`;
  else text = `${oneDecimal(n / 1_000_000_000)}B`;
  return noun ? `${text} ${noun}` : text;
}

/** Singular only for exactly 1, decided before rounding (1.4 gives "1 views"). */
export function countLabel(value: number | null | undefined, singular: string, pluralForm?: string): string {
  return `${compactCount(value)} ${value === 1 ? singular : (pluralForm ?? `${singular}s`)}`;
}

export function wholeSeconds(seconds?: number | null): string {
  return String(Math.max(0, Math.floor(finiteOr0(seconds))));
}

function clockParts(seconds: number | null | undefined): { h: number; m: number; r: number } {
  const s = Math.max(0, Math.floor(finiteOr0(seconds)));
  return { h: Math.floor(s / 3600), m: Math.floor((s % 3600) / 60), r: s % 60 };
}

const two = (n: number) => String(n).padStart(2, "0");

export function clockDuration(seconds?: number | null): string {
  const { h, m, r } = clockParts(seconds);
  return h > 0 ? `${h}:${two(m)}:${two(r)}` : `${m}:${two(r)}`;
}

/** Words for assistive labels: "1 hour 2 minutes 3 seconds". */
export function spokenDuration(seconds?: number | null): string {
  const { h, m, r } = clockParts(seconds);
  const parts: string[] = [];
  if (h > 0) parts.push(plural(h, "hour"));
  if (m > 0) parts.push(plural(m, "minute"));
  if (r > 0 || parts.length === 0) parts.push(plural(r, "second"));
  return parts.join(" ");
}

export type TimeValue = number | string | Date | null | undefined;

/** Server times are Unix seconds; 10^12 and above can only be milliseconds. */
export function parseDate(value: TimeValue): Date | null {
  if (value === null || value === undefined || value === "") return null;
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : new Date(value.getTime());
  let ms: number;
  if (typeof value === "number") {
    if (!Number.isFinite(value)) return null;
    ms = value < 1e12 ? value * 1000 : value;
  } else if (value.trim() !== "" && Number.isFinite(Number(value))) {
    return parseDate(Number(value));
  } else {
    ms = new Date(value).getTime();
  }
  return Number.isNaN(ms) ? null : new Date(ms);
}

function timeOf(now: number | Date | undefined): number {
  if (now === undefined) return Date.now();
  return now instanceof Date ? now.getTime() : now;
}

export function relativeTime(value: TimeValue, now?: number | Date): string {
  const date = parseDate(value);
  if (!date) return "";
  const s = Math.floor(Math.max(0, timeOf(now) - date.getTime()) / 1000);
  if (s < 45) return "just now";
  // From 45 to 59 seconds the minute count is still 0; "1 minute ago" reads better.
  const minutes = Math.max(1, Math.floor(s / 60));
  if (minutes < 60) return `${plural(minutes, "minute")} ago`;
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return `${plural(hours, "hour")} ago`;
  const days = Math.floor(hours / 24);
  if (days < 7) return `${plural(days, "day")} ago`;
  if (days < 30) return `${plural(Math.floor(days / 7), "week")} ago`;
  // Exactly 30 days gives a month count of 0; it is shown as a month.
  const months = Math.max(1, Math.floor(days / 30.44));
  if (months < 12) return `${plural(months, "month")} ago`;
  return `${plural(Math.floor(days / 365.25), "year")} ago`;
}

const DATE_OPTIONS: Intl.DateTimeFormatOptions = { day: "numeric", month: "short", year: "numeric" };

export function formatDate(value: TimeValue, options: Intl.DateTimeFormatOptions = DATE_OPTIONS): string {
  const date = parseDate(value);
  return date ? new Intl.DateTimeFormat("en-IN", options).format(date) : "";
}

export function formatDateTime(value: TimeValue): string {
  return formatDate(value, { ...DATE_OPTIONS, hour: "numeric", minute: "2-digit" });
}

const BYTE_UNITS = ["KB", "MB", "GB", "TB"];

export function formatBytes(bytes?: number | null): string {
  const b = Math.max(0, finiteOr0(bytes));
  if (b < 1024) return `${b} B`;
  let value = b / 1024;
  let unit = 0;
  while (value >= 1024 && unit < BYTE_UNITS.length - 1) {
    value /= 1024;
    unit += 1;
  }
  return `${value < 10 ? value.toFixed(1) : Math.round(value)} ${BYTE_UNITS[unit]}`;
}

export function formatRate(bytesPerSecond?: number | null): string {
  return `${formatBytes(bytesPerSecond)}/s`;
}

/** Remaining time of a transfer; "—" while no speed has been measured (infinite). */
export function timeLeft(seconds?: number | null): string {
  if (typeof seconds !== "number" || !Number.isFinite(seconds) || seconds < 0) return "—";
  if (seconds < 60) return `${Math.ceil(seconds)} s left`;
  const m = Math.round(seconds / 60);
  if (m < 60) return `${m} min left`;
  return `${Math.floor(m / 60)} h ${m % 60} min left`;
}

export function hoursShort(seconds?: number | null): string {
  const s = finiteOr0(seconds);
  const h = s / 3600;
  if (h >= 10) return `${Math.round(h)} h`;
  if (h >= 1) return `${h.toFixed(1)} h`;
  return `${Math.round(s / 60)} min`;
}

/** The local date and time in the form a date-time input takes: 2025-03-05T15:07. */
export function toLocalInputValue(value: TimeValue): string {
  const d = parseDate(value);
  if (!d) return "";
  const year = String(d.getFullYear()).padStart(4, "0");
  return `${year}-${two(d.getMonth() + 1)}-${two(d.getDate())}T${two(d.getHours())}:${two(d.getMinutes())}`;
}

/** Unix seconds from a date-time input's text, read as local time; null when empty or invalid. */
export function fromLocalInputValue(text: string | null | undefined): number | null {
  if (!text) return null;
  const ms = new Date(text).getTime();
  return Number.isNaN(ms) ? null : Math.floor(ms / 1000);
}

/** "Asia/Kolkata (UTC+05:30)", or "your local time" when the platform cannot tell. */
export function timeZoneLabel(): string {
  try {
    const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    if (!zone) return "your local time";
    const offset = -new Date().getTimezoneOffset();
    const sign = offset >= 0 ? "+" : "-";
    const abs = Math.abs(offset);
    return `${zone} (UTC${sign}${two(Math.floor(abs / 60))}:${two(abs % 60)})`;
  } catch {
    return "your local time";
  }
}

/** A whole number with Indian digit grouping: 12,34,567. */
export function wholeCount(value?: number | null): string {
  return new Intl.NumberFormat("en-IN", { maximumFractionDigits: 0 }).format(Math.max(0, Math.round(finiteOr0(value))));
}

import { readJson, writeText } from "@/foundation/storageArea";

export type ToastKind = "info" | "success" | "error";

export interface ToastAction {
  label: string;
  href?: string;
  onClick?: () => void;
}

export interface ToastOptions {
  kind?: ToastKind;
  action?: ToastAction;
  duration?: number;
}

export interface ToastEntry {
  id: number;
  text: string;
  kind: ToastKind;
  action?: ToastAction;
  duration: number;
}

const MaxToasts = 4;

// One queue per page load, shared by every screen; hosts subscribe to it.
let queue: readonly ToastEntry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();
const timers = new Map<number, ReturnType<typeof setTimeout>>();

function publish(next: readonly ToastEntry[]) {
  queue = next;
  for (const listener of listeners) listener();
}

function show(text: string, options: ToastOptions = {}): number {
  const id = nextId++;
  const entry: ToastEntry = {
    id,
    text,
    kind: options.kind ?? "info",
    action: options.action,
    duration: options.duration ?? (options.action ? 6000 : 3500),
  };
  const kept = queue.slice(-(MaxToasts - 1));
  for (const gone of queue.slice(0, queue.length - kept.length)) clearTimer(gone.id);
  publish([...kept, entry]);
  timers.set(
    id,
    setTimeout(() => dismissToast(id), entry.duration),
  );
  return id;
}

function clearTimer(id: number) {
  const timer = timers.get(id);
  if (timer !== undefined) clearTimeout(timer);
  timers.delete(id);
}

export const showToast = Object.assign(show, {
  success: (text: string, options: Omit<ToastOptions, "kind"> = {}) => show(text, { ...options, kind: "success" }),
  error: (text: string, options: Omit<ToastOptions, "kind"> = {}) => show(text, { ...options, kind: "error" }),
});

const CARRIED_KEY = "tovira_carried_toast";
const KINDS: readonly ToastKind[] = ["info", "success", "error"];

/**
 * Shows a toast on the page about to be opened, for an action that ends in a page load (the
 * toast would be gone with this page). It waits in this tab's session storage for one load.
 */
export function carryToast(text: string, kind: ToastKind = "info"): void {
  writeText(CARRIED_KEY, JSON.stringify({ text, kind }), "session");
}

/** Shows the toast carried from the page before, if any; it shows once. */
export function showCarriedToast(): void {
  const carried = readJson(CARRIED_KEY, "session");
  writeText(CARRIED_KEY, null, "session");
  if (typeof carried !== "object" || carried === null) return;
  const { text, kind } = carried as { text?: unknown; kind?: unknown };
  if (typeof text !== "string" || !text) return;
  show(text, { kind: KINDS.includes(kind as ToastKind) ? (kind as ToastKind) : "info" });
}

export function dismissToast(id: number): void {
  clearTimer(id);
  if (queue.some((t) => t.id === id)) publish(queue.filter((t) => t.id !== id));
}

export function subscribeToasts(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function getToasts(): readonly ToastEntry[] {
  return queue;
}

const noToasts: readonly ToastEntry[] = [];
export function getServerToasts(): readonly ToastEntry[] {
  return noToasts;
}

// Only the first host placed on a page draws, so a toast never shows twice. Should that
// host leave the page, the next one placed takes over rather than leaving toasts unseen.
const placedHosts: string[] = [];
const hostListeners = new Set<() => void>();

export function placeHost(id: string): () => void {
  placedHosts.push(id);
  for (const listener of hostListeners) listener();
  return () => {
    const index = placedHosts.indexOf(id);
    if (index >= 0) placedHosts.splice(index, 1);
    for (const listener of hostListeners) listener();
  };
}

export function drawingHost(): string | null {
  return placedHosts[0] ?? null;
}

export function subscribeHosts(listener: () => void): () => void {
  hostListeners.add(listener);
  return () => hostListeners.delete(listener);
}

export type Toast = ToastEntry;

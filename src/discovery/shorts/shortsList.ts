import type { Video } from "@/foundation/records";

/** The list with the videos of a new page appended, leaving out ids it already holds. */
export function appendNew(list: readonly Video[], page: readonly Video[]): Video[] {
  const seen = new Set(list.map((v) => v.id));
  const added: Video[] = [];
  for (const video of page) {
    if (seen.has(video.id)) continue;
    seen.add(video.id);
    added.push(video);
  }
  return added.length ? [...list, ...added] : [...list];
}

/** How many shorts from the end the feed asks for its next page. */
export const PREFETCH_FROM_END = 3;

export function nearEnd(active: number, count: number): boolean {
  return active >= count - PREFETCH_FROM_END;
}

/** Keys that move the feed, and by how much. */
export function moveForKey(key: string): number {
  if (key === "ArrowDown" || key === "j" || key === "PageDown") return 1;
  if (key === "ArrowUp" || key === "k" || key === "PageUp") return -1;
  return 0;
}

/** Typing in a field never moves the feed. */
export function isTypingTarget(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  if (target.isContentEditable || target.tagName === "TEXTAREA" || target.tagName === "SELECT") return true;
  if (target.tagName !== "INPUT") return false;
  const type = (target as HTMLInputElement).type;
  return !["button", "checkbox", "radio", "range", "submit", "reset", "file", "image", "color"].includes(type);
}

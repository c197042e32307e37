// Moving one item of a list to another place, as the owner's reorder controls do.

/** Takes the item at `from` out and puts it at `to`; out-of-range or equal places change nothing. */
export function moveItem<T>(list: readonly T[], from: number, to: number): T[] {
  if (from === to || from < 0 || to < 0 || from >= list.length || to >= list.length) return [...list];
  const next = [...list];
  const [item] = next.splice(from, 1);
  next.splice(to, 0, item);
  return next;
}

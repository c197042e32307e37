export const AvatarPalette = [
  "#0e7490",
  "#0891b2",
  "#155e75",
  "#e11d48",
  "#be123c",
  "#2f405c",
  "#0f766e",
  "#7c3aed",
] as const;

/** The same name gives the same colour on every page and every visit. */
export function avatarColor(name: string | null | undefined): string {
  const text = name ?? "?";
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(31, hash) + text.charCodeAt(i)) >>> 0;
  return AvatarPalette[hash % AvatarPalette.length];
}

export function avatarInitial(name: string | null | undefined): string {
  // By code point, so a name starting with an emoji or a rare script keeps its whole first letter.
  const first = Array.from((name ?? "").trim())[0];
  return first ? first.toUpperCase() : "?";
}

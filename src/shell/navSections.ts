import type { IconName } from "./iconPaths";

export interface NavSection {
  label: string;
  href: string;
  icon: IconName;
  /** How the current path is matched: exactly, by prefix, or never. */
  match: { exact: string } | { prefix: string[] } | null;
}

export function isCurrent(section: Pick<NavSection, "match">, path: string | null): boolean {
  if (path === null || section.match === null) return false;
  if ("exact" in section.match) return path === section.match.exact;
  return section.match.prefix.some((prefix) => path.startsWith(prefix));
}

const home: NavSection = { label: "Home", href: "/", icon: "home", match: { exact: "/" } };
const shorts: NavSection = { label: "Shorts", href: "/shorts/", icon: "shorts", match: { prefix: ["/shorts"] } };
const library: NavSection = { label: "Library", href: "/library/", icon: "library", match: { prefix: ["/library"] } };

export const following: NavSection = { label: "Following", href: "/library/?tab=following", icon: "users", match: null };

/** Sidebar entries before and after the members-only Following entry. */
export const sidebarSections: NavSection[] = [
  home,
  { label: "Explore", href: "/explore/", icon: "compass", match: { prefix: ["/explore"] } },
  shorts,
  { label: "AI Dramas", href: "/ai-dramas/", icon: "spark", match: { prefix: ["/ai-dramas"] } },
  library,
];
export const uploadSection: NavSection = { label: "Upload", href: "/upload/", icon: "upload", match: { prefix: ["/upload"] } };
export const helpSection: NavSection = { label: "Help", href: "/faq/", icon: "info", match: { prefix: ["/faq"] } };

export const bottomSections = { home, shorts, library, upload: { ...uploadSection, icon: "plus" as const } };
export const youMatch: NavSection["match"] = { prefix: ["/channel", "/settings", "/studio"] };

/*
 * Defines the navigation entries and decides which of them is current for a path. The sidebar list
 * and the bottom bar share the same home, shorts and library objects, so an edit to one of those
 * shows in both. Each entry carries its own match rule, which isCurrent reads without looking at
 * href or label.
 */
import type { IconArt } from "./icons";
import { compassIcon, homeIcon, infoIcon, libraryIcon, plusIcon, shortsIcon, sparkIcon, uploadIcon, usersIcon } from "./icons";

export interface NavSection {
  label: string;
  href: string;
  icon: IconArt;
  /** How the current path is matched: exactly, by prefix, or never. */
  match: { exact: string } | { prefix: string[] } | null;
}

/**
 * Takes just the match rule, so youMatch can be tested without a full section. A null path makes
 * nothing current.
 */
export function isCurrent(section: Pick<NavSection, "match">, path: string | null): boolean {
  if (path === null || section.match === null) return false;
  if ("exact" in section.match) return path === section.match.exact;
  // Compares leading characters, so /explore covers /explore/music/ as well as /explore/.
  return section.match.prefix.some((prefix) => path.startsWith(prefix));
}

/**
 * Needs an exact match: every absolute path starts with a slash, so a prefix rule would keep Home
 * current everywhere.
 */
const home: NavSection = { label: "Home", href: "/", icon: homeIcon, match: { exact: "/" } };
const shorts: NavSection = { label: "Shorts", href: "/shorts/", icon: shortsIcon, match: { prefix: ["/shorts"] } };
const library: NavSection = { label: "Library", href: "/library/", icon: libraryIcon, match: { prefix: ["/library"] } };

/**
 * Never current, because its path is the same as Library's and differs only in the query; a
 * /library prefix would mark both.
 */
export const following: NavSection = { label: "Following", href: "/library/?tab=following", icon: usersIcon, match: null };

/** Sidebar entries before and after the members-only Following entry. */
export const sidebarSections: NavSection[] = [
  home,
  { label: "Explore", href: "/explore/", icon: compassIcon, match: { prefix: ["/explore"] } },
  shorts,
  { label: "AI Dramas", href: "/ai-dramas/", icon: sparkIcon, match: { prefix: ["/ai-dramas"] } },
  library,
];
export const uploadSection: NavSection = { label: "Upload", href: "/upload/", icon: uploadIcon, match: { prefix: ["/upload"] } };
export const helpSection: NavSection = { label: "Help", href: "/faq/", icon: infoIcon, match: { prefix: ["/faq"] } };

/**
 * The spread makes a new object, so the plus icon here leaves uploadSection with uploadIcon.
 */
export const bottomSections = { home, shorts, library, upload: { ...uploadSection, icon: plusIcon } };
export const youMatch: NavSection["match"] = { prefix: ["/channel", "/settings", "/studio"] };

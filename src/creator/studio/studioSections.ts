// The studio's sections and how the address names them.
import { isAppMode } from "@/foundation/appMode";
import { queryParams, studioTabFromUrl, updateQuery } from "@/foundation/routes";
import { commentIcon, dashboardIcon, filmIcon, gavelIcon, listIcon, shieldIcon, userIcon } from "@/shell/icons";
import type { IconArt } from "@/shell/Icon";

export const STUDIO_SECTIONS = [
  { id: "dashboard", label: "Dashboard", icon: dashboardIcon },
  { id: "videos", label: "Videos", icon: filmIcon },
  { id: "playlists", label: "Playlists", icon: listIcon },
  { id: "comments", label: "Comments", icon: commentIcon },
  { id: "channel", label: "Channel", icon: userIcon },
  { id: "strikes", label: "Strikes", icon: gavelIcon },
  { id: "admin", label: "Admin", icon: shieldIcon },
] as const satisfies readonly { id: string; label: string; icon: IconArt }[];

export type StudioSection = (typeof STUDIO_SECTIONS)[number]["id"];

export function studioSectionFrom(value: string): StudioSection {
  return STUDIO_SECTIONS.find((s) => s.id === value)?.id ?? "dashboard";
}

/** The sections a member's navigation lists: Admin only for administrators. */
export function listedSections(admin: boolean) {
  return STUDIO_SECTIONS.filter((s) => s.id !== "admin" || admin);
}

export function sectionFromAddress(): StudioSection {
  return studioSectionFrom(studioTabFromUrl());
}

/** The video whose edit dialog the address asks for, or null. */
export function editFromAddress(): string | null {
  return typeof window === "undefined" ? null : queryParams().get("edit") || null;
}

/**
 * Writes the chosen section into the address, in place. On the web Admin has a path of its
 * own and every other section lives at `/studio/?tab=`; app mode only ever changes `tab`.
 */
export function writeSectionAddress(section: StudioSection, app: boolean = isAppMode()): void {
  if (app) {
    updateQuery({ tab: section === "dashboard" ? null : section, edit: null });
    return;
  }
  if (section === "admin") {
    window.history.replaceState(null, "", "/studio/admin/");
    return;
  }
  if (window.location.pathname !== "/studio/") window.history.replaceState(null, "", "/studio/");
  updateQuery({ tab: section === "dashboard" ? null : section, edit: null });
}

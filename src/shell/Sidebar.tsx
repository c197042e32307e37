"use client";

import { useSession } from "@/foundation/session";
import { guidePath, MainGuides } from "./guideLinks";
import { Icon } from "./Icon";
import { following, helpSection, isCurrent, sidebarSections, uploadSection, type NavSection } from "./navSections";
import { useAppMode, useCurrentPath } from "./useAppMode";

/**
 * Each href is also the React key of its list item, so two entries must not share one.
 */
const smallLinks = [
  { label: "About", href: "/about/" },
  { label: "Contact", href: "/contact/" },
  { label: "Privacy", href: "/privacy-policy/" },
  { label: "Terms", href: "/terms-and-conditions/" },
];

/**
 * Works out one list of sections from the session, then draws it in one of two forms: compact
 * gives a narrow column of links, the full form adds the guides and the small links below. Both
 * forms stay hidden by class until the lg breakpoint, yet their links are in the document at
 * narrower widths too.
 */
export function Sidebar({ compact = false }: { compact?: boolean }) {
  const app = useAppMode();
  const path = useCurrentPath();
  // Listens only: the sidebar never starts an account load of its own.
  const session = useSession({ load: false });
  // Stands after the hooks, so their order stays the same if app mode changes between renders.
  if (app) return null;

  // Until the session answers, the hint decides: unknown with a hint shows Following, unknown
  // without one hides it, and a guest never sees it whatever the hint says.
  const showFollowing = session.status === "user" || (session.status === "unknown" && session.hinted);
  // Spreads into a new array, leaving the shared section list untouched; Following lands just
  // before Upload.
  const sections = [...sidebarSections, ...(showFollowing ? [following] : []), uploadSection];

  if (compact) {
    return (
      <nav aria-label="Sections" className="sticky top-14 hidden h-[calc(100vh-3.5rem)] w-20 shrink-0 flex-col gap-1 py-2 lg:flex">
        {[...sections, helpSection].map((section) => (
          <SectionLink key={section.href} section={section} path={path} compact />
        ))}
      </nav>
    );
  }

  // The sections already carry an AI Dramas link, so that guide is filtered out below; otherwise
  // the full form would list it twice.
  return (
    <nav
      aria-label="Sections"
      className="sticky top-14 hidden h-[calc(100vh-3.5rem)] w-60 shrink-0 flex-col overflow-y-auto border-r border-slate-200 px-3 py-3 lg:flex"
    >
      <ul className="flex flex-col gap-0.5">
        {sections.map((section) => (
          <li key={section.href}>
            <SectionLink section={section} path={path} />
          </li>
        ))}
      </ul>
      <h2 className="mt-5 px-3 text-xs font-bold uppercase tracking-wide text-slate-600">Guides</h2>
      <ul className="mt-1 flex flex-col">
        {MainGuides.filter((page) => page.slug !== "ai-dramas").map((page) => (
          <li key={page.slug}>
            <a href={guidePath(page)} className="block rounded-lg px-3 py-1.5 text-sm text-slate-700 hover:bg-slate-100">
              {page.nav ?? page.label}
            </a>
          </li>
        ))}
      </ul>
      <ul className="mt-5 flex flex-wrap gap-x-3 gap-y-1 px-3 text-xs text-slate-600">
        {smallLinks.map((link) => (
          <li key={link.href}>
            <a href={link.href} className="hover:underline">
              {link.label}
            </a>
          </li>
        ))}
      </ul>
    </nav>
  );
}

function SectionLink({ section, path, compact = false }: { section: NavSection; path: string | null; compact?: boolean }) {
  // One flag drives both the highlight and aria-current, so what is seen and what a screen reader
  // hears agree.
  const current = isCurrent(section, path);
  const tone = current ? "bg-slate-100 font-semibold text-slate-900" : "text-slate-700 hover:bg-slate-100";
  return (
    <a
      href={section.href}
      aria-current={current ? "page" : undefined}
      className={
        compact
          ? `flex flex-col items-center gap-1 rounded-lg px-1 py-2.5 text-[0.7rem] ${tone}`
          : `flex items-center gap-4 rounded-lg px-3 py-2 text-sm ${tone}`
      }
    >
      <Icon icon={section.icon} className={compact ? "h-6 w-6" : "h-5 w-5"} />
      {section.label}
    </a>
  );
}

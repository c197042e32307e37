"use client";

import { Icon, type IconArt } from "./Icon";

export interface SectionNavProps<T extends string> {
  label: string;
  sections: readonly { id: T; label: string; icon: IconArt }[];
  current: T;
  onChoose: (id: T) => void;
  /** How the current button is marked: as the current page of a workspace, or simply current. */
  currentMark?: "page" | "true";
}

/** A screen's own sections: a scrolling row on a phone, a column beside the content on wide screens. */
export function SectionNav<T extends string>({ label, sections, current, onChoose, currentMark = "true" }: SectionNavProps<T>) {
  return (
    <nav aria-label={label} className="md:w-56 md:shrink-0">
      <ul className="flex gap-1 overflow-x-auto scroll-strip md:flex-col">
        {sections.map((section) => (
          <li key={section.id}>
            <button
              type="button"
              aria-current={section.id === current ? currentMark : undefined}
              onClick={() => onChoose(section.id)}
              className={`flex w-full items-center gap-2 whitespace-nowrap rounded-lg px-3 py-2 text-left text-sm font-medium ${
                section.id === current ? "bg-brand/10 text-brand" : "text-slate-700 hover:bg-slate-100"
              }`}
            >
              <Icon icon={section.icon} className="h-5 w-5" />
              {section.label}
            </button>
          </li>
        ))}
      </ul>
    </nav>
  );
}

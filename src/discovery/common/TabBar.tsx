"use client";

import { useEffect, useRef, type ReactNode } from "react";
import { Icon, type IconArt } from "@/shell/Icon";

export interface TabItem<T extends string> {
  id: T;
  label: string;
  icon?: IconArt;
  /** Drawn after the label, such as a count badge. */
  extra?: ReactNode;
}

export interface TabBarProps<T extends string> {
  label: string;
  tabs: readonly TabItem<T>[];
  current: T;
  onSelect: (id: T) => void;
}

/** A row of section buttons that scrolls sideways on narrow screens; the open one is marked current. */
export function TabBar<T extends string>({ label, tabs, current, onSelect }: TabBarProps<T>) {
  const bar = useRef<HTMLElement>(null);
  // A tab opened from the address may sit beyond the narrow screen's edge: bring it in sideways.
  useEffect(() => {
    const row = bar.current;
    const on = row?.querySelector<HTMLElement>('[aria-current="page"]');
    if (row && on) row.scrollLeft = Math.max(0, on.offsetLeft - (row.clientWidth - on.offsetWidth) / 2);
  }, [current]);
  return (
    <nav ref={bar} aria-label={label} className="-mx-4 mb-5 overflow-x-auto border-b border-slate-200 px-4">
      <ul className="flex gap-1">
        {tabs.map((tab) => {
          const on = tab.id === current;
          return (
            <li key={tab.id} className="shrink-0">
              <button
                type="button"
                aria-current={on ? "page" : undefined}
                onClick={() => onSelect(tab.id)}
                className={`flex items-center gap-1.5 border-b-2 px-3 py-2.5 text-sm font-semibold ${
                  on ? "border-slate-900 text-slate-900" : "border-transparent text-slate-600 hover:text-slate-900"
                }`}
              >
                {tab.icon ? <Icon icon={tab.icon} className="h-4 w-4" /> : null}
                {tab.label}
                {tab.extra}
              </button>
            </li>
          );
        })}
      </ul>
    </nav>
  );
}

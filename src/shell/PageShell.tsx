"use client";

import { useEffect, type ReactNode } from "react";
import { markAppMode } from "./appFrame";
import { BottomNav } from "./BottomNav";
import { Sidebar } from "./Sidebar";
import { ToastHost } from "./Toast";
import { useAppMode } from "./useAppMode";

export interface PageShellProps {
  children?: ReactNode;
  /** Full width (default); false centres the content at the reading width. */
  wide?: boolean;
  sidebar?: boolean | "compact";
}

/**
 * A screen's frame inside the main region. App mode is known only once the page runs, so
 * the pre-rendered document always holds the web layout.
 */
export function PageShell({ children, wide = true, sidebar = false }: PageShellProps) {
  const app = useAppMode();
  useEffect(() => {
    if (app) markAppMode();
  }, [app]);

  if (sidebar && !app) {
    return (
      <div className="mx-auto flex w-full max-w-screen-2xl">
        <Sidebar compact={sidebar === "compact"} />
        <div className="min-w-0 flex-1 px-4 py-5">{children}</div>
        <ToastHost />
      </div>
    );
  }
  return (
    <>
      <div className={`mx-auto w-full px-4 py-5 ${wide ? "max-w-screen-2xl" : "max-w-3xl"}`}>{children}</div>
      <ToastHost />
      {app ? <BottomNav /> : null}
    </>
  );
}

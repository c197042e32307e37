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

  // The content keeps its place in the tree in both layouts: switching to the app's after the
  // first paint must not mount the screen afresh (and ask for its data again).
  const besideSidebar = sidebar && !app;
  return (
    <>
      <div className={besideSidebar ? "mx-auto flex w-full max-w-screen-2xl" : "contents"}>
        {besideSidebar ? <Sidebar compact={sidebar === "compact"} /> : null}
        <div className={besideSidebar ? "min-w-0 flex-1 px-4 py-5" : `mx-auto w-full px-4 py-5 ${wide ? "max-w-screen-2xl" : "max-w-3xl"}`}>{children}</div>
      </div>
      <ToastHost />
      {app ? <BottomNav /> : null}
    </>
  );
}

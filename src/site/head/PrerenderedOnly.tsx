"use client";

import type { ReactNode } from "react";

/**
 * Tags that live only in the pre-rendered document. The server answers item pages with the
 * shell's describing tags swapped for the item's own; React would add the shell's back beside
 * them after hydration (it reuses a head tag only when it is identical), so the client leaves
 * the head as the server sent it.
 */
export function PrerenderedOnly({ children }: { children: ReactNode }) {
  return typeof window === "undefined" ? children : null;
}

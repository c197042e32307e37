"use client";

import { usePathname, useSearchParams } from "next/navigation";

/**
 * The page's path and query, following in-place rewrites (`updateQuery`) and pushed
 * entries, which fire no history event: the framework's router follows those calls.
 * Reading the query has no pre-rendered form, so a caller sits inside a `Suspense`.
 */
export function useAddress(): string {
  const query = useSearchParams()?.toString() ?? "";
  return `${usePathname() ?? ""}${query ? `?${query}` : ""}`;
}

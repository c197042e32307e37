"use client";

import { queryParams } from "@/foundation/routes";
import { useRunningPageValue } from "@/shell/useHydrated";

/**
 * One query parameter of the page address: undefined while the address cannot be read yet
 * (the pre-rendered page and hydration), then its value or null. The address does not
 * change under the screens that use it.
 */
export function useAddressParam(name: string): string | null | undefined {
  return useRunningPageValue(() => queryParams().get(name), undefined);
}

"use client";

import { useState } from "react";

/** Selected ids in the order they were picked (the bulk change goes through them in that order). */
export function useVideoSelection() {
  const [selected, setSelected] = useState<string[]>([]);
  const toggle = (id: string) => setSelected((ids) => (ids.includes(id) ? ids.filter((x) => x !== id) : [...ids, id]));
  const clear = () => setSelected([]);
  const selectAll = (ids: string[]) => setSelected((kept) => [...kept, ...ids.filter((id) => !kept.includes(id))]);
  return { selected, toggle, clear, selectAll };
}

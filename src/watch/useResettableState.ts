"use client";

import { useState, type Dispatch, type SetStateAction } from "react";

/**
 * Local state that starts from a value the host passes and starts over whenever the host
 * passes a different one, or a different `key` (another video, a reloaded record), while
 * local changes stay in between.
 */
export function useResettableState<T>(given: T, key: unknown = given): [T, Dispatch<SetStateAction<T>>] {
  const [value, setValue] = useState(given);
  const [seen, setSeen] = useState({ given, key });
  if (!Object.is(seen.given, given) || !Object.is(seen.key, key)) {
    // Adjusting state while rendering: React redraws at once, before the screen shows it.
    setSeen({ given, key });
    setValue(given);
  }
  return [value, setValue];
}

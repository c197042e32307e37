"use client";

import { useCallback, useEffect, useRef, useState } from "react";
import { isUsernameAvailable } from "@/foundation/api";
import { checkUsername } from "./FormRules";

export type Availability = "undecided" | "available" | "taken";

export const AVAILABILITY_DELAY_MS = 250;

/**
 * Asks the server whether a name is free, 250 ms after the last change. An answer for a
 * name the field no longer holds is dropped; a failed request counts as available.
 */
export function useUsernameAvailability() {
  const [availability, setAvailability] = useState<Availability>("undecided");
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const fieldValue = useRef("");

  useEffect(() => () => clearTimeout(timer.current), []);

  const schedule = useCallback((name: string) => {
    fieldValue.current = name;
    clearTimeout(timer.current);
    if (checkUsername(name)) {
      setAvailability("undecided");
      return;
    }
    timer.current = setTimeout(() => {
      void isUsernameAvailable(name)
        .catch(() => true)
        .then((free) => {
          if (fieldValue.current === name) setAvailability(free ? "available" : "taken");
        });
    }, AVAILABILITY_DELAY_MS);
  }, []);

  /** For every change of the field: forget the old answer, then check the new name. */
  const changed = useCallback(
    (name: string) => {
      setAvailability("undecided");
      schedule(name);
    },
    [schedule],
  );

  return { availability, changed, schedule };
}

"use client";

import { useCallback, useRef, useState, type RefObject } from "react";
import { refusalText, type SecurityCheckHandle } from "./SecurityCheck";
import { isSecurityCheckError } from "./securityRefusal";

export interface CheckWhenAsked {
  /** Whether the server has asked for the check: until then nothing is shown or loaded. */
  shown: boolean;
  /** The token to send with the next try, or none. */
  token: string | null;
  /** The sentence for a refused try; a refusal asking for the check brings it on. */
  refused: (failure: unknown, fallback?: string) => string;
  /** What the form hands its `SecurityCheck`. */
  checkProps: { ref: RefObject<SecurityCheckHandle | null>; onToken: (token: string | null) => void };
}

/**
 * A security check that a form shows only once the server refused a try for want of one, as
 * it does for sign-ins to an account guessed at from many places. Each token is good for one
 * try, so every later refusal earns a fresh one.
 */
export function useCheckWhenAsked(): CheckWhenAsked {
  const [shown, setShown] = useState(false);
  const [token, setToken] = useState<string | null>(null);
  const check = useRef<SecurityCheckHandle>(null);
  const refused = useCallback(
    (failure: unknown, fallback?: string) => {
      if (isSecurityCheckError(failure)) setShown(true);
      else if (shown) check.current?.reset();
      return refusalText(failure, check.current, fallback);
    },
    [shown],
  );
  return { shown, token: shown ? token : null, refused, checkProps: { ref: check, onToken: setToken } };
}

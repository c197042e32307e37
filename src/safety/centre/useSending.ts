"use client";

import { useState } from "react";
import { friendlyError } from "@/foundation/transport";

/**
 * One request of a form at a time: busy while it runs, the refusal's sentence after, and
 * "sent" for good once it succeeds. What was typed stays with the form either way.
 */
export function useSending<T>(describe: (failure: unknown) => string = (failure) => friendlyError(failure)) {
  const [sending, setSending] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [result, setResult] = useState<T | null>(null);

  const send = async (request: () => Promise<T>) => {
    setSending(true);
    setError(null);
    try {
      setResult(await request());
    } catch (failure) {
      setError(describe(failure));
    } finally {
      setSending(false);
    }
  };

  return { sending, error, setError, result, send };
}

"use client";

import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from "react";
import { TURNSTILE_SITE_KEY } from "@/foundation/config";
import { Icon } from "@/shell/Icon";
import { friendlyError } from "@/foundation/transport";
import { isSecurityCheckError, SECURITY_CHECK_MESSAGE } from "./securityRefusal";
import { loadTurnstile, type TurnstileApi, type TurnstileRenderOptions } from "./turnstile";
import { alertIcon } from "@/shell/icons";

export type SecurityCheckStatus = "loading" | "ready" | "error" | "failed";

export interface SecurityCheckHandle {
  /** Call after the server refused the check: hands none to the form and earns a fresh token. */
  reset(): void;
}

interface SecurityCheckProps {
  action: string;
  onToken: (token: string | null) => void;
  /** Told of every status change, for forms whose buttons depend on it. */
  onStatus?: (status: SecurityCheckStatus) => void;
  className?: string;
  ref?: Ref<SecurityCheckHandle>;
}

type ChallengeCallbacks = Omit<TurnstileRenderOptions, "sitekey" | "theme" | "size" | "action">;

function drawChallenge(api: TurnstileApi, container: HTMLElement, action: string, callbacks: ChallengeCallbacks) {
  return api.render(container, { sitekey: TURNSTILE_SITE_KEY, theme: "auto", size: "flexible", action, ...callbacks });
}

// The challenge's own box keeps its height while the service loads, so the form never moves.
const AREA_CLASS = "min-h-[65px]";
const loadingLine = <p className="text-xs text-slate-500">Loading the security check…</p>;

/** The check as it first shows, for a frame drawn before the page runs: it loads nothing. */
export function SecurityCheckFrame({ className }: { className?: string }) {
  return (
    <div className={className}>
      <div className={AREA_CLASS} />
      {loadingLine}
    </div>
  );
}

export function SecurityCheck({ action, onToken, onStatus, className, ref }: SecurityCheckProps) {
  const [status, setStatus] = useState<SecurityCheckStatus>("loading");
  const [attempt, setAttempt] = useState(0);
  const area = useRef<HTMLDivElement>(null);
  const widget = useRef<{ api: TurnstileApi; id: string } | null>(null);
  // Tokens always reach the form's latest callback, never a stale one.
  const receiver = useRef(onToken);
  const statusListener = useRef(onStatus);
  useEffect(() => {
    receiver.current = onToken;
    statusListener.current = onStatus;
  }, [onToken, onStatus]);
  useEffect(() => {
    statusListener.current?.(status);
  }, [status]);

  useEffect(() => {
    let alive = true;
    loadTurnstile().then(
      (api) => {
        const container = area.current;
        if (!alive || !container) return;
        container.replaceChildren();
        let id: string | null | undefined;
        try {
          id = drawChallenge(api, container, action, {
            callback: (token) => {
              if (!alive) return;
              setStatus("ready");
              receiver.current(token);
            },
            "error-callback": () => {
              if (!alive) return;
              setStatus("error");
              receiver.current(null);
            },
            "expired-callback": () => {
              if (alive) receiver.current(null);
            },
            "timeout-callback": () => {
              if (alive) receiver.current(null);
            },
          });
        } catch {
          // A service that throws while drawing is as unusable as one that did not load.
          setStatus("failed");
          return;
        }
        widget.current = id ? { api, id } : null;
        setStatus("ready");
      },
      () => {
        if (alive) setStatus("failed");
      },
    );
    return () => {
      alive = false;
      const drawn = widget.current;
      widget.current = null;
      if (drawn) {
        try {
          drawn.api.remove(drawn.id);
        } catch {
          // The widget may already be gone with its container.
        }
      }
      receiver.current(null);
    };
  }, [attempt, action]);

  // Every new drawing starts from "loading".
  const drawAnew = useCallback(() => {
    setStatus("loading");
    setAttempt((n) => n + 1);
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      reset() {
        receiver.current(null);
        const drawn = widget.current;
        if (drawn) {
          try {
            drawn.api.reset(drawn.id);
            setStatus("ready");
            return;
          } catch {
            // Fall through to drawing anew.
          }
        }
        drawAnew();
      },
    }),
    [drawAnew],
  );

  return (
    <div className={className} aria-live="polite">
      <div ref={area} className={AREA_CLASS} data-testid="security-check-area" />
      {status === "loading" && loadingLine}
      {(status === "failed" || status === "error") && (
        <p className="flex flex-wrap items-center gap-1 text-xs text-slate-700">
          <Icon icon={alertIcon} className="size-4 text-amber-600" />
          <span>
            {status === "failed"
              ? "The security check could not load. Check your connection or an ad blocker, then"
              : "The security check failed, please"}{" "}
            <button type="button" className="font-medium text-brand underline" onClick={drawAnew}>
              try again
            </button>
            . You can still send the form.
          </span>
        </p>
      )}
    </div>
  );
}

/**
 * The sentence a protected form shows for a failure. A refused check also resets the
 * challenge so a fresh token can be earned; other refusals leave it as it is.
 */
export function refusalText(failure: unknown, check: SecurityCheckHandle | null, fallback?: string): string {
  if (isSecurityCheckError(failure)) {
    check?.reset();
    return SECURITY_CHECK_MESSAGE;
  }
  return friendlyError(failure, fallback);
}

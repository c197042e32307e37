"use client";

import { useEffect, useRef, useState, type RefObject } from "react";
import { useSession } from "@/foundation/session";
import { ToastHost } from "@/shell/Toast";
import { EmailCodeBox } from "./EmailCodeBox";
import { cardClass } from "./formStyles";
import { loadPage } from "./loadPage";
import { LoginForm } from "./LoginForm";
import { RegisterForm } from "./RegisterForm";
import { authReturnAddress } from "./returnAddress";
import { SignedInFrame, SignedInPanel } from "./SignedInPanel";
import { useAddressParam } from "./useAddressParam";

export type AuthMode = "login" | "register";

/**
 * Milliseconds between a confirmed code and the move to the next page, during which the
 * confirmation stays on screen.
 */
export const CONFIRMED_PAUSE_MS = 800;

/** The card's height while it shows a form, followed as the form grows and shrinks. */
function useFormHeight(showingForm: boolean): [RefObject<HTMLDivElement | null>, number | null] {
  const card = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState<number | null>(null);
  // Observing stops when the form leaves, but the last height stays in state. If the form stood
  // 520 pixels high when the session arrived, the signed-in panel gets a minimum height of 520.
  useEffect(() => {
    const element = card.current;
    if (!showingForm || !element || typeof ResizeObserver === "undefined") return;
    // offsetHeight counts padding and border too, which the observer's default content box would
    // leave out.
    const observer = new ResizeObserver(() => setHeight(element.offsetHeight));
    observer.observe(element);
    return () => observer.disconnect();
  }, [showingForm]);
  return [card, height];
}

/** Sign-in and registration in one card; the page decides the mode. */
export function AuthBox({ mode }: { mode: AuthMode }) {
  const session = useSession();
  const next = authReturnAddress(useAddressParam("next"));
  const [view, setView] = useState<"form" | "verify">("form");
  const [registeredEmail, setRegisteredEmail] = useState("");
  const signedIn = session.status === "user" && Boolean(session.me?.user);
  const [card, formHeight] = useFormHeight(view === "form" && !signedIn);

  let content;
  if (view === "verify") {
    content = (
      <div className="space-y-4">
        <h2 className="text-xl font-semibold text-slate-900">Enter the 6-digit code</h2>
        <EmailCodeBox
          email={registeredEmail}
          skipHref={next}
          onVerified={() => window.setTimeout(() => loadPage(next), CONFIRMED_PAUSE_MS)}
        />
      </div>
    );
  } else if (signedIn && session.me) {
    content = <SignedInPanel me={session.me} next={next} />;
  } else {
    const form =
      mode === "login" ? (
        <LoginForm next={next} />
      ) : (
        <RegisterForm
          next={next}
          onRegistered={(email) => {
            setRegisteredEmail(email);
            setView("verify");
          }}
        />
      );
    // Before the session answers, the sign-in hint picks the member's panel or the form, already
    // in the pre-rendered document; the form keeps its element (and what was typed) for a guest.
    content =
      session.status === "unknown"
        ? [
            <div key="member" className="hint-member">
              <SignedInFrame next={next} />
            </div>,
            <div key="form" className="hint-guest">
              {form}
            </div>,
          ]
        : [<div key="form">{form}</div>];
  }

  return (
    // A member's short panel keeps the height of the form it replaced, so nothing below moves.
    <div
      ref={card}
      className={`${cardClass} ${signedIn ? "flex flex-col justify-center" : ""}`}
      style={signedIn && formHeight ? { minHeight: formHeight } : undefined}
    >
      {content}
      <ToastHost />
    </div>
  );
}

"use client";

import { useState } from "react";
import { useSession } from "@/foundation/session";
import { ToastHost } from "@/shell/Toast";
import { EmailCodeBox } from "./EmailCodeBox";
import { cardClass } from "./formStyles";
import { loadPage } from "./loadPage";
import { LoginForm } from "./LoginForm";
import { RegisterForm } from "./RegisterForm";
import { authReturnAddress } from "./returnAddress";
import { SignedInPanel } from "./SignedInPanel";
import { useAddressParam } from "./useAddressParam";

export type AuthMode = "login" | "register";

export const CONFIRMED_PAUSE_MS = 800;

/** Sign-in and registration in one card; the page decides the mode. */
export function AuthBox({ mode }: { mode: AuthMode }) {
  const session = useSession();
  const next = authReturnAddress(useAddressParam("next"));
  const [view, setView] = useState<"form" | "verify">("form");
  const [registeredEmail, setRegisteredEmail] = useState("");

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
  } else if (session.status === "user" && session.me?.user) {
    content = <SignedInPanel me={session.me} next={next} />;
  } else if (mode === "login") {
    content = <LoginForm next={next} />;
  } else {
    content = (
      <RegisterForm
        next={next}
        onRegistered={(email) => {
          setRegisteredEmail(email);
          setView("verify");
        }}
      />
    );
  }

  return (
    <div className={cardClass}>
      {content}
      <ToastHost />
    </div>
  );
}

"use client";

import type { ReactNode } from "react";
import { loginUrl, registerUrl } from "@/foundation/routes";
import { useSession } from "@/foundation/session";
import { EmptyState } from "./EmptyState";
import { TextSkeleton } from "./Skeletons";
import { lockIcon } from "./icons";
import { useRunningPageValue } from "./useHydrated";

export interface SignInGateProps {
  children?: ReactNode;
  /** What members see before the session answers: a static frame, without requests of its own. */
  frame?: ReactNode;
  title?: string;
  body?: string;
  /** For a page whose own heading comes only with what the gate guards. */
  headingLevel?: 1 | 2;
}

export function SignInGate({
  children,
  frame = <TextSkeleton lines={4} />,
  title = "Log in to continue",
  body = "This page is only for signed-in members.",
  headingLevel = 2,
}: SignInGateProps) {
  const { status } = useSession();
  // The pre-rendered gate knows no address; the return address is filled in once the page runs.
  const login = useRunningPageValue(loginUrl, "/tovira-login/");
  const register = useRunningPageValue(registerUrl, "/tovira-register/");
  if (status === "user") return <>{children}</>;
  const gate = (
    <EmptyState
      icon={lockIcon}
      title={title}
      headingLevel={headingLevel}
      body={body}
      action={
        <div className="flex justify-center gap-3">
          <a href={login} className="btn btn-primary">
            Log in
          </a>
          <a href={register} className="btn btn-secondary">
            Register
          </a>
        </div>
      }
    />
  );
  // Before the answer both frames are drawn and the sign-in hint shows one of them, already
  // in the pre-rendered document; the gate keeps its element when the answer is "guest". The
  // wrapper draws no box, so the hidden frame leaves no gap in a spaced column around it.
  if (status === "guest") return <div className="contents">{[<div key="gate">{gate}</div>]}</div>;
  return (
    <div className="contents">
      {[
        <div key="member" className="hint-member">
          {frame}
        </div>,
        <div key="gate" className="hint-guest">
          {gate}
        </div>,
      ]}
    </div>
  );
}

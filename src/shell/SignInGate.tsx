"use client";

import type { ReactNode } from "react";
import { loginUrl, registerUrl } from "@/foundation/routes";
import { useSession } from "@/foundation/session";
import { EmptyState } from "./EmptyState";
import { TextSkeleton } from "./Skeletons";
import { lockIcon } from "./icons";

export interface SignInGateProps {
  children?: ReactNode;
  title?: string;
  body?: string;
  /** For a page whose own heading comes only with what the gate guards. */
  headingLevel?: 1 | 2;
}

export function SignInGate({
  children,
  title = "Log in to continue",
  body = "This page is only for signed-in members.",
  headingLevel = 2,
}: SignInGateProps) {
  const { status } = useSession();
  if (status === "user") return <>{children}</>;
  if (status === "unknown") return <TextSkeleton lines={4} />;
  return (
    <EmptyState
      icon={lockIcon}
      title={title}
      headingLevel={headingLevel}
      body={body}
      action={
        <div className="flex justify-center gap-3">
          <a href={loginUrl()} className="btn btn-primary">
            Log in
          </a>
          <a href={registerUrl()} className="btn btn-secondary">
            Register
          </a>
        </div>
      }
    />
  );
}

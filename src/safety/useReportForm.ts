"use client";

import { useState, type FormEvent, type RefObject } from "react";
import { sendReport, type ReportTargetType } from "@/foundation/api";
import { clockDuration } from "@/foundation/format";
import { refusalText, type SecurityCheckHandle } from "@/accounts/SecurityCheck";
import { cutDetails, parseStartTime, reportProblem } from "./reportRules";

export interface ReportTarget {
  targetType: ReportTargetType;
  targetId: string;
  /** The player's position when the form opened (watch page only). */
  currentTime?: number | null;
}

/**
 * The report form's values, its checks and its one request. Every value survives a refusal;
 * a refused security check resets the form's challenge (`check`).
 */
export function useReportForm({ targetType, targetId, currentTime }: ReportTarget, check: RefObject<SecurityCheckHandle | null>) {
  const [reason, setReason] = useState<string | null>(null);
  const [scope, setScope] = useState<"whole" | "part">("whole");
  // Read once, when the form opens, so the suggested time does not move while the video plays on.
  // A missing position or 0 leaves the field empty.
  const [startText, setStartText] = useState(() => (currentTime && currentTime > 0 ? clockDuration(currentTime) : ""));
  const [details, setDetailsText] = useState("");
  const [email, setEmail] = useState("");
  const [token, setToken] = useState<string | null>(null);
  const [sending, setSending] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [sent, setSent] = useState(false);

  const submit = async (event: FormEvent) => {
    event.preventDefault();
    // Values are checked on submit only, and the first problem found is the one shown.
    const problem = reportProblem({ targetType, reason, scope, startText, details });
    // A draft without a reason already has a problem; the second test is there so that `reason` is
    // known to be a string in the request below.
    if (problem || !reason) {
      setError(problem);
      return;
    }
    setSending(true);
    setError(null);
    try {
      // The start time goes along only for a part. With the whole video chosen it is null, even
      // when the field still holds the suggested time, so "1:23" is sent as 83 or not at all.
      await sendReport({
        targetType,
        targetId,
        reason,
        scope,
        timestampS: scope === "part" ? parseStartTime(startText) : null,
        details: details.trim(),
        email: email.trim(),
        turnstileToken: token,
      });
      // Reached only when the request did not throw. Nothing here sets it back, so a sent form
      // stays sent.
      setSent(true);
    } catch (failure) {
      // The handle is read at this moment, not earlier, because the check may have mounted after
      // the hook first ran.
      setError(refusalText(failure, check.current));
    } finally {
      // Runs after success and refusal alike; without it a refused form would stay busy and could
      // not be tried again.
      setSending(false);
    }
  };

  // The details setter cuts while typing or pasting, so the stored text never passes DetailsMax
  // and submit needs no length check of its own. The other setters store what they get.
  return {
    values: { reason, scope, startText, details, email },
    set: { reason: setReason, scope: setScope, startText: setStartText, details: (text: string) => setDetailsText(cutDetails(text)), email: setEmail },
    setToken,
    sending,
    error,
    sent,
    submit,
  };
}

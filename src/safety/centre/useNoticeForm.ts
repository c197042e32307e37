"use client";

import { useState, type FormEvent, type RefObject } from "react";
import type { SecurityCheckHandle } from "@/accounts/SecurityCheck";
import { refusalText } from "@/accounts/SecurityCheck";
import { sendCopyrightClaim } from "@/foundation/api/copyright";
import { useSending } from "./useSending";
import { initialNotice, noticeErrors, noticeRequest, type NoticeKind, type NoticeValues } from "./noticeRules";

/** The notice form's state and its one request; every value survives a refusal. */
export function useNoticeForm(kind: NoticeKind, videoId: string | null, check: RefObject<SecurityCheckHandle | null>) {
  // The function form runs on the first render only, so a later change of videoId does not
  // overwrite what was typed.
  const [values, setValues] = useState<NoticeValues>(() => initialNotice(videoId));
  // Holds the messages back until the first submit; from then on they are worked out again on each
  // render and disappear as fields are corrected.
  const [tried, setTried] = useState(false);
  const { sending, error, result: reference, send } = useSending<string>((failure) => refusalText(failure, check.current));
  const [token, setToken] = useState<string | null>(null);

  // Builds on the latest state, so two changes in one batch do not lose each other.
  const set = <K extends keyof NoticeValues>(key: K) => (value: NoticeValues[K]) => setValues((v) => ({ ...v, [key]: value }));
  const errors = tried ? noticeErrors(values, kind) : {};

  const submit = async (event: FormEvent) => {
    event.preventDefault();
    setTried(true);
    // Checks again instead of reading `errors`, which is still empty in this render on the first
    // try.
    if (Object.keys(noticeErrors(values, kind)).length > 0) return;
    // The fallback keeps the result from being null, since a null reference would leave the form
    // on screen after a success.
    await send(async () => (await sendCopyrightClaim(noticeRequest(values, kind, token))).id ?? "sent");
  };

  return { values, set, errors, sending, error, reference, setToken, submit };
}

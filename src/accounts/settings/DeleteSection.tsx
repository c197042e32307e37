"use client";

import { useState, type FormEvent } from "react";
import { deleteAccount } from "@/foundation/api";
import { setMe } from "@/foundation/session";
import { friendlyError } from "@/foundation/transport";
import { Icon } from "@/shell/Icon";
import { showToast } from "@/shell/Toast";
import { Field } from "../Field";
import { dangerButtonClass } from "../formStyles";
import { loadPage } from "../loadPage";
import { alertIcon } from "@/shell/icons";

/**
 * Milliseconds between the success toast and the move to the home page, so that the message can be
 * read before the page is replaced.
 */
export const DELETED_PAUSE_MS = 800;

const CONSEQUENCES = [
  "Your videos go private immediately and are purged with their files.",
  "Your channel page, playlists, favorites, likes, history and follows are removed.",
  "Your comments show as “Comment removed”; replies to them stay.",
  "Your username is released and can be taken by someone else.",
  "Records we must keep by law (copyright notices, moderation logs) are kept for up to 12 months.",
];

/**
 * Deletion needs both the password and the ticked box. The button and the submit handler each
 * check the pair.
 */
export function DeleteSection() {
  const [password, setPassword] = useState("");
  const [understood, setUnderstood] = useState(false);
  const [busy, setBusy] = useState(false);

  // Order matters here: the server deletes first, then the local session is cleared, then the page
  // changes. A refusal stops at the first step and leaves the session untouched.
  const remove = async (event: FormEvent) => {
    event.preventDefault();
    // Repeats the button's condition, so a submit event that arrives some other way still sends
    // nothing.
    if (!password || !understood) return;
    setBusy(true);
    try {
      await deleteAccount(password);
    } catch (failure) {
      showToast(friendlyError(failure), { kind: "error" });
      // Busy is released only on failure. After success it stays true, which keeps the button
      // disabled during the pause and prevents a second request for an account that is already
      // gone.
      setBusy(false);
      return;
    }
    // Reached only when the server has accepted the deletion; doing it earlier would show the
    // member as signed out even if the password was refused.
    setMe(null);
    showToast("Your account is deleted.", { kind: "success" });
    // The timer is not tied to the component, so the move to the home page still happens if
    // clearing the session takes this section off the screen.
    window.setTimeout(() => loadPage("/"), DELETED_PAUSE_MS);
  };

  return (
    <div className="space-y-5">
      <div className="rounded-xl border border-red-200 bg-red-50 p-4 text-sm text-red-950">
        <p className="flex items-center gap-2 font-semibold">
          <Icon icon={alertIcon} className="h-5 w-5 text-red-700" />
          Deleting your account is permanent
        </p>
        <ul className="mt-2 list-disc space-y-1 pl-6">
          {CONSEQUENCES.map((line) => (
            <li key={line}>{line}</li>
          ))}
        </ul>
      </div>
      <form noValidate onSubmit={remove} className="space-y-4">
        <Field
          id="del-pw"
          label="Your password"
          type="password"
          autoComplete="current-password"
          value={password}
          onChange={(event) => setPassword(event.target.value)}
        />
        <label className="flex items-center gap-2 text-sm">
          <input
            type="checkbox"
            checked={understood}
            onChange={(event) => setUnderstood(event.target.checked)}
            className="h-4 w-4 accent-red-700"
          />
          I understand this cannot be undone.
        </label>
        <button type="submit" disabled={busy || !password || !understood} className={dangerButtonClass}>
          {busy ? "Deleting…" : "Delete my account"}
        </button>
      </form>
    </div>
  );
}

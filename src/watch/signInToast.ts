import { loginUrl } from "@/foundation/routes";
import { hasSessionHint, sessionStore } from "@/foundation/session";
import { showToast } from "@/shell/toastQueue";

/** Signed out: known as a guest, or not known yet and without the hint of a session. */
export function isSignedOut(): boolean {
  const { status } = sessionStore.getState();
  return status === "guest" || (status === "unknown" && !hasSessionHint());
}

/**
 * Gives true when the viewer may act as a member; otherwise offers to log in and gives false,
 * so the caller sends nothing. Read at the moment of the press, not of the last render.
 */
export function memberOrInvite(text = "Log in to do that"): boolean {
  if (!isSignedOut()) return true;
  showToast(text, { action: { label: "Log in", href: loginUrl() } });
  return false;
}

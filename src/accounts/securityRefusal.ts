// The refusal's test and sentence live apart from the check's loader, so a screen that only
// reacts to a refusal does not carry the loader.
import { isApiError } from "@/foundation/transport";

/** The one sentence every form shows when the server refused the check. */
export const SECURITY_CHECK_MESSAGE = "Please complete the security check";

/** Whether a failure is the server's "security check failed" refusal. */
export function isSecurityCheckError(failure: unknown): boolean {
  if (!isApiError(failure)) return false;
  if (failure.code === "TURNSTILE") return true;
  const message = (failure.message ?? "").toLowerCase();
  return message.includes("turnstile") || message.includes("security check");
}

import { loginUrl } from "@/foundation/routes";
import { showToast } from "@/shell/toastQueue";

/** The toast a signed-out viewer gets instead of a member action; nothing is sent. */
export function askToLogIn(): void {
  showToast("Log in to do that", { action: { label: "Log in", href: loginUrl() } });
}

import { Icon } from "@/shell/Icon";
import { mailIcon } from "@/shell/icons";

/** The reminder above the library and the studio for members who have not confirmed yet. */
export function ConfirmEmailBanner() {
  return (
    <div className="flex flex-wrap items-center gap-3 rounded-xl border border-amber-300 bg-amber-50 px-4 py-3 text-sm text-amber-950">
      <Icon icon={mailIcon} className="h-5 w-5 text-amber-700" />
      <p className="flex-1">Confirm your email to unlock uploads and comments.</p>
      <a
        href="/verify-email/"
        className="rounded-lg bg-amber-700 px-3 py-1.5 font-semibold text-white hover:bg-amber-800"
      >
        Enter the code
      </a>
    </div>
  );
}

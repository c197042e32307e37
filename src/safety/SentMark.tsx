import { Icon } from "@/shell/Icon";
import { checkIcon } from "@/shell/icons";

/** The check beside the heading of a panel that says something was sent. */
export function SentMark() {
  return (
    <span className="flex h-9 w-9 shrink-0 items-center justify-center rounded-full bg-emerald-100 text-emerald-700">
      <Icon icon={checkIcon} className="h-5 w-5" />
    </span>
  );
}

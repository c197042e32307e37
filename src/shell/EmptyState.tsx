import type { ReactNode } from "react";
import { Icon, type IconArt } from "./Icon";
import { filmIcon } from "./icons";

export interface EmptyStateProps {
  icon?: IconArt;
  title: string;
  body?: ReactNode;
  /** Any link or button, drawn under the body. */
  action?: ReactNode;
  compact?: boolean;
  /** Level of the title heading; screens pick what fits their outline (1 when it stands alone). */
  headingLevel?: 1 | 2 | 3;
}

export function EmptyState({ icon = filmIcon, title, body, action, compact = false, headingLevel = 2 }: EmptyStateProps) {
  const Heading = (["h1", "h2", "h3"] as const)[headingLevel - 1];
  return (
    <div className={`flex flex-col items-center text-center ${compact ? "gap-2 px-4 py-6" : "gap-3 px-6 py-14"}`}>
      <span
        className={`flex items-center justify-center rounded-full bg-brand/10 text-brand ${compact ? "h-11 w-11" : "h-16 w-16"}`}
      >
        <Icon icon={icon} className={compact ? "h-5 w-5" : "h-8 w-8"} />
      </span>
      <Heading className={`font-semibold text-slate-900 ${compact ? "text-base" : "text-lg"}`}>{title}</Heading>
      {body ? <div className="max-w-md text-sm text-slate-600">{body}</div> : null}
      {action ? <div className="mt-1">{action}</div> : null}
    </div>
  );
}

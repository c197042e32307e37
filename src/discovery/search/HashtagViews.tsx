/*
 * Shows hashtags as links to a search for that tag, in two forms: compact chips for the mixed Top
 * results and full-width rows for the Hashtags tab. Both add the "#" themselves, to the label as
 * well as the search text, so the records are expected to hold the tag without it.
 */
import type { Hashtag } from "@/foundation/records";
import { countLabel } from "@/foundation/format";
import { searchUrl } from "@/foundation/routes";
import { Icon } from "@/shell/Icon";
import { chevronRightIcon, hashIcon } from "@/shell/icons";
import { chipClass } from "../common/chips";

/**
 * The tag doubles as the React key, so a list must not hold the same tag twice. A count of 0 shows
 * no number at all.
 */
export function HashtagChips({ hashtags }: { hashtags: Hashtag[] }) {
  return (
    <ul className="flex flex-wrap gap-2">
      {hashtags.map((h) => (
        <li key={h.tag}>
          <a href={searchUrl(`#${h.tag}`)} className={chipClass(false)}>
            {`#${h.tag}`}
            {h.count > 0 ? <span className="text-slate-500">{h.count}</span> : null}
          </a>
        </li>
      ))}
    </ul>
  );
}

/**
 * Same links as the chips, but the count is worded through countLabel, and again left out at 0.
 */
export function HashtagRows({ hashtags }: { hashtags: Hashtag[] }) {
  return (
    <ul className="flex flex-col divide-y divide-slate-100">
      {hashtags.map((h) => (
        <li key={h.tag}>
          <a href={searchUrl(`#${h.tag}`)} className="flex items-center gap-3 py-3 hover:bg-slate-50">
            <span className="flex h-10 w-10 items-center justify-center rounded-full bg-slate-100 text-slate-700">
              <Icon icon={hashIcon} />
            </span>
            <span className="min-w-0 flex-1">
              <span className="block font-bold text-slate-900">{`#${h.tag}`}</span>
              {h.count > 0 ? <span className="text-xs text-slate-600">{countLabel(h.count, "video")}</span> : null}
            </span>
            <Icon icon={chevronRightIcon} className="h-5 w-5 text-slate-400" />
          </a>
        </li>
      ))}
    </ul>
  );
}

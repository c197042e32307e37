/*
 * Shows a channel's description, its links and a short table of facts. The table is built as term
 * and value pairs first and then drawn in that order, so an optional row needs one condition only.
 * Each link is checked before it is drawn, and one that fails the check still appears, as plain
 * text.
 */
import type { Channel } from "@/foundation/records";
import { formatDate, wholeCount } from "@/foundation/format";
import { Icon } from "@/shell/Icon";
import { externalIcon } from "@/shell/icons";

/** Only web addresses become links; anything else in a member's link list is shown as text. */
function safeHref(url: string): string | null {
  return /^https?:\/\//i.test(url) ? url : null;
}

export function AboutSection({ channel }: { channel: Channel }) {
  // The term is also the row's React key, so no two rows may use the same one.
  const facts: [string, string][] = [["Channel", `@${channel.handle}`]];
  // Pushed before the remaining rows so that the country, when set, comes second.
  if (channel.country) facts.push(["Country", channel.country]);
  facts.push(["Joined", formatDate(channel.createdAt)], ["Total views", wholeCount(channel.viewsCount)], ["Videos", wholeCount(channel.videosCount)]);
  return (
    <div className="grid gap-8 lg:grid-cols-[1fr_18rem]">
      <div>
        <h2 className="mb-2 text-lg font-bold text-slate-900">Description</h2>
        <p className="whitespace-pre-line text-sm text-slate-700">{channel.description || "No description yet."}</p>
        {channel.links.length ? (
          <>
            <h2 className="mb-2 mt-6 text-lg font-bold text-slate-900">Links</h2>
            <ul className="flex flex-col gap-2">
              {channel.links.map((link, i) => {
                const href = safeHref(link.url);
                // A link with an empty label shows its raw address instead.
                const text = link.label || link.url;
                return (
                  <li key={i} className="flex items-center gap-2 text-sm">
                    <Icon icon={externalIcon} className="h-4 w-4 text-slate-500" />
                    {href ? (
                      <a href={href} target="_blank" rel="nofollow noopener noreferrer ugc" className="text-brand hover:underline">
                        {text}
                      </a>
                    ) : (
                      <span>{text}</span>
                    )}
                  </li>
                );
              })}
            </ul>
          </>
        ) : null}
      </div>
      <dl className="h-fit rounded-xl border border-slate-200 p-4 text-sm">
        {facts.map(([term, value]) => (
          <div key={term} className="flex justify-between gap-4 py-1.5">
            <dt className="text-slate-600">{term}</dt>
            <dd className="font-semibold text-slate-900">{value}</dd>
          </div>
        ))}
      </dl>
    </div>
  );
}

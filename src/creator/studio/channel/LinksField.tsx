/*
 * Edits a channel's links without keeping any state of its own: each edit builds a new array and
 * hands it to the parent, which passes it back as props. A row checks its address on every render
 * and shows either an error or, for a usable address, a link to try it. Checking and completing
 * addresses is left to channelForm, so the preview opens the same address a save would send.
 */
import type { ChannelLink } from "@/foundation/records";
import { cutText } from "@/foundation/textLength";
import { Icon } from "@/shell/Icon";
import { closeIcon, externalIcon, plusIcon } from "@/shell/icons";
import { inputClass } from "@/accounts/formStyles";
import { linkError, linksToSend, MAX_LINKS } from "./channelForm";

interface Props {
  id: string;
  links: ChannelLink[];
  onChange: (links: ChannelLink[]) => void;
}

// Member links open elsewhere, pass no referrer, and carry no endorsement from the site.
const MEMBER_LINK_REL = "nofollow noopener noreferrer ugc";

/**
 * One link's inputs. Edits copy the link with one field replaced, so the object held by the parent
 * is not mutated.
 */
function LinkRow({ id, link, onChange, onRemove }: { id: string; link: ChannelLink; onChange: (l: ChannelLink) => void; onRemove: () => void }) {
  const error = linkError(link.url);
  const target = !error && link.url.trim() ? linksToSend([link])[0].url : null;
  return (
    <li className="space-y-1">
      <div className="flex flex-wrap items-center gap-2 sm:flex-nowrap">
        <input value={link.label} placeholder="Label" aria-label="Link label" onChange={(e) => onChange({ ...link, label: cutText(e.target.value, 30) })} className={`${inputClass} sm:w-40`} />
        <input
          value={link.url}
          placeholder="https://"
          aria-label="Link address"
          aria-invalid={error ? true : undefined}
          aria-describedby={error ? `${id}-error` : undefined}
          onChange={(e) => onChange({ ...link, url: cutText(e.target.value, 2048) })}
          className={`${inputClass} min-w-0 flex-1`}
        />
        {target ? (
          <a href={target} target="_blank" rel={MEMBER_LINK_REL} aria-label={`Open ${link.label.trim() || target}`} className="rounded-full p-2 text-slate-600 hover:bg-slate-100">
            <Icon icon={externalIcon} />
          </a>
        ) : null}
        <button type="button" aria-label="Remove link" onClick={onRemove} className="rounded-full p-2 hover:bg-slate-100">
          <Icon icon={closeIcon} />
        </button>
      </div>
      {error ? (
        <p id={`${id}-error`} role="alert" className="text-xs text-red-700">
          {error}
        </p>
      ) : null}
    </li>
  );
}

/**
 * Links carry no id, so rows are keyed by position. That works because the inputs are controlled:
 * after a middle row is removed, the later values move up with the array. A newly added blank row
 * shows no error and is left out when saving.
 */
export function LinksField({ id, links, onChange }: Props) {
  const put = (i: number, link: ChannelLink) => onChange(links.map((l, j) => (j === i ? link : l)));
  return (
    <fieldset className="space-y-2">
      <legend className="text-sm font-medium">Links</legend>
      <ul className="space-y-2">
        {links.map((link, i) => (
          <LinkRow key={i} id={`${id}-${i}`} link={link} onChange={(l) => put(i, l)} onRemove={() => onChange(links.filter((_, j) => j !== i))} />
        ))}
      </ul>
      {links.length < MAX_LINKS ? (
        <button type="button" onClick={() => onChange([...links, { label: "", url: "" }])} className="btn btn-secondary">
          <Icon icon={plusIcon} />
          Add link
        </button>
      ) : null}
    </fieldset>
  );
}

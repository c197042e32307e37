"use client";

import { useState, type KeyboardEvent } from "react";
import { Limits } from "@/foundation/limits";
import { FieldLine } from "@/accounts/Field";
import { inputClass } from "@/accounts/formStyles";
import { Icon } from "@/shell/Icon";
import { closeIcon } from "@/shell/icons";
import { addHashtags } from "./detailsForm";

interface HashtagInputProps {
  id: string;
  /**
   * Stored without the leading #, which is added when a chip is drawn. Each tag is its chip's
   * React key and is removed by value, so the list must hold no duplicates.
   */
  hashtags: string[];
  onChange: (hashtags: string[]) => void;
}

const HINT = `· ${Limits.hashtagMin}–${Limits.hashtagMax} characters, letters, digits and _ · press space or Enter to add`;

/** The hashtags as chips with a box that adds what is typed at a space, comma, Enter or blur. */
export function HashtagInput({ id, hashtags, onChange }: HashtagInputProps) {
  const [text, setText] = useState("");
  const [error, setError] = useState<string | null>(null);
  // At the limit the box is disabled, Backspace included; removing a chip by its button enables it
  // again.
  const full = hashtags.length >= Limits.hashtags;

  // Common end of the space, comma, Enter and blur paths. The box is emptied even when the text is
  // refused, leaving the error line to say why.
  const add = (value: string) => {
    const result = addHashtags(hashtags, value);
    // An unchanged length is taken to mean that nothing was added, so the parent isn't told.
    if (result.hashtags.length !== hashtags.length) onChange(result.hashtags);
    setError(result.error);
    setText("");
  };

  // A trailing space or comma commits the whole text: typing "cats dogs " adds cats at the first
  // space and dogs at the second. Until then one leading # is stripped, since the chip draws its
  // own.
  const onType = (value: string) => {
    setError(null);
    if (/[\s,]$/.test(value)) add(value);
    else setText(value.replace(/^#/, ""));
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === "Enter") {
      // Enter in a text box would otherwise submit a surrounding form.
      event.preventDefault();
      add(text);
    } else if (event.key === "Backspace" && text === "" && hashtags.length > 0) {
      // Backspace in an empty box takes off the last chip; with text in it the key edits as usual.
      onChange(hashtags.slice(0, -1));
    }
  };

  return (
    <div className="space-y-1">
      <label htmlFor={id} className="block text-sm font-medium">
        Hashtags
      </label>
      <div className="flex flex-wrap items-center gap-2 rounded-lg border border-slate-300 bg-white p-2">
        {hashtags.map((tag) => (
          <span key={tag} className="inline-flex items-center gap-1 rounded-full bg-slate-100 py-0.5 pl-3 pr-1 text-sm text-slate-800">
            #{tag}
            <button
              type="button"
              aria-label={`Remove #${tag}`}
              onClick={() => onChange(hashtags.filter((t) => t !== tag))}
              className="rounded-full p-1 hover:bg-slate-200"
            >
              <Icon icon={closeIcon} className="h-3.5 w-3.5" />
            </button>
          </span>
        ))}
        <input
          id={id}
          value={text}
          disabled={full}
          placeholder={hashtags.length === 0 ? "Add hashtags" : undefined}
          aria-invalid={error ? true : undefined}
          aria-describedby={`${id}-line`}
          onChange={(e) => onType(e.target.value)}
          onKeyDown={onKeyDown}
          onBlur={() => {
            // Keeps a tag that was typed but not committed when focus leaves; blank text is
            // skipped so that merely passing through the box adds nothing.
            if (text.trim()) add(text);
          }}
          className={`${inputClass} min-w-32 flex-1 border-0 px-1 py-1 focus:ring-0`}
        />
      </div>
      <FieldLine id={`${id}-line`} error={error} help={`${hashtags.length}/${Limits.hashtags} ${HINT}`} />
    </div>
  );
}

"use client";

import { useState, type FormEvent } from "react";
import { Icon } from "@/shell/Icon";
import { searchIcon } from "@/shell/icons";
import { inputClass } from "@/accounts/formStyles";

/** Applies the trimmed text on submit; an empty text means no search. */
export function VideoSearch({ onApply }: { onApply: (q: string) => void }) {
  // Typed text stays here until it is submitted, so keystrokes alone do not start a search.
  const [text, setText] = useState("");
  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    // Typing "  rain " applies "rain"; spaces alone apply an empty text.
    onApply(text.trim());
  };
  return (
    <form role="search" aria-label="Your videos" onSubmit={submit} className="flex w-full gap-2 sm:w-72">
      <input type="search" value={text} onChange={(e) => setText(e.target.value)} placeholder="Search your videos" aria-label="Search your videos" className={inputClass} />
      <button type="submit" aria-label="Search" className="btn btn-secondary px-3">
        <Icon icon={searchIcon} />
      </button>
    </form>
  );
}

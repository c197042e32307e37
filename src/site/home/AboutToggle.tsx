"use client";

import { useState, type ReactNode } from "react";

const BODY_ID = "about-tovira-body";

/**
 * The collapsible "About Tovira" box: its body is pre-rendered content; only the two toggle
 * buttons (above and below it) run in the browser.
 */
export function AboutToggle({ heading, children }: { heading: ReactNode; children: ReactNode }) {
  const [open, setOpen] = useState(false);
  const button = (
    <button
      type="button"
      aria-expanded={open}
      aria-controls={BODY_ID}
      onClick={() => setOpen((value) => !value)}
      className="btn btn-secondary"
    >
      {open ? "Show less" : "Show more"}
    </button>
  );
  return (
    <section aria-labelledby="about-tovira" data-open={open ? "true" : "false"} className="about-box mt-10 rounded-2xl bg-slate-50 p-5 ring-1 ring-slate-200">
      <div className="flex items-center justify-between gap-3">
        {heading}
        {button}
      </div>
      <div id={BODY_ID} className="about-body">
        {children}
      </div>
      <div className="mt-4">{button}</div>
    </section>
  );
}

import type { ReactNode } from "react";
import { SentMark } from "../SentMark";

/** Signatures are typed in an italic serif face, as a hand would sign. */
export const signatureClass = "font-serif italic";

/**
 * The panel that replaces a sent form, its intro included, so its heading is the page's own;
 * `check` puts the sent mark beside it.
 */
export function SentPanel({ title, check = false, children }: { title: string; check?: boolean; children: ReactNode }) {
  return (
    <div role="status" className="flex flex-col gap-3 text-sm text-slate-700">
      <div className="flex items-center gap-2">
        {check ? <SentMark /> : null}
        <h1 className="text-xl font-semibold text-slate-900">{title}</h1>
      </div>
      {children}
      {/* Every page is its own pre-rendered document, so home is a plain link. */}
      {/* eslint-disable-next-line @next/next/no-html-link-for-pages */}
      <a href="/" className="btn btn-primary self-start">
        Back to Tovira
      </a>
    </div>
  );
}

/** The heading and short text every form of the page starts with. */
export function FormIntro({ title, text }: { title: string; text: string }) {
  return (
    <header className="mb-5">
      <h1 className="text-2xl font-bold text-slate-900">{title}</h1>
      <p className="mt-1 text-sm text-slate-600">{text}</p>
    </header>
  );
}

import type { ReactNode } from "react";
import { FieldLine } from "@/accounts/Field";
import { inputClass } from "@/accounts/formStyles";

interface TextAreaFieldProps {
  id: string;
  label: string;
  value: string;
  onChange: (value: string) => void;
  rows: number;
  /** Longer text is cut here while typing. */
  max?: number;
  help?: ReactNode;
  error?: string | null;
  className?: string;
}

/** A labelled text area with its error in place of its hint. */
export function TextAreaField({ id, label, value, onChange, rows, max, help, error, className = "" }: TextAreaFieldProps) {
  const lineId = `${id}-line`;
  return (
    <div className="space-y-1">
      <label htmlFor={id} className="block text-sm font-medium">
        {label}
      </label>
      <textarea
        id={id}
        rows={rows}
        value={value}
        maxLength={max}
        onChange={(event) => onChange(max ? event.target.value.slice(0, max) : event.target.value)}
        aria-invalid={error ? true : undefined}
        aria-describedby={error || help ? lineId : undefined}
        className={`${inputClass} ${className}`}
      />
      <FieldLine id={lineId} error={error} help={help} />
    </div>
  );
}

interface CheckFieldProps {
  id: string;
  label: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
  error?: string | null;
}

/** A check box whose message stands under its text. */
export function CheckField({ id, label, checked, onChange, error }: CheckFieldProps) {
  return (
    <div className="space-y-1">
      <div className="flex items-start gap-2">
        <input
          id={id}
          type="checkbox"
          checked={checked}
          onChange={(event) => onChange(event.target.checked)}
          aria-invalid={error ? true : undefined}
          aria-describedby={error ? `${id}-line` : undefined}
          className="mt-1 size-4 shrink-0 accent-brand"
        />
        <label htmlFor={id} className="text-sm text-slate-800">
          {label}
        </label>
      </div>
      <div className="pl-6">
        <FieldLine id={`${id}-line`} error={error} />
      </div>
    </div>
  );
}

/** Signatures are typed in an italic serif face, as a hand would sign. */
export const signatureClass = "font-serif italic";

/** The panel that replaces a sent form. */
export function SentPanel({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div role="status" className="flex flex-col gap-3 text-sm text-slate-700">
      <h2 className="text-lg font-semibold text-slate-900">{title}</h2>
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

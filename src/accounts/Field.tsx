/*
 * Form building blocks that share one pattern: a labelled control with a single message line below
 * it. The line's id is built from the control's id and named in aria-describedby, so assistive
 * technology reads the message with the control. That id therefore has to be unique on the page.
 * The components hold no state; values and errors come from the form that uses them. An error
 * shared by the whole form has its own block, tied to no control.
 */
import type { InputHTMLAttributes, ReactNode, Ref } from "react";
import { fieldErrorClass, fieldHelpClass, inputClass } from "./formStyles";

/** The line under a field: its error (announced) when there is one, else its help. */
export function FieldLine({ id, error, help }: { id: string; error?: string | null; help?: ReactNode }) {
  // An error takes the place of the help. A null or empty error counts as none, so the help shows
  // again.
  if (error) {
    return (
      <p id={id} role="alert" className={fieldErrorClass}>
        {error}
      </p>
    );
  }
  return help ? (
    <p id={id} className={fieldHelpClass}>
      {help}
    </p>
  ) : null;
}

/**
 * Other input attributes pass straight through. The id is required here because the label and
 * message line depend on it.
 */
interface FieldProps extends Omit<InputHTMLAttributes<HTMLInputElement>, "id"> {
  id: string;
  label: string;
  error?: string | null;
  help?: ReactNode;
  inputRef?: Ref<HTMLInputElement>;
}

/** A labelled input with its error or help line linked as its description. */
export function Field({ id, label, error, help, inputRef, ...input }: FieldProps) {
  // For the id "fp-email" this gives "fp-email-line", the same value the input and its line must
  // both carry.
  const lineId = `${id}-line`;
  // The remaining attributes are spread last, so a className or aria attribute given by the caller
  // replaces the one set here.
  return (
    <div className="space-y-1">
      <label htmlFor={id} className="block text-sm font-medium">
        {label}
      </label>
      <input
        ref={inputRef}
        id={id}
        aria-invalid={error ? true : undefined}
        aria-describedby={error || help ? lineId : undefined}
        className={inputClass}
        {...input}
      />
      <FieldLine id={lineId} error={error} help={help} />
    </div>
  );
}

/** The form-wide error above a form's button. */
export function FormError({ message }: { message: string | null }) {
  return message ? (
    <p role="alert" className="rounded-lg bg-red-50 px-3 py-2 text-sm text-red-800">
      {message}
    </p>
  ) : null;
}

export interface TextAreaFieldProps {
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
  // The text is cut in the handler as well as by maxLength, so onChange never passes on more than
  // max. With a max of 5, "abcdefg" arrives as "abcde". Without max nothing is cut.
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

export interface CheckFieldProps {
  id: string;
  label: ReactNode;
  checked: boolean;
  onChange: (checked: boolean) => void;
  onBlur?: () => void;
  error?: string | null;
}

/** A check box whose message stands under its text. */
export function CheckField({ id, label, checked, onChange, onBlur, error }: CheckFieldProps) {
  // There is no help text for a check box, so the description link is set only while an error
  // stands below.
  return (
    <div className="space-y-1">
      <div className="flex items-start gap-2">
        <input
          id={id}
          type="checkbox"
          checked={checked}
          onChange={(event) => onChange(event.target.checked)}
          onBlur={onBlur}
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

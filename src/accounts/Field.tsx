import type { InputHTMLAttributes, ReactNode, Ref } from "react";
import { fieldErrorClass, fieldHelpClass, inputClass } from "./formStyles";

/** The line under a field: its error (announced) when there is one, else its help. */
export function FieldLine({ id, error, help }: { id: string; error?: string | null; help?: ReactNode }) {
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

interface FieldProps extends Omit<InputHTMLAttributes<HTMLInputElement>, "id"> {
  id: string;
  label: string;
  error?: string | null;
  help?: ReactNode;
  inputRef?: Ref<HTMLInputElement>;
}

/** A labelled input with its error or help line linked as its description. */
export function Field({ id, label, error, help, inputRef, ...input }: FieldProps) {
  const lineId = `${id}-line`;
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

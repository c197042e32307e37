export interface SpinnerProps {
  className?: string;
  /** When given, the spinner is a status with this name; otherwise it is decorative. */
  label?: string;
}

export function Spinner({ className = "h-6 w-6", label }: SpinnerProps) {
  const ring = (
    <svg viewBox="0 0 24 24" className={`animate-spin ${className}`} fill="none" aria-hidden="true">
      <circle cx="12" cy="12" r="9" stroke="currentColor" strokeOpacity="0.2" strokeWidth="2.5" />
      <path d="M12 3a9 9 0 0 1 9 9" stroke="currentColor" strokeWidth="2.5" strokeLinecap="round" />
    </svg>
  );
  if (!label) return ring;
  return (
    <span role="status" aria-label={label} className="inline-flex">
      {ring}
    </span>
  );
}

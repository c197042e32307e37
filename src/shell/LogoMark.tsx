/**
 * Draws a white play triangle on a rounded brand-coloured square, hidden from assistive technology
 * and sized by `className`.
 */
export function LogoMark({ className = "h-7 w-7" }: { className?: string }) {
  return (
    <svg viewBox="0 0 24 24" className={className} aria-hidden="true" focusable="false">
      <rect x="1" y="1" width="22" height="22" rx="6" className="fill-brand" />
      <path d="M9.5 7.2v9.6l7.6-4.8z" fill="#fff" />
    </svg>
  );
}

/**
 * Draws a seal in the current text colour with a white tick over it, named "Verified" for
 * assistive technology. A given className replaces the default size and keeps the base classes.
 */
export function VerifiedBadge({ className = "h-4 w-4" }: { className?: string }) {
  return (
    <svg viewBox="0 0 24 24" role="img" aria-label="Verified" className={`inline-block shrink-0 text-brand ${className}`}>
      <title>Verified</title>
      <path
        fill="currentColor"
        d="M12 1.8l2.6 1.9 3.2.1 1 3 2.6 1.9-1 3.1 1 3.1-2.6 1.9-1 3-3.2.1L12 22.2l-2.6-1.9-3.2-.1-1-3-2.6-1.9 1-3.1-1-3.1 2.6-1.9 1-3 3.2-.1z"
      />
      <path d="M8.2 12.2l2.6 2.6 5-5.1" fill="none" stroke="#fff" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

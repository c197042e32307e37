/** The logo image and the two-part word mark, linking home. */
export function LogoLink({ className = "" }: { className?: string }) {
  return (
    // The frame's links load whole pages: every page is its own pre-rendered document.
    // eslint-disable-next-line @next/next/no-html-link-for-pages
    <a href="/" aria-label="Tovira home" className={`flex shrink-0 items-center gap-2 rounded-lg ${className}`}>
      {/* eslint-disable-next-line @next/next/no-img-element -- a fixed 28-pixel mark; the static export has no optimizer */}
      <img src="/tovira-logo.png" alt="" width={28} height={28} className="h-7 w-7" />
      <WordMark />
    </a>
  );
}

export function WordMark() {
  return (
    <span className="text-xl font-extrabold tracking-tight" aria-hidden="true">
      <span className="text-slate-900">Tov</span>
      <span className="text-brand">ira</span>
    </span>
  );
}

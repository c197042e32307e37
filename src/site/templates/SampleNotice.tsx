/** Shown wherever sample catalogue entries appear, so no reader takes them for real titles. */
export function SampleNotice({ className = "" }: { className?: string }) {
  return (
    <p role="note" className={`rounded-xl bg-sky-50 px-4 py-3 text-sm text-sky-950 ring-1 ring-sky-200 ${className}`}>
      <strong>Sample entries.</strong> These titles, makers and sources are placeholders that show how the catalogue looks. Our editors
      replace them with checked titles; the links lead to Tovira search only.
    </p>
  );
}

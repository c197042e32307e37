/** A row of pressed-or-not chips choosing one value. */
export function FilterChips<T extends string>({
  label,
  options,
  value,
  onChange,
  text = (option) => option,
}: {
  /**
   * Read out by assistive technology as the name of the chip group; it is not drawn on screen.
   */
  label: string;
  /**
   * Each option doubles as its chip's React key, so the list must hold no duplicates.
   */
  options: readonly T[];
  value: T;
  /**
   * Runs on a click of the pressed chip too, with the value it already has.
   */
  onChange: (value: T) => void;
  text?: (option: T) => string;
}) {
  return (
    <div role="group" aria-label={label} className="flex flex-wrap gap-2">
      {options.map((option) => (
        <button
          key={option}
          type="button"
          aria-pressed={option === value}
          onClick={() => onChange(option)}
          className={`rounded-full border px-3 py-1.5 text-sm font-medium ${
            option === value ? "border-brand bg-brand text-white" : "border-slate-300 bg-white text-slate-800 hover:bg-slate-50"
          }`}
        >
          {text(option)}
        </button>
      ))}
    </div>
  );
}

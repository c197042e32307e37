/*
 * Draws one select for each video filter from a table and reports every change to the parent. The
 * parent holds the choices and passes them back as the selected values.
 */
import type { VideoChoices } from "./searchAddress";

/**
 * The keys must be fields of VideoChoices. The first option of each row equals the default in
 * readSearchAddress, so an address without filters selects it.
 */
const CHOICES: readonly { key: keyof VideoChoices; label: string; options: readonly [string, string][] }[] = [
  { key: "sort", label: "Sort", options: [["relevance", "Relevance"], ["date", "Upload date"], ["views", "Views"]] },
  { key: "duration", label: "Duration", options: [["", "Any duration"], ["short", "Under 4 minutes"], ["medium", "4–20 minutes"], ["long", "Over 20 minutes"]] },
  { key: "date", label: "Upload date", options: [["", "Any time"], ["today", "Today"], ["week", "This week"], ["month", "This month"], ["year", "This year"]] },
];

/**
 * Each change hands over a complete new object: picking "views" replaces sort and keeps duration
 * and date.
 */
export function VideoFilters({ choices, onChange }: { choices: VideoChoices; onChange: (next: VideoChoices) => void }) {
  return (
    <div className="mb-4 flex flex-wrap gap-2">
      {CHOICES.map((choice) => (
        <select
          key={choice.key}
          aria-label={choice.label}
          value={choices[choice.key]}
          onChange={(event) => onChange({ ...choices, [choice.key]: event.target.value })}
          className="h-9 rounded-full border border-slate-300 bg-white px-3 text-sm"
        >
          {choice.options.map(([value, label]) => (
            <option key={value} value={value}>
              {label}
            </option>
          ))}
        </select>
      ))}
    </div>
  );
}

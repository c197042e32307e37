/** The look of a chip (a pill-shaped choice or link); the active one is dark. */
export function chipClass(active: boolean): string {
  return `inline-flex shrink-0 items-center gap-1.5 whitespace-nowrap rounded-full px-3 py-1.5 text-sm font-medium transition-colors ${
    active ? "bg-slate-900 text-white" : "bg-slate-100 text-slate-800 hover:bg-slate-200"
  }`;
}

/** A row of chips that scrolls sideways instead of wrapping. */
export const chipRowClass = "-mx-4 flex gap-2 overflow-x-auto px-4 pb-1 [scrollbar-width:none]";

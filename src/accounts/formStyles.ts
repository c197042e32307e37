// Class names shared by the account forms, so every field and button looks the same.

export const inputClass =
  "w-full rounded-lg border border-slate-300 bg-white px-3 py-2 text-slate-900 outline-none focus:border-brand focus:ring-2 focus:ring-brand/30 aria-[invalid=true]:border-red-600";

/**
 * The disabled variants match form controls only; on a link that borrows this look they have no
 * effect.
 */
export const primaryButtonClass =
  "inline-flex items-center justify-center rounded-lg bg-brand px-4 py-2 text-sm font-semibold text-white hover:opacity-90 disabled:cursor-not-allowed disabled:opacity-50";

export const secondaryButtonClass =
  "inline-flex items-center justify-center rounded-lg border border-slate-300 bg-white px-4 py-2 text-sm font-semibold text-slate-800 hover:bg-slate-50 disabled:cursor-not-allowed disabled:opacity-50";

/**
 * Hovering darkens the red, where the primary button fades instead.
 */
export const dangerButtonClass =
  "inline-flex items-center justify-center rounded-lg bg-red-700 px-4 py-2 text-sm font-semibold text-white hover:bg-red-800 disabled:cursor-not-allowed disabled:opacity-50";

export const linkClass = "font-medium text-brand underline-offset-2 hover:underline";

/**
 * Colours the message alone. The field's red border comes from aria-invalid in inputClass, so a
 * form has to set that attribute as well.
 */
export const fieldErrorClass = "text-xs text-red-700";

export const fieldHelpClass = "text-xs text-slate-600";

/**
 * Fills a narrow screen, then stops growing at the maximum width and stays centred.
 */
export const cardClass = "mx-auto w-full max-w-md rounded-2xl border border-slate-200 bg-white p-6 shadow-sm";

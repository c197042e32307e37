/** Lets the style sheet switch the frame to its app-mode form. */
export function markAppMode(): void {
  document.documentElement.setAttribute("data-app-mode", "1");
}

/** Loads an address as a new page, so every screen starts again with a fresh signed-in state. */
export function loadPage(address: string): void {
  window.location.assign(address);
}

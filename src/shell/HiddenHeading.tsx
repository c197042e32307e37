/**
 * A list's heading where the screen draws none: assistive technology reads it, so the cards'
 * own headings stand under a section of the page rather than straight under its title.
 */
export function HiddenHeading({ children }: { children: string }) {
  return <h2 className="sr-only">{children}</h2>;
}

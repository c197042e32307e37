/** Id of the inline script; the build fills it and moves it to the top of the head (see build/earlyScript.ts). */
export const EARLY_SCRIPT_ID = "tovira-early";

/**
 * The document's own start of the screen's first requests, before the framework loads. The
 * build bundles its text from the foundation's modules, so here it is only the place it goes;
 * as inner HTML, the text the build writes is left alone when the page hydrates.
 */
export function EarlyRequests() {
  return <script id={EARLY_SCRIPT_ID} dangerouslySetInnerHTML={{ __html: "" }} />;
}

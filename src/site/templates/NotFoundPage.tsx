import { DocumentHead } from "../head/DocumentHead";

/** The page for every address that does not exist. It has no canonical address of its own. */
export function NotFoundPage() {
  return (
    <div className="mx-auto w-full max-w-xl px-4 py-16 text-center">
      <DocumentHead
        info={{
          title: "Page Not Found | Tovira",
          description: "This page is not on Tovira. Go to the home page or explore videos.",
          // The framework writes the not-found page's "noindex" itself; a second tag would only repeat it.
          robots: null,
          path: null,
        }}
      />
      <p className="text-6xl font-extrabold text-brand" aria-hidden="true">
        404
      </p>
      <h1 className="mt-4 text-2xl font-bold text-slate-900">This page is not here</h1>
      <p className="mt-3 leading-relaxed text-slate-700">
        The address may be old or mistyped, or the video may have been removed or made private by its uploader. Tovira never asks for
        your password or a one-time code: if a link brought you here and then asked for one, close it.
      </p>
      <p className="mt-6 flex flex-wrap justify-center gap-3">
        {/* Every page is its own pre-rendered document, so links load whole pages. */}
        {/* eslint-disable-next-line @next/next/no-html-link-for-pages */}
        <a href="/" className="btn btn-primary">
          Tovira home
        </a>
        <a href="/explore/" className="btn btn-secondary">
          Explore videos
        </a>
      </p>
    </div>
  );
}

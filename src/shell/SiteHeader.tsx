/*
 * Lays out the logo, the search, the upload link and the account area in one row. Search comes in
 * two shapes that swap at the md breakpoint: a full form on wider screens and an icon link to the
 * search page below it.
 */
import { AccountArea } from "./AccountArea";
import { Icon } from "./Icon";
import { LogoLink } from "./LogoLink";
import { searchIcon, uploadIcon } from "./icons";

/**
 * The same height as the search field and the upload link, which keeps the row even.
 */
const iconLink = "flex h-10 w-10 items-center justify-center rounded-full text-slate-700 hover:bg-slate-100";

/** The top bar of every page. Everything but the account area is plain, script-free HTML. */
export function SiteHeader() {
  // The browser itself submits the search: typing cats opens /search/?q=cats, so the field's name
  // is part of that address. The label finds its input by the id site-q, which must stay unique on
  // the page. Below md the word Upload is hidden, and the aria-label still gives the link its
  // name.
  return (
    <header className="border-b border-slate-200 bg-white/95 backdrop-blur">
      <div className="mx-auto flex h-14 max-w-screen-2xl items-center gap-2 px-3 sm:gap-4">
        <LogoLink />
        <form role="search" action="/search/" method="get" className="mx-auto hidden max-w-xl flex-1 md:flex">
          <label htmlFor="site-q" className="sr-only">
            Search videos, channels and playlists
          </label>
          <input
            id="site-q"
            name="q"
            type="search"
            autoComplete="off"
            placeholder="Search videos, channels, playlists"
            className="h-10 min-w-0 flex-1 rounded-l-full border border-slate-300 bg-white px-4 text-sm placeholder:text-slate-500 focus:border-brand focus:outline-none"
          />
          <button
            type="submit"
            className="flex h-10 items-center gap-1.5 rounded-r-full border border-l-0 border-slate-300 bg-slate-100 px-4 text-sm font-medium text-slate-800 hover:bg-slate-200"
          >
            <Icon icon={searchIcon} className="h-4 w-4" />
            Search
          </button>
        </form>
        <div className="ml-auto flex items-center gap-1 md:ml-0">
          <a href="/search/" aria-label="Search" className={`${iconLink} md:hidden`}>
            <Icon icon={searchIcon} />
          </a>
          <a
            href="/upload/"
            aria-label="Upload a video"
            className="flex h-10 items-center gap-1.5 rounded-full px-2.5 text-sm font-medium text-slate-700 hover:bg-slate-100 md:border md:border-slate-300 md:px-4"
          >
            <Icon icon={uploadIcon} />
            <span className="hidden md:inline">Upload</span>
          </a>
          <AccountArea />
        </div>
      </div>
    </header>
  );
}

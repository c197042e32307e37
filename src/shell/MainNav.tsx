/*
 * Draws one row of plain links from two lists: the fixed sections here and the guides in
 * `MainGuides`. The guides appear in one of two forms, chosen by CSS alone at the `lg` breakpoint:
 * inline links after a divider below it, a Help panel from it up. Both forms are in the markup at
 * every width.
 */
import { guidePath, MainGuides } from "./guideLinks";
import { HelpMenuId } from "./helpMenuId";
import { Icon } from "./Icon";
import { chevronDownIcon } from "./icons";

/**
 * Drawn in this order; `href` doubles as the React key, so two entries must not share one.
 */
const sections = [
  { label: "Home", href: "/" },
  { label: "Explore", href: "/explore/" },
  { label: "Shorts", href: "/shorts/" },
  { label: "AI Dramas", href: "/ai-dramas/" },
  { label: "Library", href: "/library/" },
];

/**
 * `shrink-0` and `whitespace-nowrap` keep each label whole, so a narrow row scrolls sideways
 * instead of squeezing its links.
 */
const linkClass =
  "shrink-0 whitespace-nowrap rounded-full px-3 py-1.5 text-sm font-medium text-slate-700 hover:bg-slate-100 hover:text-slate-900";

/** The navigation row under the header; pre-rendered and usable without scripts. */
export function MainNav() {
  // `lg:overflow-visible` matters to Help: its panel hangs below the row, and a scrolling row
  // would clip it.
  return (
    <nav aria-label="Main" className="web-only border-b border-slate-200 bg-white">
      <div className="mx-auto flex max-w-screen-2xl items-center gap-1 overflow-x-auto scroll-strip px-3 py-1.5 lg:overflow-visible">
        {sections.map((item) => (
          // Whole-page loads, as everywhere in the frame.
          // eslint-disable-next-line @next/next/no-html-link-for-pages
          <a key={item.href} href={item.href} className={linkClass}>
            {item.label}
          </a>
        ))}
        <HelpDisclosure />
        <span aria-hidden="true" className="mx-1 h-5 w-px shrink-0 bg-slate-300 lg:hidden" />
        {MainGuides.filter((page) => page.nav).map((page) => (
          <a key={page.slug} href={guidePath(page)} className={`${linkClass} lg:hidden`}>
            {page.nav}
          </a>
        ))}
      </div>
    </nav>
  );
}

/**
 * Lists every guide, while the inline links skip those without a `nav` label.
 */
function HelpDisclosure() {
  // `HelpDisclosureBehaviour` finds this element by its id and ignores anything but a `<details>`,
  // so keep both.
  return (
    <details id={HelpMenuId} className="group relative hidden lg:block">
      <summary className={`${linkClass} flex cursor-pointer list-none items-center gap-1 [&::-webkit-details-marker]:hidden`}>
        Help
        <Icon icon={chevronDownIcon} className="h-4 w-4 group-open:rotate-180" />
      </summary>
      <div className="absolute left-0 top-full z-40 mt-2 w-[36rem] rounded-2xl border border-slate-200 bg-white p-3 shadow-xl">
        <ul className="grid grid-cols-2 gap-1">
          {MainGuides.map((page) => (
            <li key={page.slug}>
              <a href={guidePath(page)} className="block rounded-lg px-3 py-2 hover:bg-slate-100">
                <span className="block text-sm font-semibold text-slate-900">{page.label}</span>
                <span className="block text-xs text-slate-600">{page.summary}</span>
              </a>
            </li>
          ))}
        </ul>
      </div>
    </details>
  );
}

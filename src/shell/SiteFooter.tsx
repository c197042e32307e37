/*
 * Draws the footer: a short introduction, five groups of links, the contact addresses and a
 * closing notice. The groups are built once, when the module loads, and rendering only walks
 * through them. Links to guide pages take their label and address from the guide registry, while
 * the other links are written out by hand.
 */
import { COPYRIGHT_EMAIL, SUPPORT_EMAIL } from "@/foundation/config";
import { GuideLinks, guidePath } from "./guideLinks";
import { LogoLink } from "./LogoLink";

/**
 * The address doubles as the React key inside a group, so a group must not list the same one
 * twice.
 */
interface FooterLink {
  label: string;
  href: string;
}

/** A link to a registry page, labelled as the registry labels it. */
function guide(slug: string): FooterLink {
  // A slug the registry does not know raises no error: it becomes its own label and path, so
  // "some-page" would show as "some-page" and lead to /some-page/. A mistyped slug therefore only
  // shows up as an odd label in the footer.
  const page = GuideLinks.find((entry) => entry.slug === slug);
  return { label: page?.label ?? slug, href: page ? guidePath(page) : `/${slug}/` };
}

/**
 * Groups and links appear in the order given here. Where a list goes through map(guide), map also
 * passes the index and the array, which guide ignores because it takes one parameter; a second,
 * optional parameter would silently receive the index.
 */
const groups: Array<{ heading: string; links: FooterLink[] }> = [
  {
    heading: "Watch",
    links: [
      guide("tovira-videos"),
      guide("ai-dramas"),
      { label: "Explore", href: "/explore/" },
      { label: "Shorts", href: "/shorts/" },
      { label: "Library", href: "/library/" },
      guide("tovira-app"),
    ],
  },
  {
    heading: "Create",
    links: [
      guide("tovira-upload"),
      guide("tovira-channel"),
      { label: "Upload a Video", href: "/upload/" },
      { label: "Creator Studio", href: "/studio/" },
    ],
  },
  {
    heading: "Account & Help",
    links: ["tovira-register", "tovira-login", "tovira-customer-care", "tovira-real-or-fake", "faq"].map(guide),
  },
  {
    heading: "Safety & Legal",
    links: ["online-safety", "community-guidelines", "copyright", "privacy-policy", "terms-and-conditions"].map(guide),
  },
  {
    heading: "About",
    links: [
      { label: "Tovira home", href: "/" },
      { label: "About Tovira", href: "/about/" },
      { label: "Contact", href: "/contact/" },
    ],
  },
];

/**
 * On wide screens the outer grid has one wider column for the introduction and five equal ones.
 * The link block spans those five and divides itself into five again, one for each group, so a
 * sixth group would wrap onto a second row unless the column classes change too.
 */
export function SiteFooter() {
  return (
    <footer className="web-only mt-16 border-t border-slate-200 bg-slate-50 text-sm text-slate-700">
      <div className="mx-auto max-w-screen-2xl px-4 py-10">
        <div className="grid gap-8 lg:grid-cols-[1.3fr_repeat(5,1fr)]">
          <div className="flex flex-col gap-3">
            <LogoLink className="self-start" />
            <p className="max-w-xs">
              A free video platform: watch in HD with subtitles and playlists, follow channels, upload your own videos and
              take it all with you in the Android app.
            </p>
            <p className="self-start rounded-lg bg-white px-3 py-1 text-xs font-medium text-slate-700 ring-1 ring-slate-200">
              13+ to join · Reports reviewed by people
            </p>
          </div>
          <div className="grid grid-cols-2 gap-8 sm:grid-cols-3 lg:col-span-5 lg:grid-cols-5">
            {groups.map((group) => {
              // Each run of characters other than a to z turns into one dash, so "Account & Help"
              // gives footer-account-help. The id may hold no spaces, because aria-labelledby
              // reads a space as a separator between ids. Headings that differ only in digits or
              // punctuation would end up with the same id.
              const id = `footer-${group.heading.toLowerCase().replace(/[^a-z]+/g, "-")}`;
              // Naming each nav after its visible heading lets a screen reader tell the five
              // landmarks apart.
              return (
                <nav key={group.heading} aria-labelledby={id}>
                  <h2 id={id} className="mb-3 text-xs font-bold uppercase tracking-wide text-slate-900">
                    {group.heading}
                  </h2>
                  <ul className="flex flex-col gap-2">
                    {group.links.map((link) => (
                      <li key={link.href}>
                        <a href={link.href} className="hover:text-slate-900 hover:underline">
                          {link.label}
                        </a>
                      </li>
                    ))}
                  </ul>
                </nav>
              );
            })}
          </div>
        </div>
        <div className="mt-10 flex flex-wrap items-center gap-x-6 gap-y-2 border-t border-slate-200 pt-6">
          <a href="/report/?type=copyright" className="font-medium text-slate-900 hover:underline">
            Copyright removal request
          </a>
          <a href={`mailto:${COPYRIGHT_EMAIL}`} className="hover:underline">
            {COPYRIGHT_EMAIL}
          </a>
          <a href={`mailto:${SUPPORT_EMAIL}`} className="hover:underline">
            {SUPPORT_EMAIL}
          </a>
        </div>
        <p className="mt-4 max-w-4xl text-xs leading-relaxed text-slate-600">
          Tovira hosts videos uploaded by its members. Rights-holders can ask for a removal from the copyright page or with
          the Report button on any video; valid notices are acted on within 36 hours. Anyone using the Tovira name who asks
          for your password or a one-time code is a scammer: report them to us and, in India, to the national cyber-crime
          helpline 1930 or the reporting portal cybercrime.gov.in.
        </p>
      </div>
    </footer>
  );
}

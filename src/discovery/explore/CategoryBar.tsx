/*
 * Renders the explore screen's row of chips as plain links, so picking a category is a page
 * navigation and not a state change. A null `current` makes Trending the active chip, and a slug
 * makes the category with that slug active. `aria-current` follows the same test as the dark look.
 */
import { Categories } from "@/foundation/limits";
import { exploreUrl } from "@/foundation/routes";
import { chipClass, chipRowClass } from "../common/chips";

/** "Trending" and one chip per category; each loads its own page. */
export function CategoryBar({ current }: { current: string | null }) {
  return (
    <nav aria-label="Categories" className="mb-5">
      <ul className={chipRowClass}>
        <li>
          <a href={exploreUrl()} aria-current={current === null ? "page" : undefined} className={chipClass(current === null)}>
            Trending
          </a>
        </li>
        {Categories.map((category) => (
          <li key={category.slug}>
            <a
              href={exploreUrl(category.slug)}
              aria-current={current === category.slug ? "page" : undefined}
              className={chipClass(current === category.slug)}
            >
              {category.label}
            </a>
          </li>
        ))}
      </ul>
    </nav>
  );
}

/*
 * Renders the home feed's row of category links. "All" is always dark and the categories always
 * light, because no selection is kept here: a chip leaves for another page instead of filtering
 * the feed.
 */
import { Categories } from "@/foundation/limits";
import { exploreUrl } from "@/foundation/routes";
import { chipClass, chipRowClass } from "../common/chips";

/** "All" for explore, then one chip per category; each opens its explore page. */
export function CategoryChips() {
  return (
    <nav aria-label="Categories" className="mb-5">
      <ul className={chipRowClass}>
        <li>
          <a href="/explore/" className={chipClass(true)}>
            All
          </a>
        </li>
        {Categories.map((category) => (
          <li key={category.slug}>
            <a href={exploreUrl(category.slug)} className={chipClass(false)}>
              {category.label}
            </a>
          </li>
        ))}
      </ul>
    </nav>
  );
}

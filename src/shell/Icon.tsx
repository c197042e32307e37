import type { IconArt } from "./icons";

export type { IconArt } from "./icons";

export interface IconProps {
  /** The artwork, imported by name from `icons.ts` so that only drawn icons are shipped. */
  icon: IconArt;
  /** Size (and any other) classes; the icon is square and follows the text colour. */
  className?: string;
  /** Makes the icon an image with this accessible name; without it the icon is decorative. */
  title?: string;
}

export function Icon({ icon, className = "h-5 w-5", title }: IconProps) {
  const a11y = title ? { role: "img", "aria-label": title } : { "aria-hidden": true as const };
  return (
    <svg
      viewBox="0 0 24 24"
      className={`shrink-0 ${className}`}
      focusable="false"
      data-icon={icon.name}
      {...a11y}
      {...(icon.filled
        ? { fill: "currentColor", stroke: "none" }
        : { fill: "none", stroke: "currentColor", strokeWidth: 1.9, strokeLinecap: "round" as const, strokeLinejoin: "round" as const })}
    >
      {title ? <title>{title}</title> : null}
      <path d={icon.d} fillRule={icon.filled ? "evenodd" : undefined} />
    </svg>
  );
}

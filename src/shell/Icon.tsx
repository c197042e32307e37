import { filledIcons, outlineIcons, type IconName } from "./iconPaths";

export type { IconName } from "./iconPaths";

export interface IconProps {
  name: IconName;
  /** Size (and any other) classes; the icon is square and follows the text colour. */
  className?: string;
  /** Makes the icon an image with this accessible name; without it the icon is decorative. */
  title?: string;
}

const outline: Record<string, string> = outlineIcons;
const filled: Record<string, string> = filledIcons;

export function Icon({ name, className = "h-5 w-5", title }: IconProps) {
  const fill = Object.hasOwn(filled, name) ? filled[name] : undefined;
  const stroke = fill === undefined && Object.hasOwn(outline, name) ? outline[name] : undefined;
  const a11y = title ? { role: "img", "aria-label": title } : { "aria-hidden": true as const };
  return (
    <svg
      viewBox="0 0 24 24"
      className={`shrink-0 ${className}`}
      focusable="false"
      data-icon={name}
      {...a11y}
      {...(fill !== undefined
        ? { fill: "currentColor", stroke: "none" }
        : { fill: "none", stroke: "currentColor", strokeWidth: 1.9, strokeLinecap: "round" as const, strokeLinejoin: "round" as const })}
    >
      {title ? <title>{title}</title> : null}
      {fill !== undefined ? <path d={fill} fillRule="evenodd" /> : stroke !== undefined ? <path d={stroke} /> : null}
    </svg>
  );
}

"use client";

import { useState } from "react";
import { avatarColor, avatarInitial } from "./avatarColor";

export interface AvatarProps {
  src?: string | null;
  name?: string | null;
  /** Width and height in pixels. */
  size?: number;
  shape?: "circle" | "rounded";
  className?: string;
}

export function Avatar({ src, name, size = 40, shape = "circle", className = "" }: AvatarProps) {
  const round = shape === "circle" ? "rounded-full" : "rounded-lg";
  const box = { width: size, height: size };
  // A picture that fails to load gives way to the drawn initial instead of a broken image.
  const [failedSrc, setFailedSrc] = useState<string | null>(null);
  if (src && src !== failedSrc) {
    return (
      // eslint-disable-next-line @next/next/no-img-element -- the static export has no image optimizer
      <img
        src={src}
        alt=""
        width={size}
        height={size}
        loading="lazy"
        decoding="async"
        onError={() => setFailedSrc(src)}
        className={`shrink-0 object-cover bg-slate-200 ${round} ${className}`}
        style={box}
      />
    );
  }
  return (
    <span
      aria-hidden="true"
      className={`inline-flex shrink-0 select-none items-center justify-center font-bold text-white ${round} ${className}`}
      style={{ ...box, backgroundColor: avatarColor(name), fontSize: Math.round(size * 0.42) }}
    >
      {avatarInitial(name)}
    </span>
  );
}

"use client";

import { useState } from "react";
import { clockDuration } from "@/foundation/format";
import type { Video } from "@/foundation/records";
import { Icon } from "@/shell/Icon";
import { filmIcon } from "@/shell/icons";

export interface VideoThumbProps {
  video: Video;
  /** Where the picture links to; the link is named by the title. */
  href: string;
  /** The `sizes` hint of the image; the grid passes its column widths. */
  sizes?: string;
  /** Width and shape classes (default full width). */
  className?: string;
  /** The first pictures of a list, likely in view: fetched at once rather than lazily. */
  priority?: boolean;
}

export const GridThumbSizes = "(min-width: 1280px) 25vw, (min-width: 640px) 50vw, 100vw";

/** The watched share of a video, 0 to 100, or null when there is no resume position. */
export function resumePercent(video: Pick<Video, "resumeS" | "durationS">): number | null {
  if (video.resumeS === null || !(video.durationS > 0) || !(video.resumeS > 0)) return null;
  return Math.min(100, (video.resumeS / video.durationS) * 100);
}

/**
 * A 16:9 box that holds its size before the picture arrives, so lists never shift. The
 * link holds only the picture, named by the title; the marks lie over it and let presses
 * through, so its name is the title alone.
 */
export function VideoThumb({ video, href, sizes, className = "w-full", priority = false }: VideoThumbProps) {
  const resume = resumePercent(video);
  // A picture that fails to load gives way to the film mark instead of a broken image.
  const [failed, setFailed] = useState<string | null>(null);
  const picture = video.thumb && video.thumb !== failed ? video.thumb : null;
  return (
    <div className={`relative aspect-video overflow-hidden bg-slate-200 ${className}`}>
      <a href={href} aria-label={video.title} className="absolute inset-0 flex items-center justify-center text-slate-500">
        {picture ? (
          // eslint-disable-next-line @next/next/no-img-element -- the static export has no image optimizer
          <img
            src={picture}
            alt=""
            loading={priority ? "eager" : "lazy"}
            fetchPriority={priority ? "high" : undefined}
            decoding="async"
            sizes={sizes}
            onError={() => setFailed(picture)}
            className="h-full w-full object-cover"
          />
        ) : (
          <Icon icon={filmIcon} className="h-8 w-8" />
        )}
      </a>
      {video.status === "processing" ? (
        <span className="pointer-events-none absolute left-1.5 top-1.5 rounded bg-black/75 px-1.5 py-0.5 text-xs font-semibold text-white">Processing</span>
      ) : null}
      {video.durationS > 0 ? (
        <span className="pointer-events-none absolute bottom-1.5 right-1.5 rounded bg-black/80 px-1 py-px text-xs font-semibold tabular-nums text-white">
          {clockDuration(video.durationS)}
        </span>
      ) : null}
      {resume !== null ? (
        <span aria-hidden="true" className="pointer-events-none absolute inset-x-0 bottom-0 h-1 bg-white/40">
          <span data-resume-bar className="block h-full bg-red-600" style={{ width: `${resume}%` }} />
        </span>
      ) : null}
    </div>
  );
}

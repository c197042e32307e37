"use client";

import { formatBytes } from "@/foundation/format";
import type { SavedVideo } from "./savedVideos";
import { useStorageSpace } from "./useSavedVideos";

/** What the site stores on this device, of what the browser allows; nothing where the browser does not say. */
export function SpaceUsed({ list }: { list: readonly SavedVideo[] }) {
  const space = useStorageSpace(list);
  if (!space) return null;
  return (
    <p className="mb-3 text-sm text-slate-600">
      Space used: {formatBytes(space.usage)} of {formatBytes(space.quota)} this browser allows
    </p>
  );
}

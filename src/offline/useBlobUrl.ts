import { useEffect, useState } from "react";
import { savedBlob } from "./savedVideos";

/** A page-local address of a saved file, or null until it is read (or when it is not saved). */
export function useBlobUrl(url: string | null): string | null {
  const [blobUrl, setBlobUrl] = useState<string | null>(null);
  useEffect(() => {
    if (!url) return;
    let made: string | null = null;
    let live = true;
    void savedBlob(url).then((blob) => {
      if (!live || !blob) return;
      made = URL.createObjectURL(blob);
      setBlobUrl(made);
    });
    return () => {
      live = false;
      if (made) URL.revokeObjectURL(made);
      setBlobUrl(null);
    };
  }, [url]);
  return blobUrl;
}

"use client";

import { useEffect, useState } from "react";
import { removeUnfinishedUpload, unfinishedUploads } from "@/foundation/storage";
import { listOpenUploads } from "../upload/api";
import { mergeOpenUploads, type ResumeEntry } from "../upload/resume";

/** The unfinished uploads offered for resuming: the server's list with the local records' parts. */
export function useOpenUploads(): { entries: ResumeEntry[]; drop: (videoId: string) => void; dismiss: (videoId: string) => void } {
  const [entries, setEntries] = useState<ResumeEntry[]>([]);
  useEffect(() => {
    // Turned off on unmount, so a late answer no longer sets state.
    let live = true;
    void listOpenUploads().then((server) => {
      // The local records are read when the server answers, not at mount, so the merge uses their
      // latest parts.
      if (live) setEntries(mergeOpenUploads(server, unfinishedUploads()));
    });
    return () => {
      live = false;
    };
  }, []);
  // Takes the entry off the shown list only; its local record stays.
  const drop = (videoId: string) => setEntries((list) => list.filter((e) => e.videoId !== videoId));
  // Removes the local record as well as the shown entry.
  const dismiss = (videoId: string) => {
    removeUnfinishedUpload(videoId);
    drop(videoId);
  };
  return { entries, drop, dismiss };
}

"use client";

import { useState } from "react";
import { listComments } from "@/foundation/api/comments";
import type { Comment } from "@/foundation/records";
import { friendlyError } from "@/foundation/transport";
import { showToast } from "@/shell/toastQueue";

export interface Replies {
  items: Comment[];
  shown: boolean;
  loading: boolean;
  /** The larger of the server's count and the replies held. */
  count: number;
  toggle: () => void;
  add: (reply: Comment) => void;
  update: (id: string, patch: Partial<Comment>) => void;
}

/** The replies of one comment: those the answer carried, else the first page fetched on first showing. */
export function useReplies(comment: Comment, videoId: string): Replies {
  const [items, setItems] = useState<Comment[]>(comment.replies ?? []);
  const [loaded, setLoaded] = useState(comment.replies !== undefined);
  const [shown, setShown] = useState(false);
  const [loading, setLoading] = useState(false);

  const toggle = () => {
    const next = !shown;
    setShown(next);
    if (!next || loaded || loading) return;
    setLoading(true);
    listComments(videoId, "new", null, comment.id).then(
      (page) => {
        setItems(page.items);
        setLoaded(true);
        setLoading(false);
      },
      (error: unknown) => {
        setLoading(false);
        showToast.error(friendlyError(error));
      },
    );
  };

  // A reply written here counts as loaded from then on: fetching now would show it twice.
  const add = (reply: Comment) => {
    setItems((list) => [...list, reply]);
    setLoaded(true);
    setShown(true);
  };

  const update = (id: string, patch: Partial<Comment>) => setItems((list) => list.map((c) => (c.id === id ? { ...c, ...patch } : c)));

  return { items, shown, loading, count: Math.max(comment.repliesCount, items.length), toggle, add, update };
}

"use client";

import dynamic from "next/dynamic";
import type { ShareDialogProps } from "./ShareDialog";

// The dialog's code is fetched the first time someone shares, not with the page.
const ShareDialog = dynamic(() => import("./ShareDialog").then((m) => m.ShareDialog), { ssr: false });

export function LazyShareDialog(props: ShareDialogProps) {
  return props.open ? <ShareDialog {...props} /> : null;
}

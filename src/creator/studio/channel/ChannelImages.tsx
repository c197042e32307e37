"use client";

import { useId, useRef } from "react";
import type { ChannelImageKind } from "@/foundation/api";
import type { Channel } from "@/foundation/records";
import { Avatar } from "@/shell/Avatar";
import { Icon } from "@/shell/Icon";
import { cameraIcon } from "@/shell/icons";
import { useChannelImage } from "./useChannelImage";

/**
 * The visible button passes its click to a hidden file input, and the picked file goes to send for
 * this kind. Each button has its own useChannelImage state, so a running banner upload disables
 * only the banner button.
 */
function PickButton({ kind, label, describedBy }: { kind: ChannelImageKind; label: string; describedBy: string }) {
  const input = useRef<HTMLInputElement>(null);
  const { busy, send } = useChannelImage(kind);
  return (
    <>
      <button type="button" disabled={busy} aria-describedby={describedBy} onClick={() => input.current?.click()} className="btn btn-secondary">
        <Icon icon={cameraIcon} />
        {busy ? "Uploading…" : label}
      </button>
      <input
        ref={input}
        type="file"
        accept="image/*"
        hidden
        aria-label={label}
        onChange={(e) => {
          const file = e.target.files?.[0];
          // Clearing the value lets the same file be picked again, since browsers fire no change
          // event for an unchanged selection. The file has to be read first, because clearing also
          // empties the input's file list.
          e.target.value = "";
          if (file) void send(file);
        }}
      />
    </>
  );
}

/**
 * Pictures come from the channel, not from the form, so a finished upload shows here without
 * saving the form. The avatar gets the name being typed and falls back to the saved one while that
 * field is empty.
 */
export function ChannelImages({ channel, name }: { channel: Channel; name: string }) {
  // Prefixes the hint ids, so each button's aria-describedby finds its own size note.
  const id = useId();
  return (
    <div className="space-y-5">
      <div className="space-y-2">
        <h2 className="text-sm font-medium">Banner</h2>
        <div className="aspect-[4/1] overflow-hidden rounded-xl bg-gradient-to-r from-brand/30 to-brand/10">
          {channel.banner ? (
            // eslint-disable-next-line @next/next/no-img-element -- the static export has no image optimizer
            <img src={channel.banner} alt="Channel banner" className="h-full w-full object-cover" />
          ) : null}
        </div>
        <div className="flex flex-wrap items-center gap-3">
          <PickButton kind="banner" label="Change banner" describedBy={`${id}-banner`} />
          <p id={`${id}-banner`} className="text-xs text-slate-600">
            Cropped to 2048×512. Keep the important part in the middle.
          </p>
        </div>
      </div>
      <div className="flex flex-wrap items-center gap-4">
        <Avatar src={channel.avatar} name={name || channel.name} size={96} />
        <div className="space-y-2">
          <PickButton kind="avatar" label="Change avatar" describedBy={`${id}-avatar`} />
          <p id={`${id}-avatar`} className="text-xs text-slate-600">
            Square, cropped to 512×512, at least 160×160.
          </p>
        </div>
      </div>
    </div>
  );
}

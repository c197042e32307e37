"use client";

import { useState, type FormEvent } from "react";
import { updateChannelAdmin, type ChannelAdminFields } from "@/foundation/api/admin";
import { getChannel } from "@/foundation/api/channels";
import { countLabel } from "@/foundation/format";
import type { Channel } from "@/foundation/records";
import { channelUrl } from "@/foundation/routes";
import { friendlyError } from "@/foundation/transport";
import { inputClass } from "@/accounts/formStyles";
import { Avatar } from "@/shell/Avatar";
import { Icon } from "@/shell/Icon";
import { banIcon, starIcon, verifiedIcon } from "@/shell/icons";
import { showToast } from "@/shell/toastQueue";

/**
 * Keeps no copy of the channel: badges and pressed states come from the prop, and a change goes up
 * through onChange, which ChannelsView wires to its own state. Each badge button sends the
 * opposite of the value now shown.
 */
function ChannelCard({ channel, onChange }: { channel: Channel; onChange: (c: Channel) => void }) {
  // Shared by every button that changes the channel. Failures end in a toast here, so callers can
  // drop the promise with void.
  const update = async (fields: ChannelAdminFields) => {
    try {
      // Awaited before onChange, so a refused change leaves the badges as they were.
      await updateChannelAdmin(channel.id, fields);
      // Copies over only the badges that were sent. The "in" test matters because false is a real
      // value: { verified: false } must switch the badge off, and partner must not become
      // undefined. A status change copies nothing, as the card shows no status.
      onChange({ ...channel, ...("verified" in fields ? { verified: fields.verified } : {}), ...("partner" in fields ? { partner: fields.partner } : {}) });
      showToast("Channel updated", { kind: "success" });
    } catch (failure) {
      showToast(friendlyError(failure), { kind: "error" });
    }
  };
  // The only action that asks first; cancelling sends nothing. The other buttons send on the
  // click.
  const suspend = () => {
    if (window.confirm("Suspend this account? All its content is hidden.")) void update({ status: "suspended" });
  };
  const stats = [countLabel(channel.followersCount, "follower"), countLabel(channel.videosCount, "video"), countLabel(channel.viewsCount, "view"), `id ${channel.id}`];
  return (
    <div className="space-y-3 rounded-xl border border-slate-200 bg-white p-4">
      <div className="flex items-center gap-3">
        <Avatar src={channel.avatar} name={channel.name} size={48} />
        <div className="min-w-0">
          <p className="truncate font-semibold text-slate-900">{channel.name}</p>
          <p className="text-sm text-slate-600">@{channel.handle}</p>
        </div>
      </div>
      <p className="text-sm text-slate-600">{stats.join(" · ")}</p>
      <div className="flex flex-wrap gap-2">
        <button type="button" aria-pressed={channel.verified} className="btn btn-secondary" onClick={() => void update({ verified: !channel.verified })}>
          <Icon icon={verifiedIcon} className="h-4 w-4" /> Verified
        </button>
        <button type="button" aria-pressed={channel.partner} className="btn btn-secondary" onClick={() => void update({ partner: !channel.partner })}>
          <Icon icon={starIcon} className="h-4 w-4" /> Partner
        </button>
        <button type="button" className="btn btn-danger" onClick={suspend}>
          <Icon icon={banIcon} className="h-4 w-4" /> Suspend
        </button>
        <button type="button" className="btn btn-secondary" onClick={() => void update({ status: "active" })}>
          Reactivate
        </button>
        <a href={channelUrl(channel.handle)} target="_blank" rel="noopener noreferrer" className="btn btn-secondary">
          Open channel
        </a>
      </div>
    </div>
  );
}

/** Finds a channel by handle for its badges and suspension. */
export function ChannelsView() {
  // Holds the text exactly as typed; it is tidied only when the lookup is sent.
  const [handle, setHandle] = useState("");
  const [channel, setChannel] = useState<Channel | null>(null);
  // Disables the submit button while a lookup runs, which also stops Enter from sending the form a
  // second time.
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);

  const lookUp = async (event: FormEvent) => {
    // Keeps the browser from submitting the form itself, which would reload the page.
    event.preventDefault();
    setBusy(true);
    // Clears the last error at once, while the card found earlier stays up until the new answer
    // arrives.
    setError(null);
    try {
      setChannel(await getChannel(handle.trim().replace(/^@/, "")));
    } catch (failure) {
      // Takes the earlier card away, so the error is not shown beside a channel that was not the
      // one asked for.
      setChannel(null);
      setError(friendlyError(failure));
    } finally {
      // Runs after success and failure alike, so the form can be used again either way.
      setBusy(false);
    }
  };

  return (
    <div className="flex flex-col gap-4">
      <form onSubmit={lookUp} className="flex gap-2">
        <input value={handle} onChange={(e) => setHandle(e.target.value)} placeholder="@handle" aria-label="Channel handle" className={`${inputClass} max-w-xs`} />
        <button type="submit" className="btn btn-primary" disabled={busy || !handle.trim()}>
          Look up
        </button>
      </form>
      {error ? (
        <p role="alert" className="text-sm text-red-700">
          {error}
        </p>
      ) : null}
      {channel ? <ChannelCard channel={channel} onChange={setChannel} /> : null}
    </div>
  );
}

"use client";

import { useState } from "react";
import { updateMyChannel } from "@/foundation/api";
import type { Channel } from "@/foundation/records";
import { channelUrl } from "@/foundation/routes";
import { patchMe } from "@/foundation/session";
import { friendlyError } from "@/foundation/transport";
import { showToast } from "@/shell/toastQueue";
import { channelBody, formFromChannel, handleChanged, saveRefusal, type ChannelForm } from "./channelForm";

/**
 * The form's values follow the channel when it first becomes known and after each save;
 * a picture sent in between changes the channel but keeps what was typed.
 */
export function useChannelForm(channel: Channel) {
  const [state, setState] = useState(() => ({ id: channel.id, form: formFromChannel(channel) }));
  // Setting state during render makes React render again before showing the old form. The id check
  // stops this from looping, and it leaves typed text alone when the same channel arrives with a
  // new picture.
  if (state.id !== channel.id) setState({ id: channel.id, form: formFromChannel(channel) });
  const [saving, setSaving] = useState(false);
  const form = state.form;
  const change = (patch: Partial<ChannelForm>) => setState((s) => ({ ...s, form: { ...s.form, ...patch } }));

  const save = async () => {
    const refusal = saveRefusal(form, channel);
    if (refusal) return void showToast.error(refusal);
    setSaving(true);
    try {
      const answer = await updateMyChannel(channelBody(form, channel));
      // The answer wins over the known channel, except that a missing avatar or banner keeps the
      // one already shown.
      const next: Channel = { ...channel, ...answer, avatar: answer.avatar ?? channel.avatar, banner: answer.banner ?? channel.banner };
      patchMe({ channel: next });
      // Refilling from the saved channel shows what was stored, for example a name without its
      // outer spaces.
      setState({ id: next.id, form: formFromChannel(next) });
      // Both values are still those from before the save, since this call closed over them, so a
      // changed handle is noticed even after the state was replaced.
      if (handleChanged(form, channel)) showToast.success(`Saved. Your channel is now at ${channelUrl(answer.handle || form.handle)}`);
      else showToast.success("Channel saved");
    } catch (failure) {
      showToast.error(friendlyError(failure));
    } finally {
      setSaving(false);
    }
  };
  return { form, change, save, saving };
}

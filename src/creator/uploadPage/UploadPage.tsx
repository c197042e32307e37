"use client";

import { Limits } from "@/foundation/limits";
import { useSession } from "@/foundation/session";
import { EmailCodeBox } from "@/accounts/EmailCodeBox";
import { EmptyState } from "@/shell/EmptyState";
import { Icon } from "@/shell/Icon";
import { dashboardIcon, mailIcon } from "@/shell/icons";
import { PageShell } from "@/shell/PageShell";
import { SignInGate } from "@/shell/SignInGate";
import { TextSkeleton } from "@/shell/Skeletons";
import { DropZone } from "./DropZone";
import { UnfinishedUploads } from "./UnfinishedUploads";
import { UploadCard } from "./UploadCard";
import { useOpenUploads } from "./useOpenUploads";
import { useLeavePrompt } from "./useLeavePrompt";
import { useUploadQueue } from "./useUploadQueue";
import { isSending } from "./queueItem";

/** The queue's heading and limits: static, so members see them before the session answers. */
function QueueIntro() {
  // The daily figures come from Limits, while the formats, size and length are plain text here and
  // have to be changed by hand.
  return (
    <div className="flex flex-wrap items-start justify-between gap-3">
      <div>
        <h1 className="text-2xl font-bold text-slate-900">Upload videos</h1>
        <p className="mt-1 text-sm text-slate-600">{`MP4, MOV, MKV or WebM · up to 4 GB and 2 hours per file · ${Limits.dailyUploads} uploads and ${Limits.dailyHours} hours per day.`}</p>
      </div>
      <a href="/studio/?tab=videos" className="btn btn-secondary">
        <Icon icon={dashboardIcon} />
        Studio
      </a>
    </div>
  );
}

/**
 * Handed to SignInGate as its frame. It repeats the intro and spacing of QueueScreen, so the
 * heading keeps its place when the queue replaces the skeleton.
 */
function MemberFrame() {
  return (
    <div className="space-y-5">
      <QueueIntro />
      <TextSkeleton lines={3} />
    </div>
  );
}

function QueueScreen() {
  const { queue, items } = useUploadQueue();
  const open = useOpenUploads();
  // Cancelled items can remain in the queue's list, so they are filtered out here, both for
  // drawing and for counting.
  const shown = items.filter((item) => item.state !== "cancelled");
  // One sending item is enough to turn the leave prompt on.
  useLeavePrompt(items.some(isSending));
  // The drop zone counts only the shown cards, so cancelling an upload frees a place.
  return (
    <div className="space-y-5">
      <QueueIntro />
      <UnfinishedUploads
        entries={open.entries}
        onDismiss={open.dismiss}
        onResume={(entry, file, fingerprint) => {
          // The entry leaves the unfinished list before the queue takes it over, so the same
          // upload is not offered for resuming while it is already running.
          open.drop(entry.videoId);
          queue.resumeEntry(entry, file, fingerprint);
        }}
      />
      <DropZone full={shown.length >= Limits.queue} onFiles={(files) => queue.add(files)} />
      {shown.map((item) => (
        <UploadCard key={item.key} queue={queue} item={item} />
      ))}
    </div>
  );
}

/** Only members with a confirmed address reach the queue. */
function ConfirmedGate() {
  const { me } = useSession();
  const user = me?.user;
  // Stops only a user known to be unconfirmed. With no user in the session the test is false and
  // the queue is drawn, so this gate relies on SignInGate around it.
  if (user && !user.emailVerified) {
    return (
      <EmptyState
        icon={mailIcon}
        title="Confirm your email to upload"
        headingLevel={1}
        body="Enter the 6-digit code we sent you. Uploads, comments and the studio open as soon as it is confirmed."
        action={<EmailCodeBox email={user.email} compact />}
      />
    );
  }
  // The queue's hooks live in QueueScreen and not here, so they do not run while the confirmation
  // box is shown.
  return <QueueScreen />;
}

/**
 * The order of the gates matters: sign-in is outermost, and the email check inside it reads the
 * user from the session.
 */
export function UploadPage() {
  return (
    <PageShell>
      <div className="mx-auto w-full max-w-6xl">
        <SignInGate title="Log in to upload" body="Uploading needs an account with a confirmed email." headingLevel={1} frame={<MemberFrame />}>
          <ConfirmedGate />
        </SignInGate>
      </div>
    </PageShell>
  );
}

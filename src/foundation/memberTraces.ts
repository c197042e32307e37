// What a member leaves on a shared device (saved videos and their pictures) is kept by a
// higher layer; the session only knows when a member is gone. That layer puts its forgetting
// here, so the session can run it without importing upward.

export interface MemberChange {
  /** The member signed in now, or null for a guest. */
  signedIn: string | null;
  /** True when a member has just left this page (log-out, account deleted). */
  leaving: boolean;
}

type Forget = (change: MemberChange) => Promise<void> | void;

const forgetters = new Set<Forget>();
let lastKnown: MemberChange | null = null;

async function runSafely(forget: Forget, change: MemberChange): Promise<void> {
  try {
    await forget(change);
  } catch {
    // Storage refused: there is nothing more this device can remove.
  }
}

/**
 * Adds a forgetter, run with each settled answer about who is signed in. One added after the
 * page already knows is run at once with what it knows, so a late-loaded layer still cleans up.
 */
export function onMemberChange(forget: Forget): () => void {
  forgetters.add(forget);
  if (lastKnown) void runSafely(forget, { ...lastKnown, leaving: false });
  return () => {
    forgetters.delete(forget);
  };
}

/** Tells every forgetter who is signed in now; resolves once they are done. Never fails. */
export async function memberChanged(change: MemberChange): Promise<void> {
  lastKnown = change;
  await Promise.all([...forgetters].map((forget) => runSafely(forget, change)));
}

// Tells one file from another of the same name and size before held parts are joined to it:
// a SHA-256 of its size and its first and last 64 KiB, kept in the local record. The
// modification time is left out: a copy or a fresh download of the same bytes is the same file.
const EDGE = 64 * 1024;

/** Names how the digest was made, so a record made another way is never compared with it. */
export const FINGERPRINT_SCHEME = "edges-sha256:";

export async function fileFingerprint(file: File): Promise<string | null> {
  try {
    const head = new Uint8Array(await file.slice(0, EDGE).arrayBuffer());
    const tail = new Uint8Array(await file.slice(Math.max(0, file.size - EDGE)).arrayBuffer());
    const stamp = new TextEncoder().encode(`|${file.size}`);
    const joined = new Uint8Array(head.length + tail.length + stamp.length);
    joined.set(head, 0);
    joined.set(tail, head.length);
    joined.set(stamp, head.length + tail.length);
    const digest = new Uint8Array(await crypto.subtle.digest("SHA-256", joined));
    return `${FINGERPRINT_SCHEME}${Array.from(digest, (b) => b.toString(16).padStart(2, "0")).join("")}`;
  } catch {
    // No digest outside a secure context: the upload goes on, only without this check later.
    return null;
  }
}

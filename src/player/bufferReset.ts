/**
 * Resets a source buffer's parsing, as after a jump in the media's times; the next append then
 * begins with the initialization segment. WebKit keeps only the last frames of a segment
 * appended in front of what it last took: a player then skips the rest as a hole and plays on
 * seconds later, or stalls. Setting the offset reopens a stream that has ended, which the reset
 * needs.
 */
export function startAfresh(buffer: SourceBuffer): void {
  if (buffer.updating) return;
  try {
    buffer.timestampOffset = buffer.timestampOffset;
    buffer.abort();
  } catch {
    // A buffer already taken from its media source: the player's own seek goes on.
  }
}

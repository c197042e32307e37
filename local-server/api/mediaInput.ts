// What the decoders may read: the one local file they are given, as one of the containers the
// upload page accepts. Left to guess, ffmpeg and ffprobe read a text playlist saved as ".mp4"
// as a playlist, and a playlist may name other files on the machine or addresses elsewhere.

/** The demuxers of MP4, MOV and M4V (ISO media) and of MKV and WebM (Matroska). */
export const INPUT_FORMATS = "mov,matroska";

/** Options that go before an input: local files only, in the accepted containers. */
export const INPUT_GUARD: readonly string[] = ["-protocol_whitelist", "file", "-format_whitelist", INPUT_FORMATS];

/** An input for ffmpeg, guarded. */
export const guardedInput = (source: string): string[] => [...INPUT_GUARD, "-i", source];

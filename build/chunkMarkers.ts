// Text found only in one piece of the built code, to tell its chunk files apart: the player's
// own code (the part that starts a video) and the HLS library.
export const PLAYER_MARKER = "Video player: ";
export const HLS_MARKER = "hlsManifestParsed";

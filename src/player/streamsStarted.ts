/**
 * Master playlists the HLS library has begun to load on this page. The early fetch of a
 * first level (`warmFirstLevel`) leaves these alone: the library asks for its level itself.
 */
export const streamsStarted = new Set<string>();

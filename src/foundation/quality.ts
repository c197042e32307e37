// The quality steps alone, apart from the other tables: the session and the stored player
// preferences read them on every page.
export const QualityLadder = Object.freeze(["auto", "360p", "720p", "1080p"] as const);

export type Quality = (typeof QualityLadder)[number];

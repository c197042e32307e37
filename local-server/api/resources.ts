/*
 * Builds the API's route table by passing one shared router through the resource modules, which
 * add their own handlers to it; nothing is returned, so the filled router is the result.
 */
import { registerAccounts } from "./accounts";
import { registerAuth } from "./auth";
import { registerChannels } from "./channels";
import { registerComments } from "./comments";
import type { ApiRouter } from "./context";
import { registerFeeds } from "./feeds";
import { registerLibrary } from "./library";
import { registerModeration } from "./moderation";
import { registerNotifications } from "./notifications";
import { registerOembed } from "./oembed";
import { registerPlaylists } from "./playlists";
import { registerReports } from "./reports";
import { registerSearch } from "./search";
import { registerSitemaps } from "./sitemaps";
import { registerStudio } from "./studio";
import { registerUploads } from "./uploads";
import { registerVideos } from "./videos";

/** Every resource's routes, one file per resource. */
export function registerResources(router: ApiRouter): void {
  // Order matters where paths overlap: the matching in router.ts takes the first route that fits
  // both path and method, and a ":name" segment fits any text without a slash, so it would win
  // over a literal segment registered later.
  registerAuth(router);
  registerAccounts(router);
  registerLibrary(router);
  registerNotifications(router);
  registerChannels(router);
  registerSearch(router);
  registerVideos(router);
  registerComments(router);
  registerFeeds(router);
  registerPlaylists(router);
  registerStudio(router);
  registerModeration(router);
  registerReports(router);
  registerUploads(router);
  registerOembed(router);
  registerSitemaps(router);
}

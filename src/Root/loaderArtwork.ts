// The loading screen's artwork: a picture of its own, small, which the page asks for before any script runs
// (the build puts a high-priority preload of it in index.html), so the loading screen shows it at once.
import { Config } from "./Config";

/** Under the design's image folder. */
export const LOADER_ARTWORK = "DeviceDefault/loader.webp";

/** The loading screen's template, by the design's name. */
export function loaderTemplatePath(designName: string): string {
  return `design/${designName}/templates/loader.html`;
}

/** The artwork's address as a release build asks for it, by the design's image folder ("design/<name>/images/"). */
export function loaderArtworkAddress(imageFolder: string): string {
  return `${imageFolder}${LOADER_ARTWORK}?${Config.buildVersion}`;
}

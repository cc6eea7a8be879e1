import { AppEvent } from "../Root/AppEvent";
import type { ConfiguredImagePaths } from "./assetPaths";
import { IMAGE_RESOURCES, ResourceSet } from "./ResourceSet";
import type { ResourceDeps } from "./resourceDeps";

export const TableImageKey = Object.freeze({
  TABLE: "table",
  CHAIR: "chair",
  PLAYER: "player",
  DEALER: "dealer",
});

type TablePaths = Pick<
  ConfiguredImagePaths,
  "tableImageUrl" | "chairImageUrl" | "defaultAvatarUrl" | "dealerButtonImageUrl" | "tableElements" | "localeElements"
>;

/**
 * The table's own images and the table elements; a locale's elements are stored under the locale code
 * followed by the id, so that `getElement` finds them first in that locale.
 */
export class TableImageSet extends ResourceSet<HTMLImageElement> {
  /** Key to the theme's image that the first replacement pushed aside. */
  backupImageStyles = new Map<string, HTMLImageElement>();

  constructor(
    private readonly paths: TablePaths,
    environment: ResourceDeps,
  ) {
    super(IMAGE_RESOURCES, environment);
  }

  init(): void {
    this.addImages(this.imageEntries());
  }

  /** The images of `init` in its order, each as its key and address, to be added a part at a time. */
  imageEntries(): Array<readonly [key: string, url: string]> {
    const paths = this.paths;
    const entries: Array<readonly [string, string]> = [
      [TableImageKey.TABLE, paths.tableImageUrl],
      [TableImageKey.CHAIR, paths.chairImageUrl],
      [TableImageKey.PLAYER, paths.defaultAvatarUrl],
      [TableImageKey.DEALER, paths.dealerButtonImageUrl],
      ...Object.entries(paths.tableElements),
    ];
    for (const [locale, elements] of Object.entries(paths.localeElements)) {
      for (const [id, url] of Object.entries(elements)) entries.push([locale + id, url]);
    }
    return entries;
  }

  addImages(entries: ReadonlyArray<readonly [key: string, url: string]>): void {
    for (const [key, url] of entries) this.addElement(url, key);
  }

  getTableImage(): HTMLImageElement | null {
    return this.getElement(TableImageKey.TABLE);
  }

  getChairImage(): HTMLImageElement | null {
    return this.getElement(TableImageKey.CHAIR);
  }

  getPlayerImage(): HTMLImageElement | null {
    return this.getElement(TableImageKey.PLAYER);
  }

  getDealerButtonImage(): HTMLImageElement | null {
    return this.getElement(TableImageKey.DEALER);
  }

  /** Loads another picture for a key the set holds and swaps it in once it has arrived; a failed one changes nothing. */
  replaceImage(key: string, url: string): void {
    if (this.getElement(key) === null) return;
    const image = this.environment.createImage();
    image.addEventListener("load", () => this.swapImage(key, image));
    image.src = url;
  }

  /** A second replacement keeps the first backup, so that a restore always brings the theme's picture back. */
  swapImage(key: string, image: HTMLImageElement): void {
    const previous = this.getElement(key);
    if (previous !== null && !this.backupImageStyles.has(key)) this.backupImageStyles.set(key, previous);
    this.setElement(key, image);
    this.environment.emit(AppEvent.LAYOUT_RESIZE, key, image);
  }

  /** Puts back what the last replacement pushed aside; notify false restores without a redraw. */
  restoreImage(key: string, notify?: boolean): void {
    const backup = this.backupImageStyles.get(key);
    if (this.getElement(key) === null || backup === undefined) return;
    this.setElement(key, backup);
    this.backupImageStyles.delete(key);
    if (notify !== false) this.environment.emit(AppEvent.LAYOUT_RESIZE, key, notify);
  }
}

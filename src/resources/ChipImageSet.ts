/*
 * Fills the configured chip URL pattern with each number and registers the result through the
 * inherited addElement.
 */
import type { ConfiguredImagePaths } from "./assetPaths";
import { IMAGE_RESOURCES, ResourceSet } from "./ResourceSet";
import type { ResourceDeps } from "./resourceDeps";

/** Chip images "1" to count. */
export class ChipImageSet extends ResourceSet<HTMLImageElement> {
  constructor(
    private readonly paths: Pick<ConfiguredImagePaths, "chipUrlPattern">,
    environment: ResourceDeps,
  ) {
    super(IMAGE_RESOURCES, environment);
  }

  /**
   * With a count of 3 the names are "1", "2", "3"; zero adds nothing.
   */
  init(count: number): void {
    for (let n = 1; n <= count; n++) this.addElement(this.paths.chipUrlPattern.replaceAll("{0}", String(n)), String(n));
  }
}

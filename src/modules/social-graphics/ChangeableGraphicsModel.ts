// The table styles the service offers and those in use, by type.
import type { GameResource } from "./graphicsCodes";

/**
 * Plain storage without requests or drawing. The controller writes to it before it draws or
 * applies anything.
 */
export class ChangeableGraphicsModel {
  graphicTypes: string[] = [];
  /**
   * Holds one style for each type; a later one of the same type replaces the earlier.
   */
  currentGameStyle: Record<string, GameResource> = {};

  setGraphicTypes(types: readonly string[] | null | undefined): void {
    // Anything but an array counts as no types, and entries that are not text are left out.
    this.graphicTypes = Array.isArray(types) ? types.filter((type) => typeof type === "string") : [];
  }

  getGraphicTypes(): string[] {
    return this.graphicTypes;
  }

  setCurrentGameStyles(list: readonly GameResource[]): void {
    // Merges into what is stored: types not in the list keep their style.
    for (const resource of list) this.setCurrentGameResource(resource);
  }

  setCurrentGameResource(resource: GameResource | null | undefined): void {
    if (resource && typeof resource.type === "string") this.currentGameStyle[resource.type] = resource;
  }

  getCurrentGameStyle(type: string): GameResource | null {
    // The own-property check keeps a type such as "constructor" from returning a member inherited
    // from `Object`.
    return Object.hasOwn(this.currentGameStyle, type) ? (this.currentGameStyle[type] ?? null) : null;
  }

  clear(): void {
    this.graphicTypes = [];
    this.currentGameStyle = {};
  }
}

// What the table-styles view reaches of the `changeableGraphics` view-model (the view-model's code loads with
// the screens).
import type { Observable, ObservableArray } from "knockout";
import type { GameResource } from "./graphicsCodes";

export interface ChangeableGraphicsScreen {
  readonly gameResourceTypes: ObservableArray<string>;
  readonly selectedGraphic: Observable<GameResource | null>;
  readonly backgroundGraphicResource: Observable<string>;
  readonly selectedGraphicsType: Observable<string | null>;
  readonly graphicsByType: Readonly<Record<string, { set(list: readonly GameResource[]): void }>>;
  setGraphicsList(type: string, list: readonly GameResource[]): void;
  /** The background text of a type from a picture address; "" clears it. */
  setBackground(type: string, address: string): void;
}

export const CHANGEABLE_GRAPHICS_MEMBER = "changeableGraphics";

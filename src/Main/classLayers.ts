// The three class layers: the core, the design theme and the feature modules. Each layer groups its classes
// the same way; the class registries are filled from these groups at start-up. The namespaces start empty and
// the code files of each layer fill them when they run.
import type { PageEventsClass } from "../MVVM/pageEvents/PageEvents";

/** Any class; the registry keeps classes without knowing their constructors. */
// biome-ignore lint/suspicious/noExplicitAny: a registry holds classes of every constructor shape.
export type AnyClass = abstract new (...args: any[]) => unknown;

export type ClassTable = Record<string, AnyClass>;

/** The game managers that a layer defines once each, by name. */
export const GAME_MANAGER_NAMES = [
  "PokerGameManager",
  "BlackJackGameManager",
  "BaccaratGameManager",
  "PaigowGameManager",
  "CrapsGameManager",
] as const;
export type GameManagerName = (typeof GAME_MANAGER_NAMES)[number];
export const AUTO_ACTION_MANAGER = "AutoActionManager";

export type LayerGameControllers = {
  tableObjectControllers?: ClassTable;
  sceneControllers?: ClassTable;
} & { [name in GameManagerName | typeof AUTO_ACTION_MANAGER]?: AnyClass };

/** The application controllers by name, and the game controllers in their own group. */
export type LayerControllers = { gameControllers?: LayerGameControllers } & {
  [name: string]: AnyClass | LayerGameControllers | undefined;
};

export interface LayerViews {
  behaviors?: { panelViews?: ClassTable; tableObjectViews?: ClassTable; sceneViews?: ClassTable };
  pageEvents?: Record<string, PageEventsClass>;
}

/** What the class registries read of a layer. */
export interface ClassLayer {
  controllers?: LayerControllers;
  views?: LayerViews;
  Factories?: { gameFactories?: ClassTable };
}

export function createClassLayer(): Required<ClassLayer> & {
  controllers: { gameControllers: { tableObjectControllers: ClassTable; sceneControllers: ClassTable } };
  views: {
    behaviors: { panelViews: ClassTable; tableObjectViews: ClassTable; sceneViews: ClassTable };
    pageEvents: Record<string, PageEventsClass>;
  };
} {
  return {
    controllers: { gameControllers: { tableObjectControllers: {}, sceneControllers: {} } },
    views: { behaviors: { panelViews: {}, tableObjectViews: {}, sceneViews: {} }, pageEvents: {} },
    Factories: { gameFactories: {} },
  };
}

/** The core layer; the main code fills it. */
export const Core = createClassLayer();

/** The design theme's layer; the design's first code file fills it. */
export const DesignLayer = createClassLayer();

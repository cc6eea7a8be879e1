// The engine and scene members a casino game manager's unit tests run against: the game's own factory, timers
// that never fire, and one table whose session and manager the test gives.

import type { EventEmitter } from "../../Main/EventEmitter";
import { configureTable } from "./tableContext";

type EngineMembers = NonNullable<Parameters<typeof configureTable>[0]["engine"]>;
type SceneMembers = NonNullable<Parameters<typeof configureTable>[0]["scene"]>;
type Tables = ReturnType<NonNullable<SceneMembers["tables"]>>;

export interface CasinoManagerDeps<M> {
  bus: EventEmitter;
  factoryName: string;
  factoryClass: NonNullable<ReturnType<NonNullable<EngineMembers["gameFactoryClass"]>>>;
  /** Built once the engine knows the factory: the manager looks its factory up when it is made. */
  create(): M;
  session: unknown;
  tableId: number;
  userId: number;
  /** The table in front; the manager's own table unless a test puts another there. */
  activeTableId?: number;
  /** The engine's timers; by default none ever fires, and null keeps the ones the engine has. */
  timers?: EngineMembers["timers"] | null;
  /** Further members of the tables the scene reads. */
  tables?: Partial<NonNullable<Tables>>;
}

export function startCasinoManager<M>(deps: CasinoManagerDeps<M>): M {
  configureTable({
    engine: {
      eventBus: deps.bus,
      canDraw: () => true,
      deviceType: () => "Default",
      engineState: { FRAME_RATE: 60 },
      ...(deps.timers === null ? {} : { timers: deps.timers ?? { setTimeout: () => 0, clearTimeout: () => {} } }),
      gameFactoryClass: (name) => (name === deps.factoryName ? deps.factoryClass : undefined),
    },
  });
  const manager = deps.create();
  configureTable({
    scene: {
      eventBus: deps.bus,
      tables: () =>
        ({
          getActiveTableId: () => deps.activeTableId ?? deps.tableId,
          getTableInstance: () => deps.session,
          getAutoActionManager: () => null,
          getGameManager: () => manager,
          ...deps.tables,
        }) as Tables,
      account: () => ({ isGuest: () => false, getCash: () => 5000, getId: () => deps.userId }),
    },
  });
  return manager;
}

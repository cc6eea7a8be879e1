// A table block, fake table objects that log what the scene asks of them, and the scene's members wired to them.

import { vi } from "vitest";
import { testBus } from "../../../Main/__fixtures__/testBus";
import type { BusEmit, EventEmitter } from "../../../Main/EventEmitter";
import type { TableInfo } from "../../../protocol/Values";
import type { AppEventName } from "../../../Root/AppEvent";
import { Point } from "../../../Root/Point";
import type { TableLayout } from "../../../Root/TableLayout";
import { configureTable, testDeps } from "../../__fixtures__/tableContext";
import type { TableMembers } from "../../tableMembers";
import type { GameClassTable, SceneDeps } from "../sceneDeps";

/** Everything the fakes were asked, in order. */
export const calls: string[] = [];

/**
 * Measured from a chair's centre in layout units; a point at exactly this distance still counts as
 * a hit.
 */
const HIT_RADIUS = 40;

/**
 * Each drawing or placing call is only written to `calls`, while the getters answer from plain
 * fields, so a test can seat a player by assigning `playerId` and `cash` directly.
 */
export class FakeChair {
  /**
   * Starts equal to `seat`, then follows `locate`; `seat` itself stays fixed, so the two differ
   * once the table is rotated.
   */
  rotateNumber: number;
  /**
   * Index into the layout's chairs. While it is undefined the chair has no place on the felt, and
   * `hitTest` answers false.
   */
  realNumber: number | undefined;
  /**
   * Zero stands for an empty seat, which is what `isFree` tests.
   */
  playerId = 0;
  cash = 0;
  readonly layout: TableLayout;

  /**
   * The arguments are positional: six come before the seat and are accepted but ignored, so a
   * change in the order in which chairs are built must be repeated here.
   */
  constructor(
    _members: TableMembers,
    _factory: unknown,
    _context: unknown,
    _middle: unknown,
    _static: unknown,
    _extra: unknown,
    readonly seat: number,
    designChair: number | undefined,
    gameType: number,
  ) {
    this.rotateNumber = seat;
    this.realNumber = designChair;
    // Looked up once at construction, so the scene's positions have to be in place before a chair
    // is built.
    this.layout = testDeps.scene.positions().getPositionByGameType(gameType);
    calls.push(`chair ${seat} at ${designChair}`);
  }

  /**
   * Entries carry the fixed seat, not the rotated slot: seat 2 moved to slot 5 still logs as
   * `chair2.`.
   */
  private log(what: string): void {
    calls.push(`chair${this.seat}.${what}`);
  }

  draw(allowToSit: boolean): void {
    this.log(`draw(${allowToSit})`);
  }
  drawAfter(): void {
    this.log("drawAfter");
  }
  update(): void {
    this.log("update");
  }
  drawMiddle(): void {
    this.log("drawMiddle");
  }
  clearMiddle(): void {
    this.log("clearMiddle");
  }
  drawStatic(): void {
    this.log("drawStatic");
  }
  locate(slot: number, designChair: number | undefined): void {
    this.rotateNumber = slot;
    this.realNumber = designChair;
    this.log(`locate(${slot},${designChair})`);
  }
  /**
   * Not a pixel position: the point packs the seat as x and the current slot as y, so seat 3 at
   * slot 5 gives (3, 5) and a test can tell which chair answered and where it stood.
   */
  getChipPositions(): Point[] {
    return [new Point(this.seat, this.rotateNumber)];
  }
  getChairNumber(): number {
    return this.seat;
  }
  /**
   * Compares squared distances. With a centre at (100, 100), a tap at (124, 132) gives 576 + 1024
   * = 1600, equal to 40 squared, and hits; (125, 132) gives 1649 and misses. An index the layout
   * has no chair for misses too.
   */
  hitTest(x: number, y: number): boolean {
    const centre = this.realNumber === undefined ? undefined : this.layout.chairs[this.realNumber]?.posCenter;
    return !!centre && (x - centre.x) ** 2 + (y - centre.y) ** 2 <= HIT_RADIUS ** 2;
  }
  isFree(): boolean {
    return this.playerId === 0;
  }
  getSeatedPlayerId(): number {
    return this.playerId;
  }
  getSeatedPlayerCash(): number {
    return this.cash;
  }
  prepareForNewHand(): void {
    this.log("prepareForNewHand");
  }
  clearWinTable(force: boolean): void {
    this.log(`clearWinTable(${force})`);
  }
}

/** Bank, table centre, dealer label, timer, dealer button and message line, by the name they log under. */
export function fakeObject(name: string) {
  // Each call makes a separate class that closes over `name`, so one body serves several kinds of
  // object and only the log prefix tells them apart.
  return class {
    /**
     * Keeps the records themselves, whereas `calls` holds only their JSON text.
     */
    readonly messages: unknown[] = [];
    constructor(_members: TableMembers, ...args: unknown[]) {
      // `args` starts after the members, so index 2 is the fourth constructor argument; it is
      // logged just for the two kinds that are built with a seat.
      const seat = name === "timer" || name === "button" ? ` seat ${String(args[2])}` : "";
      calls.push(`new ${name}${seat}`);
    }
    draw(): void {
      calls.push(`${name}.draw`);
    }
    update(): void {
      calls.push(`${name}.update`);
    }
    reset(): void {
      calls.push(`${name}.reset`);
    }
    drawMiddle(): void {
      calls.push(`${name}.drawMiddle`);
    }
    clearMiddle(): void {
      calls.push(`${name}.clearMiddle`);
    }
    drawStatic(): void {
      calls.push(`${name}.drawStatic`);
    }
    locate(positions: unknown): void {
      // Serialised at once, so later changes to the positions object do not alter the entry.
      calls.push(`${name}.locate ${JSON.stringify(positions)}`);
    }
    locateByStepAction(shift: number): void {
      calls.push(`${name}.step(${shift})`);
    }
    /**
     * Exists so that a call succeeds; unlike its neighbours it leaves no trace in `calls`.
     */
    hideBrokenTimeAction(): void {}
    addMessage(record: unknown): void {
      this.messages.push(record);
      calls.push(`${name}.add ${JSON.stringify(record)}`);
    }
  };
}

/**
 * Keys are the names the registry is asked for. The classes are made once when the module loads,
 * and every fake registry shares them.
 */
export const fakeControllers: Record<string, unknown> = {
  Chair: FakeChair,
  Bank: fakeObject("bank"),
  Table: fakeObject("table"),
  Timer: fakeObject("timer"),
  DealerButton: fakeObject("button"),
  TableMessage: fakeObject("message"),
};

/** A registry holding the fakes; `extra` entries go first. */
export function fakeRegistry(extra: Partial<Record<GameClassTable, Record<string, unknown>>> = {}) {
  return {
    getClass(table: GameClassTable, name: string): unknown {
      // An extra entry wins over a fake of the same name. Without one, only the controllers table
      // has fakes, and any other table or an unknown name yields undefined.
      const own = extra[table]?.[name];
      if (own) return own;
      return table === "tableObjectControllers" ? fakeControllers[name] : undefined;
    },
  };
}

export const TABLE_ID = 7;

/** The table block of the design's table page and the page's buy-in form. */
export function tableBlockMarkup(tableId = TABLE_ID): string {
  // Only a string is returned; the caller inserts it into the document. The id in the block
  // follows `tableId`, so several blocks can stand side by side.
  return (
    `<div id="table-${tableId}" class="game-table">` +
    '<div class="game-area"><canvas class="static-canvas"></canvas><canvas class="extra-canvas"></canvas>' +
    '<canvas class="middle-canvas"></canvas><canvas class="timer-canvas"></canvas>' +
    '<canvas class="game-canvas"></canvas>' +
    '<div class="game-svg-container"><svg class="game-svg"><g class="game-svg-group"></g></svg></div></div>' +
    '<div class="player-actions-buttons"><div class="join-wait-list-block"></div><div class="im-back-block"></div>' +
    '<div class="add-money-block"></div></div></div>'
  );
}

export const BUY_IN_FORM =
  '<div id="buy-in-form" style="display: none"><div id="table-text-buyin"></div>' +
  '<input id="cashier-slider"/><div id="table-text-buyin-bankroll"></div>' +
  '<div class="buy-in-checkbox auto-rebuy"></div><div class="buy-in-checkbox auto-top-up"></div>' +
  '<div id="cashier-holder-ok"></div><div id="cashier-holder-cancel"></div></div>';

/** Gives an element the layout size jsdom does not compute. */
export function setLayoutSize(element: Element | null, width: number, height: number): void {
  // Lets a caller pass a `querySelector` result straight in; a missing element is skipped without
  // an error.
  if (!element) return;
  // An own property shadows the getter inherited from the prototype, and `configurable` allows the
  // size to be set again on the same element.
  Object.defineProperty(element, "clientWidth", { value: width, configurable: true });
  Object.defineProperty(element, "clientHeight", { value: height, configurable: true });
}

/**
 * Every call creates new spies, so call counts do not carry over from one manager to the next.
 */
export function fakeManager(tableId = TABLE_ID) {
  return {
    tableId,
    reserveSeatAction: vi.fn(),
    selectPlayerAction: vi.fn(),
    returnFromAwayAction: vi.fn(),
    joinWaitListAction: vi.fn(),
    leaveWaitListAction: vi.fn(),
    wakeLoop: vi.fn(),
  };
}

/**
 * The fields are meant to be changed by a test after set-up: the wired functions read them at each
 * call, so a new balance or active table takes effect at once.
 */
export interface SceneWorld {
  bus: EventEmitter;
  /** Every bus event emitted, with its arguments. */
  emitted: [string, unknown[]][];
  account: { guest: boolean; cash: number };
  activeTableId: number | null;
  buyInSettings: Record<number, boolean>;
  session: {
    info: Record<string, number>;
    getTableInfo(): TableInfo;
    getMoneyType(): number;
    getMinBuyIn(): number;
    getTopUpAmount(cash: number): number;
  };
}

/** Wires the scene host to a fresh bus, a session, an account and the fakes. */
export function setUpSceneWorld(registry: SceneDeps["classes"] = fakeRegistry()): SceneWorld {
  // Emptied in place because importers hold this same array; entries from an earlier world would
  // otherwise mix with the new ones.
  calls.length = 0;
  const bus = testBus();
  const emitted: [string, unknown[]][] = [];
  const record =
    (original: BusEmit): BusEmit =>
    (name: AppEventName, args: readonly unknown[] = []) => {
      // Recorded before the event is passed on, so events that listeners emit in response come
      // later in the list. The argument list is copied, but the arguments themselves are not.
      emitted.push([name, [...args]]);
      return original(name, args);
    };
  // Bound first, since the wrapper calls the original as a plain function and it would otherwise
  // lose its bus.
  bus.emit = record(bus.emit.bind(bus));
  bus.emitAsync = record(bus.emitAsync.bind(bus));
  const world: SceneWorld = {
    bus,
    emitted,
    account: { guest: false, cash: 100_000 },
    activeTableId: TABLE_ID,
    buyInSettings: {},
    session: {
      info: { id: TABLE_ID, minCash: 1000, maxCash: 50_000, baseStake: 20, minBet: 250, moneyType: 80 },
      getTableInfo: () => world.session.info as unknown as TableInfo,
      getMoneyType: () => 80,
      getMinBuyIn: () => world.session.info.minCash ?? 0,
      // Never negative: with the default maximum of 50,000, a player holding 12,000 can add
      // 38,000, and one holding 60,000 gets 0.
      getTopUpAmount: (cash) => Math.max(0, (world.session.info.maxCash ?? 0) - cash),
    },
  };
  configureTable({
    scene: {
      eventBus: bus,
      classes: registry,
      tables: () => ({
        getActiveTableId: () => world.activeTableId,
        // Any other id gets null, which lets a test cover a table that has no session.
        getTableInstance: (tableId) => (tableId === TABLE_ID ? world.session : null),
        // Codes missing from `buyInSettings` read as false, so a test lists only the settings that
        // are on.
        getAutoActionManager: () => ({ isBuyInAutoActionSet: (code: number) => world.buyInSettings[code] === true }),
      }),
      account: () => ({ isGuest: () => world.account.guest, getCash: () => world.account.cash }),
    },
  });
  return world;
}

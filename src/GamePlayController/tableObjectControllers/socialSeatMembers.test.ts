// The social seat extensions subclass the chair controller and call these members, and the scene drives the seat
// objects through its own narrow interfaces; this file fails to compile when one of them goes or changes its form.

import { beforeAll, describe, expect, expectTypeOf, it } from "vitest";
import type { DrawingContext } from "../../behaviors/TableObjectView";
import { connectSeatWorld, SeatFactory } from "../../behaviors/tableObjectViews/__fixtures__/seatWorld";
import { layoutOf, newLayer } from "../../behaviors/tableObjectViews/__fixtures__/tableObjectWorld";
import type {
  MiddleLayerObject,
  SceneChair,
  SceneTableCentre,
  SeatBoundObject,
} from "../../GamePlayModel/sceneModels/sceneObjects";
import { GameType } from "../../Root/enums/GameType";
import { MoneyType } from "../../Root/enums/MoneyType";
import type { TableLayout } from "../../Root/TableLayout";
import { testDeps } from "../__fixtures__/tableContext";
import type { Bank } from "./Bank";
import { Chair, type SeatRecord } from "./Chair";
import type { DealerButton } from "./DealerButton";
import type { Table } from "./Table";

/**
 * Lists the forms by hand instead of deriving them from Chair; a derived type would follow each
 * change of the class and the check could never fail.
 */
interface SeatExtensionContract {
  seatPlayer(record: SeatRecord, isClient?: boolean): void;
  locate(slot: number, designChair?: number): void;
  updateSeat(record: SeatRecord, isClient?: boolean): boolean;
  drawAfter(): void;
  update(): void;
  freeChair(): void;
  drawMiddle(): void;
  clearMiddle(): void;
  prepareForNewHand(): void;
  isFree(): boolean;
  getChairNumber(): number;
  getSeatedPlayerId(): number;
  isClientSeat(): boolean;
  readonly allowToSit: boolean;
  readonly realNumber: number | undefined;
  readonly tableId: number;
  readonly designPosition: TableLayout;
  /**
   * Names just the parts of the model an extension touches. The player is null on a free seat, so
   * callers have to test for it.
   */
  readonly model: {
    hasNoPlayer(): boolean;
    changePlayerAvatar(url: unknown): void;
    readonly player: {
      drawMiddle(isActive: boolean, hideAvatar: boolean, isClient: boolean): void;
      setLevelAction(text: string): void;
    } | null;
  };
  /**
   * The middle layer may be null, and an extension that draws on it must check first.
   */
  readonly view: { getMiddleContext(): DrawingContext | null; isActive(): boolean };
}

/** What an extension does: wrap the base operation and draw its own level on the seat. */
class LevelledChair extends Chair {
  /**
   * The base call comes first because the level is set on the player found in the model
   * afterwards. Without a player the optional call does nothing.
   */
  override seatPlayer(record: SeatRecord, isClient = false): void {
    super.seatPlayer(record, isClient);
    this.model.player?.setLevelAction("12");
  }
}

beforeAll(async () => {
  await connectSeatWorld();
});

describe("seat extension members", () => {
  it("are offered by the chair controller with the forms the extensions call", () => {
    // A check of types alone: it does nothing at run time, so a broken contract shows in a type
    // check and not as a failed test.
    expectTypeOf<Chair>().toExtend<SeatExtensionContract>();
    // The layout place of seat 2 in the seat list stored under 6.
    const designChair = layoutOf(GameType.HOLDEM).tableSeats[6]?.[2];
    // Typed as the contract, so the calls below compile only through members that the contract
    // names.
    const chair: SeatExtensionContract = new LevelledChair(
      testDeps,
      new SeatFactory(GameType.HOLDEM),
      newLayer(),
      newLayer(),
      newLayer(),
      null,
      2,
      designChair,
      GameType.HOLDEM,
      MoneyType.PLAY_MONEY,
      GameType.HOLDEM,
    );
    // Leaves out isClient, which exercises the default that the override repeats.
    chair.seatPlayer({ name: "Ann", id: 9, avatar: 0 });
    // The player id 9 and the chair number 2 differ on purpose of the check: a getter that
    // returned the wrong one would fail.
    expect([chair.isFree(), chair.getSeatedPlayerId(), chair.getChairNumber(), chair.realNumber]).toEqual([
      false,
      9,
      2,
      designChair,
    ]);
    // Cast back to the class, because the contract does not show the player's own model. The level
    // "12" proves that the override ran and found a seated player.
    expect((chair as LevelledChair).model.player?.model.level).toBe("12");
  });
});

describe("scene contracts", () => {
  it("are met by the chair, the table centre, the bank and the dealer button", () => {
    // The scene's interfaces are matched by structure, so a renamed member or a changed parameter
    // in one of these classes breaks the type check here.
    expectTypeOf<Chair>().toExtend<SceneChair>();
    expectTypeOf<Table>().toExtend<SceneTableCentre>();
    expectTypeOf<Bank>().toExtend<MiddleLayerObject>();
    expectTypeOf<DealerButton>().toExtend<SeatBoundObject>();
  });
});

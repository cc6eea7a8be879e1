// The factory of a craps table: the casino factory with the craps scene, seats with their own timers, players
// as page elements, result banners, the craps table with the client's stakes, the dice and the roll controls.

import type { Card as CardView } from "../behaviors/tableObjectViews/Card";
import type { CrapsDice as CrapsDiceView } from "../behaviors/tableObjectViews/CrapsDice";
import type { CrapsTable as CrapsTableView } from "../behaviors/tableObjectViews/CrapsTable";
import type { SceneFactory } from "../GamePlayController/sceneControllers/Scene";
import type { Card } from "../GamePlayController/tableObjectControllers/Card";
import type { CrapsDice } from "../GamePlayController/tableObjectControllers/CrapsDice";
import type { CardFactory } from "../GamePlayController/tableObjectControllers/objectFactories";
import type { DealerCardFactory } from "../GamePlayController/tableObjectControllers/paigowFactories";
import { CrapsScene as CrapsSceneModel } from "../GamePlayModel/sceneModels/CrapsScene";
import { CrapsDice as CrapsDiceModel } from "../GamePlayModel/tableObjectModels/CrapsDice";
import { CrapsTable as CrapsTableModel } from "../GamePlayModel/tableObjectModels/CrapsTable";
import { PaigowChair as PaigowChairModel } from "../GamePlayModel/tableObjectModels/PaigowChair";
import type { Point } from "../Root/Point";
import type { DieLayout, TableLayout } from "../Root/TableLayout";
import { type Args, type Built, CasinoFactory, type Context } from "./CasinoFactory";
import { CrapsClassName as C, GameClassName, PaigowClassName as P } from "./gameClassNames";

export class CrapsFactory extends CasinoFactory {
  protected readonly names = C;

  // Models.

  override createSceneModel(factory: SceneFactory, countChairs: number, tableId: number, gameType: number) {
    return this.model(CrapsSceneModel, factory, countChairs, tableId, gameType);
  }

  /** The craps table is no poker table centre: it has models and views of its own. */
  createCrapsTableModel(): CrapsTableModel {
    return this.model(CrapsTableModel);
  }

  /** The pai gow seat model: a craps seat keeps nothing more. */
  override createChairModel(seatNumber: number, gameType: number): PaigowChairModel {
    return this.model(PaigowChairModel, seatNumber, gameType);
  }

  createDiceModel(face: string): CrapsDiceModel {
    const model = this.model(CrapsDiceModel);
    model.set(face);
    return model;
  }

  // Views.

  createCrapsTableView(
    context: Context,
    middleContext: Context,
    staticContext: Context,
    designPosition: TableLayout,
    factory: CrapsFactory,
    parentId: string,
  ): CrapsTableView {
    return this.view(C.TABLE, context, middleContext, staticContext, designPosition, factory, parentId);
  }

  override createDealerView(...args: Args<"createDealerView">): Built<"createDealerView"> {
    return this.view(C.DEALER, ...args);
  }

  override createCommandView(...args: Args<"createCommandView">): Built<"createCommandView"> {
    return this.view(C.COMMAND, ...args);
  }

  createDealerCardView(
    context: Context,
    position: Point,
    designPosition: TableLayout,
    isTableCard: boolean,
    factory: CardFactory,
  ): CardView {
    return this.view(P.DEALER_CARD, context, position, designPosition, isTableCard, factory);
  }

  createDiceView(factory: CrapsFactory, design: DieLayout, context: Context, parentId: string): CrapsDiceView {
    return this.view(C.DICE, factory, design, context, parentId);
  }

  // Controllers.

  /** The craps table also takes its table, whose block it shows the stakes in. */
  override createTableController(
    ...args: [...Args<"createTableController">, tableId?: number]
  ): Built<"createTableController"> {
    return this.controller(C.TABLE, ...args);
  }

  /** A craps seat also takes the table's seat count, for its own timer. */
  override createChairController(
    ...args: [...Args<"createChairController">, countChairs?: number]
  ): Built<"createChairController"> {
    return this.controller(C.CHAIR, ...args);
  }

  /** The pai gow bank, with the craps dealer's place behind it. */
  override createBankController(...args: Args<"createBankController">): Built<"createBankController"> {
    return this.controller(P.BANK, ...args);
  }

  /** A seat's banner controller is the plain one. */
  override createWinTableController(...args: Args<"createWinTableController">): Built<"createWinTableController"> {
    return this.controller(GameClassName.WIN_TABLE, ...args);
  }

  createDealerCardController(
    factory: DealerCardFactory,
    context: Context,
    position: Point,
    designPosition: TableLayout,
    isTableCard: boolean,
  ): Card {
    return this.controller(P.DEALER_CARD, factory, context, position, designPosition, isTableCard);
  }

  createDiceController(
    factory: CrapsFactory,
    design: DieLayout,
    face: string,
    context: Context,
    parentId: string,
  ): CrapsDice {
    return this.controller(C.DICE, factory, design, face, context, parentId);
  }
}

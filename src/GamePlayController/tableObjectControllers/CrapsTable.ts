// The craps table of one open table: the client's stakes with their rules, the roll's dice, the point and the
// roll history. Everything it shows lies in its own table's block, so a craps table in the background never
// changes the table in front.

import type { DrawingContext } from "../../behaviors/TableObjectView";
import type { CrapsDice as CrapsDiceView } from "../../behaviors/tableObjectViews/CrapsDice";
import type { CrapsTable as CrapsTableView } from "../../behaviors/tableObjectViews/CrapsTable";
import type { CrapsDice as CrapsDiceModel } from "../../GamePlayModel/tableObjectModels/CrapsDice";
import type {
  CrapsStake,
  CrapsStakeLimits,
  CrapsTable as CrapsTableModel,
} from "../../GamePlayModel/tableObjectModels/CrapsTable";
import type { DiceRoll } from "../../protocol/gameStates";
import { Selectors } from "../../Root/Selectors";
import type { DieLayout, TableLayout } from "../../Root/TableLayout";
import { format } from "../../Root/textFunctions";
import { markLayerDirty } from "../../services/layerDirt";
import type { SceneTableSession } from "../sceneControllers/sceneDeps";
import { TableObjectController } from "../TableObjectController";
import type { TableMembers } from "../tableMembers";
import type { CrapsDice } from "./CrapsDice";

/** The second die leaves the hand this long after the first. */
export const SECOND_DIE_DELAY_MS = 200;

export interface CrapsTableFactory {
  createCrapsTableModel(factory: CrapsTableFactory, gameType: number): CrapsTableModel;
  createCrapsTableView(
    context: DrawingContext | null,
    middleContext: DrawingContext | null,
    staticContext: DrawingContext | null,
    designPosition: TableLayout,
    factory: CrapsTableFactory,
    parentId: string,
  ): CrapsTableView;
  createDiceController(
    factory: CrapsTableFactory,
    design: DieLayout,
    face: string,
    context: DrawingContext | null,
    parentId: string,
  ): CrapsDice;
  createDiceModel(face: string): CrapsDiceModel;
  createDiceView(
    factory: CrapsTableFactory,
    design: DieLayout,
    context: DrawingContext | null,
    parentId: string,
  ): CrapsDiceView;
}

/** What the table reads of its table session. */
export class CrapsTable extends TableObjectController<CrapsTableModel, CrapsTableView> {
  readonly factory: CrapsTableFactory;
  readonly designPosition: TableLayout;
  readonly tableId: number;
  readonly parentId: string;
  protected readonly context: DrawingContext | null;
  private secondDie: unknown = null;

  constructor(
    members: TableMembers,
    factory: CrapsTableFactory,
    context: DrawingContext | null,
    middleContext: DrawingContext | null,
    staticContext: DrawingContext | null,
    gameType: number,
    _moneyType: number,
    designPosition: TableLayout,
    tableId: number,
  ) {
    const parentId = format(Selectors.TABLE_PREFIX, tableId);
    super(
      members,
      factory.createCrapsTableModel(factory, gameType),
      factory.createCrapsTableView(context, middleContext, staticContext, designPosition, factory, parentId),
    );
    this.factory = factory;
    this.context = context;
    this.designPosition = designPosition;
    this.tableId = tableId;
    this.parentId = parentId;
  }

  // The roll.

  /** The first die leaves at once, the second a moment later. */
  /** The roll controls find the table through the open tables and know it by this mark, not by its class. */
  takesCrapsStakes(): true {
    return true;
  }

  rollDiceAction(): void {
    const [first, second] = this.model.getDices();
    this.cancelSecondDie();
    first?.drawRollAction();
    if (!second) return;
    this.secondDie = this.engine.timers.setTimeout(() => {
      this.secondDie = null;
      second.drawRollAction();
      markLayerDirty(this.context);
    }, SECOND_DIE_DELAY_MS);
  }

  setDiceAction(faces: readonly string[]): void {
    const dice = this.designPosition.dice ?? {};
    faces.forEach((face, index) => {
      const design = dice[String(index)];
      if (!design) return;
      this.model.takeDice(this.factory.createDiceController(this.factory, design, face, this.context, this.parentId));
    });
  }

  clearDiceAction(): void {
    this.cancelSecondDie();
    for (const die of this.model.getDices()) die.clear();
    this.model.removeDices();
  }

  /** The dice are page elements: their tweens step on drawn frames, which a rolling die keeps coming. */
  override draw(): void {
    for (const die of this.model.getDices()) die.draw();
  }

  override update(): void {
    this.view.fitToCanvas();
    const dice = this.model.getDices();
    if (this.secondDie !== null || dice.some((die) => die.isRolling())) markLayerDirty(this.context);
  }

  override reset(): void {}

  override drawStatic(): void {}

  override locate(): void {}

  setState(state: number): void {
    this.model.updateState(state);
  }

  // The stakes.

  addStake(stake: Pick<CrapsStake, "type" | "point">): boolean {
    return this.model.addStake(stake, this.maxBet());
  }

  clearNewStakes(): void {
    this.model.clearNewStakes();
  }

  clearSecondaryStakes(): void {
    this.model.clearSecondaryStakes();
  }

  unsetClearSecondaryStakes(): void {
    this.model.unsetClearSecondaryStakes();
  }

  setStake(stake: CrapsStake): void {
    this.model.setStake(stake);
  }

  clearAllStakes(): void {
    this.model.clearAllStakes();
  }

  setActiveChipsAmount(value?: number): void {
    this.model.setActiveChipsAmount(value);
  }

  getStakes(): CrapsStake[] {
    return this.model.getStakes();
  }

  getNewStakes(): CrapsStake[] {
    return this.model.getNewStakes();
  }

  setLastStakes(): void {
    this.model.setLastStakes();
  }

  hasClearStakesAvailable(): boolean {
    return this.model.hasClearStakesAvailable();
  }

  isStakesFromRepeat(): boolean {
    return this.model.isStakesFromRepeat(this.stakeLimits());
  }

  getSumStakes(): number {
    return this.model.getSumNewStakes();
  }

  redrawStakes(): void {
    this.view.redrawStakes(this.model.getStakes());
    this.view.redrawTotalBet(this.model.getSumAllStakes());
  }

  drawDiceHistory(rolls: readonly DiceRoll[]): void {
    this.view.drawDiceHistory(rolls);
  }

  updatePointValue(point: number): void {
    this.view.updatePointValue(point);
  }

  setStakesFromRepeat(): void {
    this.model.setStakesFromRepeat(this.stakeLimits());
    this.redrawStakes();
  }

  /** The table's minimum and maximum bet. */
  betLimits(): { minBet: number; maxBet: number } {
    const info = this.session()?.getTableInfo?.();
    return { minBet: Number(info?.minBet ?? 0) || 0, maxBet: Number(info?.maxBet ?? 0) || 0 };
  }

  /** The stake types the server takes now. */
  allowedTypes(): number[] {
    const allowed = this.session()?.getAllowedStakes?.() ?? [];
    // The session keeps the server's list as it came.
    return allowed
      .map((entry) => Number(typeof entry === "object" && entry && "type" in entry ? entry.type : Number.NaN))
      .filter(Number.isFinite);
  }

  private maxBet(): number {
    return this.betLimits().maxBet;
  }

  private stakeLimits(): CrapsStakeLimits {
    return {
      maxBet: this.maxBet(),
      cash: this.scene.tables()?.getClientCashOnTables?.() ?? 0,
      allowedTypes: this.allowedTypes(),
    };
  }

  private session(): SceneTableSession | null {
    return this.scene.tables()?.getTableInstance(this.tableId) ?? null;
  }

  private cancelSecondDie(): void {
    if (this.secondDie === null) return;
    this.engine.timers.clearTimeout(this.secondDie);
    this.secondDie = null;
  }
}

/*
 * Joins one die's model, made from its face, to a view that animates it on the page. A roll starts
 * by giving the view the model and the engine's current time; each later draw passes the time
 * again, so the animation advances only while frames are drawn. The craps table asks isRolling on
 * update and marks its layer dirty to keep those frames coming.
 */
import type { CrapsDice as CrapsDiceView } from "../../behaviors/tableObjectViews/CrapsDice";
import type { CrapsDice as CrapsDiceModel } from "../../GamePlayModel/tableObjectModels/CrapsDice";
import { DiceState } from "../../Root/enums/DiceState";
import type { DieLayout } from "../../Root/TableLayout";
import { TableObjectController } from "../TableObjectController";
import type { TableMembers } from "../tableMembers";

export interface CrapsDiceFactory {
  createDiceModel(face: string): CrapsDiceModel;
  createDiceView(
    factory: CrapsDiceFactory,
    design: DieLayout,
    context: CanvasRenderingContext2D | null,
    parentId: string,
  ): CrapsDiceView;
}

/** One die of a roll; the craps table creates, throws and clears it. */
export class CrapsDice extends TableObjectController<CrapsDiceModel, CrapsDiceView> {
  /**
   * Kept on the controller alone; setting it neither redraws the die nor starts a roll.
   */
  state: number = DiceState.NONE;

  constructor(
    members: TableMembers,
    factory: CrapsDiceFactory,
    design: DieLayout,
    face: string,
    context: CanvasRenderingContext2D | null,
    parentId: string,
  ) {
    super(members, factory.createDiceModel(face), factory.createDiceView(factory, design, context, parentId));
  }

  setState(value: number): void {
    this.state = value;
  }

  drawRollAction(): void {
    this.view.drawRollAnimation(this.model, this.engine.now());
  }

  isRolling(): boolean {
    return this.view.startAnimation;
  }

  clear(): void {
    this.view.clear();
  }

  /**
   * Clears the view just as clear does, while the model and the state keep their values.
   */
  override reset(): void {
    this.view.clear();
  }

  override draw(): void {
    this.view.draw(this.engine.now());
  }
}

/*
 * Joins the model and the view of a single bet area under one code: the number is read from the
 * model, while drawing, clearing and new funds go straight to the view.
 */
import type { AreaDesign, AreaHandler, GameArea as GameAreaView } from "../../behaviors/tableObjectViews/GameArea";
import type { GameArea as GameAreaModel } from "../../GamePlayModel/tableObjectModels/GameArea";
import type { TableMembers } from "../tableMembers";

export interface GameAreaFactory {
  createGameAreaModel(code: number): GameAreaModel;
  createGameAreaView(code: number, funds: unknown, design: AreaDesign, handler: AreaHandler): GameAreaView;
}

/** One clickable bet area of a table. */
export class GameArea {
  /** The members of the area's table. */
  protected readonly members: TableMembers;
  readonly model: GameAreaModel;
  readonly view: GameAreaView;

  constructor(
    members: TableMembers,
    factory: GameAreaFactory,
    code: number,
    funds: unknown,
    design: AreaDesign,
    handler: AreaHandler,
  ) {
    this.members = members;
    // Both halves are built from the same code; funds, design and handler go to the view alone.
    this.model = factory.createGameAreaModel(code);
    this.view = factory.createGameAreaView(code, funds, design, handler);
  }

  getNumber(): number {
    return this.model.number;
  }

  draw(selector: string): void {
    this.view.draw(selector);
  }

  /**
   * Goes to the view only; the model is not touched here.
   */
  reset(): void {
    this.view.clear();
  }

  updateFunds(funds: unknown): void {
    this.view.updateFunds(funds);
  }
}

/*
 * Pairs a command's model with its view, both built by one factory from the same type and code,
 * and passes the panel's calls on to the view. The model supplies the label at construction and
 * later the number, by which a change of funds picks what to show. Nothing is drawn until draw
 * names a slot, and removal clears the view before taking it away.
 */
import type { CommandFunds, Command as CommandView } from "../../behaviors/tableObjectViews/Command";
import type { Command as CommandModel } from "../../GamePlayModel/tableObjectModels/Command";
import { PlayerAction } from "../../Root/enums/PlayerAction";
import type { TableMembers } from "../tableMembers";

export interface CommandFactory {
  /** The table's game. */
  readonly gameType: number;
  createCommandModel(type: number, code: number): CommandModel;
  createCommandView(
    factory: CommandFactory,
    type: number,
    autoActionManager: unknown,
    potType: number,
    moneyType: number,
    label: string,
    code: number,
    funds: CommandFunds | null | undefined,
    handler: unknown,
    tableId: number,
  ): CommandView;
}

/** New funds move the raise slider's bounds of these buttons. */
const SLIDER_CODES: readonly number[] = [
  PlayerAction.RAISE,
  PlayerAction.BET,
  PlayerAction.BACCARAT_PLAYER_BET,
  PlayerAction.BACCARAT_DEALER_BET,
  PlayerAction.BACCARAT_TIE_BET,
  PlayerAction.BACCARAT_PLAYER_PAIR_BET,
  PlayerAction.BACCARAT_DEALER_PAIR_BET,
];

/** One action button or auto-action check box of a table's controls. */
export class Command {
  /** The members of the command's table. */
  protected readonly members: TableMembers;
  readonly tableId: number;
  readonly model: CommandModel;
  readonly view: CommandView;

  constructor(
    members: TableMembers,
    factory: CommandFactory,
    type: number,
    autoActionManager: unknown,
    potType: number,
    moneyType: number,
    code: number,
    funds: CommandFunds | null | undefined,
    handler: unknown,
    tableId: number,
  ) {
    this.members = members;
    this.tableId = tableId;
    this.model = factory.createCommandModel(type, code);
    // The model has to exist by now, because its label goes into the view. The view also gets the
    // factory itself.
    this.view = factory.createCommandView(
      factory,
      type,
      autoActionManager,
      potType,
      moneyType,
      this.model.label,
      code,
      funds,
      handler,
      tableId,
    );
  }

  getNumber(): number {
    return this.model.number;
  }

  draw(slot: string): void {
    this.view.draw(slot);
  }

  reset(): void {
    this.view.clear();
  }

  /**
   * The view takes the new funds first, so the slider or bets block shown next works from them. A
   * RAISE or BET code shows the slider, BJ_BET draws the bets block, and a code such as CHECK
   * stops after the funds are passed on.
   */
  updateFunds(funds: CommandFunds | null | undefined): void {
    this.view.updateFunds(funds);
    const code = this.getNumber();
    if (SLIDER_CODES.includes(code)) this.view.showRaiseSlider();
    else if (code === PlayerAction.BJ_BET) this.view.drawBetsBlock();
  }

  removeCommand(): void {
    this.reset();
    this.view.remove();
  }

  setChecked(value: boolean): void {
    this.view.setValue(value);
  }
}

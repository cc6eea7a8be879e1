import type { CommandFunds } from "../../behaviors/tableObjectViews/Command";
import type { TableMembers } from "../../GamePlayController/tableMembers";
import type { CommandFactory } from "../../GamePlayController/tableObjectControllers/Command";
import { AutoAction } from "../../Root/enums/AutoAction";
import { CommandType } from "../../Root/enums/CommandType";
import { PlayerAction } from "../../Root/enums/PlayerAction";
import { TableObjectModel } from "../TableObjectModel";

/** A control as the panel drives it (the `Command` controller). */
export interface CommandControl {
  getNumber(): number;
  draw(slot: string): void;
  reset(): void;
  updateFunds(funds: CommandFunds | null | undefined): void;
  removeCommand(): void;
  setChecked(value: boolean): void;
}

export interface CommandEntry {
  isShow: boolean;
  object: CommandControl;
}

/** Sparse, by code; walked in rising code order. */
export type CommandList = CommandEntry[];

/** The panel's factory also makes each command's model and view, which the command's controller builds. */
export interface CommandsFactory extends CommandFactory {
  createCommandController(
    factory: CommandsFactory,
    type: number,
    autoActionManager: unknown,
    potType: number,
    moneyType: number,
    code: number,
    funds: CommandFunds | null | undefined,
    handler: unknown,
    tableId: number,
  ): CommandControl;
}

/** What the panel's model asks of its view. */
export interface CommandsPanelView {
  hideRaiseBlock(): void;
  hideDragAndDrop(): void;
}

export interface PanelAutoActions {
  setValue(code: number, value: boolean): void;
}

/** The raise popup stays only for a set whose last offer is a raise or a bet. */
const RAISE_KEEPING_ENDINGS = [String(PlayerAction.RAISE), String(PlayerAction.BET)];
/** Casino bets whose amount is the slider's, whatever the set ends with. */
const SLIDER_BETS: readonly number[] = [
  PlayerAction.BJ_BET,
  PlayerAction.BACCARAT_PLAYER_BET,
  PlayerAction.BACCARAT_DEALER_BET,
  PlayerAction.BACCARAT_TIE_BET,
  PlayerAction.PAIGOW_BET,
];
const ROUND_AUTO_ACTION_FIRST = AutoAction.CHECK_FOLD;
const ROUND_AUTO_ACTION_LAST = 49;

/** The action buttons and the permanent and per-round check boxes of one table. */
export class Commands extends TableObjectModel {
  buttons: CommandList = [];
  permanentActions: CommandList = [];
  actions: CommandList = [];
  allButtonsHidden = true;
  buttonsHash = "";
  /** The last set asked for the raise popup to go; drawing its buttons must not bring it back. */
  raiseBlockHidden = true;
  selectBetButtons: { funds: number }[] = [];
  readonly factory: CommandsFactory;
  readonly autoActionManager: PanelAutoActions | null;
  readonly potType: number;
  readonly moneyType: number;
  readonly view: CommandsPanelView;
  readonly tableId: number;

  constructor(
    members: TableMembers,
    factory: CommandsFactory,
    autoActionManager: PanelAutoActions | null,
    potType: number,
    moneyType: number,
    view: CommandsPanelView,
    tableId: number,
  ) {
    super(members);
    this.factory = factory;
    this.autoActionManager = autoActionManager;
    this.potType = potType;
    this.moneyType = moneyType;
    this.view = view;
    this.tableId = tableId;
  }

  /** Entries of the codes are shown (new ones made), every other entry is hidden. */
  syncCommands(
    type: number,
    codes: readonly number[],
    list: CommandList,
    funds: CommandFunds | null | undefined,
    handler: unknown,
  ): void {
    const remaining = [...codes];
    list.forEach((entry, code) => {
      const at = remaining.indexOf(code);
      entry.isShow = at >= 0;
      if (at < 0) return;
      entry.object.updateFunds(funds);
      remaining.splice(at, 1);
    });
    for (const code of remaining) {
      const factory = this.factory;
      const object = factory.createCommandController(
        factory,
        type,
        this.autoActionManager,
        this.potType,
        this.moneyType,
        code,
        funds,
        handler,
        this.tableId,
      );
      list[code] = { isShow: true, object };
    }
  }

  /** False, and nothing changes, when the hash is the one shown. */
  setButtons(hash: string, codes: readonly number[], funds: CommandFunds | null, handler: unknown): boolean {
    if (hash === this.buttonsHash) return false;
    this.buttonsHash = hash;
    this.allButtonsHidden = codes.length === 0;
    // The blackjack, baccarat and pai gow bets are set with the slider too, whatever the set ends with.
    const keepsSlider =
      RAISE_KEEPING_ENDINGS.includes(hash.slice(-1)) || codes.some((code) => SLIDER_BETS.includes(code));
    this.raiseBlockHidden = this.allButtonsHidden || !keepsSlider;
    if (this.raiseBlockHidden) this.view.hideRaiseBlock();
    this.syncCommands(CommandType.BUTTON, codes, this.buttons, funds, handler);
    return true;
  }

  setSupportBetFunds(amounts: readonly number[]): void {
    this.selectBetButtons = amounts.map((funds) => ({ funds }));
  }

  setPermanentActions(codes: readonly number[]): void {
    this.syncCommands(CommandType.CHECKBOX, codes, this.permanentActions, undefined, undefined);
  }

  setRoundActions(codes: readonly number[]): void {
    this.syncCommands(CommandType.CHECKBOX, codes, this.actions, undefined, undefined);
  }

  removeAllCommands(): void {
    this.view.hideRaiseBlock();
    for (const entry of Object.values(this.buttons)) entry.object.removeCommand();
    if (!this.buttons[PlayerAction.PAIGOW_PLAY]) this.view.hideDragAndDrop();
    for (const entry of Object.values(this.actions)) entry.object.removeCommand();
    for (const entry of Object.values(this.permanentActions)) entry.object.removeCommand();
    this.buttons = [];
    this.actions = [];
    this.permanentActions = [];
    this.allButtonsHidden = true;
    this.buttonsHash = "";
  }

  setActionValue(list: CommandList, code: number, value: boolean): void {
    list[code]?.object.setChecked(value);
  }

  setPermanentActionValue(code: number, value: boolean): void {
    this.setActionValue(this.permanentActions, code, value);
  }

  setRoundActionValue(code: number, value: boolean): void {
    this.setActionValue(this.actions, code, value);
  }

  hideShownButtons(): void {
    this.view.hideRaiseBlock();
    for (const entry of Object.values(this.buttons)) if (entry.isShow) entry.object.reset();
  }

  isCommandShown(code: number): boolean {
    return this.buttons[code]?.isShow === true;
  }

  /** Unticks every per-round auto action but the given code (or codes); a permanent code unticks them all. */
  resetRoundAutoActions(except: number | readonly number[] = -1): void {
    const manager = this.autoActionManager;
    if (!manager) return;
    const kept = typeof except === "number" ? [except] : except;
    for (let code = ROUND_AUTO_ACTION_FIRST; code <= ROUND_AUTO_ACTION_LAST; code++) {
      if (kept.includes(code)) continue;
      this.setRoundActionValue(code, false);
      manager.setValue(code, false);
    }
  }

  override reset(): void {
    this.removeAllCommands();
  }
}

import type { CommandFunds } from "../../behaviors/tableObjectViews/Command";
import type { Commands as CommandsView } from "../../behaviors/tableObjectViews/Commands";
import type {
  Commands as CommandsModel,
  CommandsFactory as CommandsModelFactory,
} from "../../GamePlayModel/tableObjectModels/Commands";
import { Dom } from "../../Helpers/Dom";
import type { TableAutoActions } from "../../models/TableHub";
import { MoneyType } from "../../Root/enums/MoneyType";
import { PotType } from "../../Root/enums/PotType";
import { Selectors } from "../../Root/Selectors";
import { format } from "../../Root/textFunctions";
import type { ActionHandler, GamePanel } from "../PokerGameManager";
import type { SceneDeps } from "../sceneControllers/sceneDeps";
import type { TableMembers } from "../tableMembers";

/** The panel's factory also makes the panel's commands, which its model builds. */
export interface CommandsFactory extends CommandsModelFactory {
  createCommandsView(tableId: number): CommandsView;
  createCommandsModel(
    factory: CommandsFactory,
    autoActionManager: unknown,
    potType: number,
    moneyType: number,
    commandsView: CommandsView,
    tableId: number,
  ): CommandsModel;
}

/** The command panel of one table: its action buttons and its permanent and per-round check boxes. */
export class Commands implements GamePanel {
  /** The members of the panel's table. */
  protected readonly members: TableMembers;
  readonly view: CommandsView;
  readonly parentId: string;
  readonly model: CommandsModel;

  constructor(members: TableMembers, factory: CommandsFactory, tableId: number) {
    this.members = members;
    this.view = factory.createCommandsView(tableId);
    this.parentId = format(Selectors.TABLE_PREFIX, tableId);
    const tables = this.scene.tables();
    const session = tables?.getTableInstance(tableId);
    this.model = factory.createCommandsModel(
      factory,
      tables?.getAutoActionManager(tableId) ?? null,
      session?.getPotType?.() ?? PotType.UNLIMITED,
      session?.getMoneyType?.() ?? MoneyType.PLAY_MONEY,
      this.view,
      tableId,
    );
  }

  /** The client the table reaches: bus, class registry, layouts, open tables, account, design. */
  protected get scene(): SceneDeps {
    return this.members.scene;
  }

  areButtonsHidden(): boolean {
    return this.model.allButtonsHidden;
  }

  /** Every shown button is built again, so it can be tapped again, even when the set is the same. */
  setButtons(hash: string, codes: readonly number[], funds: CommandFunds | null, handler: ActionHandler): void {
    this.model.setButtons(hash, codes, funds, handler);
    this.view.drawButtons(this.model.buttons);
    // A raise button that is not the last offer draws its slider, but the set keeps the popup closed.
    if (this.model.raiseBlockHidden) this.view.hideRaiseBlock();
    this.enhance(Selectors.BUTTONS_BLOCK);
    if (codes.length > 0) this.setShown(Selectors.ACTIONS_BLOCK, false);
  }

  showBetSelector(amounts: readonly number[]): void {
    this.model.setSupportBetFunds(amounts);
    this.view.drawBetSelector(this.model.selectBetButtons, this.model.moneyType);
  }

  getBetButtonAmount(): number {
    const entries = this.model.selectBetButtons;
    if (entries.length === 0) return 0;
    return entries[this.view.currentBetAmountButtonId]?.funds ?? 0;
  }

  hideBetSelector(): void {
    this.view.clearBetSelector();
  }

  setPermanentActions(codes: readonly number[]): void {
    this.model.setPermanentActions(codes);
  }

  drawPermanentActions(): void {
    this.view.drawPermanentActions(this.model.permanentActions);
    for (const block of Dom.$(Selectors.PERMANENT_ACTIONS_BLOCK)) this.scene.enhanceWidgets(block);
  }

  setRoundActions(codes: readonly number[]): void {
    this.model.setRoundActions(codes);
    this.view.drawRoundActions(this.model.actions);
    this.enhance(Selectors.ACTIONS_BLOCK);
  }

  /** The user acted: the buttons go and the per-round boxes come back. */
  hideButtons(): void {
    this.model.hideShownButtons();
    this.setShown(Selectors.ACTIONS_BLOCK, true);
  }

  reset(): void {
    this.model.removeAllCommands();
  }

  resetRoundAutoActions(except?: number | readonly number[]): void {
    this.model.resetRoundAutoActions(except);
  }

  setButtonsHash(hash: string): void {
    this.model.buttonsHash = hash;
  }

  getButtonsHash(): string {
    return this.model.buttonsHash;
  }

  setPermanentActionValue(code: number, value: boolean, autoActionManager?: TableAutoActions | null): void {
    this.model.setPermanentActionValue(code, value);
    autoActionManager?.setValue?.(code, value);
  }

  isButtonShown(code: number): boolean {
    return this.model.isCommandShown(code);
  }

  private enhance(selector: string): void {
    for (const block of Dom.$(`${this.parentId}${selector}`)) this.scene.enhanceWidgets(block);
  }

  private setShown(selector: string, shown: boolean): void {
    for (const element of Dom.$(`${this.parentId}${selector}`)) {
      if (element instanceof HTMLElement) element.style.display = shown ? "" : "none";
    }
  }
}

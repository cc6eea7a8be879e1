import type { DrawingContext } from "../../behaviors/TableObjectView";
import { type Player as PlayerView, stateCaption } from "../../behaviors/tableObjectViews/Player";
import type { Player as PlayerModel, PlayerOperation } from "../../GamePlayModel/tableObjectModels/Player";
import { AppEvent } from "../../Root/AppEvent";
import { PlayerFlag } from "../../Root/enums/PlayerFlag";
import { Selectors } from "../../Root/Selectors";
import { format } from "../../Root/textFunctions";
import { TableObjectController } from "../TableObjectController";
import type { TableMembers } from "../tableMembers";
import type { PlayerFactory } from "./playerFactory";

export const REDRAW_REASON_AVATAR = "player avatar changed";
const ZERO_CASH_KEY = "seatLabels.zeroCash";
const ALL_IN_KEY = "seatLabels.allIn";

/** The person on a chair; the chair creates, locates, updates and destroys it. */
export class Player<
  M extends PlayerModel = PlayerModel,
  V extends PlayerView = PlayerView,
> extends TableObjectController<M, V> {
  constructor(
    members: TableMembers,
    factory: PlayerFactory<M, V>,
    context: DrawingContext | null,
    designChair: number | undefined,
    flags: number,
    name: string,
    cash: number,
    bet: number,
    avatar: unknown,
    id: number,
    tableId: number,
  ) {
    super(
      members,
      factory.createPlayerModel(flags, name, cash, bet, id, tableId),
      factory.createPlayerView(factory, context, designChair, id, avatar, format(Selectors.TABLE_PREFIX, tableId)),
    );
  }

  override locate(designChair?: number, isClient = false): void {
    this.view.locate(designChair, isClient);
  }

  setMoneyTypeAction(type?: number | null): void {
    this.model.setMoneyType(type);
  }

  setMiddleContextAction(context: DrawingContext | null): void {
    this.view.setMiddleContext(context);
  }

  /** The social seat extensions set the level texts. */
  setLevelAction(text?: string | null): void {
    this.model.setLevel(text);
  }

  /** A picture that arrived since the last frame makes the scene redraw the seat's middle layer. */
  override draw(isActive = false, seatNumber = 0, isClient = false): void {
    const view = this.view;
    if (view.isAvatarChanged()) {
      view.completeAvatarChanging();
      this.scene.eventBus.emit(AppEvent.GAME_NEED_REDRAW_CHAIR, [
        view.getMiddleContext(),
        seatNumber,
        REDRAW_REASON_AVATAR,
      ]);
    }
    view.draw(stateCaption(this.environment, this.model.state), isActive, isClient);
  }

  override drawMiddle(isActive = false, hideAvatar = false, isClient = false): void {
    const model = this.model;
    this.view.drawMiddle(
      model.name,
      stateCaption(this.environment, model.state),
      isActive,
      model.level,
      hideAvatar,
      isClient,
    );
  }

  /** Cash of 0 reads "$0" outside a hand with nothing bet, "All-In" otherwise; a negative cash reads "$0". */
  override drawAfter(isActive = false, isClient = false): void {
    const model = this.model;
    const environment = this.environment;
    let moneyString = "";
    if (model.money === 0) {
      moneyString = environment.text(model.bet === 0 && !model.isInGame() ? ZERO_CASH_KEY : ALL_IN_KEY);
    } else if (model.money < 0) {
      moneyString = environment.text(ZERO_CASH_KEY);
    }
    this.drawAfterWith(moneyString, isActive, isClient);
  }

  /** The player's texts after the other objects, the money shown as the given text (or the cash when empty). */
  protected drawAfterWith(moneyString: string, isActive: boolean, isClient: boolean): void {
    const model = this.model;
    this.view.drawAfter(
      model.name,
      { moneyString, type: model.moneyType, cash: model.money },
      model.operation,
      model.state,
      isActive,
      model.level,
      isClient,
    );
  }

  override update(): void {
    this.view.update();
  }

  shadowPlayer(): void {
    this.view.setShadowOn();
  }

  unshadowPlayer(): void {
    this.view.setShadowOff();
  }

  setOperation(operation: PlayerOperation | null | undefined): void {
    this.model.operate(operation);
  }

  clearOperation(): void {
    this.model.clear();
  }

  /**
   * Takes a seat record. Another person on the seat brings their picture (past the cache when the server says
   * it changed); the same person's changed picture is fetched past the cache. True when something drawn changed.
   */
  updatePlayer(flags: number, name: string, cash: number, bet: number, id: number, avatar?: unknown): boolean {
    const avatarChanged = PlayerFlag.has(flags, PlayerFlag.AVATAR_CHANGED);
    if (id !== this.model.id) this.view.loadPlayerAvatar(id, !avatarChanged, avatar);
    else if (avatarChanged) this.view.loadPlayerAvatar(id, false, avatar);
    return this.model.updateData(flags, name, cash, bet, id);
  }

  changeAvatar(url: unknown): void {
    this.view.loadPlayerAvatar(this.model.id, true, url);
  }

  placeBetChip(amount: number): void {
    this.model.onBet(amount);
  }

  getCash(): number {
    return this.model.getCash();
  }

  getBetAction(): number {
    return this.model.getBet();
  }

  getNameAction(): string {
    return this.model.name;
  }

  getId(): number {
    return this.model.id;
  }

  isAwayAction(): boolean {
    return this.model.isAway();
  }

  isInGameAction(): boolean {
    return this.model.isInGame();
  }

  isAllInAction(): boolean {
    return this.model.isAllIn();
  }

  setCancelAddingMoney(flag: boolean): void {
    this.model.markCancelAddingMoney(flag);
  }

  hasCancelledAddingMoney(): boolean {
    return this.model.isCancelAddingMoney;
  }

  destroy(): void {
    this.view.destroy();
  }
}

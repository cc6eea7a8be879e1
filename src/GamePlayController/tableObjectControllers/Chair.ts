import type { DrawingContext } from "../../behaviors/TableObjectView";
import type { Chair as ChairView } from "../../behaviors/tableObjectViews/Chair";
import type { Chair as ChairModel } from "../../GamePlayModel/tableObjectModels/Chair";
import type { PlayerOperation } from "../../GamePlayModel/tableObjectModels/Player";
import { AppEvent } from "../../Root/AppEvent";
import { Config } from "../../Root/Config";
import { GameType } from "../../Root/enums/GameType";
import { MaxPlayerCards } from "../../Root/enums/MaxPlayerCards";
import type { Point } from "../../Root/Point";
import { Selectors } from "../../Root/Selectors";
import type { TableLayout } from "../../Root/TableLayout";
import { format } from "../../Root/textFunctions";
import { markLayerDirty } from "../../services/layerDirt";
import { TableObjectController } from "../TableObjectController";
import type { TableMembers } from "../tableMembers";
import type { Card } from "./Card";
import type { CardHolder } from "./CardHolder";
import type { Chip } from "./Chip";
import type { ChairFactory } from "./seatFactories";

/** What a game state says of a seated player. */
export interface SeatRecord {
  flags?: number;
  name?: string;
  cash?: number;
  bet?: number;
  /** Absent: the picture by player id; a text: the picture's address. */
  avatar?: unknown;
  id?: number;
}

export const RedrawReason = Object.freeze({
  ALLOW_TO_SIT: "changed allow to sit state",
  PLAYER: "player changed",
});

/** Open cards replace a seat's face-down cards this many ms apart. */
export const OPEN_CARD_DELAY_MS = 200;
/** Who sits on a free seat whose action is shown. */
export const PLACEHOLDER_SEAT: Readonly<SeatRecord> = Object.freeze({ flags: 0, name: "*", cash: 0, avatar: 0 });

/**
 * One seat of a table: the seated player, the loose cards and hands, the banner and the bet chips it makes.
 * The scene draws, updates and rotates the chairs; the game managers act on them for every seat event.
 */
export class Chair<M extends ChairModel = ChairModel, V extends ChairView = ChairView> extends TableObjectController<
  M,
  V
> {
  readonly factory: ChairFactory<M, V>;
  readonly designPosition: TableLayout;
  readonly moneyType: number;
  readonly tableId: number;
  realNumber: number | undefined;
  rotateNumber: number;
  /** The value the free-seat texts were last drawn with. */
  allowToSit = false;
  /** Raised by changes of the seated player; the scene then redraws the seat's middle layer. */
  isPlayerOnChairChanged = false;
  protected readonly context: DrawingContext | null;
  protected readonly middleContext: DrawingContext | null;
  /** The social seat extensions draw the gift avatar there; the core leaves it alone. */
  protected readonly extraContext: DrawingContext | null;

  constructor(
    members: TableMembers,
    factory: ChairFactory<M, V>,
    context: DrawingContext | null,
    middleContext: DrawingContext | null,
    staticContext: DrawingContext | null,
    extraContext: DrawingContext | null,
    seatNumber: number,
    designChair: number | undefined,
    gameType: number,
    moneyType: number,
    tableId: number,
  ) {
    super(
      members,
      factory.createChairModel(seatNumber, gameType),
      factory.createChairView(
        context,
        middleContext,
        staticContext,
        designChair,
        MaxPlayerCards.count(gameType),
        format(Selectors.TABLE_PREFIX, tableId),
      ),
    );
    this.factory = factory;
    this.context = context;
    this.middleContext = middleContext;
    this.extraContext = extraContext;
    this.designPosition = this.scene.positions().getPositionByGameType(gameType);
    this.moneyType = moneyType;
    this.tableId = tableId;
    this.rotateNumber = seatNumber;
    this.realNumber = designChair;
    this.createHolders(gameType, seatNumber, designChair, tableId);
    this.model.setWinTable(
      factory.createWinTableController(factory, context, gameType, designChair, this.designPosition),
    );
  }

  /** Takes the seat to a slot of the rotation; loose cards fly, spinning, to the new place. */
  override locate(slot: number, designChair?: number): void {
    this.rotateNumber = slot;
    this.realNumber = designChair;
    this.view.locate(designChair);
    for (const holder of this.model.holders) holder.locate(designChair);
    this.model.winTable?.locate(designChair);
    const player = this.model.player;
    if (!player) return;
    player.locate(designChair, this.isClientSeat());
    this.model.cards.forEach((card, index) => {
      if (!card) return;
      const place = this.view.getCardPositionByIndex(index);
      card.dealToSeat(place.point.clone(), place.angle);
    });
  }

  seatPlayer(record: SeatRecord, isClient = false): void {
    const factory = this.factory;
    const player = factory.createPlayerController(
      factory,
      this.context,
      this.realNumber,
      record.flags ?? 0,
      record.name ?? "",
      record.cash ?? 0,
      record.bet ?? 0,
      record.avatar,
      record.id ?? 0,
      this.tableId,
    );
    player.setMoneyTypeAction(this.moneyType);
    player.locate(this.realNumber, isClient);
    player.setMiddleContextAction(this.middleContext);
    this.model.setPlayer(player, isClient);
    this.view.startWelcome();
    this.isPlayerOnChairChanged = true;
  }

  isFree(): boolean {
    return this.model.hasNoPlayer();
  }

  isClientSeat(): boolean {
    return this.model.isClientChair;
  }

  getChairNumber(): number {
    return this.model.number;
  }

  /**
   * The seat marks (game layer), then a redraw request when the free-seat texts must change or the player
   * changed, then the player's own marks.
   */
  override draw(allowToSit = false): void {
    this.view.draw(this.isFree());
    if (allowToSit !== this.allowToSit) {
      this.allowToSit = allowToSit;
      this.requestMiddleRedraw(RedrawReason.ALLOW_TO_SIT);
    } else if (this.isPlayerOnChairChanged) {
      this.requestMiddleRedraw(RedrawReason.PLAYER);
    }
    this.model.player?.draw(this.view.isActive(), this.getChairNumber(), this.isClientSeat());
  }

  /** What lies over every other object: the player's texts, the loose cards, chips, hands and banner. */
  override drawAfter(): void {
    const model = this.model;
    const isClient = this.isClientSeat();
    model.player?.drawAfter(this.view.isActive(), isClient);
    for (const card of model.cards) card?.draw();
    for (const chip of model.chip) chip?.draw();
    for (const holder of model.holders) holder.draw();
    model.winTable?.draw(this.moneyType, isClient);
  }

  override drawMiddle(): void {
    this.view.drawMiddle(this.isFree(), this.allowToSit);
    this.model.player?.drawMiddle(this.view.isActive(), false, this.isClientSeat());
  }

  override clearMiddle(): void {
    this.isPlayerOnChairChanged = false;
    this.view.clearItselfOnMiddle(this.realNumber);
  }

  override drawStatic(): void {
    this.view.drawStaticImage();
  }

  override update(): void {
    const model = this.model;
    for (const card of model.cards) card?.update();
    for (const chip of [...model.chip]) {
      if (!chip) continue;
      chip.update();
      if (!chip.isBusy() && chip.isDeleteMarkedAction()) model.forgetChip(chip);
    }
    this.view.update();
    if (model.player) model.player.update();
    else this.removeCards(0);
    const isClient = this.isClientSeat();
    for (const holder of model.holders) holder.update(isClient);
    model.winTable?.update();
  }

  freeChair(): void {
    this.model.removePlayer();
    this.clearWinTable(true);
    for (let holderIndex = 0; holderIndex < Config.maxSplit; holderIndex++) this.removeCards(holderIndex);
    this.isPlayerOnChairChanged = true;
  }

  markActive(): void {
    const player = this.model.player;
    if (!player) return;
    this.view.flashOn();
    player.clearOperation();
    player.unshadowPlayer();
  }

  unmarkActive(): void {
    if (this.model.player) this.view.flashOff();
  }

  shadowPlayer(): void {
    this.model.player?.shadowPlayer();
  }

  unshadowPlayer(): void {
    this.model.player?.unshadowPlayer();
  }

  /** Deals a card to the next slot; on seats whose cards go into a hand the hand takes it in the same frame. */
  addCard(card: Card, holderIndex = 0): void {
    const model = this.model;
    const slot = model.countTakedCards;
    model.countTakedCards += 1;
    const place = this.view.getCardPositionByIndex(slot);
    card.dealToSeat(place.point.clone(), place.angle);
    model.takeCard(card, slot, holderIndex);
    this.unshadowPlayer();
  }

  /** Shows count face-down cards at once; the same count changes nothing. */
  setCards(count: number, holderIndex = 0): void {
    const model = this.model;
    if (count === model.countTakedCards) return;
    model.clearCards();
    const factory = this.factory;
    for (let slot = 0; slot < count; slot++) {
      const place = this.view.getCardPositionByIndex(slot);
      const card = factory.createCardController(factory, this.context, place.point, this.designPosition, false);
      card.setAngleAction(place.angle);
      model.takeCard(card, slot, holderIndex);
    }
    model.countTakedCards = count;
  }

  /** Gives back the cards to fly to the bank: the loose ones first, then the hand's (the user keeps theirs). */
  foldCards(holderIndex = 0): Card[] {
    if (this.isFree()) return [];
    const model = this.model;
    const fromHand = model.holders[holderIndex]?.foldCards(this.isClientSeat()) ?? [];
    const loose = model.looseCards();
    model.clearCards();
    return [...loose, ...fromHand];
  }

  removeCards(holderIndex = 0): void {
    this.model.clearCards();
    this.model.holders[holderIndex]?.removeCards();
  }

  resetCards(holderIndex = 0): void {
    this.model.clearCards();
    this.model.holders[holderIndex]?.resetCards(this.isClientSeat());
  }

  /** A bet chip, flying from the seat or standing at its bet spot; the caller keeps it. */
  placeBetChip(amount: number, animate = false, betIndex = 0, selected = false): Chip {
    const spot = this.view.getChipPosition(betIndex);
    const seatPoint = this.view.getPosition();
    const start = animate || !spot ? seatPoint : spot;
    const chip = this.createChip(start, amount, betIndex);
    if (animate) {
      if (spot) chip.moveToBet(spot.clone());
    } else {
      chip.fixTextPosition(seatPoint.clone());
    }
    this.model.player?.placeBetChip(amount);
    chip.setSelectedAction(selected);
    return chip;
  }

  insuranceAction(amount: number, animate = false): Chip {
    const spot = this.view.getInsurancePosition();
    const seatPoint = this.view.getPosition();
    const chip = this.createChip(animate || !spot ? seatPoint : spot, amount);
    if (animate && spot) chip.moveToBet(spot.clone());
    return chip;
  }

  takePotChip(chip?: Chip | null): void {
    chip?.flyAwayTo(this.view.getPosition().clone());
  }

  takeBetToPlayerAction(chip: Chip): void {
    chip.flyAwayTo(this.view.getPosition().clone());
  }

  hitTest(x: number, y: number, _isClient?: boolean): boolean {
    return this.view.containsPoint(x, y);
  }

  hasAvatarPointAction(x: number, y: number, _isClient?: boolean): boolean {
    return this.view.hasAvatarPointAction(x, y);
  }

  /**
   * Takes the seat's record. Another person on the seat drops the previous banner and the declined add-money.
   * True when something drawn changed; a pending redraw of the seat is kept until the scene has done it.
   */
  updateSeat(record: SeatRecord, isClient = false): boolean {
    const model = this.model;
    model.isClientChair = isClient;
    const player = model.player;
    if (!player) return false;
    const id = record.id ?? 0;
    const isOtherPerson = id !== player.getId();
    const changed = player.updatePlayer(
      record.flags ?? 0,
      record.name ?? "",
      record.cash ?? 0,
      record.bet ?? 0,
      id,
      record.avatar,
    );
    this.isPlayerOnChairChanged ||= changed;
    if (isOtherPerson) {
      player.setCancelAddingMoney(false);
      this.clearWinTable(true);
    }
    player.locate(this.realNumber, isClient);
    return changed;
  }

  /** A free seat whose action is shown gets a placeholder player first. */
  showPlayerAction(operation: PlayerOperation): void {
    if (this.isFree()) this.seatPlayer(PLACEHOLDER_SEAT, false);
    this.unshadowPlayer();
    this.model.player?.setOperation(operation);
  }

  clearPlayerOperationAction(): void {
    this.model.player?.clearOperation();
  }

  /** A bet or call label names chips that lie in front of the seat: once they go to the pot, so does the label. */
  clearBetOperation(): void {
    const player = this.model.player;
    if (player && (player.model.operation?.amount ?? 0) > 0) player.clearOperation();
  }

  showWinAmount(amount: unknown): void {
    this.model.winTable?.addMessage(amount);
  }

  playerBustedAction(holderIndex = 0): void {
    this.model.holders[holderIndex]?.playerBustedAction();
  }

  hasLooseCards(): boolean {
    return this.model.countTakedCards > 0;
  }

  holderHasCards(holderIndex = 0): boolean {
    return this.model.holders[holderIndex]?.hasTakenCards() ?? false;
  }

  /**
   * Brings an open card for slot i into the hand: the hand counts it at once, and after i delays the
   * face-down card of that slot is forgotten and the open one flies in.
   */
  dealOpenCard(name: string, slot: number, holderIndex = 0): void {
    const holder = this.model.holders[holderIndex];
    if (!holder) return;
    const factory = this.factory;
    const card = factory.createCardController(
      factory,
      this.context,
      this.view.getPosition().clone(),
      this.designPosition,
      false,
    );
    card.setValueAction(name);
    card.markActive(false);
    holder.reserveCardSlot();
    this.engine.timers.setTimeout(() => {
      this.model.giveCardAt(slot);
      holder.addCard(card);
      markLayerDirty(this.context);
    }, OPEN_CARD_DELAY_MS * slot);
  }

  showSeatCards(names: readonly string[], animate = false, holderIndex = 0): void {
    const holder = this.model.holders[holderIndex];
    if (animate && this.hasLooseCards()) {
      holder?.removeCards();
      names.forEach((name, slot) => {
        this.dealOpenCard(name, slot, holderIndex);
      });
      return;
    }
    if (!animate) this.model.clearCards();
    holder?.setCards(names, this.isClientSeat());
  }

  getSeatedPlayerCash(): number {
    return this.model.player?.getCash() ?? 0;
  }

  getSeatedPlayerBet(): number {
    return this.model.player?.getBetAction() ?? 0;
  }

  getSeatedPlayerId(): number {
    return this.model.player?.getId() ?? 0;
  }

  getSeatedPlayerName(): string {
    return this.model.player?.getNameAction() ?? "";
  }

  isPlayerAway(): boolean {
    return this.model.player?.isAwayAction() ?? false;
  }

  isPlayerInGame(): boolean {
    return this.model.player?.isInGameAction() ?? false;
  }

  isPlayerAllInAction(): boolean {
    return this.model.player?.isAllInAction() ?? false;
  }

  prepareForNewHand(): void {
    this.removeCards(0);
    const player = this.model.player;
    if (player && !player.isAwayAction()) player.clearOperation();
    this.clearWinTable(false);
  }

  /** The shipped design keeps the banner until a forced clear. */
  clearWinTable(force = false): void {
    if (force || this.scene.design.config.NEED_CLEAR_WIN_TABLE !== false) this.model.winTable?.reset();
  }

  setCancelAddingMoney(flag: boolean): void {
    this.model.player?.setCancelAddingMoney(flag);
  }

  hasCancelledAddingMoney(): boolean {
    return this.model.player?.hasCancelledAddingMoney() ?? true;
  }

  getChipPositions(): (Point | undefined)[] {
    return this.model.holders.map((_holder, index) => this.view.getChipPosition(index));
  }

  setActiveCardHolder(index: number): void {
    this.model.holders.forEach((holder, holderIndex) => {
      holder.setSelected(holderIndex === index);
    });
  }

  deselectCardHolders(): void {
    for (const holder of this.model.holders) holder.setSelected(false);
  }

  protected requestMiddleRedraw(reason: string): void {
    this.scene.eventBus.emit(AppEvent.GAME_NEED_REDRAW_CHAIR, [
      this.view.getMiddleContext(),
      this.getChairNumber(),
      reason,
    ]);
  }

  protected createChip(position: Point, amount: number, betIndex?: number): Chip {
    const factory = this.factory;
    return factory.createChipController(
      factory,
      this.context,
      position.clone(),
      this.getChairNumber(),
      amount,
      this.moneyType,
      undefined,
      this.designPosition,
      betIndex,
    );
  }

  /** Poker seats have one hand, pai gow two, blackjack one per split with its value label; the rest none. */
  private createHolders(gameType: number, seatNumber: number, designChair: number | undefined, tableId: number): void {
    const count = holderCount(gameType);
    const factory = this.factory;
    for (let index = 0; index < count; index++) {
      const holder: CardHolder = factory.createCardHolderController(
        factory,
        this.context,
        seatNumber,
        designChair,
        this.designPosition,
        index,
      );
      this.model.setHolder(index, holder);
      if (GameType.isBlackJack(gameType)) {
        this.model.setRank(
          index,
          factory.createRankController(factory, this.context, this.middleContext, designChair, tableId, index, false),
        );
      }
    }
  }
}

function holderCount(gameType: number): number {
  if (GameType.isPoker(gameType)) return 1;
  if (GameType.isPaigow(gameType)) return 2;
  if (GameType.isBlackJack(gameType)) return Config.maxSplit;
  return 0;
}

// The game manager of one pai gow table: the casino manager's seats, closing steps, once-per-phase bet buttons,
// add-money check and buy-in, with pai gow states unrolled into steps (a two-card and a five-card hand and one
// bet a seat, the dealer's seven cards, WIN, TIE and LOSE on the seats' banners), the round timer running for the
// whole table, and the play request carrying the order in which the player set the seven cards.

import type { AnimationEvent } from "../protocol/gameStates";
import { MessageTypes as T } from "../protocol/MessageTypes";
import { isMessageOf } from "../protocol/messageClasses";
import type { ProtocolMessage } from "../protocol/ProtocolMessage";
import { AppEvent } from "../Root/AppEvent";
import { AnimationType } from "../Root/enums/AnimationType";
import { CardCodes } from "../Root/enums/CardCodes";
import { GameEvent } from "../Root/enums/GameEvent";
import { PaigowTableState } from "../Root/enums/PaigowTableState";
import { PlayerAction } from "../Root/enums/PlayerAction";
import {
  CARD_SEPARATOR,
  type CasinoButtonsStep,
  type CasinoGame,
  CasinoGameManager,
  type CasinoGameModel,
  type CasinoSeat,
  cardName,
} from "./CasinoGameManager";
import { GameFactoryName } from "./gameFactoryNames";
import type { SeatAutoActions, UnrolledEvent } from "./PokerGameManager";
import type { TableContext } from "./TableContext";
import type { PaigowBank } from "./tableObjectControllers/PaigowBank";
import type { PaigowChair } from "./tableObjectControllers/PaigowChair";
import type { PaigowTable } from "./tableObjectControllers/PaigowTable";

const RESERVED_SEAT_NAME = "*RESERVED*";
/** The server lists the five-card hand first; the client holds the two-card hand (entries 5 and 6) first. */
const HIGH_HAND_SIZE = 5;
const LOW_HAND = 1;
const HIGH_HAND = 0;
/** The holder map of a seat: the chip place of each bet, counting the places of the bets before it. */
const HOLDER_MAP_SIZE = 4;

/** Frame ticks of the pai gow steps. */
export const PaigowTicks = Object.freeze({
  BET_CHIPS: 2,
  CARD_TO_HAND: 5,
  CARD_TO_DEALER: 3,
  PLAYER_ACTION: 2,
  RESULT: 0,
});

/** A pai gow seat record once it is unrolled: `d` and `b` arrive as untabled text. */
export type PaigowSeat = CasinoSeat & {
  d?: string;
  b?: string | number;
  splitActive?: boolean;
  splitIndex?: number;
  /** The seat's codes, two-card hand first; the deal events take them off in dealing order. */
  cards?: string[];
};

export type PaigowEvent = UnrolledEvent & { card?: string; holderIndex?: number };

/** The operations handed out as callbacks that only pai gow has. */
const PAIGOW_HANDLERS = [
  "animationEventCardToDealerHandler",
  "animationEventDealerActedHandler",
  "animationEventWinHandler",
  "animationEventTieHandler",
  "animationEventPlayerLoseHandler",
] as const;

const PAIGOW: CasinoGame = {
  factoryName: GameFactoryName.PAIGOW,
  states: PaigowTableState,
  clearBet: PlayerAction.PAIGOW_CLEAR,
};

/** A pai gow table; money may be added until the user's own seat shows cash of the table's minimum bet or a bet. */
export class PaigowGameManager extends CasinoGameManager<PaigowChair, PaigowGameModel> {
  /** The card indexes of the hand being played, for the request that `play` sends. */
  private playedIndexes: readonly number[] = [];

  constructor(
    tableId: number,
    gameType: number,
    autoActionManager: SeatAutoActions | null,
    tableContext: TableContext,
  ) {
    super(tableId, gameType, autoActionManager, tableContext, PAIGOW);
  }

  protected override gameHandlers(): readonly (keyof this)[] {
    return PAIGOW_HANDLERS;
  }

  override next(stateNumber: number, message: ProtocolMessage, animate: boolean): void {
    // Only a pai gow state is read as one.
    if (!isMessageOf(message, T.PAI_GOW_GAME_STATE)) return;
    const { gameState = {}, events = [] } = message;
    this.needBuyIn = true;
    const seats: PaigowSeat[] = gameState.seats ?? [];
    // A seat without a player id is a free seat; only the id 1 stands for a state the client passes by.
    if (this.passStateBy(seats, stateNumber)) return;
    const playerId = this.account()?.getId?.() ?? 0;
    const minBet = this.session()?.getTableInfo()?.minBet ?? 0;
    for (const seat of seats) {
      seat.cards = this.getCardsArray(seat.d);
      seat.bet = Number(seat.b ?? 0) || 0;
      seat.isAnimate = animate;
      if (playerId !== 0 && seat.id === playerId && ((seat.cash ?? 0) >= minBet || seat.bet > 0)) {
        this.needBuyIn = false;
      }
    }
    // The deal events take the dealer's codes off one copy; the desk step shows the other.
    const dealt = this.getCardsArray(gameState.dealerCards);
    const desk = { dealerCards: this.getCardsArray(gameState.dealerCards) };
    const tableState = Number(gameState.tableState ?? PaigowTableState.UNKNOWN) || 0;
    if (this.beginState(tableState) && stateNumber > 0) {
      this.placeActiveBets(seats);
      for (const event of events) this.queueGameEvent(event, seats, dealt, animate);
    }
    this.queueStateSteps(stateNumber, tableState, seats, desk, gameState);
  }

  /** The codes of a card text, the two-card hand (the server's entries 5 and 6) moved to the front. */
  override getCardsArray(text: string | number | null | undefined): string[] {
    const codes = text === undefined || text === null || text === "" ? [] : String(text).split(CARD_SEPARATOR);
    if (codes.length <= HIGH_HAND_SIZE) return codes;
    return [...codes.slice(HIGH_HAND_SIZE), ...codes.slice(0, HIGH_HAND_SIZE)];
  }

  private queueGameEvent(
    event: AnimationEvent,
    seats: readonly PaigowSeat[],
    dealer: string[],
    animate: boolean,
  ): void {
    const unrolled: PaigowEvent = event;
    const type = event.type ?? AnimationType.NONE;
    const queue = (handler: (event: PaigowEvent) => void, ticks: number) => {
      unrolled.isAnimate = animate;
      this.queueStep(type, unrolled, handler, ticks);
    };
    const seat = seats[event.seatIndex ?? -1];
    switch (type) {
      case AnimationType.BET_CHIPS:
        if (animate) queue(this.animationEventBetHandler, PaigowTicks.BET_CHIPS);
        return;
      case AnimationType.CARD_TO_HAND: {
        if (!animate) return;
        const codes = seat?.cards ?? [];
        unrolled.card = cardName(codes.shift());
        // The first two codes of a seat go to the two-card hand.
        unrolled.holderIndex = codes.length >= HIGH_HAND_SIZE ? LOW_HAND : HIGH_HAND;
        queue(this.animationEventCardToPlayerHandler, PaigowTicks.CARD_TO_HAND);
        return;
      }
      case AnimationType.CARD_TO_DEALER:
        if (!animate) return;
        unrolled.card = cardName(dealer.shift());
        queue(this.animationEventCardToDealerHandler, PaigowTicks.CARD_TO_DEALER);
        return;
      case AnimationType.WIN:
        queue(this.animationEventWinHandler, PaigowTicks.RESULT);
        return;
      case AnimationType.TIE:
        queue(this.animationEventTieHandler, PaigowTicks.RESULT);
        return;
      case AnimationType.LOSE:
        queue(this.animationEventPlayerLoseHandler, PaigowTicks.RESULT);
        return;
      case AnimationType.PLAYER_ACTION:
        unrolled.amount = seat?.bet ?? 0;
        queue(this.animationEventPlayerActionHandler, PaigowTicks.PLAYER_ACTION);
        return;
    }
  }

  /** A seat: its player, both hands and the one bet; a reserved seat stays as it is. */
  protected override showSeat(chair: PaigowChair, record: PaigowSeat, seat: number, isUser: boolean): void {
    if (record.name === RESERVED_SEAT_NAME) return;
    const name = this.tableContext.environment.formats.getPlayerDisplayName(record.nick ?? "", record.name);
    this.seatRecord(chair, { ...record, name }, seat, isUser);
    this.showHands(chair, record);
    if (isUser) this.emit(AppEvent.GAME_CLIENT_CARDS, [this.tableId, this.handNames(record).high]);
    const table = this.casinoModel()?.table;
    const bet = record.bet ?? 0;
    if (bet !== 0) table?.setBetChip(chair.placeBetChip(bet, false));
    else table?.removeChip(seat);
  }

  protected override clearSeat(chair: PaigowChair, seat: number): void {
    super.clearSeat(chair, seat);
    this.casinoModel()?.table.removeChip(seat);
  }

  /** The dealer's hand as listed, rebuilt every state so that a turned hand shows; a new round clears the seats. */
  protected override gameStateDeskHandler(desk: { dealerCards: string[] } | undefined): void {
    const model = this.casinoModel();
    if (!model || !desk) return;
    if (desk.dealerCards.length > 0) model.table.setDealerCardsAction(desk.dealerCards);
    else model.table.removeDealerCardsAction();
    if (model.table.model.getState() === PaigowTableState.NEW_ROUND) {
      for (const chair of model.chairs) chair.prepareForNewHand();
    }
  }

  /** The phase is the table state; betting with a bet standing is a phase of its own. */
  protected override buttonsPhase(offered: readonly number[], _step: CasinoButtonsStep): number | null {
    const state = this.casinoModel()?.table.model.getState() ?? PaigowTableState.UNKNOWN;
    return state === PaigowTableState.BETTING ? this.bettingPhase(offered) : state;
  }

  /** A card from the bank flies into the seat's two-card or five-card hand. */
  override animationEventCardToPlayerHandler(event: PaigowEvent): void {
    const model = this.casinoModel();
    const chair = this.chairAt(event.seatIndex);
    if (!model || !chair) return;
    const { card, holderIndex } = event;
    this.soundForEvent(GameEvent.MOVE_CARD);
    chair.addCard(model.bank.createCard(card ?? CardCodes.BACK), holderIndex ?? HIGH_HAND);
  }

  /** A dealer's card from the bank flies to its place in the dealer's hand. */
  animationEventCardToDealerHandler(event: PaigowEvent): void {
    const model = this.casinoModel();
    if (!model) return;
    this.soundForEvent(GameEvent.MOVE_CARD);
    model.table.moveToDealerCardHolder(model.bank.dealDealerCardAction(event.card ?? CardCodes.BACK));
  }

  /** Turns the next face-down centre card; no pai gow event asks for it. */
  animationEventDealerActedHandler(event: PaigowEvent): void {
    const table = this.casinoModel()?.table;
    const index = table?.takeCloseCard();
    if (!table || index === undefined) return;
    table.turnCardInCenterAction(event.card ?? CardCodes.BACK, index, table.getCenterCardsCount(), true);
  }

  /** A bet flies from the seat to its active spot and joins a chip already there. */
  override animationEventBetHandler(event: UnrolledEvent): void {
    const model = this.casinoModel();
    const chair = this.chairAt(event.seatIndex);
    if (!model || !chair) return;
    this.soundForEvent(GameEvent.MOVE_MONEY);
    model.table.addChip(chair.placeBetChip(event.amount ?? 0, true, 0, 0));
  }

  animationEventWinHandler(event: PaigowEvent): void {
    const chair = this.winningChair(event.seatIndex ?? -1);
    chair?.clearPlayerOperationAction();
    chair?.showWinAmount(event.amount ?? 0);
  }

  animationEventTieHandler(event: PaigowEvent): void {
    this.resultChair(event)?.playerTieAction();
  }

  animationEventPlayerLoseHandler(event: PaigowEvent): void {
    this.resultChair(event)?.playerBustedAction();
  }

  /** A seat with its hand dealt gets no money added meanwhile. */
  protected override isInHand(chair: PaigowChair): boolean {
    return chair.isPlayerInGame();
  }

  /** The user's action; a set hand goes with its card indexes. */
  override performAction(action: number, amount: number, _isAuto = false, cardIndexes: readonly number[] = []): void {
    this.playedIndexes = cardIndexes;
    super.performAction(action, amount);
  }

  /** An empty index list sends "Play", a set hand "PlayEx". */
  protected override play(action: number, amount: number): void {
    const indexes = this.playedIndexes;
    this.playedIndexes = [];
    this.session()?.playAction(action, amount, indexes);
  }

  /** The seats' bets stand at once where their active bet is, before the state's steps run. */
  private placeActiveBets(seats: readonly PaigowSeat[]): void {
    const model = this.casinoModel();
    if (!model) return;
    seats.forEach((record, seat) => {
      const chair = model.chairs[seat];
      if (!chair) return;
      const active = record.splitActive ? (record.splitIndex ?? 1) - 1 : 0;
      const map = Array.from({ length: HOLDER_MAP_SIZE }, (_, index) => {
        let count = 0;
        for (let below = 0; below < index; below++) if (below !== active) count += 1;
        return count;
      });
      model.table.setActiveBetAction(seat, active, map, undefined, undefined, chair.realNumber);
      chair.setActiveBetAction(active, map);
    });
  }

  /** Both hands as the record lists them; face-down codes are card backs. */
  private showHands(chair: PaigowChair, record: PaigowSeat): void {
    if (!record.d) {
      chair.resetCards(HIGH_HAND);
      chair.resetCards(LOW_HAND);
      return;
    }
    const { low, high } = this.handNames(record);
    const animate = record.isAnimate === true;
    chair.showSeatCards(low, animate, LOW_HAND);
    chair.showSeatCards(high, animate, HIGH_HAND);
  }

  /** The card text, not `cards`: the deal steps of an animated state have taken that list's codes. */
  private handNames(record: PaigowSeat): { low: string[]; high: string[] } {
    const names = this.getCardsArray(record.d).map((code) => CardCodes.getCardName(Number(code)));
    return { low: names.slice(0, 2), high: names.slice(2) };
  }

  /** A tie or a loss stops the round timer and takes the seat's action label away. */
  private resultChair(event: PaigowEvent): PaigowChair | null {
    this.casinoModel()?.timer.stop();
    const chair = this.chairAt(event.seatIndex);
    chair?.clearPlayerOperationAction();
    return chair;
  }
}

/** The scene model's objects as the pai gow steps use them. */
interface PaigowGameModel extends CasinoGameModel<PaigowChair> {
  table: PaigowTable;
  bank: PaigowBank;
}

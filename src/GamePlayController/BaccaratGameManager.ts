// The game manager of one baccarat table: the poker manager's life cycle, loop and seating, with baccarat states
// unrolled into steps (five bet kinds a seat, the player's and banker's hands on the felt, won and lost bets
// flying between the spots, the bank and the seats), the bet buttons built once per phase and the round timer
// running for the whole table.

import type { AnimationEvent } from "../protocol/gameStates";
import { MessageTypes as T } from "../protocol/MessageTypes";
import { isMessageOf } from "../protocol/messageClasses";
import type { ProtocolMessage } from "../protocol/ProtocolMessage";
import { Config } from "../Root/Config";
import { AnimationType } from "../Root/enums/AnimationType";
import { BaccaratTableState } from "../Root/enums/BaccaratTableState";
import { CardCodes } from "../Root/enums/CardCodes";
import { GameEvent } from "../Root/enums/GameEvent";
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
import type { BaccaratChair } from "./tableObjectControllers/BaccaratChair";
import type { BaccaratTable } from "./tableObjectControllers/BaccaratTable";
import type { Bank } from "./tableObjectControllers/Bank";
import type { BlackJackShoe } from "./tableObjectControllers/BlackJackShoe";

/** The step that sets the table state. */
const BACCARAT_STATE_STEP = "state";

/** The bet action codes in bet-kind order: 0 player, 1 banker, 2 tie, 3 banker pair, 4 player pair. */
export const BACCARAT_BETS: readonly number[] = Object.freeze([
  PlayerAction.BACCARAT_PLAYER_BET,
  PlayerAction.BACCARAT_DEALER_BET,
  PlayerAction.BACCARAT_TIE_BET,
  PlayerAction.BACCARAT_DEALER_PAIR_BET,
  PlayerAction.BACCARAT_PLAYER_PAIR_BET,
]);
const PAIR_BETS: readonly number[] = [PlayerAction.BACCARAT_PLAYER_PAIR_BET, PlayerAction.BACCARAT_DEALER_PAIR_BET];

/** The bet kind of each lost and won bet event. */
const BET_KIND_OF_EVENT: ReadonlyMap<number, number> = new Map([
  [AnimationType.LOSE_PLAYER_BET, 0],
  [AnimationType.LOSE_DEALER_BET, 1],
  [AnimationType.LOSE_TIE_BET, 2],
  [AnimationType.LOSE_PLAYER_PAIR_BET, 4],
  [AnimationType.LOSE_DEALER_PAIR_BET, 3],
  [AnimationType.WIN_PLAYER_BET, 0],
  [AnimationType.WIN_DEALER_BET, 1],
  [AnimationType.WIN_TIE_BET, 2],
  [AnimationType.WIN_PLAYER_PAIR_BET, 4],
  [AnimationType.WIN_DEALER_PAIR_BET, 3],
]);

/** The seat fields of the five bet kinds, in kind order. */
const BET_FIELDS = [
  "playerBetAmount",
  "dealerBetAmount",
  "tieBetAmount",
  "dealerPairBetAmount",
  "playerPairBetAmount",
] as const;

/** Frame ticks of the baccarat steps. */
export const BaccaratTicks = Object.freeze({
  BET_CHIPS: 2,
  CARD: 3,
  WIN_AMOUNT: 1,
  PLAYER_ACTION: 2,
  BET_OUTCOME: 0,
  DECK_SHUFFLED: 3,
  FIXED: 1,
});

/** A baccarat seat record once it is unrolled. */
export type BaccaratSeat = {
  id?: number;
  nick?: string;
  name?: string;
  cash?: number;
  flags?: number;
  bets?: number[];
  bet?: number;
  isAnimate?: boolean;
  [field: string]: unknown;
};

export type BaccaratDesk = {
  playerCards: string[];
  dealerCards: string[];
  playerRank: number;
  dealerRank: number;
  cardsInShoe: number;
  tableState: number;
};

export type BaccaratEvent = UnrolledEvent & { card?: string; betKind?: number };

/** The operations handed out as callbacks that only baccarat has. */
const BACCARAT_HANDLERS = [
  "animationEventCardToDealerHandler",
  "animationEventLostHandler",
  "animationEventWinHandler",
  "animationEventStateHandler",
  "animationDeckShuffledHandler",
] as const;

const BACCARAT: CasinoGame = {
  factoryName: GameFactoryName.BACCARAT,
  states: BaccaratTableState,
  clearBet: PlayerAction.BACCARAT_CLEAR_BET,
};

/** A baccarat table; money may be added until the user's own seat shows cash of the table's minimum bet or a bet. */
export class BaccaratGameManager extends CasinoGameManager<BaccaratChair, BaccaratGameModel> {
  readonly betsIndexes = BACCARAT_BETS;

  constructor(
    tableId: number,
    gameType: number,
    autoActionManager: SeatAutoActions | null,
    tableContext: TableContext,
  ) {
    super(tableId, gameType, autoActionManager, tableContext, BACCARAT);
  }

  protected override gameHandlers(): readonly (keyof this)[] {
    return BACCARAT_HANDLERS;
  }

  override next(stateNumber: number, message: ProtocolMessage, animate: boolean): void {
    // Only a baccarat state is read as one.
    if (!isMessageOf(message, T.BACCARAT_GAME_STATE)) return;
    const { gameState = {}, events = [] } = message;
    this.needBuyIn = true;
    const seats: BaccaratSeat[] = gameState.seats ?? [];
    // A seat without a player id is a free seat; only the id 1 stands for a state the client passes by.
    if (this.passStateBy(seats, stateNumber)) return;
    const playerId = this.account()?.getId?.() ?? 0;
    const minBet = this.session()?.getTableInfo()?.minBet ?? 0;
    for (const seat of seats) {
      seat.bets = BET_FIELDS.map((field) => Number(seat[field] ?? 0) || 0);
      seat.bet = seat.bets.reduce((sum, bet) => sum + bet, 0);
      seat.isAnimate = animate;
      if (playerId !== 0 && seat.id === playerId && ((seat.cash ?? 0) >= minBet || seat.bet > 0)) {
        this.needBuyIn = false;
      }
    }
    const tableState = Number(gameState.tableState ?? BaccaratTableState.UNKNOWN) || 0;
    const desk: BaccaratDesk = {
      playerCards: codesOf(gameState.playerCards),
      dealerCards: codesOf(gameState.dealerCards),
      playerRank: Number(gameState.playerRank ?? 0) || 0,
      dealerRank: Number(gameState.dealerRank ?? 0) || 0,
      cardsInShoe: Number(gameState.cardsInShoe ?? 0) || 0,
      tableState,
    };
    if (this.beginState(tableState) && stateNumber > 0) {
      const dealt = dealtCards(events, desk);
      for (const event of events) this.queueGameEvent(event, dealt, animate);
    }
    this.queueStep(BACCARAT_STATE_STEP, tableState, this.animationEventStateHandler, BaccaratTicks.FIXED);
    this.queueStateSteps(stateNumber, tableState, seats, desk, gameState);
  }

  private queueGameEvent(event: AnimationEvent, dealt: DealtCards, animate: boolean): void {
    const unrolled: BaccaratEvent = event;
    const type = event.type ?? AnimationType.NONE;
    unrolled.isAnimate = animate;
    const queue = (handler: (event: BaccaratEvent) => void, ticks: number) =>
      this.queueStep(type, unrolled, handler, ticks);
    const kind = BET_KIND_OF_EVENT.get(type);
    if (kind !== undefined) {
      unrolled.betKind = kind;
      if (AnimationType.isBaccaratBetLost(type)) queue(this.animationEventLostHandler, BaccaratTicks.BET_OUTCOME);
      else queue(this.animationEventWinHandler, BaccaratTicks.BET_OUTCOME);
      return;
    }
    switch (type) {
      case AnimationType.BET_CHIPS:
        if (animate) queue(this.animationEventBetHandler, BaccaratTicks.BET_CHIPS);
        return;
      case AnimationType.CARD_TO_PLAYER:
        if (!animate) return;
        unrolled.card = cardName(dealt?.player.shift());
        queue(this.animationEventCardToPlayerHandler, BaccaratTicks.CARD);
        return;
      case AnimationType.CARD_TO_DEALER:
        if (!animate) return;
        unrolled.card = cardName(dealt?.dealer.shift());
        queue(this.animationEventCardToDealerHandler, BaccaratTicks.CARD);
        return;
      case AnimationType.WIN_AMOUNT:
        queue(this.animationEventWinAmountHandler, BaccaratTicks.WIN_AMOUNT);
        return;
      case AnimationType.PLAYER_ACTION:
        queue(this.animationEventPlayerActionHandler, BaccaratTicks.PLAYER_ACTION);
        return;
      case AnimationType.DECK_SHUFFLED:
        if (animate) queue(this.animationDeckShuffledHandler, BaccaratTicks.DECK_SHUFFLED);
        return;
    }
  }

  /** A round's end sends the lost bets into the bank and every seat's winnings to the seat. */
  animationEventStateHandler(tableState: number): void {
    const model = this.casinoModel();
    if (!model) return;
    model.table.setState(tableState);
    if (tableState !== BaccaratTableState.NEW_ROUND) return;
    model.table.winChipsToDealerAction();
    for (const chair of model.chairs) chair.winChipsToPlayerAction();
  }

  /** A seat: its player, and the resting bet chips of the five kinds. */
  protected override showSeat(chair: BaccaratChair, record: BaccaratSeat, seat: number, isUser: boolean): void {
    const name = this.tableContext.environment.formats.getPlayerDisplayName(record.nick ?? "", undefined);
    this.seatRecord(chair, { ...record, name }, seat, isUser);
    const table = this.casinoModel()?.table;
    if (!table) return;
    (record.bets ?? []).forEach((amount, kind) => {
      if (amount > 0) table.setBetChip(chair.placeBetChip(amount, false, kind, isUser), undefined, kind);
      else table.removeChip(seat, kind);
    });
  }

  protected override clearSeat(chair: BaccaratChair, seat: number): void {
    super.clearSeat(chair, seat);
    const table = this.casinoModel()?.table;
    for (let kind = 0; kind < BACCARAT_BETS.length; kind++) table?.removeChip(seat, kind);
  }

  /** At the results a seat keeps the cash it shows. */
  protected override updateSeat(chair: BaccaratChair, seated: CasinoSeat, isUser: boolean): boolean {
    const keepCash = this.casinoModel()?.table.model.getState() === BaccaratTableState.RESULTS;
    return chair.updateSeat(seated, isUser, keepCash);
  }

  /** The hands on the felt and their values, and the shoe; a new round clears the seats for the next one. */
  protected override gameStateDeskHandler(desk: BaccaratDesk | undefined): void {
    const model = this.casinoModel();
    if (!model || !desk) return;
    const table = model.table;
    if (desk.playerCards.length > 0) {
      if (table.getPlayerCountCards() !== desk.playerCards.length) table.setPlayerCardsAction(desk.playerCards);
      table.setPlayerRankAction(desk.playerRank);
    } else {
      table.playerCardHolder.removeCards();
      table.clearPlayerRankAction();
    }
    if (desk.dealerCards.length > 0) {
      if (table.getDealerCountCards() !== desk.dealerCards.length) table.setDealerCardsAction(desk.dealerCards);
      table.setDealerRankAction(desk.dealerRank);
    } else {
      table.dealerCardHolder.removeCards();
      table.clearDealerRankAction();
    }
    model.cardShoe.setCardsInShoeAction(desk.cardsInShoe);
    if (desk.tableState === BaccaratTableState.NEW_ROUND) for (const chair of model.chairs) chair.prepareForNewHand();
  }

  /** The phase is the table state; betting with a bet standing is a phase of its own. */
  protected override buttonsPhase(offered: readonly number[], _step: CasinoButtonsStep): number | null {
    const state = this.casinoModel()?.table.model.getState() ?? BaccaratTableState.UNKNOWN;
    return state === BaccaratTableState.BETTING ? this.bettingPhase(offered) : state;
  }

  /** The pair bets get no button where the settings hide them. */
  protected override shownButtons(offered: number[]): number[] {
    return Config.baccaratHidePairActions ? offered.filter((code) => !PAIR_BETS.includes(code)) : offered;
  }

  /** A bet flies from its seat to the spot of its kind, and merges into a chip already there. */
  override animationEventBetHandler(event: UnrolledEvent): void {
    const model = this.casinoModel();
    const chair = this.chairAt(event.seatIndex);
    const kind = this.getBetIndex(event.action ?? 0);
    if (!model || !chair || kind < 0) return;
    this.soundForEvent(GameEvent.MOVE_MONEY);
    model.table.addChip(chair.placeBetChip(event.amount ?? 0, true, kind, chair.isClientSeat()), kind);
  }

  override animationEventCardToPlayerHandler(event: BaccaratEvent): void {
    const model = this.casinoModel();
    if (!model) return;
    this.soundForEvent(GameEvent.MOVE_CARD);
    model.table.moveToPlayerCardHolder(model.bank.createCard(event.card ?? CardCodes.BACK));
  }

  animationEventCardToDealerHandler(event: BaccaratEvent): void {
    const model = this.casinoModel();
    if (!model) return;
    this.soundForEvent(GameEvent.MOVE_CARD);
    model.table.moveToDealerCardHolder(model.bank.createCard(event.card ?? CardCodes.BACK));
  }

  animationEventLostHandler(event: BaccaratEvent): void {
    this.casinoModel()?.table.betToDealerWinAction(event.seatIndex ?? -1, event.betKind ?? 0);
  }

  /** A won bet is paid from the bank into the bet, and the whole goes to the seat's winnings. */
  animationEventWinHandler(event: BaccaratEvent): void {
    const seat = event.seatIndex ?? -1;
    const chair = this.winningChair(seat);
    const model = this.casinoModel();
    if (!chair || !model) return;
    const kind = event.betKind ?? 0;
    const chip = model.table.getBetChip(seat, kind);
    if (!chip) return;
    const amount = event.amount ?? 0;
    model.table.dealerToBetAction(chip, amount - chip.getValueAction(), amount, kind, chair.realNumber, (won) =>
      chair.takeBetToWinAction(won),
    );
  }

  animationDeckShuffledHandler(_event: BaccaratEvent): void {
    this.soundForEvent(GameEvent.SHUFFLE);
  }

  getBetIndex(action: number): number {
    return this.betsIndexes.indexOf(action);
  }
}

/** The scene model's objects as the baccarat steps use them. */
interface BaccaratGameModel extends CasinoGameModel<BaccaratChair> {
  table: BaccaratTable;
  bank: Bank;
  cardShoe: BlackJackShoe;
}

/** The cards dealt in this state, in dealing order: each hand's last codes, one per deal event. */
interface DealtCards {
  player: string[];
  dealer: string[];
}

function dealtCards(events: readonly AnimationEvent[], desk: BaccaratDesk): DealtCards {
  const count = (type: number) => events.filter((event) => event.type === type).length;
  const last = (codes: readonly string[], n: number) => (n > 0 ? codes.slice(Math.max(0, codes.length - n)) : []);
  return {
    player: last(desk.playerCards, count(AnimationType.CARD_TO_PLAYER)),
    dealer: last(desk.dealerCards, count(AnimationType.CARD_TO_DEALER)),
  };
}

function codesOf(value: string | number | undefined): string[] {
  const text = value === undefined ? "" : String(value);
  return text ? text.split(CARD_SEPARATOR).filter((code) => code !== "") : [];
}

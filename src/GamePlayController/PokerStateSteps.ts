// A table's game states into queued steps: each state is numbered, its animation events become steps of their
// own tick counts, then its static parts (seats, board, pots, timer, buttons, number) one tick each, so the
// canvases show the movement first and settle on the server's state last. Here are the poker step handlers; the
// casino managers replace the unrolling and several handlers but keep the mechanism.
import type { DesignSettings } from "../Main/DesignSettings";
import type { AnimationEvent } from "../protocol/gameStates";
import { MessageTypes as T } from "../protocol/MessageTypes";
import { isMessageOf } from "../protocol/messageClasses";
import type { ProtocolMessage } from "../protocol/ProtocolMessage";
import type { MoveInfo, PotValue, SeatState, TurnTime } from "../protocol/Values";
import { AppEvent } from "../Root/AppEvent";
import { Config } from "../Root/Config";
import { AnimationType } from "../Root/enums/AnimationType";
import { CardCodes } from "../Root/enums/CardCodes";
import { GameEvent } from "../Root/enums/GameEvent";
import { PlayerAction } from "../Root/enums/PlayerAction";
import { TableMessageType } from "../Root/enums/TableMessageType";
import { NOT_SEATED } from "../Root/seatMapping";
import type { ButtonsStep, UnrolledDesk, UnrolledEvent, UnrolledSeat } from "./gameManagerTypes";
import { PokerSeatActions } from "./PokerSeatActions";
import { QueuedEvent, type StepHandlerOf, StepKind, type StepType } from "./QueuedEvent";

/** Game states are animated only on this device type. */
export const animatedDeviceType = (design: Pick<DesignSettings, "DeviceType">): string =>
  design.DeviceType.titles[0] ?? "Default";
const STATIC_STEP_TICKS = 1;
/** A seat record with this id carries no player; the chair keeps what it shows. */
const SEAT_WITHOUT_CHANGE = 1;
const CARD_SEPARATOR = ";";
const NO_SEAT = NOT_SEATED;
/**
 * Kept as text because it is compared with the split card codes before they are turned into
 * numbers.
 */
const FACE_DOWN_CODE = "-1";
/** A seat held for someone: the chair keeps what it shows. */
const RESERVED_SEAT_NAME = "*RESERVED*";

/** Frame ticks of the animation steps. */
export const AnimationTicks = Object.freeze({
  CARD: 3,
  COLLECT: 5,
  BET: 2,
  POT: 3,
  FOLD: 5,
  WIN_AMOUNT: 10,
});

/**
 * Work happens in two phases. On arrival, next writes the prepared card lists and flags onto the
 * message's own records and queues steps that refer to them; later the frame loop runs the
 * handlers one by one. Handlers therefore look up the scene model when they run and return quietly
 * if it is gone. Steps of one state share its records, so a change made while queueing is seen by
 * the later static steps.
 */
export abstract class PokerStateSteps extends PokerSeatActions {
  /** The screens were told of pots that are still on the table. */
  private potsAnnounced = false;

  /** Numbers the state and queues its steps; states are dropped where nothing can be drawn or after stopGame. */
  onGameStateMessage(message: ProtocolMessage): void {
    const engine = this.tableContext.engine;
    if (!engine.canDraw() || !this.eventQueue) return;
    // An unmeasured frame rate counts as 0, so the state that finds none is shown without
    // animation. The configured rate is then stored, which lets the following states be animated
    // if the device and lag tests agree.
    const measuredRate = engine.engineState.FRAME_RATE;
    const animate =
      engine.deviceType() === animatedDeviceType(this.tableContext.scene.design.config) &&
      !this.isLagDetected &&
      (measuredRate ?? 0) >= Config.FRAME_RATE;
    if (!measuredRate) engine.engineState.FRAME_RATE = Config.FRAME_RATE;
    // The number is taken before the counter moves on: a counter at 0 queues state 0, the table's
    // first, and stands at 1 for the next message.
    const stateNumber = this.currentGameStateNumber;
    this.currentGameStateNumber += 1;
    this.next(stateNumber, message, animate);
  }

  /**
   * The steps of one poker state: the animation events first (not for the table's first state), then the
   * static parts, each one tick, ending with the state's number.
   */
  next(stateNumber: number, message: ProtocolMessage, animate: boolean): void {
    // Only a poker state is read as one.
    if (!isMessageOf(message, T.GAME_STATE)) return;
    const { gameState = {}, events = [] } = message;
    const seats: UnrolledSeat[] | undefined = gameState.seats;
    const desk: UnrolledDesk | undefined = gameState.desk;
    for (const seat of seats ?? []) {
      // Such a record gets no card list or flags; the players step skips it as well.
      if (seat.id === SEAT_WITHOUT_CHANGE) continue;
      seat.cardsArray = this.getCardsArray(seat.cards);
      seat.isAnimate = animate;
      seat.isInFirstGameState = stateNumber === 0;
    }
    if (desk) desk.cardsArray = this.getCardsArray(desk.cards);
    // Queued ahead of the animations, so the old round's buttons and ticked boxes are gone before
    // the new round's movement starts.
    this.queueStep(StepKind.ROUND, gameState.moves, this.gameStateRoundHandler);
    // State 0 describes a table the user has just opened; its events belong to play not seen here,
    // so the static parts alone build the picture.
    if (stateNumber > 0) {
      for (const event of events) this.queueAnimationEvent(event, seats, desk, gameState.pots, animate);
    }
    // The order matters. The move step sets the user's and the active seat, which the timer step
    // reads. The players step updates cash, bets and the posted-blinds flag, which the button step
    // needs for the call amount. Parts missing from the state are queued too; most handlers return
    // on an undefined payload.
    this.queueStep(StepKind.MOVE, gameState.moves, this.gameStateMoveHandler);
    this.queueStep(StepKind.PLAYERS, seats, this.gameStatePlayersHandler);
    this.queueStep(StepKind.SEAT_STATE, gameState.seatState, this.gameStateSeatStateHandler);
    // The table state sits beside the desk in the message; it is copied onto the desk so that one
    // step can apply both.
    if (desk) desk.tableState = gameState.tableState;
    this.queueStep(StepKind.DESK, desk, this.gameStateDeskHandler);
    this.queueStep(StepKind.POT_CHIPS, gameState.pots, this.gameStatePotChipsHandler);
    this.queueStep(StepKind.TIMER, gameState.time, this.gameStateTimerHandler);
    const buttons: ButtonsStep = {
      actionsAndButtons: gameState.availableActions,
      funds: gameState.funds,
      pot: desk?.pot,
    };
    this.queueStep(StepKind.BUTTON, buttons, this.gameStateButtonsHandler);
    // Last on purpose: when it runs, the other steps of this state have been through the queue.
    this.queueStep(StepKind.NUMBER, stateNumber, this.gameStateNumberHandler);
  }

  /** The codes of a card list; the empty text (or none) is no card. */
  getCardsArray(text: string | null | undefined): string[] {
    // "12;-1" gives the two codes "12" and "-1". Splitting an empty text would give one empty
    // code, hence the test.
    return text ? text.split(CARD_SEPARATOR) : [];
  }

  /** The handler takes the payload queued with it, or a form of it that a game's own handler narrows. */
  protected queueStep<Payload>(
    type: StepType,
    payload: Payload,
    handler: StepHandlerOf<Payload>,
    ticks = STATIC_STEP_TICKS,
  ): void {
    // The handler is stored as a bare function, so it must already be bound to the manager. A new
    // handler has to be added to bindHandlers, or it loses its manager when the step runs. Without
    // a queue the step is dropped.
    this.eventQueue?.push(new QueuedEvent(type, payload, handler, ticks));
  }

  /** The steps of one server animation event; the turn timer stops before each animation. */
  protected queueAnimationEvent(
    event: AnimationEvent,
    seats: UnrolledSeat[] | undefined,
    desk: UnrolledDesk | undefined,
    pots: PotValue[] | undefined,
    animate: boolean,
  ): void {
    // The same object under another type: fields set on step are written onto the server's event.
    const step: UnrolledEvent = event;
    const type = event.type ?? AnimationType.NONE;
    // Queued for every event, including one that is not animated or whose type has no case below.
    // The timer step at the end of the state starts the clock again if a move is running.
    this.queueStep(StepKind.TIMER, undefined, this.stopTimerHandler);
    switch (type) {
      case AnimationType.CARD_TO_PLAYER: {
        if (!animate) return;
        // Each deal event takes the next code off the seat's list while steps are being queued:
        // for "12;30" the first event gets 12 and the second 30. The list is used up by this,
        // which is why the players step splits the card text again.
        const codes = seats?.[event.seatIndex ?? -1]?.cardsArray;
        step.cardsArray = CardCodes.getCardName(Number(codes?.shift()));
        this.queueStep(type, step, this.animationEventCardToPlayerHandler, AnimationTicks.CARD);
        return;
      }
      case AnimationType.BOARD_CARD:
        // The whole board is passed and nothing is removed from it; the handler picks the card
        // when it runs, by the next free place on the table.
        if (animate)
          this.queueStep(type, desk?.cardsArray ?? [], this.animationEventCardToTableHandler, AnimationTicks.CARD);
        return;
      case AnimationType.COLLECT_BETS:
        if (!animate) return;
        this.queueStep(type, step, this.animationEventCollectBetsHandler, AnimationTicks.COLLECT);
        // The pots are refreshed right after the bets have moved in, rather than at the end of the
        // state, so the collected chips do not seem to vanish during later animations.
        this.queueStep(StepKind.POT_CHIPS, pots, this.gameStatePotChipsHandler);
        return;
      case AnimationType.BET_CHIPS:
        if (animate) this.queueStep(type, step, this.animationEventBetHandler, AnimationTicks.BET);
        return;
      case AnimationType.DEALER_BUTTON:
        // Changes the picture in one tick, so it is queued whether or not the state is animated.
        // The active seat below is treated alike.
        this.queueStep(type, step, this.animationEventDealerButtonHandler);
        return;
      case AnimationType.ACTIVE_SEAT:
        this.queueStep(type, step, this.animationEventActivePlayerHandler);
        return;
      case AnimationType.POT_TO_PLAYER:
        if (animate) this.queueStep(type, step, this.animationEventWinToPlayerHandler, AnimationTicks.POT);
        return;
      case AnimationType.POT_TO_BANK:
        // Queued in both cases, with the flag telling the handler whether the chips should travel.
        step.isAnimate = animate;
        this.queueStep(type, step, this.animationEventPotToBankHandler, AnimationTicks.POT);
        return;
      case AnimationType.PLAYER_ACTION: {
        step.isAnimate = animate;
        // Folding and showing cards get 5 ticks for the cards to move; other actions get one tick.
        const long = event.action === PlayerAction.FOLD || event.action === PlayerAction.SHOW_CARDS;
        this.queueStep(type, step, this.animationEventPlayerActionHandler, long ? AnimationTicks.FOLD : 1);
        return;
      }
      case AnimationType.WIN_AMOUNT:
        this.queueStep(type, step, this.animationEventWinAmountHandler, animate ? this.winAmountTicks() : 1);
        return;
      case AnimationType.TABLE_MESSAGE:
        this.queueStep(type, step, this.animationEventTableMessageHandler);
        return;
      case AnimationType.SEAT_MESSAGE:
        this.queueStep(type, step, this.animationEventSeatMessageHandler);
        return;
    }
  }

  /** A new betting round or hand unticks the round's auto actions and drops the buttons still shown. */
  protected gameStateRoundHandler(moves: MoveInfo | undefined): boolean {
    // Returns whether the round changed. A state without moves counts as round 0.
    const model = this.sceneModel();
    if (!model) return false;
    const changed = model.changeRound(moves?.round ?? 0);
    if (!changed) return false;
    // The players step of the same state sets this again if cards are out, so a new betting round
    // within a hand loses the flag just briefly.
    this.lastStaticGameState.blindsPosted = false;
    this.button?.resetRoundAutoActions();
    if (this.button && !this.button.areButtonsHidden()) this.clearActionButtons();
    return true;
  }

  /** The user's seat, the active seat and the dealer button. */
  protected gameStateMoveHandler(moves: MoveInfo | undefined): void {
    const model = this.sceneModel();
    if (!model || !moves) return;
    const clientIndex = moves.clientIndex ?? NO_SEAT;
    // Must run before the model takes the new index, since this comparison is what detects that
    // the user lost the seat.
    if (model.clientIndex !== NO_SEAT && clientIndex === NO_SEAT) this.onClientLeftSeat();
    model.setClientIndex(clientIndex);
    this.moveActiveChair(moves.activeIndex ?? NO_SEAT);
    model.dealerButton.moveToSeat(moves.dealerIndex ?? NO_SEAT);
    // Compares the values set just above. When the turn has passed to another seat, buttons still
    // on screen no longer apply.
    if (model.currentActiveChair !== model.clientIndex && this.button && !this.button.areButtonsHidden()) {
      this.clearActionButtons();
    }
  }

  /** The seated players, their cards and bets. */
  protected gameStatePlayersHandler(seats: UnrolledSeat[] | undefined): void {
    const model = this.sceneModel();
    if (!model || !seats) return;
    // The user is recognised by account id; without an account the id is 0.
    const playerId = this.account()?.getId?.() ?? 0;
    let cardsOut = false;
    seats.forEach((record, seat) => {
      const chair = model.chairs[seat];
      if (!chair) return;
      // A record without an id is an empty seat, so whoever still sits there is removed.
      if (record.id === undefined || record.id === null) {
        if (!chair.isFree()) chair.freeChair();
        return;
      }
      if (record.id === SEAT_WITHOUT_CHANGE) {
        // Nothing to redraw, but the user's own seat is checked all the same, because sitting out
        // or adding money may have become possible.
        if (!chair.isFree() && chair.isClientSeat()) this.checkClientSeatState(seat);
        return;
      }
      if (record.name === RESERVED_SEAT_NAME) return;
      const isClient = record.id === playerId;
      // A copy, so that replacing the name with the display name leaves the queued record as the
      // server sent it.
      const seated = {
        ...record,
        name: this.tableContext.environment.formats.getPlayerDisplayName(record.name ?? "", record.displayName),
      };
      if (chair.isFree()) {
        chair.seatPlayer(seated, isClient);
        if (isClient) this.onClientSeated(seat);
      } else {
        // Read before updateSeat replaces the player. A different id afterwards means the user has
        // just taken this chair, and the panel has to be set up as for a free one.
        const before = chair.getSeatedPlayerId();
        const changed = chair.updateSeat(seated, isClient);
        if (isClient && before !== chair.getSeatedPlayerId()) this.onClientSeated(seat);
        if (isClient && changed) this.checkClientSeatState(seat);
      }
      // The card text, not `cardsArray`: the deal steps of an animated state have taken that list's codes.
      const codes = this.getCardsArray(record.cards);
      const names = codes.map((code) => CardCodes.getCardName(Number(code)));
      if (codes.length === 0) {
        chair.resetCards();
      } else if (codes.some((code) => code !== FACE_DOWN_CODE)) {
        chair.showSeatCards(names, record.isAnimate === true);
      } else {
        chair.model.holders[0]?.resetCards(chair.isClientSeat());
        chair.setCards(codes.length);
      }
      // Two or more cards in front of a player are taken as the sign that the blinds are posted.
      if (codes.length > 1) cardsOut = true;
      if (chair.isClientSeat()) this.checkClientCardsInStaticGameState(record.cards ?? "", names);
      const bet = record.bet ?? 0;
      // The bet is replaced by the state's figure, so chips left over from an animation are
      // corrected. A bet of 0 removes the seat's chip.
      if (bet !== 0) model.table.setBetChip(chair.placeBetChip(bet));
      else model.table.removeChip(seat);
    });
    // Once true it stays true until a round change clears it, even if a later state carries no
    // card lists.
    this.lastStaticGameState.blindsPosted ||= cardsOut;
  }

  /** The user's high and low hands. */
  protected gameStateSeatStateHandler(seatState: SeatState | undefined): void {
    // A missing combination inside the record is passed on as empty text, which clears the hand
    // shown earlier; a missing record changes nothing.
    if (!seatState) return;
    this.checkHighCardsInStaticGameState(seatState.highCombination ?? "", seatState.highCombinationMnemocode ?? "");
    this.checkLowCardsInStaticGameState(seatState.lowCombination ?? "", seatState.lowCombinationMnemocode ?? "");
  }

  /** The board cards, the table state and the rake. */
  protected gameStateDeskHandler(desk: UnrolledDesk | undefined): void {
    const model = this.sceneModel();
    if (!model || !desk) return;
    // Falls back to the card text when the desk did not come through next, which fills in the
    // list.
    const codes = desk.cardsArray ?? this.getCardsArray(desk.cards);
    if (codes.length === 0) model.table.removeCards();
    else if (codes.length !== model.table.getCenterCardsCount()) {
      model.table.setCards(codes.map((code) => CardCodes.getCardName(Number(code))));
    }
    model.table.setState(desk.tableState ?? 0);
    model.bank.setRake(desk.rake ?? 0);
  }

  /** The pots; the screens hear of every pot-chips step that has pots. */
  protected gameStatePotChipsHandler(pots: PotValue[] | undefined): void {
    const model = this.sceneModel();
    if (!model) return;
    if (!pots || pots.length === 0) {
      // The chips are reset on each state without pots; the event below goes out once. Pots of
      // 120, then none, then none again send [120], an empty list and nothing.
      model.table.resetPotChipsAction();
      // The pots are gone (won, or a new hand): the screens drop the last hand's figure once.
      if (this.potsAnnounced) this.emit(AppEvent.GAME_POTS, [this.tableId, []]);
      this.potsAnnounced = false;
      return;
    }
    const values = pots.map((pot) => pot.value ?? 0);
    model.table.updatePotChips(values);
    this.potsAnnounced = true;
    this.emit(AppEvent.GAME_POTS, [this.tableId, values]);
  }

  /** The turn timer and the paused notice. */
  protected gameStateTimerHandler(time: TurnTime | undefined): void {
    const model = this.sceneModel();
    if (!model || !time) return;
    const timer = model.timer;
    // A time of 0 or none means that nobody is on the clock.
    if (!time.timePerMove) {
      timer.stop();
    } else {
      const active = model.currentActiveChair;
      // Both tests are needed: with no active seat and no user seated the two indexes could be
      // equal.
      const isClient = this.game?.isClientSitting() === true && active === model.clientIndex;
      timer.startTimer(active, time.timePerMove, time.timeRemains ?? 0, isClient);
    }
    if (time.isBroken) timer.showBrokenTimeAction(time.brokenTime ?? 0);
    else timer.hideBrokenTimeAction();
  }

  stopTimerHandler(): void {
    this.sceneModel()?.timer.stop();
  }

  /**
   * The card starts at the bank and is handed to the chair. In this step cardsArray holds a single
   * card name, set while queueing; without one the card is dealt face down. An event for an
   * unknown seat does nothing.
   */
  animationEventCardToPlayerHandler(event: UnrolledEvent): void {
    const model = this.sceneModel();
    const chair = model?.chairs[event.seatIndex ?? -1];
    if (!model || !chair) return;
    this.soundForEvent(GameEvent.MOVE_CARD);
    chair.addCard(model.bank.createCard(String(event.cardsArray ?? CardCodes.getCardName(-1))), 0);
  }

  animationEventCardToTableHandler(boardCodes: string[]): void {
    const model = this.sceneModel();
    if (!model) return;
    this.soundForEvent(GameEvent.MOVE_CARD);
    // The place decides the card: with two cards on the board, index 2 picks the third code.
    // Queued board steps thus deal consecutive cards from one shared list.
    const index = model.table.nextCenterCardIndex();
    const name = CardCodes.getCardName(Number(boardCodes[index]));
    model.table.placeCenterCard(model.bank.createTableCard(name), index, true, boardCodes.length);
  }

  animationEventCollectBetsHandler(_event: UnrolledEvent): void {
    const model = this.sceneModel();
    if (!model) return;
    this.soundForEvent(GameEvent.MOVE_MONEY);
    // The table gathers the chips first; then each chair drops its own bet. The chair list may
    // have gaps.
    model.table.collectBets();
    for (const chair of model.chairs) chair?.clearBetOperation();
  }

  /**
   * Places the bet with movement and adds it to the table, whereas the players step later sets the
   * seat's final bet from the state.
   */
  animationEventBetHandler(event: UnrolledEvent): void {
    const model = this.sceneModel();
    const chair = model?.chairs[event.seatIndex ?? -1];
    if (!model || !chair) return;
    this.soundForEvent(GameEvent.MOVE_MONEY);
    model.table.addChip(chair.placeBetChip(event.amount ?? 0, true));
  }

  animationEventDealerButtonHandler(event: UnrolledEvent): void {
    this.sceneModel()?.dealerButton.moveToSeat(event.seatIndex ?? NO_SEAT);
  }

  animationEventActivePlayerHandler(event: UnrolledEvent): void {
    this.moveActiveChair(event.seatIndex ?? NO_SEAT);
  }

  animationEventWinToPlayerHandler(event: UnrolledEvent): void {
    const model = this.sceneModel();
    const chair = model?.chairs[event.seatIndex ?? -1];
    if (!model || !chair) return;
    this.soundForEvent(GameEvent.MOVE_MONEY);
    // The chip leaves the table's pot and the same chip goes to the winner. A missing side pot
    // means pot 0.
    chair.takePotChip(model.table.takePotChipOut(event.sidePot ?? 0, event.amount ?? 0));
  }

  animationEventPotToBankHandler(event: UnrolledEvent): void {
    const model = this.sceneModel();
    if (!model) return;
    this.soundForEvent(GameEvent.MOVE_MONEY);
    model.bank.takePotChip(model.table.takePotChipOut(event.sidePot ?? 0, event.amount ?? 0), event.isAnimate);
  }

  animationEventPlayerActionHandler(event: UnrolledEvent): void {
    const model = this.sceneModel();
    const chair = model?.chairs[event.seatIndex ?? -1];
    if (!model || !chair) return;
    const action = event.action ?? 0;
    this.soundForAction(action);
    chair.showPlayerAction({ action, amount: event.amount ?? 0 });
    // Without animation, another player's cards are not moved here; the players step that follows
    // settles them. The user's own cards go to the bank either way.
    if (action === PlayerAction.FOLD && (event.isAnimate || chair.isClientSeat())) {
      model.bank.foldCardsToBank(chair.foldCards());
    }
  }

  animationEventWinAmountHandler(event: UnrolledEvent): void {
    const model = this.sceneModel();
    if (!model) return;
    // Stops before the chair is looked up, so the clock halts even if the event names no known
    // seat.
    model.timer.stop();
    const chair = model.chairs[event.seatIndex ?? -1];
    if (!chair) return;
    if (chair.isClientSeat()) this.soundForEvent(GameEvent.WINNER);
    chair.showWinAmount(event.amount ?? 0);
  }

  /** A server text, drawn on the canvas as text. */
  animationEventTableMessageHandler(event: UnrolledEvent): void {
    this.sceneModel()?.tableMessage.addMessage({ text: event.tableMessage ?? "", type: TableMessageType.SERVER });
  }

  animationEventSeatMessageHandler(event: UnrolledEvent): void {
    const model = this.sceneModel();
    const chair = model?.chairs[event.seatIndex ?? -1];
    if (!model || !chair) return;
    model.tableMessage.addMessage({ text: chair.getSeatedPlayerName(), type: TableMessageType.SEAT });
  }

  /**
   * The code alone decides whether the hand is new; the combination is passed along to the
   * listeners. The new code is stored before the event goes out, so a listener that causes another
   * check finds it up to date.
   */
  checkHighCardsInStaticGameState(combination: string, mnemocode: string): void {
    if (mnemocode === this.lastStaticGameState.highCombinationMnemocode) return;
    this.lastStaticGameState.highCombinationMnemocode = mnemocode;
    this.emit(AppEvent.GAME_HIGH_CARDS, [this.tableId, combination, mnemocode]);
  }

  checkLowCardsInStaticGameState(combination: string, mnemocode: string): void {
    if (mnemocode === this.lastStaticGameState.lowCombinationMnemocode) return;
    this.lastStaticGameState.lowCombinationMnemocode = mnemocode;
    this.emit(AppEvent.GAME_LOW_CARDS, [this.tableId, combination, mnemocode]);
  }

  /**
   * Compares the raw card text, so repeated states stay silent. Listeners get a copy of the names
   * and cannot change the list used by the seats step.
   */
  checkClientCardsInStaticGameState(cardsText: string, names: readonly string[]): void {
    if (cardsText === this.lastStaticGameState.clientCards) return;
    this.lastStaticGameState.clientCards = cardsText;
    this.emit(AppEvent.GAME_CLIENT_CARDS, [this.tableId, [...names]]);
  }

  /** The ticks of a win banner when animated: the design's, else the default. */
  private winAmountTicks(): number {
    const delays = this.tableContext.engine.designConfig.GameStateAnimationEventsDelay;
    const ticks = delays?.[AnimationType.WIN_AMOUNT];
    // A missing, zero, negative or non-numeric design value falls back to 10 ticks.
    return typeof ticks === "number" && ticks > 0 ? ticks : AnimationTicks.WIN_AMOUNT;
  }

  /**
   * Keeps at most one chair marked: the old one is unmarked before the new one is marked. Passing
   * no seat just clears the mark.
   */
  private moveActiveChair(seat: number): void {
    const model = this.sceneModel();
    if (!model) return;
    if (model.currentActiveChair !== NO_SEAT) model.chairs[model.currentActiveChair]?.unmarkActive();
    model.currentActiveChair = seat;
    if (seat !== NO_SEAT) model.chairs[seat]?.markActive();
  }

  /**
   * Announces the first state, number 0, once its seats, board, pots and buttons have been
   * applied. Later numbers pass without an event.
   */
  protected gameStateNumberHandler(stateNumber: number): void {
    if (!(stateNumber > 0)) this.emit(AppEvent.GAME_FIRST_STATE, [this.tableId]);
  }
}

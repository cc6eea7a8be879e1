// The user's own place at a table: taking a seat, the buy-in and add-money forms with automatic rebuy and top-up,
// going away and coming back, the auto-action check boxes, the action buttons of the "button" step with the
// amount to call and the pot for a raise, and the user's actions, with a question before a fold that could
// have been a check.
import type { FundsInfo } from "../protocol/Values";
import { AppEvent } from "../Root/AppEvent";
import { Config } from "../Root/Config";
import { AutoAction } from "../Root/enums/AutoAction";
import { GameEvent } from "../Root/enums/GameEvent";
import { GameType } from "../Root/enums/GameType";
import { MoneyType } from "../Root/enums/MoneyType";
import { PlayerAction } from "../Root/enums/PlayerAction";
import { NOT_SEATED } from "../Root/seatMapping";
import { format } from "../Root/textFunctions";
import { GameManagerLifeCycle } from "./GameManagerLifeCycle";
import type { ButtonFunds, ButtonsStep } from "./gameManagerTypes";
import type { Chair } from "./tableObjectControllers/Chair";

const NO_SEAT = NOT_SEATED;
/**
 * Joins the round and the offered action codes into one text: round 2 with codes 1 and 3 gives
 * "2#1#3".
 */
const BUTTONS_HASH_SEPARATOR = "#";
const ROUND_ACTIONS_BLOCK = ".actions-block";
/**
 * The check boxes set up when the user is seated. They are unticked after each action, while the
 * permanent ones (sit-out, auto-muck and the like) stay as they are.
 */
const ROUND_ACTIONS: readonly number[] = [
  AutoAction.CHECK_FOLD,
  AutoAction.FOLD,
  AutoAction.CALL_ANY,
  AutoAction.RAISE_ANY,
  AutoAction.CHECK,
];

const SeatTexts = Object.freeze({
  ALERT_HEADER: "dialogTitles.alert",
  CONFIRM_HEADER: "dialogTitles.confirm",
  NOT_ENOUGH_MONEY: "errors.notEnoughMoneyToJoin",
  CONFIRM_FOLD_ON_CHECK: "tableScreen.confirmFoldOnCheck",
  YES: "buttons.yes",
  NO_CHECK: "tableScreen.noCheck",
});

/**
 * Works on state shared with the step handlers: the scene model for seats and bets, and
 * lastStaticGameState for what the screens were last told. Values are compared with that record
 * before an event goes out, so a repeated game state does not repeat the event. Most operations
 * tolerate a missing session, panel or scene, because server replies and queued steps can arrive
 * when one of them is absent.
 */
export abstract class PokerSeatActions extends GameManagerLifeCycle {
  // The "button" step and what the screens hear of it.

  /** The user's action buttons, or an automatic answer when a ticked auto action covers the offer. */
  protected gameStateButtonsHandler(step: ButtonsStep): void {
    // Without a seat there is nothing to offer, so the screens get an amount of 0 and the panel is
    // left alone.
    const model = this.sceneModel();
    if (!model || model.clientIndex === NO_SEAT) {
      this.checkCallFundsInStaticGameState(0);
      return;
    }
    const funds: FundsInfo = step.funds ?? {};
    // Runs before the offer is looked at, because it also records this state's bets in
    // lastStaticGameState.
    const callAmount = this.solveCurrentPossibleCallAutoActions(funds);
    const offered = (step.actionsAndButtons ?? []).map((action) => action.type ?? 0);
    const hasOffer = offered.length > 0;
    if (hasOffer) {
      this.checkAvailableCallAutoAction(funds.virtualMaxBet ?? 0, this.lastStaticGameState.minBetInCurrentRound);
      // While buttons are offered, the separate call amount is withdrawn with minus infinity; the
      // buttons receive the amount themselves through buttonFunds.
      this.checkCallFundsInStaticGameState(Number.NEGATIVE_INFINITY);
    } else {
      this.checkCallFundsInStaticGameState(callAmount);
    }
    this.checkButtonsInStaticGameState(hasOffer);
    const panel = this.button;
    // The events above have gone out by now, so listeners hear of the offer even at a table
    // without a button panel.
    if (!panel) return;
    if (!hasOffer) {
      panel.setButtons("", [], null, this.performAction);
      return;
    }
    // Identifies the offer. A state that repeats the same codes in the same round gives the same
    // text, which is how an offer already answered is recognised.
    const hash = [String(this.pokerScene()?.getRound() ?? model.round), ...offered].join(BUTTONS_HASH_SEPARATOR);
    // Searches a reversed copy, so the last offered code with a ticked auto action wins: with 1, 3
    // and 5 offered and 1 and 3 ticked, the answer is 3. The copy matters because reverse works in
    // place and the offered order is still needed for the buttons.
    const auto = [...offered].reverse().find((code) => this.autoActionManager?.isPlayerActionAuto?.(code) === true);
    if (auto !== undefined) {
      // An offer whose hash the panel already holds is not answered a second time. The hash is
      // stored here because this path never reaches setButtons, which otherwise passes it to the
      // panel.
      if (panel.getButtonsHash() !== hash) {
        this.performAction(auto, 0, true);
        panel.setButtonsHash(hash);
      }
      return;
    }
    panel.setButtons(hash, offered, this.buttonFunds(funds, callAmount, step.pot ?? 0), this.performAction);
  }

  /** The funds handed to the action buttons: the state's with the call, all-in and pot amounts added. */
  protected buttonFunds(funds: FundsInfo, callAmount: number, pot: number): ButtonFunds {
    // The added fields come after the spread, so they win over fields of the same name in the
    // state's funds. Without a chair the all-in amount is 0.
    const chair = this.getClientChair();
    const { totalPot, clientBetBeforeRaise } = this.calculateRaisePot(pot, funds.callFunds ?? 0);
    return {
      ...funds,
      tableId: this.tableId,
      amountForCall: callAmount,
      allin: chair?.getSeatedPlayerCash() ?? 0,
      currentPot: totalPot,
      clientBetBeforeRaise,
      baseStake: this.session()?.getBaseStake() ?? 0,
    };
  }

  /** What the user would have to call now; minus infinity where no call applies. */
  solveCurrentPossibleCallAutoActions(funds: FundsInfo): number {
    const state = this.lastStaticGameState;
    // Stored before the early returns below, so the record follows the server even in states where
    // the user cannot call.
    state.minBetInCurrentRound = funds.virtualMaxBet ?? 0;
    // The hook gets the new and the previous call funds, so it must run before the next line
    // overwrites the previous value.
    this.checkAvailableCallAutoAction(funds.callFunds ?? 0, state.callFundsInCurrentRound);
    state.callFundsInCurrentRound = funds.callFunds ?? 0;
    const chair = this.pokerClientChair();
    const table = this.sceneModel()?.table;
    if (!chair || !state.blindsPosted || !chair.isPlayerInGame() || table?.isShowStateAction()) {
      return Number.NEGATIVE_INFINITY;
    }
    const cash = chair.getSeatedPlayerCash();
    // A player with no cash left has nothing to call with.
    if (cash === 0) return Number.NEGATIVE_INFINITY;
    // What is missing to the highest bet, capped by the cash: with a highest bet of 100 and 20
    // already placed the need is 80, but a player holding 50 gets 50. A matched bet gives 0.
    const need = (funds.virtualMaxBet ?? 0) - chair.getSeatedPlayerBet();
    return Math.min(need, cash);
  }

  /**
   * Chips for a pot-sized raise: the call, plus the pot as it stands after that call. With a pot
   * of 100, a call of 20 and bets of 30 and 10 on the chairs, the total is 100 + 2 * 20 + 40 =
   * 180. The user's own bet is returned separately and is also part of the sum.
   */
  calculateRaisePot(pot: number, callFunds: number): { totalPot: number; clientBetBeforeRaise: number } {
    const chairs = this.sceneModel()?.chairs ?? [];
    const bets = chairs.reduce((sum, chair) => sum + chair.getSeatedPlayerBet(), 0);
    return {
      totalPot: pot + 2 * callFunds + bets,
      clientBetBeforeRaise: this.pokerClientChair()?.getSeatedPlayerBet() ?? 0,
    };
  }

  /**
   * Tells the screens when the user's turn to act begins or ends; repeated states with the same
   * answer stay silent.
   */
  checkButtonsInStaticGameState(has: boolean): void {
    if (has === this.lastStaticGameState.hasButtons) return;
    this.lastStaticGameState.hasButtons = has;
    this.emit(AppEvent.GAME_ACTIVE_ACTIONS, [this.tableId, has]);
  }

  /**
   * Sends the call amount when it differs from the last one sent. Minus infinity equals itself, so
   * a run of states without a call sends it once. The hook runs before the old amount is replaced.
   */
  checkCallFundsInStaticGameState(amount: number): void {
    const old = this.lastStaticGameState.clientCallFundsInCurrentRound;
    if (amount === old) return;
    this.checkAvailableCallAutoAction(amount, old);
    this.lastStaticGameState.clientCallFundsInCurrentRound = amount;
    this.emit(AppEvent.GAME_CALL_FUNDS, [this.tableId, amount]);
  }

  /** Hook: the amount to call changed. */
  checkAvailableCallAutoAction(_newAmount: number, _oldAmount: number): void {}

  // The buy-in form and the table session's replies.

  setBuyInAutoActions(settings?: { rebuy?: boolean; topUp?: boolean } | null): void {
    // No settings leave both boxes untouched, but a settings object sets both: one that carries
    // just rebuy switches top-up off.
    if (!settings) return;
    this.autoActionManager?.setBuyInAutoAction?.(AutoAction.AUTO_REBUY, settings.rebuy === true);
    this.autoActionManager?.setBuyInAutoAction?.(AutoAction.AUTO_TOP_UP, settings.topUp === true);
  }

  onReserveSeatFailed(): void {
    this.game?.resetClientSeat();
  }

  onSitDownCancelled(): void {
    this.game?.resetClientSeat();
  }

  onSitDownAccepted(): void {
    this.game?.view?.hideBuyInForm?.(this.tableId);
  }

  /**
   * Unticks sit-out. Left ticked, the box would make checkClientSeatState send the user away again
   * as soon as sitting out is allowed.
   */
  onReturnFromAway(): void {
    if (this.button && this.autoActionManager) {
      this.button.setPermanentActionValue(AutoAction.SIT_OUT, false, this.autoActionManager);
    }
  }

  disAllowWaitListAction(): void {
    this.game?.disAllowWaitList();
  }

  allowJoinWaitListAction(): void {
    this.game?.allowJoinWaitList();
  }

  allowLeaveWaitListAction(): void {
    this.game?.allowLeaveWaitList();
  }

  // The user's seat and actions.

  /** A tap on a free seat: guests are asked to sign in, a short bankroll gets the alert. */
  reserveSeatAction(seatIndex: number): void {
    // A missing account counts as a guest. The chosen seat is passed along with the sign-in
    // request, and the local seat choice is reset at once.
    if (this.account()?.isGuest() ?? true) {
      this.tableContext.engine.eventBus.emitAsync(AppEvent.ACCOUNT_NEEDED, [seatIndex]);
      this.onReserveSeatFailed();
      return;
    }
    const session = this.session();
    if (!session) return;
    if (session.hasEnoughMoney()) {
      session.sendReserveSeatMessage(seatIndex);
      return;
    }
    // Runs the whole check again, including the guest check, so a listener can call it after the
    // bankroll has changed.
    const retry = () => this.reserveSeatAction(seatIndex);
    // A listener that takes over answers false, which suppresses the alert. The seat choice is
    // reset in both cases.
    if (this.emit(AppEvent.RESERVE_SEAT_NOT_ENOUGH_MONEY, [session, retry]) !== false) {
      const moneyType = session.getMoneyType();
      const text = format(
        this.tableContext.engine.text(SeatTexts.NOT_ENOUGH_MONEY),
        this.tableContext.environment.formats.getMoneyString(session.getMinBuyIn(), moneyType),
        this.tableContext.environment.formats.getMoneyString(this.account()?.getCash(moneyType) ?? 0, moneyType),
      );
      this.tableContext.engine.infoDialogs?.showAlertDialog?.(
        this.tableContext.engine.text(SeatTexts.ALERT_HEADER),
        text,
      );
    }
    this.onReserveSeatFailed();
  }

  selectPlayerAction(seatIndex: number, playerId: number): void {
    this.emit(AppEvent.SEATED_PLAYER_TAPPED, [seatIndex, playerId]);
  }

  /** The user's action; a fold that could have been a check asks first. */
  performAction(action: number, amount: number, isAuto = false): void {
    const model = this.sceneModel();
    // The user's own countdown ends with the decision, without waiting for the server's next
    // state.
    if (model) model.timer.stopForSeat(model.clientIndex);
    const panel = this.button;
    panel?.hideButtons();
    // An automatic fold skips the question. Both answers act: yes sends the fold, no sends a
    // check, each with amount 0.
    if (!isAuto && action === PlayerAction.FOLD && panel?.isButtonShown(PlayerAction.CHECK)) {
      this.tableContext.engine.infoDialogs?.showConfirmDialog?.(
        this.tableContext.engine.text(SeatTexts.CONFIRM_HEADER),
        this.tableContext.engine.text(SeatTexts.CONFIRM_FOLD_ON_CHECK),
        () => this.play(PlayerAction.FOLD, 0),
        () => this.play(PlayerAction.CHECK, 0),
        this.tableContext.engine.text(SeatTexts.YES),
        this.tableContext.engine.text(SeatTexts.NO_CHECK),
      );
    } else {
      this.play(action, amount);
    }
    // Runs without waiting for the answer to the fold question, so the round's boxes are cleared
    // for either choice.
    panel?.resetRoundAutoActions();
  }

  /**
   * Prepares the panel for a newly seated user. The round check boxes start hidden;
   * checkClientSeatState shows them once the user is in a hand and the blinds are posted.
   */
  onClientSeated(_seatIndex: number): void {
    const panel = this.button;
    panel?.setPermanentActions(this.permanentActionCodes());
    this.showPermanentActions();
    this.showRoundActionsBlock(false);
    panel?.setRoundActions(ROUND_ACTIONS);
    this.pokerScene()?.seatClient();
  }

  /** Away and back, the round check boxes and the add-money offer, while the user plays here. */
  checkClientSeatState(seatIndex: number): void {
    const scene = this.pokerScene();
    if (!scene?.inGame) return;
    // Comes before the chair lookup and the away handling, so the add-money controls are refreshed
    // even if the rest returns early.
    this.checkAllowAddMoney(seatIndex);
    const model = scene.model;
    const chair = this.pokerClientChair(true);
    if (!chair) return;
    const away = chair.isPlayerAway();
    if (!model.isClientAway && away) {
      this.soundForEvent(GameEvent.AWAY);
      this.onReturnFromAway();
      scene.showImBack();
    } else if (model.isClientAway && !away) {
      scene.afterReturnFromAway();
    }
    if (chair.isPlayerInGame() && this.button?.areButtonsHidden() && !model.isClientAway) {
      this.emit(AppEvent.GAME_IN_DEAL_STATUS_CHANGED, [this.tableId]);
      // Before the blinds are posted the block keeps its present state; it is neither shown nor
      // hidden here.
      if (this.lastStaticGameState.blindsPosted) this.showRoundActionsBlock(true);
    } else {
      this.showRoundActionsBlock(false);
    }
    // Picks up a sit-out ticked during a hand, when it could not be carried out yet: each later
    // seat check tries again until it is allowed.
    if (this.autoActionManager?.isAutoActionSet?.(AutoAction.SIT_OUT) && this.isSitOutAllowed()) {
      this.session()?.goToAwayAction();
    }
  }

  /** The add-money button and form for the user's own seat, or an automatic rebuy or top-up. */
  checkAllowAddMoney(seatIndex: number): void {
    const scene = this.pokerScene();
    const model = this.sceneModel();
    if (!scene || !model || model.clientIndex !== seatIndex) return;
    const chair = model.chairs[seatIndex];
    // An absent seat passes the comparison above when the user has none, so it is handled here by
    // hiding the controls.
    if (seatIndex === NO_SEAT || !chair || !this.canAddMoney(chair, this.tableId) || !chair.isClientSeat()) {
      scene.hideAddMoney();
      return;
    }
    const cash = chair.getSeatedPlayerCash();
    const nonZeroAllowed = Config.canAddMoneyAtTableWhenNonZeroCash;
    // An automatic purchase takes the place of the form. The button stays if the configuration
    // lets players add money while they still have cash.
    if (this.checkAutoActionsToRebuy(seatIndex, cash)) {
      if (!nonZeroAllowed) scene.hideAddMoney();
      return;
    }
    if (cash === 0 || nonZeroAllowed) scene.showAddMoney();
    const active = this.tableContext.scene.tables()?.getActiveTableId() === this.tableId;
    // The form opens by itself for an empty stack at the table being looked at, and not again
    // after the user has cancelled it.
    if (cash === 0 && active && !chair.hasCancelledAddingMoney()) scene.openAddMoneyForm();
  }

  /**
   * Returns true when a purchase was requested. Both branches then call closeAddMoneyForm, which
   * sets the chair's cancelled flag, and that flag stops the next state from requesting the same
   * purchase again.
   */
  checkAutoActionsToRebuy(seatIndex: number, cash: number): boolean {
    const session = this.session();
    const chair = this.sceneModel()?.chairs[seatIndex];
    if (!session || !chair || chair.hasCancelledAddingMoney()) return false;
    const bankroll = this.account()?.getCash(session.getMoneyType()) ?? 0;
    const manager = this.autoActionManager;
    // Top-up is tried first, so it wins when both boxes are ticked and the stack is empty. With 40
    // on the table and a maximum buy-in of 100 it applies, provided the bankroll covers the
    // minimum buy-in.
    if (
      manager?.isBuyInAutoActionSet?.(AutoAction.AUTO_TOP_UP) &&
      cash < session.getMaxBuyIn() &&
      bankroll >= session.getMinBuyIn()
    ) {
      session.rebuyAction(seatIndex, cash, true);
      this.closeAddMoneyForm();
      return true;
    }
    if (manager?.isBuyInAutoActionSet?.(AutoAction.AUTO_REBUY) && cash === 0) {
      session.rebuyAction(seatIndex, cash, false);
      this.closeAddMoneyForm();
      return true;
    }
    return false;
  }

  /**
   * Money can be added between hands at a non-tournament table, when the bankroll covers the
   * minimum buy-in and the stack has room for a top-up. The id check rejects a call meant for
   * another table.
   */
  canAddMoney(chair: Chair, tableId: number): boolean {
    const session = this.session();
    if (!session || session.getId() !== tableId || chair.isFree()) return false;
    const bankroll = this.account()?.getCash(session.getMoneyType()) ?? 0;
    return (
      !chair.isPlayerInGame() &&
      !session.isTournamentTable() &&
      bankroll >= session.getMinBuyIn() &&
      session.getTopUpAmount(chair.getSeatedPlayerCash()) > 0
    );
  }

  /** The buy-in form after the server reserved the seat. */
  openBuyInForm(): void {
    const session = this.session();
    const view = this.pokerScene()?.view;
    if (!session || !view) return;
    // A default buy-in of 0 also falls back to the play-money balance, since the operator tests
    // for any falsy value.
    const amount = session.getDefaultBuyIn() || (this.account()?.getCash(MoneyType.PLAY_MONEY) ?? 0);
    view.showBuyInForm(session.getTableInfo(), session.getMinSitDownCash(), amount);
  }

  /**
   * Closing also marks the purchase as cancelled on the chair, which blocks both the automatic
   * opening of the form and automatic purchases while the flag is set.
   */
  closeAddMoneyForm(): void {
    this.pokerScene()?.view.closeBuyInForm(this.tableId);
    this.pokerClientChair()?.setCancelAddingMoney(true);
  }

  /**
   * Clears what belonged to the seat: the seat choice, the buttons, the bet areas and the sit-down
   * result. The move step calls it when the server's state no longer gives the user a seat.
   */
  onClientLeftSeat(): void {
    this.game?.resetClientSeat();
    this.button?.reset();
    this.areas?.reset();
    this.session()?.showSitDownResult(false);
  }

  clientLeftSeatHandler(): void {
    this.onClientLeftSeat();
  }

  showPermanentActions(): void {
    this.button?.drawPermanentActions();
  }

  /**
   * Between hands a seated user who is not already away may sit out. During a hand the table
   * decides.
   */
  isSitOutAllowed(): boolean {
    const model = this.sceneModel();
    if (!model || model.clientIndex === NO_SEAT) return false;
    const chair = model.chairs[model.clientIndex];
    if (!chair || chair.isFree() || chair.isPlayerAway()) return false;
    if (chair.isPlayerInGame()) return model.table.isSitOutAllowedAction();
    return true;
  }

  returnFromAwayAction(): void {
    this.session()?.sendReturnFromAwayMessage();
  }

  joinWaitListAction(): void {
    this.session()?.sendJoinWaitListMessage();
  }

  leaveWaitListAction(): void {
    this.session()?.sendLeaveWaitListMessage();
  }

  /** Every action button goes. */
  clearActionButtons(): void {
    // The empty hash differs from that of a real offer, so the next offer is treated as new.
    this.button?.setButtons("", [], null, this.performAction);
  }

  /** The auto-action settings' change listener; it runs before the change is stored. */
  onAutoActionChanged(code: number, value: boolean): void {
    // Because the setting is not stored yet, the decision rests on the value passed in. Unticking
    // needs no action here. A sit-out that is not allowed yet is left to checkClientSeatState.
    const whole = Math.trunc(Number(code));
    if (!value) return;
    if (whole === AutoAction.SIT_OUT && this.isSitOutAllowed()) this.session()?.goToAwayAction();
    this.button?.resetRoundAutoActions(whole);
  }

  /** Hook: a tournament seated the user. */
  onTournamentSeated(): void {}

  /** Hook: the server accepted the user's action. */
  onPlayAccepted(): void {}

  /** Hook: the table session's seating from the first state has run. */
  onAutoSitDown(): void {}

  protected play(action: number, amount: number): void {
    this.session()?.playAction(action, amount);
  }

  /** The permanent check boxes of a seated user at this kind of table. */
  protected permanentActionCodes(): number[] {
    // The session decides; the scene's flag is used when there is no session. Tournaments leave
    // out the boxes for blinds and antes.
    if (this.session()?.isTournamentTable() ?? this.pokerScene()?.isTournamentTable) {
      return [AutoAction.AUTO_MUCK, AutoAction.SIT_OUT];
    }
    // Stud is played with antes, so the ante box replaces the two blind boxes.
    if (this.gameType === GameType.STUD || this.gameType === GameType.STUD_HL) {
      return [AutoAction.AUTO_ANTE, AutoAction.AUTO_MUCK, AutoAction.SIT_OUT];
    }
    return [AutoAction.AUTO_WAIT_BB, AutoAction.AUTO_BLIND, AutoAction.AUTO_MUCK, AutoAction.SIT_OUT];
  }

  /** The table's block of per-round check boxes. */
  protected showRoundActionsBlock(shown: boolean): void {
    const doc = this.tableContext.engine.document();
    const selector = `${this.tableBlockSelector()}${ROUND_ACTIONS_BLOCK}`;
    for (const element of doc?.querySelectorAll(selector) ?? []) {
      // An empty display value gives the element back to the style sheet instead of forcing a
      // particular layout.
      if (element instanceof HTMLElement) element.style.display = shown ? "" : "none";
    }
  }
}

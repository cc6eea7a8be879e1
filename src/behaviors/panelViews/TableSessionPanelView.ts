// The table session's side of the screens: the table's information texts on the table page, the tournament
// level block and its countdowns, the loading indicator around table requests, and the open-table tabs' seat
// bookkeeping. Server texts go in as text.
import type { TableSessionView } from "../../controllers/TableSession";
import { Dom } from "../../Helpers/Dom";
import { ViewHelpers } from "../../Helpers/ViewHelpers";
import type { ScreenDeps } from "../../MVVM/screenDeps";
import type { TournamentStateMessage } from "../../protocol/messages/TournamentStateMessage";
import type { TableInfo } from "../../protocol/Values";
import { GameType } from "../../Root/enums/GameType";
import { Selectors } from "../../Root/Selectors";
import { fill, format } from "../../Root/textFunctions";

/** The level countdowns take a minute off each tick. */
export const LEVEL_COUNTDOWN_TICK_MS = 60_000;
/**
 * Seconds taken off per tick. It has to match LEVEL_COUNTDOWN_TICK_MS, since 60,000 ms is 60 s;
 * changing one alone makes the shown time drift from the clock.
 */
const LEVEL_COUNTDOWN_STEP_S = 60;
/** Blackjack-style tables pay 3:2. */
const PAYOUT_FIRST = 3;
const PAYOUT_LAST = 2;
/**
 * Shown in place of the time to the next level and to the break while the level is below 0.
 */
const NO_LEVEL_TEXT = "-";
const CRAPS_MAX_BET_DECIMALS = 0;
/** The id of a table's waiting-for-the-server notice, before the table id. */
const SERVER_WAIT_NOTICE_ID = "server-wait-";

/**
 * The {0} is filled with the table id by format. The two craps selectors carry no id, so draw puts
 * the table's block selector in front of them.
 */
export const TableSessionSelectors = {
  EXTEND_NAME: "#extend-table-{0}-name",
  BETS: "#table-{0}-bets",
  PAYOUT: "#table-{0}-payout",
  NAME: "#table-{0}-name",
  STAKES: "#table-{0}-stakes",
  BUY_IN: "#table-{0}-buy-in",
  CRAPS_MIN_BET: "#craps-min-bet-amount",
  CRAPS_MAX_BET: "#craps-max-bet-amount",
  LEVEL: "#table-{0}-level",
  BLINDS: "#table-{0}-blinds",
  NEXT_BLINDS: "#table-{0}-nextblinds",
  NEXT_LEVEL_START: "#table-{0}-nextlevelstart",
  BREAK_IN: "#table-{0}-break-in",
} as const;

/** The open-table tabs' operations that the view calls. */
export interface TableSessionTabs {
  onClose(tableId: number): void;
  beginToTakeSeatAtTable(tableId: number, seatIdx: number): void;
  finishToTakeSeatAtTable(tableId: number): void;
  isWaitingResponseOnReserveSeatAndSitDown(tableId: number): boolean;
}

/**
 * Membership is tested with numbers, and a Set does not match the string "5" to the number 5, so
 * callers convert the game type with Number first.
 */
const BET_TABLES: ReadonlySet<number> = new Set([GameType.BLACKJACK, GameType.BACCARAT, GameType.PAIGOW]);
const ANTE_TABLES: ReadonlySet<number> = new Set([GameType.STUD, GameType.STUD_HL]);

/** The tabs are an empty record until their class has come with the lobby's screens. */
function tabs(links: Pick<ScreenDeps, "root">): Partial<TableSessionTabs> | null {
  // Gives null when there is no root or no tabs yet. Callers therefore chain both the object and
  // the method with ?., and a missing tab bar turns the call into a no-op.
  return links.root?.tablesSnap ?? null;
}

/** What the table's panel view reaches of the rest of the client. */
export type TableSessionPanelDeps = Pick<
  ScreenDeps,
  "clock" | "design" | "dialogs" | "pageManager" | "root" | "formats" | "loadingMessage"
>;

/**
 * Keeps almost no state of its own: just the handles of the two tournament countdowns. Everything
 * else is written straight to the page or passed on to the tabs, the dialogs and the loading
 * indicator.
 */
export class TableSessionPanelView implements TableSessionView {
  constructor(protected readonly links: TableSessionPanelDeps) {}

  /**
   * Null means no countdown is running. drawTournamentLevelInfo sets both handles, and they return
   * to null either when a countdown reaches 0 or through stopLevelCountdowns.
   */
  updateTournamentLevelTimeInterval: unknown = null;
  updateTournamentBreakTimeInterval: unknown = null;

  private money(amount: number | undefined, moneyType: number | undefined): string {
    // A missing amount is shown as 0 money rather than left blank.
    return this.links.formats.getMoneyString(amount ?? 0, moneyType);
  }

  /**
   * Picks one of three layouts by game type: bets and payout, the craps block, or name, stakes and
   * buy-in for everything else. Each branch writes only to its own elements.
   */
  draw(info: TableInfo): void {
    const id = info.id;
    const gameType = Number(info.gameType);
    if (BET_TABLES.has(gameType)) {
      Dom.setText(format(TableSessionSelectors.EXTEND_NAME, id), info.name);
      const bets = { min: this.money(info.minBet, info.moneyType), max: this.money(info.maxBet, info.moneyType) };
      Dom.setText(
        format(TableSessionSelectors.BETS, id),
        fill(this.links.design.templates.get("TABLE_BETS_NO_LABEL"), bets),
      );
      const payout = { first: PAYOUT_FIRST, last: PAYOUT_LAST };
      Dom.setText(
        format(TableSessionSelectors.PAYOUT, id),
        fill(this.links.design.templates.get("TABLE_PAYOUT_NO_LABEL"), payout),
      );
    } else if (gameType === GameType.CRAPS) {
      // Each craps table shows its bets in its own block, also with two craps tables open.
      const block = format(Selectors.TABLE_PREFIX, id);
      Dom.setText(`${block}${TableSessionSelectors.CRAPS_MIN_BET}`, info.minBet);
      Dom.setText(
        `${block}${TableSessionSelectors.CRAPS_MAX_BET}`,
        this.links.formats.getShortMoneyString(info.maxBet ?? 0, CRAPS_MAX_BET_DECIMALS),
      );
    } else {
      Dom.setText(format(TableSessionSelectors.NAME, id), info.name);
      // The second stake is derived, not read: a baseStake of 50 gives the amounts 50 and 100. A
      // missing baseStake gives 0 and 0.
      const stakes = {
        small: this.money(info.baseStake, info.moneyType),
        big: this.money(2 * (info.baseStake ?? 0), info.moneyType),
      };
      Dom.setText(
        format(TableSessionSelectors.STAKES, id),
        fill(this.links.design.templates.get("TABLE_STAKES_NO_LABEL"), stakes),
      );
      Dom.setText(format(TableSessionSelectors.BUY_IN, id), this.money(info.minCash, info.moneyType));
    }
  }

  /**
   * A null state returns before anything is touched, so the texts on screen and the countdowns
   * already running carry on.
   */
  drawTournamentLevelInfo(state: TournamentStateMessage | null, info: TableInfo): void {
    if (!state) return;
    // Must come before the new countdowns start. Their handles overwrite the old ones, and an
    // interval whose handle is lost could no longer be stopped and would keep writing into the
    // same elements.
    this.stopLevelCountdowns();
    const id = info.id;
    const at = (selector: string) => format(selector, id);
    const antes = ANTE_TABLES.has(Number(info.gameType));
    // Formats a stake and its double, so 100 becomes the texts for 100 and 200 joined by a slash.
    // Stud tables pass the ante here, the others the blind.
    const pair = (stake: number) => `${this.money(stake, info.moneyType)}/${this.money(2 * stake, info.moneyType)}`;
    Dom.setText(at(TableSessionSelectors.LEVEL), ViewHelpers.getLevelString(state.level));
    Dom.setText(at(TableSessionSelectors.BLINDS), pair(antes ? state.currentAnte : state.currentBlind));
    Dom.setText(at(TableSessionSelectors.NEXT_BLINDS), pair(antes ? state.nextAnte : state.nextBlind));
    // Level 0 already counts as running; only negative levels do not.
    const running = state.level > -1;
    // Undefined, null and NaN all become 0, so the countdown arithmetic works on a real number.
    const levelTime = state.levelTime || 0;
    const breakTime = state.breakTime || 0;
    Dom.setText(
      at(TableSessionSelectors.NEXT_LEVEL_START),
      running ? this.links.formats.getDurationString(levelTime) : NO_LEVEL_TEXT,
    );
    Dom.setText(
      at(TableSessionSelectors.BREAK_IN),
      running ? this.links.formats.getDurationString(breakTime) : NO_LEVEL_TEXT,
    );
    this.updateTournamentLevelTimeInterval = countDown(
      this.links,
      at(TableSessionSelectors.NEXT_LEVEL_START),
      levelTime,
      () => {
        // Reached when the time runs out. Dropping the handle keeps stopLevelCountdowns from
        // clearing an interval that has already ended.
        this.updateTournamentLevelTimeInterval = null;
      },
    );
    this.updateTournamentBreakTimeInterval = countDown(
      this.links,
      at(TableSessionSelectors.BREAK_IN),
      breakTime,
      () => {
        this.updateTournamentBreakTimeInterval = null;
      },
    );
  }

  hideTournamentInfo(): void {}

  showTournamentInfo(_gameType: number): void {}

  prepareToOpenTable(): void {
    // The indicator stays up until the request is answered: beforeDrawTable hides it on success,
    // selectTableFailed on failure.
    this.links.loadingMessage.show();
  }

  beforeDrawTable(_gameType: number): void {
    this.links.loadingMessage.hide();
  }

  selectTableFailed(): void {
    this.links.loadingMessage.hide();
  }

  prepareToLeaveTable(): void {
    this.links.loadingMessage.show();
    // Both links are optional, so a page manager that is absent or lacks this method is skipped.
    this.links.pageManager?.hideExternalDialogs?.();
  }

  leaveTableFailed(): void {
    this.links.loadingMessage.hide();
  }

  prepareToStandUp(): void {
    this.links.loadingMessage.show();
  }

  prepareToReturnFromAway(): void {
    this.links.loadingMessage.show();
  }

  onTableClosed(tableId: number): void {
    // Without this the intervals would go on ticking until their time ran out, although the table
    // is gone.
    this.stopLevelCountdowns();
    tabs(this.links)?.onClose?.(tableId);
    this.links.loadingMessage.hide();
  }

  afterStandUp(): void {
    this.links.loadingMessage.hide();
  }

  /** The notice over the table while its server's messages are late; the text goes in as text. */
  showServerWait(tableId: number, text: string, waiting: boolean): void {
    const id = `${SERVER_WAIT_NOTICE_ID}${tableId}`;
    // The old notice goes first in every case. That keeps it to one notice per table when calls
    // repeat, and it is also how a call with waiting false takes the notice down.
    document.getElementById(id)?.remove();
    const block = document.getElementById(`table-${tableId}`);
    // With no table block on the page there is nothing to lay the notice over, so none is made.
    if (!waiting || !block) return;
    const notice = document.createElement("div");
    notice.id = id;
    notice.className = "info-dialog server-wait";
    const line = document.createElement("div");
    line.className = "info-dialog-text";
    // Set through textContent, so markup characters in the text are displayed literally and not
    // parsed.
    line.textContent = text;
    notice.append(line);
    block.append(notice);
  }

  afterReturnFromAway(): void {
    this.links.loadingMessage.hide();
  }

  sitDownSucceeded(tableId: number): void {
    tabs(this.links)?.finishToTakeSeatAtTable?.(tableId);
    this.links.loadingMessage.hide();
  }

  sitDownFailed(tableId: number, text: string): void {
    // A failed attempt ends the tabs' seat-taking too, as sitDownSucceeded and afterUnreserveSeat
    // do. Otherwise what reserveSeat began would stay open for this table.
    tabs(this.links)?.finishToTakeSeatAtTable?.(tableId);
    this.links.loadingMessage.hide();
    this.links.dialogs.showPageError(text);
  }

  playFailed(text: string): void {
    this.links.dialogs.showPageError(text);
  }

  afterUnreserveSeat(tableId: number): void {
    tabs(this.links)?.finishToTakeSeatAtTable?.(tableId);
    this.links.loadingMessage.hide();
  }

  sendChatFailed(text: string): void {
    this.links.dialogs.showAlertDialog("", text);
  }

  reserveSeat(tableId: number, seatIdx: number): void {
    // Opens the seat-taking in the tabs; it is closed by sitDownSucceeded, sitDownFailed or
    // afterUnreserveSeat.
    tabs(this.links)?.beginToTakeSeatAtTable?.(tableId, seatIdx);
  }

  canReserveSeat(tableId: number): boolean {
    // Refuses a seat only while the tabs report a pending answer for this table. If the tabs or
    // their method are not there yet, waiting counts as false and the result is true.
    return !(tabs(this.links)?.isWaitingResponseOnReserveSeatAndSitDown?.(tableId) ?? false);
  }

  private stopLevelCountdowns(): void {
    const clock = this.links.clock;
    // Compared with null rather than tested for truth, because the handle's type is unknown and a
    // handle of 0 must still be cleared.
    if (this.updateTournamentLevelTimeInterval !== null) clock.clearInterval(this.updateTournamentLevelTimeInterval);
    if (this.updateTournamentBreakTimeInterval !== null) clock.clearInterval(this.updateTournamentBreakTimeInterval);
    this.updateTournamentLevelTimeInterval = null;
    this.updateTournamentBreakTimeInterval = null;
  }
}

/** Counts the seconds down a minute per tick into the element, stopping at 0. */
function countDown(
  links: Pick<TableSessionPanelDeps, "clock" | "formats">,
  selector: string,
  seconds: number,
  onStop: () => void,
): unknown {
  const clock = links.clock;
  // The caller has already written the starting value, and the first change comes a full minute
  // later. From 150 seconds the element shows the durations of 90, 30 and then 0.
  let left = seconds;
  const handle = clock.setInterval(() => {
    // The floor handles a remainder shorter than a minute: 30 - 60 becomes 0, not -30, so the
    // exact test for 0 below is sure to be met.
    left = Math.max(0, left - LEVEL_COUNTDOWN_STEP_S);
    Dom.setText(selector, links.formats.getDurationString(left));
    if (left === 0) {
      // The callback uses the handle that setInterval returns, so it relies on the clock never
      // calling back before setInterval has returned.
      clock.clearInterval(handle);
      onStop();
    }
  }, LEVEL_COUNTDOWN_TICK_MS);
  return handle;
}

/**
 * Merges this class into the bridge's map of panel views under the key TableSession. It affects
 * types only and registers nothing at run time.
 */
declare module "../../Main/AppBridge" {
  interface PanelViewClasses {
    TableSession: typeof TableSessionPanelView;
  }
}

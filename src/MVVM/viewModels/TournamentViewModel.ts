// The opened tournament's pages: its details, the players and tables lists and the action buttons.
import ko, { type Observable } from "knockout";
import { PagedList } from "../../Helpers/PagedList";
import { ViewHelpers } from "../../Helpers/ViewHelpers";
import type { TournamentInfo, TournamentPlayer, TournamentTable } from "../../models/TournamentModel";
import { AppEvent } from "../../Root/AppEvent";
import { MoneyType } from "../../Root/enums/MoneyType";
import { TournamentState as S } from "../../Root/enums/TournamentState";
import { TournamentType } from "../../Root/enums/TournamentType";
import { format } from "../../Root/textFunctions";
import type { ScreenDeps, ScreenTabs } from "../screenDeps";
import { bindOwnMethods } from "./bindOwnMethods";
import type { LobbyListSettings } from "./LobbyViewModel";
import { type LocaleRoot, screenText, sectionText } from "./lobbyScreenTexts";

/**
 * Shown when a date is missing, and as the end of a tournament that has not finished.
 */
const NO_DATE = "-";
const STARTS_WHEN_REGISTERED = "tournamentInfo.startsWhenRegistered";

export interface TournamentRoot extends LocaleRoot {
  tablesSnap?: Partial<ScreenTabs> | null;
}

/** The opened tournament's actions, as the buttons and rows call them. */
interface TournamentActions {
  registerTournamentAction(): void;
  unregisterTournamentAction(): void;
  playTournamentAction(): void;
  openTournamentTableAction(table: TournamentTable): void;
}

/** What the view-model reaches of the rest of the client. */
export type TournamentDeps = Pick<ScreenDeps, "eventBus" | "tournamentsController" | "formats" | "locale">;
/**
 * `details` is the source for the money and date texts: writing it reruns `onDetails`, so callers
 * set that one observable. The button flags are separate and change only through
 * `updateRegisterButton` and `clearButtonsIfNeed`.
 */
export class TournamentViewModel {
  readonly details: Observable<TournamentInfo> = ko.observable<TournamentInfo>({});
  readonly buyIn = ko.observable("0");
  readonly entryFee = ko.observable("0");
  readonly startDate = ko.observable(NO_DATE);
  readonly endDate = ko.observable(NO_DATE);
  readonly playersList: PagedList<TournamentPlayer>;
  readonly tablesList: PagedList<TournamentTable>;
  readonly registerButton = ko.observable(false);
  readonly unregisterButton = ko.observable(false);
  readonly playButton = ko.observable(false);
  readonly isRegistered = ko.observable(true);
  readonly isLateRegistered = ko.observable(false);
  readonly lateRegistrationTime = ko.observable("");

  constructor(
    protected readonly root: TournamentRoot,
    settings: LobbyListSettings,
    readonly links: TournamentDeps,
  ) {
    const limited = settings.isLimitedCountOnPagesInListView ?? false;
    this.playersList = new PagedList<TournamentPlayer>(
      null,
      null,
      settings.listPageSize,
      limited,
      settings.CountLimitedPages,
    );
    this.tablesList = new PagedList<TournamentTable>(
      null,
      null,
      settings.listPageSize,
      limited,
      settings.CountLimitedPages,
    );
    // A subscription fires on later writes, not for the initial empty object, so the fields'
    // starting values must already suit a view without a tournament.
    this.details.subscribe((details) => this.onDetails(details));
    // Makes each method an own, bound member, so a template can pass one as a handler without
    // losing `this`.
    bindOwnMethods(this);
  }

  /**
   * Reads `details` and the locale on each call, so a binding that uses it updates when either
   * changes. The state is the last part of the key, under `tournamentStates`.
   */
  getState(): string {
    return sectionText(this.root, this.links.locale, "tournamentStates", this.details().state);
  }

  getGameType(): string {
    return sectionText(this.root, this.links.locale, "gameTypes", this.details().gameType);
  }

  getTournamentType(): string {
    return sectionText(this.root, this.links.locale, "tournamentTypes", this.details().tournamentType);
  }

  getPlayerCash(player: TournamentPlayer): string {
    return this.links.formats.getPrizeString(player.mainPrizeAmount ?? 0, player.secondPrizeAmount, this.moneyType());
  }

  /**
   * A missing place becomes -1, which is shown as "?"; place 0 is shown as "1".
   */
  getPlayerPlace(player: TournamentPlayer): string {
    return ViewHelpers.getPlaceString(player.place ?? -1);
  }

  getPlayerDisplayName(player: TournamentPlayer): string {
    return this.links.formats.getPlayerDisplayName(String(player.playerNick ?? ""), player.playerDisplayName);
  }

  /**
   * Missing or non-numeric cash counts as 0.
   */
  getTableMinCash(table: TournamentTable): string {
    return this.links.formats.getMoneyString(Number(table.minCash) || 0, this.moneyType());
  }

  getTableMaxCash(table: TournamentTable): string {
    return this.links.formats.getMoneyString(Number(table.maxCash) || 0, this.moneyType());
  }

  /**
   * Picks both dates by state. The last branch takes every state not named before it, including a
   * missing one, which `Number` turns into NaN.
   */
  setDates(details: TournamentInfo): void {
    const state = Number(details.state);
    const start = this.dateText(details.startDate);
    if (state === S.ANNOUNCED || state === S.REGISTERING) {
      const sitAndGo = Number(details.tournamentType) === TournamentType.SIT_AND_GO;
      // A sit-and-go starts when it fills up, not at a set time, so the player limit goes into the
      // text: `maxPlayers` 9 gives "when 9 registered".
      this.startDate(
        sitAndGo ? format(screenText(this.root, this.links.locale, STARTS_WHEN_REGISTERED), details.maxPlayers) : start,
      );
      this.endDate(NO_DATE);
    } else if (state === S.SEATING || state === S.RUNNING) {
      this.startDate(start);
      this.endDate(NO_DATE);
    } else {
      this.startDate(start);
      this.endDate(this.dateText(details.lastEvent));
    }
  }

  /**
   * Pass the id about to be shown: details of the same tournament stay. Writing the empty object
   * also resets the buy-in and entry fee to "0" through `onDetails`.
   */
  clearDetailsIfNeed(id: unknown): void {
    if (this.isOther(id)) this.details({});
  }

  clearButtonsIfNeed(id: unknown): void {
    if (!this.isOther(id)) return;
    this.registerButton(false);
    this.unregisterButton(false);
    this.playButton(false);
  }

  /**
   * Exactly one of register and unregister is on afterwards, and play is always switched off, so a
   * caller that wants play must turn it on after this call.
   */
  updateRegisterButton(isRegistered: boolean): void {
    this.isRegistered(isRegistered);
    this.unregisterButton(isRegistered);
    this.registerButton(!isRegistered);
    this.playButton(false);
  }

  registerTournament(): void {
    this.actions()?.registerTournamentAction();
  }

  unregisterTournament(): void {
    this.actions()?.unregisterTournamentAction();
  }

  playTournament(): void {
    this.actions()?.playTournamentAction();
  }

  growPlayers(): void {
    this.playersList.growPage();
  }

  growTables(): void {
    this.tablesList.growPage();
  }

  /**
   * Rows without an id are ignored. A root with no `tablesSnap`, or one without `canAdd`, sets no
   * limit; otherwise a refusal emits `MAX_OPENED_TABLES` and opens nothing.
   */
  openTable(table: TournamentTable | null | undefined): void {
    if (!table?.id) return;
    const tabs = this.root.tablesSnap;
    if (typeof tabs?.canAdd === "function" && !tabs.canAdd()) {
      this.links.eventBus.emit(AppEvent.MAX_OPENED_TABLES);
      return;
    }
    this.actions()?.openTournamentTableAction(table);
  }

  /**
   * `details` already holds the new value when this runs, so `moneyType()` matches the amounts
   * being formatted.
   */
  private onDetails(details: TournamentInfo): void {
    if (!details.id) {
      this.buyIn("0");
      this.entryFee("0");
      return;
    }
    this.buyIn(this.links.formats.getMoneyString(Number(details.buyIn) || 0, this.moneyType()));
    this.entryFee(this.links.formats.getMoneyString(Number(details.entryFee) || 0, this.moneyType()));
    this.setDates(details);
  }

  /**
   * Comparing as numbers makes "5" and 5 the same tournament. With no details loaded the id is
   * NaN, which equals nothing, so every id counts as other.
   */
  private isOther(id: unknown): boolean {
    return Number(this.details().id) !== Number(id);
  }

  /**
   * A missing, zero or non-numeric type falls back to play money.
   */
  private moneyType(): number {
    return Number(this.details().moneyType) || MoneyType.PLAY_MONEY;
  }

  private dateText(text: string | undefined): string {
    return text ? this.links.formats.formatDateTime(text) : NO_DATE;
  }

  /**
   * Looked up on each call, so a click reaches whichever tournament is open at that moment; with
   * none open the result is null and the callers' `?.` turns the click into a no-op.
   */
  private actions(): TournamentActions | null {
    return this.links.tournamentsController?.opennedTournament ?? null;
  }
}

/**
 * Merges this screen into the root's map of view-models for type checking only; it creates nothing
 * at run time.
 */
declare module "../../Root/RootViewModel" {
  interface ScreenViewModels {
    tournament: TournamentViewModel;
  }
}

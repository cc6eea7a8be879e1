// The open-table tabs of the table page: which tables are open and which is in front, whether one more may be
// opened, and per table what the game managers report about the player (cards, best hands, pots, buttons).
// The tabs open and close no table session themselves: they follow the tables manager and the table page.
import ko, { type Computed, type Observable, type ObservableArray, type PureComputed } from "knockout";
import type { TemplateCatalog } from "../../Main/TemplateCatalog";
import type { TableInfo } from "../../protocol/Values";
import { AppEvent } from "../../Root/AppEvent";
import { Config } from "../../Root/Config";
import { AutoAction } from "../../Root/enums/AutoAction";
import { CardCodes } from "../../Root/enums/CardCodes";
import { GameType } from "../../Root/enums/GameType";
import { MoneyType } from "../../Root/enums/MoneyType";
import { PotType } from "../../Root/enums/PotType";
import { PageId } from "../../Root/PageId";
import { Selectors } from "../../Root/Selectors";
import { format } from "../../Root/textFunctions";
import type { ScreenDeps, ScreenTabs } from "../screenDeps";
import { bindOwnMethods } from "./bindOwnMethods";
import type { CardsRecord, OpenedTable } from "./openedTable";

export type { CardsRecord, OpenedTable } from "./openedTable";

/** The picture of a card in a tab's strip, by card name. */
export const TAB_CARD_IMAGE = "design/Ferrow/images/DeviceDefault/deck-small/{0}.webp";
/** The table page's block of a table is "#table-" followed by the table id. */
const TABLE_BLOCK_PREFIX = "table-";
const ACTIVE_ACTIONS_TYPE = "active";
/** A strip shows only a full hand: with fewer cards it is empty. */
const MIN_STRIP_CARDS = 2;
const MNEMOCODE_SEPARATOR = ".";
const MS_PER_SECOND = 1000;

type CardsMember = "highCards" | "lowCards";

/** The tournament opened from the lobby, as far as its table's seating countdown needs it. */
export interface OpenedTournament {
  info?: { id?: unknown; startDate?: string; seatingTime?: number } | null;
  getLobbyTournamentInfoFromTournament?(): void;
}

/** The root's screens that the tabs call; the root has others. */
interface TabsRoot {
  lobbyTablesFilters?: { playNow?(): void } | null;
  menu?: { refreshPageList?(): void; openPage?(page: string): void; lastLobbyPage?(): string } | null;
  tableTimer?: { showSeatingTimer?(end: number): void } | null;
  [screen: string]: unknown;
}

/** What the view-model reaches of the rest of the client. */
export type TablesSnapDeps = Pick<
  ScreenDeps,
  "clock" | "design" | "eventBus" | "pageManager" | "tablesManager" | "tournamentsController" | "formats"
>;
export class TablesSnapViewModel implements ScreenTabs {
  readonly openedTables: ObservableArray<OpenedTable> = ko.observableArray<OpenedTable>([]);
  readonly activeTable = ko.observable(0);
  readonly isAutoBlind = ko.observable(false);
  readonly isAutoMuck = ko.observable(false);
  readonly isNowRequestedSeatAtAnyTableFlag = ko.observable(false);
  /** Table id → seat index of a seat request that awaits its answer. */
  reservedSeat: Record<number, number> = {};
  /** Table id → true while a buy-in or add-money request awaits its answer. */
  buyInRequest: Record<number, boolean> = {};

  readonly activeTableId: Computed<number | null>;
  readonly canAddTable: PureComputed<boolean>;
  readonly hasStandUpButton: PureComputed<boolean>;
  readonly isClientAtOpenedTable: PureComputed<boolean>;
  readonly hasImBackButton: PureComputed<boolean>;
  readonly hasHighCardsBlock: PureComputed<boolean>;
  readonly hasLowCardsBlock: PureComputed<boolean>;
  readonly isTournament: PureComputed<boolean>;
  readonly minBet: PureComputed<string | false>;
  readonly maxBet: PureComputed<string | false>;

  private readonly root: TabsRoot;
  /** Now, for the seating countdown; tests replace it. */
  now: () => number = () => this.links.clock.now();

  constructor(
    root: TabsRoot | null | undefined,
    readonly links: TablesSnapDeps,
  ) {
    this.root = root ?? {};
    bindOwnMethods(this);
    const active = () => this.getOpenedTable();
    const standing = () => active()?.hasStandUpButton() ?? false;
    // Not pure: every evaluation announces the tab in front, the tables manager keeps its id from it.
    this.activeTableId = ko.computed(() => {
      const tab = active();
      this.links.eventBus?.emit(AppEvent.ACTIVE_TABLE_CHANGED, [tab]);
      return tab ? tab.id : null;
    });
    this.canAddTable = ko.pureComputed(() => this.openedTables().length < Config.maxOpenedTables);
    this.hasStandUpButton = ko.pureComputed(() => standing() && !Number(active()?.tournamentId ?? 0));
    this.isClientAtOpenedTable = ko.pureComputed(standing);
    this.hasImBackButton = ko.pureComputed(() => active()?.hasImBackButton() ?? false);
    this.hasHighCardsBlock = ko.pureComputed(standing);
    this.hasLowCardsBlock = ko.pureComputed(() => standing() && active()?.lowCards !== false);
    this.isTournament = ko.pureComputed(() => Number(active()?.tournamentId ?? 0) !== 0);
    const bet = (member: "minBet" | "maxBet") => () => {
      const tab = active();
      return tab ? this.links.formats.getMoneyString(Number(tab[member] ?? 0), moneyTypeOf(tab), true) : false;
    };
    this.minBet = ko.pureComputed(bet("minBet"));
    this.maxBet = ko.pureComputed(bet("maxBet"));
    this.listen();
  }

  // Opening.

  /** Whether a table row of the lobby may be opened; closes the tables the player does not sit at first. */
  canOpen(info: TableInfo): boolean {
    if (Config.needCloseInactiveTables) this.closeInactiveTables(info.id);
    const tabs = this.openedTables();
    const only = tabs.length === 1 ? tabs[0] : undefined;
    if (GameType.isCraps(Number(info.gameType)) && only && !sameId(only.id, info.id)) return false;
    if (tabs.length < Config.maxOpenedTables) return true;
    return this.indexOf(info.id) >= 0;
  }

  /** Fewer than the most tables are open (play now, a tournament's table). */
  canAdd(): boolean {
    return this.canAddTable();
  }

  /** Closes every other tab whose table the player does not sit at; the tab in front stays as it is. */
  closeInactiveTables(keepId: number | undefined): void {
    const tables = this.links.tablesManager;
    for (const tab of [...this.openedTables()]) {
      if (sameId(tab.id, keepId)) continue;
      if (tables?.getGameManager?.(tab.id)?.isClientSittingAction?.()) continue;
      this.finishToTakeSeatAtTable(tab.id);
      this.openedTables.remove(tab);
      tables?.getTableInstance(tab.id)?.leaveTableAction?.();
    }
  }

  /** True when a tab was added (the table page then starts the table), false when none was or it existed. */
  showTable(info: TableInfo | null | undefined): boolean {
    if (!info?.name) return false;
    const existing = this.indexOf(info.id);
    if (existing >= 0) {
      this.goToTable(existing);
      return false;
    }
    this.openedTables.push(createTab(this.links, info));
    this.goToTable(this.openedTables().length - 1);
    const tournamentId = Number(info.tournamentId ?? 0);
    if (tournamentId) this.onShowTournamentTable(tournamentId);
    return true;
  }

  goToTable(index: number): void {
    this.activeTable(index);
    const pages = this.links.pageManager;
    const permanent = pages?.getPermanentPage?.() ?? PageId.TABLE;
    pages?.getPageEvent?.(permanent)?.onResize?.();
    const tables = this.links.tablesManager;
    const autoActions = tables?.getAutoActionManager?.();
    if (!autoActions) return;
    this.isAutoBlind(autoActions.isAutoActionSet?.(AutoAction.AUTO_BLIND) ?? false);
    this.isAutoMuck(autoActions.isAutoActionSet?.(AutoAction.AUTO_MUCK) ?? false);
    tables?.getTableInstance()?.drawChat?.();
  }

  /** A tab-switch button of the table page. */
  goToTab(tab: OpenedTable): void {
    const index = this.openedTables().indexOf(tab);
    if (index >= 0) this.goToTable(index);
  }

  /** Whether the tab at the index is the one in front (a table block shows only then). */
  isActiveTab(index: number): boolean {
    return index === this.activeTable();
  }

  /** The tab in front; null without tabs or while the index points past the end after a removal. */
  getOpenedTable(): OpenedTable | null {
    return this.openedTables()[this.activeTable()] ?? null;
  }

  /** Play now. */
  add(): void {
    const filters = this.root.lobbyTablesFilters;
    filters?.playNow?.();
  }

  // Closing.

  close(): void {
    const tab = this.getOpenedTable();
    if (!tab) return;
    const session = this.links.tablesManager?.getTableInstance(tab.id);
    if (session?.leaveTableAction) session.leaveTableAction();
    else this.onClose(tab.id);
  }

  /** The table's session ended: its tab and bookkeeping go. */
  onClose(tableId: number): void {
    this.finishToTakeSeatAtTable(tableId);
    const index = this.indexOf(tableId);
    if (index >= 0) this.openedTables.splice(index, 1);
    const menu = this.root.menu;
    menu?.refreshPageList?.();
    if (this.openedTables().length > 0) {
      this.goToTable(0);
      return;
    }
    if (this.links.pageManager?.getVisiblePage?.() === PageId.TABLE) this.backToLobby();
  }

  /**
   * To the last lobby page, from under the table page. The menu goes nowhere when that page is the active one
   * beneath the table page, so the page manager is asked directly then: it uncovers the page.
   */
  backToLobby(): void {
    const menu = this.root.menu;
    menu?.openPage?.(PageId.LOBBY);
    const pages = this.links.pageManager;
    if (pages?.getVisiblePage?.() !== PageId.TABLE) return;
    pages.changePage?.(menu?.lastLobbyPage?.() || PageId.LOBBY);
  }

  standUp(): void {
    const tab = this.getOpenedTable();
    if (!tab?.hasStandUpButton()) return;
    tab.hasStandUpButton(false);
    tab.cards([]);
    tab.activeActions(false);
    tab.hasTableMessageToWaitNextHand(false);
    tab.hasTableMessageToWaitButton(false);
    this.links.tablesManager?.getTableInstance(tab.id)?.standUpAction?.();
  }

  /**
   * Sends the chat input to the table in front. The text goes as typed: the request writer escapes it once for
   * the XML, so escaping it here as well would show entities to the other players.
   */
  sendChatMessage(): void {
    const tables = this.links.tablesManager;
    const tableId = tables?.getActiveTableId?.() ?? null;
    if (tableId === null) return;
    const input = document.querySelector<HTMLInputElement | HTMLTextAreaElement>(Selectors.CHAT_INPUT);
    const text = input?.value ?? "";
    if (!input || text === "") return;
    input.value = "";
    if (this.links.eventBus?.emit(AppEvent.GAME_SEND_CHAT, [tableId, text]) === false) return;
    tables?.getTableInstance(tableId)?.sendChatAction?.(text);
  }

  // Seat and buy-in requests.

  /** With an argument (the lobby view's play-now), sets the flag; without, reads it. */
  isNowRequestedSeatAtAnyTable(requested?: boolean): boolean {
    if (requested !== undefined) this.isNowRequestedSeatAtAnyTableFlag(requested);
    return this.isNowRequestedSeatAtAnyTableFlag();
  }

  beginToTakeSeatAtTable(tableId: number, seatIdx: number): void {
    this.reservedSeat[tableId] = seatIdx;
  }

  finishToTakeSeatAtTable(tableId: number): void {
    delete this.reservedSeat[Number(tableId)];
    delete this.buyInRequest[Number(tableId)];
  }

  isWaitingResponseOnReserveSeatAndSitDown(tableId: number): boolean {
    return Object.hasOwn(this.reservedSeat, tableId);
  }

  getReservedSeatIndex(tableId: number): number | null {
    return this.reservedSeat[tableId] ?? null;
  }

  beginToBuyIn(tableId: number): void {
    this.buyInRequest[tableId] = true;
  }

  cancelToBuyIn(tableId: number): void {
    delete this.buyInRequest[tableId];
  }

  isWaitingResponseOnBuyIn(tableId: number): boolean {
    return this.buyInRequest[tableId] === true;
  }

  // Auto actions of the table in front.

  changeIsAutoBlindAtCurrentTable(): void {
    this.changeAutoAction(this.isAutoBlind, AutoAction.AUTO_BLIND);
  }

  changeIsAutoMuckAtCurrentTable(): void {
    this.changeAutoAction(this.isAutoMuck, AutoAction.AUTO_MUCK);
  }

  // Tournament seating countdown.

  onShowTournamentTable(_tournamentId: number): void {
    const tournament = openedTournament(this.links);
    if (!tournament) return;
    if (startOf(this.links, tournament) !== null) this.showSeatingTimerAction();
    else tournament.getLobbyTournamentInfoFromTournament?.();
  }

  onChangeTournamentInfo(info: { id?: unknown } | null | undefined): false | undefined {
    const tab = this.getOpenedTable();
    if (!tab) return false;
    const session = this.links.tablesManager?.getTableInstance(tab.id);
    const tournamentId = session?.getTableInfo?.()?.tournamentId ?? tab.tournamentId;
    if (!info || !sameId(info.id, tournamentId)) return false;
    this.showSeatingTimerAction();
    return undefined;
  }

  showSeatingTimerAction(): void {
    const tournament = openedTournament(this.links);
    const start = tournament ? startOf(this.links, tournament) : null;
    if (!tournament || start === null) return;
    const end = start + Number(tournament.info?.seatingTime ?? 0) * MS_PER_SECOND;
    const timer = this.root.tableTimer;
    if (this.now() < end) timer?.showSeatingTimer?.(end);
  }

  // Game type tests for the templates.

  /** The pot and the hand rank are poker's: the casino tables show neither. */
  isTablePoker(gameType: number): boolean {
    return GameType.isPoker(Number(gameType));
  }

  isTableStud(gameType: number): boolean {
    return GameType.isStud(Number(gameType));
  }

  isTableCraps(gameType: number): boolean {
    return GameType.isCraps(Number(gameType));
  }

  hasTableFixedLimit(potType: number): boolean {
    return Number(potType) === PotType.FIXED;
  }

  // Mirrored game events.

  onUpdateCards(tableId: number, name: string, mnemocode: string, which: CardsMember): void {
    if (which !== "highCards" && which !== "lowCards") return;
    const tab = this.tabOf(tableId);
    const record = tab?.[which];
    if (!record) return;
    record.name(name ?? "");
    const codes = cardCodesOf(String(mnemocode ?? ""));
    record.mnemocode(CardCodes.getCardsByCodesString(codes));
    record.cardValues(CardCodes.getCardsValuesByCodesString(codes).join(" "));
  }

  private listen(): void {
    const bus = this.links.eventBus;
    if (!bus) return;
    // Each of these carries the table id first; a table without a tab is left alone.
    const at = (tableId: number, change: (tab: OpenedTable) => void) => {
      const tab = this.tabOf(tableId);
      if (tab) change(tab);
    };
    bus.addListener(AppEvent.GAME_STAND_UP, (tableId, inGame) =>
      at(tableId, (tab) => {
        tab.hasTableMessageToWaitNextHand(Boolean(inGame));
        tab.hasTableMessageToWaitButton(false);
        tab.hasStandUpButton(Boolean(inGame));
        if (inGame) this.isNowRequestedSeatAtAnyTableFlag(false);
      }),
    );
    bus.addListener(AppEvent.GAME_HIGH_CARDS, (tableId, name, code) =>
      at(tableId, (tab) => this.onUpdateCards(tab.id, name, code, "highCards")),
    );
    bus.addListener(AppEvent.GAME_LOW_CARDS, (tableId, name, code) =>
      at(tableId, (tab) => this.onUpdateCards(tab.id, name, code, "lowCards")),
    );
    bus.addListener(AppEvent.GAME_ACTIVE_ACTIONS, (tableId, active, type) =>
      at(tableId, (tab) => {
        tab.activeActions(Boolean(active));
        tab.activeActionsType(active ? (type ?? ACTIVE_ACTIONS_TYPE) : ACTIVE_ACTIONS_TYPE);
      }),
    );
    bus.addListener(AppEvent.GAME_POTS, (tableId, pots) =>
      at(tableId, (tab) => {
        const [main = 0, ...side] = pots ?? [];
        tab.mainPot(this.links.formats.getMoneyString(main, MoneyType.PLAY_MONEY));
        tab.sidePots(side);
      }),
    );
    bus.addListener(AppEvent.GAME_CLIENT_CARDS, (tableId, cards) =>
      at(tableId, (tab) => tab.cards([...(cards ?? [])])),
    );
    bus.addListener(AppEvent.GAME_CALL_FUNDS, (tableId, amount) =>
      at(tableId, (tab) => tab.callFunds(Number(amount) || 0)),
    );
    bus.addListener(AppEvent.GAME_IN_DEAL_STATUS_CHANGED, (tableId) =>
      at(tableId, (tab) => {
        tab.hasTableMessageToWaitNextHand(false);
        tab.hasTableMessageToWaitButton(false);
      }),
    );
    bus.addListener(AppEvent.TABLE_MESSAGE_WAIT_BUTTON, (tableId) =>
      at(tableId, (tab) => {
        tab.hasTableMessageToWaitNextHand(false);
        tab.hasTableMessageToWaitButton(true);
      }),
    );
  }

  private changeAutoAction(flag: Observable<boolean>, code: number): void {
    flag(!flag());
    this.links.tablesManager?.setPermanentAutoActionValueAction?.(code, flag(), true);
  }

  private indexOf(tableId: number | undefined): number {
    return this.openedTables().findIndex((tab) => sameId(tab.id, tableId));
  }

  private tabOf(tableId: number | undefined): OpenedTable | undefined {
    return this.openedTables().find((tab) => sameId(tab.id, tableId));
  }
}

function openedTournament(links: Pick<ScreenDeps, "tournamentsController">): OpenedTournament | null {
  return links.tournamentsController?.opennedTournament ?? null;
}

/** The tournament's start in ms, or null when its start date does not convert. */
function startOf(links: Pick<TablesSnapDeps, "formats">, tournament: OpenedTournament): number | null {
  const text = tournament.info?.startDate;
  const date = text ? links.formats.getLocalDateFromString(text, true) : null;
  return date ? date.getTime() : null;
}

function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && Number(a) === Number(b);
}

/**
 * A poker tab shows its blinds, (step + 1) times the base stake; a casino table has no base stake, so its tab
 * shows its minimum and maximum bets.
 */
function tabStake(info: TableInfo, step: number): number {
  if (GameType.isPoker(Number(info.gameType))) return (step + 1) * Number(info.baseStake ?? 0);
  return Number((step >= 1 ? info.maxBet : info.minBet) ?? 0);
}

function moneyTypeOf(info: { moneyType?: unknown }): number {
  return Number(info.moneyType ?? MoneyType.PLAY_MONEY);
}

/** The card codes of a mnemocode: its second "."-separated part; nothing without a ".". */
function cardCodesOf(mnemocode: string): string {
  if (mnemocode === "") return "";
  return mnemocode.split(MNEMOCODE_SEPARATOR)[1] ?? "";
}

function cardsRecord(): CardsRecord {
  return {
    name: ko.observable(""),
    mnemocode: ko.observableArray<{ card: string }>([]),
    cardValues: ko.observable(""),
  };
}

function createTab(links: Pick<TablesSnapDeps, "design" | "formats">, info: TableInfo): OpenedTable {
  const catalog = links.design.templates;
  const gameType = Number(info.gameType);
  const cards = ko.observableArray<string>([]);
  const tab: OpenedTable = {
    ...info,
    id: Number(info.id),
    blockId: `${TABLE_BLOCK_PREFIX}${Number(info.id)}`,
    hasStandUpButton: ko.observable(false),
    hasImBackButton: ko.observable(false),
    hasTableMessageToWaitNextHand: ko.observable(true),
    hasTableMessageToWaitButton: ko.observable(false),
    callFunds: ko.observable(0),
    mainPot: ko.observable<string | number>(0),
    sidePot: ko.observable(0),
    sidePots: ko.observable<readonly number[]>([]),
    getFormatedBaseStake: (step = 0) =>
      links.formats.getMoneyString(tabStake(info, Number(step)), moneyTypeOf(info), true),
    cards,
    getCards: ko.pureComputed(() => cardStrip(catalog, cards(), gameType)),
    highCards: cardsRecord(),
    lowCards: GameType.isHighLow(gameType) ? cardsRecord() : false,
    activeActions: ko.observable(false),
    activeActionsType: ko.observable(ACTIVE_ACTIONS_TYPE),
  };
  return tab;
}

/** The markup of a tab's small card strip: the visible cards in order, the hidden ones under them. */
export function cardStrip(catalog: TemplateCatalog, cards: readonly string[], gameType: number): string {
  if (cards.length < MIN_STRIP_CARDS) return "";
  const holdem = GameType.isHoldem(gameType);
  const omaha = GameType.isOmaha(gameType);
  const visible = catalog.getVisibleCardsCount(holdem);
  const hidden = catalog.getInvisibleCardsCount(holdem, omaha);
  const ratio = catalog.getCardLeftPositionRatio(holdem, omaha);
  const image = (name: string | undefined) => format(TAB_CARD_IMAGE, name ?? CardCodes.BACK);
  let strip = "";
  for (let m = 0; m < visible; m++) {
    const left = catalog.getVisibleCardPosition(ratio, m);
    strip += catalog.buildTableTabsCard({
      left,
      top: catalog.getVisibleCardTopPosition(m),
      cardImage: image(cards[m]),
    });
  }
  const last = image(cards[visible - 1]);
  for (let m = 0; m < hidden; m++) {
    const left = catalog.getInvisibleCardPosition(ratio, m, visible);
    strip = catalog.buildTableTabsCard({ left, top: 0, cardImage: last }) + strip;
  }
  return strip;
}

declare module "../../Root/RootViewModel" {
  interface ScreenViewModels {
    tablesSnap: TablesSnapViewModel;
  }
}

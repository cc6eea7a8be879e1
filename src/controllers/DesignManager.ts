// The client's configuration manager: the device type, the client settings that the server sends in
// "ConfigureClient", the server clock offset, and the answers that depend on them or on the table layouts.

import { ViewHelpers } from "../Helpers/ViewHelpers";
import type { DeviceTypeTable } from "../Main/DesignSettings";
import type { DesignManagerHandlers } from "../network/sessionDeps";
import { GameType } from "../Root/enums/GameType";
import { PageId } from "../Root/PageId";
import type { MaxChairsByGameType, TableLayout } from "../Root/TableLayout";
import { FundsConverter } from "../resources/FundsConverter";
import { type RegistrationParam, RegistrationParams } from "./registrationParams";

/** The texts of "ConfigureClient" that the configuration reads. */
export interface ConfigureClientMessage {
  convertersXML?: unknown;
  miniConfigXML?: unknown;
  serverUTCTime?: unknown;
}

/** The part of a table layout that decides which table sizes the design can show. */
export type SeatTableLayout = Pick<TableLayout, "tableSeats" | "maxChairsByGameType">;

export interface TableSizeRecord {
  maxPlayer?: unknown;
  gameType?: unknown;
}

export interface ScreenSize {
  width: number;
  height: number;
}

/** What the manager asks of the rest of the client; each link is put in place by the part that owns it. */
export interface DesignManagerDeps {
  /** Applies the locale of "ConfigureClient"; false refuses the message. */
  localeManager: { onConfigureClient(message: ConfigureClientMessage): boolean };
  /** The page manager's active page. */
  getActivePage: () => string | null | undefined;
  /** `App`'s start of the first page. */
  startApplication: () => void;
  /**
   * The positions manager's merged layout; raises "Not build position configuration" for an unknown game and
   * for every game until the layouts are built.
   */
  getPositionByGameType: (gameType: number) => SeatTableLayout;
  /** Runs the action once the layouts are built: at once when they are. */
  whenTableLayoutsBuilt: (action: () => void) => void;
  /** The lobby's current game type. */
  getLobbyGameType: () => number | null | undefined;
  soundPlayer: { isSoundOn: boolean; toogleSound(): void } | null;
  /** Requests the design's style sheet (through the cache suffix) without waiting for it. */
  requestStyleSheet: () => void;
  /** Puts the list of design files for the device type in place of the boot loader's operation. */
  setDesignFiles: (deviceType: string) => void;
  deviceTypes: DeviceTypeTable;
  viewport: () => { innerWidth: number; innerHeight: number };
  alert: (text: string) => void;
  /** Whether a host shell wrapping the client put its object into the global scope. */
  hasHostShell: () => boolean;
  now: () => number;
}

/** The client settings that the client reads; a flag is on only for the exact text "true". */
export const ClientSetting = Object.freeze({
  MAX_CHAT_STRING_LENGTH: "MaxChatStringLength",
  REGISTRATION_REQUIRE_MINIMUM_FIELDS: "RegistrationRequireMinimumFields",
  USE_FUNDS_THOUSANDS_SEPARATOR: "UseFundsThousandsSeparator",
  USE_FUNDS_DECIMAL_SEPARATOR: "UseFundsDecimalSeparator",
  USE_DISPLAY_NAME_INSTEAD_OF_NICK_IN_CLIENT: "UseDisplayNameInsteadOfNickInClient",
});

const FLAG_ON = "true";
const FALLBACK_DEVICE_TYPE = "Default";

// name="N" value="V", one blank between; a value with any other character is not taken at all.
const CLIENT_SETTING = /name="([A-Za-z0-9_]+)" value="([A-Za-zА-Яа-я0-9_-]+)"/g;
const SERVER_TIME = /^(\d+)-(\d+)-(\d+)\s(\d+):(\d+):(\d+)$/;

/** The family of each game type whose largest table size the layouts give. */
const FAMILY_BY_GAME_TYPE: ReadonlyMap<number, keyof MaxChairsByGameType> = new Map([
  [GameType.HOLDEM, "holdem"],
  [GameType.OMAHA, "omaha"],
  [GameType.OMAHA_HL, "omaha"],
  [GameType.STUD, "stud"],
  [GameType.STUD_HL, "stud"],
  [GameType.BLACKJACK, "blackjack"],
  [GameType.BACCARAT, "baccarat"],
  [GameType.PAIGOW, "paigow"],
  [GameType.CRAPS, "craps"],
]);

export class DesignManager implements DesignManagerHandlers {
  /** The design's device-type title; empty until `initDesign`. */
  deviceType = "";
  screen: ScreenSize | null = null;
  /** The server's client settings by name, as texts; never emptied. */
  clientConfig: Record<string, string> = {};
  readonly RegistrationParams: Readonly<Record<string, Readonly<RegistrationParam>>> = RegistrationParams;

  // Kept apart from the server's names so that no setting can overwrite it.
  private serverTimeOffset: number | undefined;
  private links: DesignManagerDeps;

  constructor(links: DesignManagerDeps) {
    this.links = { ...links };
    FundsConverter.useSettings(this);
  }

  /** Puts collaborators in place; links not named keep theirs. */
  connect(links: Partial<DesignManagerDeps>): void {
    this.links = { ...this.links, ...links };
  }

  initDesign(): void {
    this.links.requestStyleSheet();
    this.deviceType = this.checkDevice();
    this.links.setDesignFiles(this.deviceType);
  }

  /** The shorter window side against the separators, last to first; the first one at least as large wins. */
  checkDevice(): string {
    const { innerWidth, innerHeight } = this.links.viewport();
    const size = Math.min(innerWidth, innerHeight);
    const { titles, separators } = this.links.deviceTypes;
    for (let i = separators.length - 1; i >= 0; i--) {
      const separator = separators[i];
      if (separator !== undefined && separator >= size) return titles[i] ?? titles[0] ?? FALLBACK_DEVICE_TYPE;
    }
    return titles[0] ?? FALLBACK_DEVICE_TYPE;
  }

  onConfigureClient(message: ConfigureClientMessage): void {
    if (!this.links.localeManager.onConfigureClient(message)) return;
    // The first page is requested before the settings are taken; the change completes later, by which time
    // they are in place.
    const activePage = this.links.getActivePage();
    if (activePage === PageId.INDEX || activePage === PageId.STATUS) this.links.startApplication();
    this.parseClientConfig(message.miniConfigXML);
    const serverTime = readServerTime(message.serverUTCTime);
    if (serverTime !== undefined) this.serverTimeOffset = this.links.now() - serverTime;
  }

  parseClientConfig(text: unknown): void {
    if (typeof text !== "string") return;
    for (const [, name, value] of text.matchAll(CLIENT_SETTING)) {
      if (name !== undefined && value !== undefined) this.clientConfig[name] = value;
    }
  }

  /** Local time minus server time in ms; undefined before the first readable server time. */
  getServerTimeOffset(): number | undefined {
    return this.serverTimeOffset;
  }

  isRegistrationRequireMinimumFields(): boolean {
    return this.isOn(ClientSetting.REGISTRATION_REQUIRE_MINIMUM_FIELDS);
  }

  isUseFundsThousandsSeparator(): boolean {
    return this.isOn(ClientSetting.USE_FUNDS_THOUSANDS_SEPARATOR);
  }

  isUseFundsDecimalSeparator(): boolean {
    return this.isOn(ClientSetting.USE_FUNDS_DECIMAL_SEPARATOR);
  }

  isUseDisplayNameInsteadOfNickInClient(): boolean {
    return this.isOn(ClientSetting.USE_DISPLAY_NAME_INSTEAD_OF_NICK_IN_CLIENT);
  }

  /**
   * Runs the action once the table-size answers can be given: the layouts come after the login page shows,
   * and a session's first requests may go out before.
   */
  whenTableSizesKnown(action: () => void): void {
    this.links.whenTableLayoutsBuilt(action);
  }

  /**
   * A table of that size can be shown: the layout of the game (the lobby's game when none is given) has seats
   * for it and it is within the family's largest size.
   */
  isTableSizeSupported(maxPlayers?: unknown, gameType?: unknown): boolean {
    if (maxPlayers === undefined || maxPlayers === null) return true;
    const code = this.gameTypeOrLobby(gameType);
    const layout = this.links.getPositionByGameType(code);
    const size = Number(maxPlayers);
    if (!Object.hasOwn(layout.tableSeats, size)) return false;
    const largest = this.largestTableSize(layout, code);
    return largest !== undefined && size <= largest;
  }

  getAllowedTablesList<T extends TableSizeRecord>(tables: readonly T[]): T[] {
    return tables.filter((table) => this.isTableSizeSupported(table.maxPlayer, table.gameType));
  }

  /**
   * The seat counts of the lobby game's layout within the bounds (a bound of 0 or none is open), joined by ",".
   * Sizes above the family's largest are left out, since opening such a table would be refused.
   */
  getAllowedSeatCounts(min?: number | null, max?: number | null): string {
    const code = this.gameTypeOrLobby(undefined);
    const layout = this.links.getPositionByGameType(code);
    const largest = this.largestTableSize(layout, code) ?? 0;
    return Object.keys(layout.tableSeats)
      .map(Number)
      .filter((size) => Number.isFinite(size) && size <= largest)
      .filter((size) => !(min && min > 0 && size < min) && !(max && max > 0 && size > max))
      .sort((a, b) => a - b)
      .join(",");
  }

  setSoundOn(on: boolean): void {
    const player = this.links.soundPlayer;
    if (player && player.isSoundOn !== Boolean(on)) player.toogleSound();
  }

  setScreenAction(width: number, height: number): void {
    this.screen = { width, height };
  }

  getScreenAction(): ScreenSize | null {
    return this.screen;
  }

  /** Reached through the host entry point `reloadApp`; only a host shell can restart the application. */
  showUpdateNotice(updateNumber: unknown): void {
    if (!this.links.hasHostShell()) return;
    this.links.alert(`Update #${String(updateNumber)} for application has been loaded. Please restart.`);
  }

  private isOn(name: string): boolean {
    return this.clientConfig[name] === FLAG_ON;
  }

  private gameTypeOrLobby(gameType: unknown): number {
    const given = gameType === undefined || gameType === null || gameType === "" ? undefined : Number(gameType);
    return given ?? Number(this.links.getLobbyGameType());
  }

  private largestTableSize(layout: SeatTableLayout, gameType: number): number | undefined {
    const family = FAMILY_BY_GAME_TYPE.get(gameType);
    return family === undefined ? undefined : layout.maxChairsByGameType[family];
  }
}

/** The server's clock as a local time, or undefined for a text not of the form "Y-M-D h:m:s" or the zero time. */
function readServerTime(text: unknown): number | undefined {
  if (typeof text !== "string" || !SERVER_TIME.test(text)) return undefined;
  const time = ViewHelpers.getDateFromString(text)?.getTime();
  return time === undefined || Number.isNaN(time) ? undefined : time;
}

// The root's `friends` member: the buddy lists a page at a time, the online count of the lobby's Friends tile,
// the selected buddy's profile with the table the buddy sits at, and the opener of that table.
import ko, { type Observable } from "knockout";
import { PagedList } from "../../Helpers/PagedList";
import type { ModuleHost, ModuleRoot } from "../../Main/ModuleHost";
import { numberOf, textOf } from "../../network/replies";
import type { TableInfo } from "../../protocol/Values";
import { AppEvent } from "../../Root/AppEvent";
import { format } from "../../Root/textFunctions";
import { type BuddyProfile, type BuddyRecord, type BuddyTable, idOf, lobbyTableOf } from "./friendReplies";

/** What the view-model asks of the controller. */
export interface FriendsActions {
  getFriendInfoAction(id: unknown): void;
  getFriendCurrentTableAction(id: unknown): void;
  removeFriendAction(profile: BuddyRecord): void;
  inviteAction(): boolean;
}

const TABLE_CAPTION = "{0} ({1})";
const SERVICE_DATE = /^\d{4}-\d{2}-\d{2}/;
const SERVICE_TIME = /\s\d+:\d+:\d+/;
const NO_DATE = "-";

export class FriendsViewModel {
  readonly friendsList = new PagedList<BuddyRecord>();
  readonly onlineFriendsList = new PagedList<BuddyRecord>();
  readonly onlineFriendsCount: Observable<number> = ko.observable(0);
  readonly selectedFriendInfo: Observable<BuddyProfile | null> = ko.observable<BuddyProfile | null>(null);
  readonly selectedFriendInfoId: Observable<number | null> = ko.observable<number | null>(null);

  constructor(
    protected readonly host: ModuleHost,
    protected readonly actions: () => FriendsActions | null,
  ) {
    this.selectedFriendInfo.subscribe((profile) => this.onSelectedFriendInfo(profile));
    host.bus.addListener(AppEvent.CLIENT_LOGOUT, () => this.onClientLogout(), this);
  }

  setFriendsList(isOnline: boolean, list: readonly BuddyRecord[], total: number): void {
    const rows = list.map((record) => this.prepareRecord(record));
    if (isOnline) {
      this.onlineFriendsList.set(rows, total);
      this.onlineFriendsCount(rows.length);
    } else {
      this.friendsList.set(rows, total);
      this.selectedFriendInfo(null);
    }
  }

  /** The caption of a buddy's table: its name and its stakes. */
  getTableData = (table: BuddyTable | null | undefined): string => {
    if (!table) return "";
    const filters = this.root()?.lobbyTablesFilters;
    const stakes = typeof filters?.getStakes === "function" ? filters.getStakes(lobbyTable(table)) : "";
    return format(TABLE_CAPTION, textOf(table.name), stakes);
  };

  /** Through the lobby's opener, with its open-table checks; a letter game code becomes its character code. */
  openTable = (table: BuddyTable | null | undefined): void => {
    if (!table || idOf(table) === undefined) return;
    const lobby = this.root()?.lobby;
    if (typeof lobby?.openTable !== "function") return;
    lobby.openTable(lobbyTable(table));
  };

  setCurrentTableToSelectedFriend(table: BuddyTable | null | undefined, friendId: number): void {
    const selected = this.selectedFriendInfo();
    if (!selected || this.selectedFriendInfoId() !== friendId) return;
    selected.tablesArray?.(table ? [table] : []);
  }

  isSelected = (record: BuddyRecord | null | undefined): boolean => {
    const id = idOf(record);
    return id !== undefined && id === this.selectedFriendInfoId();
  };

  getFriendInfo = (record: BuddyRecord | null | undefined): void => {
    const id = idOf(record);
    if (id !== undefined) this.actions()?.getFriendInfoAction(id);
  };

  removeFriend = (record: BuddyRecord | null | undefined): void => {
    if (record && idOf(record) !== undefined) this.actions()?.removeFriendAction(record);
  };

  inviteFriends = (): void => {
    this.actions()?.inviteAction();
  };

  loadMoreFriends = (): void => {
    this.friendsList.growPage();
  };

  onClientLogout(): void {
    this.friendsList.set([], 0);
    this.setFriendsList(true, [], 0);
  }

  /** The module's preparation of a selected buddy; a theme subscribes after it to add its display fields. */
  protected onSelectedFriendInfo(profile: BuddyProfile | null): void {
    const id = idOf(profile);
    if (!profile || id === undefined) {
      this.selectedFriendInfoId(null);
      return;
    }
    profile.avatarSrc = this.picture(profile.avatar?.large);
    profile.registerDateStamp = profile.registerDate;
    profile.registerDate = registerDateText(this.host.formats, profile.registerDate);
    // The service's card list stays apart; only the client's own markup goes under `bestHand`.
    profile.bestHandCards = typeof profile.bestHand === "string" ? profile.bestHand : "";
    profile.bestHand = this.host.templates.getBestHandString(profile.bestHandCards);
    profile.tablesArray = ko.observableArray<BuddyTable>([]);
    profile.openTable = this.openTable;
    profile.getTableData = this.getTableData;
    this.selectedFriendInfoId(id);
    this.actions()?.getFriendCurrentTableAction(id);
  }

  protected prepareRecord(record: BuddyRecord): BuddyRecord {
    record.tablesArray = ko.observableArray<BuddyTable>(record.currentTable ? [record.currentTable] : []);
    record.avatarSrc = this.picture(record.avatar?.normal);
    record.openTable = this.openTable;
    record.getTableData = this.getTableData;
    record.locale = this.root()?.locale;
    return record;
  }

  protected root(): ModuleRoot | null {
    return this.host.root();
  }

  private picture(address: unknown): string {
    return typeof address === "string" && address !== "" && this.host.images.isPictureAllowed(address)
      ? address
      : this.host.defaultAvatarUrl();
  }
}

/** A game code as the lobby reads it: a number, a numeric text, or the character code of a letter ("H" is 72). */
/** A buddy's table as the lobby's screens take it. */
function lobbyTable(table: BuddyTable): TableInfo {
  const gameType = gameTypeCode(table.gameType);
  return lobbyTableOf(table, typeof gameType === "number" ? gameType : undefined);
}

export function gameTypeCode(gameType: unknown): unknown {
  if (typeof gameType === "number") return gameType;
  const text = textOf(gameType).trim();
  if (text === "") return gameType;
  const number = numberOf(text);
  return Number.isFinite(number) ? number : text.charCodeAt(0);
}

/** "2014-03-05 10:00:00" as the profile writes dates ("Mar 5, 2014" in English); a text of another form as it came. */
export function registerDateText(formats: { getDateString(text: string): string }, value: unknown): string {
  const text = textOf(value);
  const day = SERVICE_DATE.exec(text);
  if (!day) return text;
  const shown = formats.getDateString(SERVICE_TIME.test(text) ? text : `${day[0]} 00:00:00`);
  return shown === NO_DATE ? text : shown;
}

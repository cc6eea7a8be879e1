// The buddies controller and its model: the full and the online buddy lists, the online count, a buddy's
// profile and table, and the requests to add, accept, decline and remove buddies. Buddy messages of the social
// queue become dialogs; a request stays unread until the player answers it.
import type { ModuleHost } from "../../Main/ModuleHost";
import { isRecord } from "../../network/replies";
import { AppEvent } from "../../Root/AppEvent";
import { format } from "../../Root/textFunctions";
import { dialogElementId, type SocialDialogs } from "../social-base/SocialDialogs";
import type { SocialParams } from "../social-base/SocialServiceProxy";
import { ResultCode } from "../social-base/socialCodes";
import { isOk, type SocialMessage, type SocialReply } from "../social-base/socialReplies";
import type { FriendsView } from "./FriendsView";
import {
  FriendDialogType,
  FriendMessageType,
  type FriendsSettings,
  FriendTexts,
  isFriendMessageType,
  friendsServiceNames as Names,
} from "./friendCodes";
import {
  type BuddyProfile,
  type BuddyRecord,
  type BuddyTable,
  displayNameOf,
  idOf,
  isBuddyRecord,
} from "./friendReplies";

/**
 * Holds two independent lists: the full one as a map for lookups by id, the online one as a plain
 * array in the order given. Setting one leaves the other untouched.
 */
export class FriendsModel {
  /** The last full list by buddy id. */
  friends = new Map<number, BuddyRecord>();
  onlineFriends: BuddyRecord[] = [];

  setFriends(list: readonly BuddyRecord[] | null | undefined, isOnline: boolean): void {
    // The online branch returns early, so an online reply never disturbs the full list that
    // isFriend answers from.
    if (isOnline) {
      // A copy, so later changes to the caller's array do not reach the model; null or undefined
      // empties the list.
      this.onlineFriends = list ? [...list] : [];
      return;
    }
    // Starts from a new map instead of merging, so a buddy absent from the new list is gone.
    this.friends = new Map();
    for (const record of list ?? []) {
      const id = idOf(record);
      // Records without a usable id are skipped. When an id comes twice, the later record wins but
      // keeps the first one's place in the order.
      if (id !== undefined) this.friends.set(id, record);
    }
  }

  getFriends(isOnline: boolean): BuddyRecord[] {
    // Returns a new array each time, though the records in it are the model's own objects.
    return isOnline ? [...this.onlineFriends] : [...this.friends.values()];
  }

  getFirstFriend(): BuddyRecord | undefined {
    // A map iterates in insertion order, so this is the first buddy of the last full list, or
    // undefined when there is none.
    return this.friends.values().next().value;
  }

  getFriend(id: number): BuddyRecord | undefined {
    return this.friends.get(id);
  }

  isFriend(id: number): boolean {
    // Answers from the last full list only; before one has loaded, the answer is false for every
    // id.
    return this.friends.has(id);
  }

  removeFriend(id: number): void {
    this.friends.delete(id);
  }

  clear(): void {
    this.friends = new Map();
    this.onlineFriends = [];
  }
}

/**
 * What the controller needs from the module. Settings and dialogs are functions, so each use reads
 * the current value, and dialogs may give null. The callbackData given to send comes back with the
 * reply to the handlers that need it.
 */
export interface FriendsDeps {
  readonly host: ModuleHost;
  send(kind: string, params: SocialParams, callbackData?: unknown): void;
  checkConnectionToSocialService(): boolean;
  settings(): FriendsSettings;
  /** The social base's dialogs and its message queue, when the base is there. */
  dialogs(): SocialDialogs | null;
  readMessage(messageId: number): void;
  readonly model: FriendsModel;
  readonly view: FriendsView;
}

/** What a buddy request's answer names of the asked player. */
type BuddyAsked = Pick<BuddyRecord, "id" | "name" | "nick" | "avatar">;

/**
 * Travels with a request to its reply handler, which reads it back through readCallbackData
 * because it arrives there as unknown.
 */
interface FriendsCallbackData {
  needLoadFirstFriendInfo?: boolean;
  friendId?: number;
  /** The asked player of a buddy request, for its answer. */
  asked?: BuddyRecord;
}

const DIALOG_SELECTOR = "[id^='social-dialog']";

/**
 * Works in two halves: the Action methods check their preconditions and send a request, and the
 * on... methods take the reply, update the model and draw through the view. Nothing waits in
 * between, so whatever a reply needs to know about its request goes along as callback data.
 */
export class Friends {
  readonly model: FriendsModel;
  readonly view: FriendsView;
  /** The open notice of each kind and sender, so that one shows at a time. */
  private readonly openNotices = new Map<string, string>();

  constructor(protected readonly links: FriendsDeps) {
    this.model = links.model;
    this.view = links.view;
  }

  protected get host(): ModuleHost {
    return this.links.host;
  }

  getFriendsAction(loadFirstFriendInfo = false): void {
    // Checked before the view shows its loading message, since without a request no reply would
    // come to hide it.
    if (!this.isMember()) return;
    this.view.prepareToLoadFriendsList();
    const data: FriendsCallbackData = { needLoadFirstFriendInfo: loadFirstFriendInfo };
    this.links.send(Names.GET_FRIENDS, { data: [this.ownId()] }, data);
  }

  getOnlineFriendsAction(): void {
    if (!this.isMember()) return;
    this.view.prepareToLoadFriendsList();
    this.links.send(Names.GET_ONLINE_FRIENDS, { data: [this.ownId()] });
  }

  getOnlineFriendsCountAction(): void {
    if (!this.isMember()) return;
    this.links.send(Names.GET_ONLINE_FRIENDS_COUNT, { data: [] });
  }

  clearOnlineFriendsListAction(): void {
    // Empties the model and the view together, without asking the service; the full list stays.
    this.model.setFriends([], true);
    this.view.drawFriends([], true);
  }

  getFriendInfoAction(id: unknown): void {
    const friendId = idOf({ id });
    // The id, the membership and the connection are all checked before the loading message
    // appears, so a refused call leaves the page as it was.
    if (friendId === undefined || !this.isMember() || !this.links.checkConnectionToSocialService()) return;
    this.view.prepareToLoadFriendInfo();
    this.links.send(Names.FRIEND_INFO, { data: [friendId] });
  }

  getFriendCurrentTableAction(id: unknown): void {
    const friendId = idOf({ id });
    if (friendId === undefined || !this.isMember() || !this.links.checkConnectionToSocialService()) return;
    this.view.prepareToLoadFriendInfo();
    // The id goes along because the selection may change before the reply. If buddy 7 is asked for
    // and buddy 9 is then selected, the reply still carries 7 and the view-model drops it.
    const data: FriendsCallbackData = { friendId };
    this.links.send(Names.GET_FRIEND_TABLE, { data: [friendId] }, data);
  }

  sendFriendRequestAction(profile: Readonly<BuddyAsked> | null | undefined): void {
    const id = idOf(profile);
    if (id === undefined || !this.isMember()) return;
    // Keeps just the fields the "sent" notice shows, since the reply handler takes the asked
    // player's name and picture from here.
    const data: FriendsCallbackData = {
      asked: { id, name: profile?.name, nick: profile?.nick, avatar: profile?.avatar },
    };
    this.links.send(Names.SEND_FRIEND_REQUEST, { data: [id] }, data);
  }

  acceptFriendRequestAction(messageId: number): void {
    if (!this.isMember()) return;
    // The service is given the id of the message, not of the player who sent it.
    this.links.send(Names.ACCEPT_FRIEND_REQUEST, { data: [messageId] });
    // Marked read as soon as the answer is sent, without waiting for the reply, so the next poll
    // has no reason to raise the same request again.
    this.links.readMessage(messageId);
  }

  declineFriendRequestAction(messageId: number): void {
    if (!this.isMember()) return;
    this.links.send(Names.DECLINE_FRIEND_REQUEST, { data: [messageId] });
    this.links.readMessage(messageId);
  }

  /** Asks first; the name in the question is text, never markup. */
  removeFriendAction(profile: BuddyRecord | null | undefined): void {
    const id = idOf(profile);
    // A profile without an id and the player's own profile end here, before any question is shown.
    if (id === undefined || id === this.ownId()) return;
    const text = format(this.host.text(FriendTexts.REMOVE_CONFIRM), displayNameOf(profile));
    this.host.dialogs.showConfirmDialog(null, text, () => this.confirmRemoveFriendAction(id));
  }

  /**
   * Runs once the question is confirmed. The model is not touched here; the list is asked for
   * again when the service reports success.
   */
  confirmRemoveFriendAction(id: number): void {
    if (!this.isMember()) return;
    this.links.send(Names.REMOVE_FRIEND, { data: [id] });
  }

  inviteAction(): boolean {
    // A guest is pointed to getting an account instead, and false tells the caller that no
    // invitation was started.
    if (!this.isMember()) {
      this.host.bus.emitAsync(AppEvent.ACCOUNT_NEEDED);
      return false;
    }
    this.host.bus.emit(AppEvent.CLIENT_EXTERNAL_INVITE);
    return true;
  }

  /** Another player's dialog gets the button that fits: remove a buddy, or ask to become one. */
  onPlayerInfoDialog(dialogId: string, profile: unknown): void {
    if (!isBuddyRecord(profile)) return;
    const record = profile;
    const id = idOf(record);
    if (id === undefined || id === this.ownId()) return;
    const dialogs = this.links.dialogs();
    if (!dialogs) return;
    // The choice rests on the last full list, so the button reflects what was loaded when the
    // dialog opened.
    if (this.model.isFriend(id)) {
      dialogs.addButtonToSocialDialog(dialogId, this.host.text(FriendTexts.REMOVE), () =>
        this.removeFriendAction(record),
      );
    } else {
      dialogs.addButtonToSocialDialog(dialogId, this.host.text(FriendTexts.ADD), () =>
        this.sendFriendRequestAction(record),
      );
    }
  }

  onSocialMessage(message: SocialMessage): void {
    if (!this.isMember()) return;
    // Only the three notices are marked read on arrival, inside showNotice. An invitation is
    // marked by its accept or decline action, and a type not listed here does nothing.
    switch (message.type) {
      case FriendMessageType.INVITE:
        this.showFriendRequestDialog(message);
        break;
      case FriendMessageType.INVITE_SENT:
        this.showNotice(message, FriendDialogType.SENT, FriendTexts.SENT, "isShowDialogFriendRequestSent");
        break;
      case FriendMessageType.ACCEPT:
        this.showNotice(message, FriendDialogType.ACCEPTED, FriendTexts.ACCEPTED, "isShowDialogFriendRequestAccepted");
        break;
      case FriendMessageType.DECLINE:
        this.showNotice(message, FriendDialogType.DECLINED, FriendTexts.DECLINED, "isShowDialogFriendRequestDeclined");
        break;
    }
  }

  isAboutFriends(type: string): boolean {
    return isFriendMessageType(type);
  }

  onPublicProfile(profile: Readonly<Record<string, unknown>>): void {
    this.view.drawPublicProfile(profile);
  }

  reset(): void {
    this.model.clear();
  }

  // Replies.

  onFriends(reply: SocialReply<BuddyRecord[]> | null, callbackData: unknown): void {
    if (!isOk(reply)) return;
    const list = reply.value ?? [];
    this.model.setFriends(list, false);
    const first = list[0];
    // Only a request that asked for it loads the first buddy's profile, and an empty list has no
    // first buddy to load.
    if (readCallbackData(callbackData).needLoadFirstFriendInfo && first) this.getFriendInfoAction(first.id);
    this.view.drawFriends(list, false);
  }

  onOnlineFriends(reply: SocialReply<BuddyRecord[]> | null): void {
    if (!isOk(reply)) return;
    // A reply without a value empties the online list, and the empty list is still drawn so that
    // old rows disappear.
    this.model.setFriends(reply.value, true);
    this.view.drawFriends(this.model.getFriends(true), true);
  }

  onOnlineFriendsCount(reply: SocialReply<number> | null): void {
    if (!isOk(reply)) return;
    this.view.drawOnlineFriendsCount(reply.value ?? 0);
  }

  onFriendInfo(reply: SocialReply<BuddyProfile> | null): void {
    if (!isOk(reply)) return;
    this.view.drawFriendInfo(reply.value ?? null);
  }

  onFriendCurrentTable(reply: SocialReply<BuddyTable> | null, callbackData: unknown): void {
    if (!isOk(reply)) return;
    const { friendId } = readCallbackData(callbackData);
    // Without the id the table could not be matched to a buddy, so it is not drawn; a null table
    // is passed on and means the buddy sits at none.
    if (friendId !== undefined) this.view.drawFriendCurrentTable(reply.value ?? null, friendId);
  }

  onRemoveFriend(reply: SocialReply<unknown> | null): void {
    if (!isOk(reply)) return;
    // Asks for the whole list again instead of deleting one entry, and the true also loads the
    // profile of the new first buddy.
    this.getFriendsAction(true);
  }

  /**
   * The player hears at once that the request went out, with the asked player's name; the service's own
   * "sent" message later finds that notice open, or is hidden by its setting.
   */
  onSendFriendRequest(reply: SocialReply<unknown> | null, callbackData?: unknown): void {
    if (reply?.code === ResultCode.OK) {
      const asked = readCallbackData(callbackData).asked;
      if (asked) this.showRequestSentNotice(asked);
      return;
    }
    // A null reply and a code without an entry in REQUEST_ERRORS both end in the general failure
    // text.
    this.view.showAlert(this.host.text((reply && REQUEST_ERRORS[reply.code]) ?? FriendTexts.REQUEST_FAILED));
  }

  /** The transport gave the request up. */
  onSendFriendRequestGivenUp(): void {
    this.view.showAlert(this.host.text(FriendTexts.REQUEST_FAILED));
  }

  onAcceptFriendRequest(_reply: SocialReply<unknown> | null): void {}

  onDeclineFriendRequest(_reply: SocialReply<unknown> | null): void {}

  // Dialogs.

  /** Shown again at each poll while it stays unread, but never twice at once. */
  protected showFriendRequestDialog(message: SocialMessage): void {
    const dialogs = this.links.dialogs();
    // The check goes by dialog type, not by sender: while a request from player 7 is open, one
    // from player 9 is not shown and stays unread for a later poll.
    if (!dialogs || this.isDialogOpen(FriendDialogType.REQUEST)) return;
    const id = dialogs.showSocialDialogWithPlayerAvatar(
      this.senderPicture(message),
      FriendDialogType.REQUEST,
      this.host.text(FriendTexts.REQUEST_FROM),
      displayNameOf(message.sender),
      "left",
    );
    dialogs.addButtonToSocialDialog(id, this.host.text(FriendTexts.ACCEPT), () =>
      this.acceptFriendRequestAction(message.id),
    );
    dialogs.addButtonToSocialDialog(id, this.host.text(FriendTexts.DECLINE), () =>
      this.declineFriendRequestAction(message.id),
    );
  }

  protected showRequestSentNotice(asked: BuddyRecord): void {
    const dialogs = this.links.dialogs();
    if (!dialogs) return;
    const address = asked.avatar?.normal;
    // A missing or disallowed address becomes null, and the notice is still shown.
    const picture = typeof address === "string" && this.host.images.isPictureAllowed(address) ? address : null;
    this.showNoticeOnce(dialogs, FriendDialogType.SENT, idOf(asked), picture, FriendTexts.SENT, displayNameOf(asked));
  }

  protected showNotice(
    message: SocialMessage,
    type: string,
    textKey: string,
    setting: keyof Pick<
      FriendsSettings,
      "isShowDialogFriendRequestSent" | "isShowDialogFriendRequestAccepted" | "isShowDialogFriendRequestDeclined"
    >,
  ): void {
    // Comes before the checks below, so a notice that is switched off, or has no dialogs to show
    // it, is still marked read and does not return at each poll.
    this.links.readMessage(message.id);
    const dialogs = this.links.dialogs();
    if (!dialogs || !this.links.settings()[setting]) return;
    const sender = message.sender;
    this.showNoticeOnce(dialogs, type, idOf(sender), this.senderPicture(message), textKey, displayNameOf(sender));
  }

  /** One notice of a kind for a player at a time. */
  private showNoticeOnce(
    dialogs: SocialDialogs,
    type: string,
    playerId: number | undefined,
    picture: string | null,
    textKey: string,
    name: string,
  ): void {
    // Type and player together form the key, so a sent and an accepted notice for player 42 can be
    // open side by side. Players without an id share one key per type.
    const key = `${type}:${playerId ?? ""}`;
    const open = this.openNotices.get(key);
    // An entry stays in the map after its dialog closes, so the element itself is looked up; once
    // it is gone, a new notice may open and replace the entry.
    if (open !== undefined && this.host.document()?.getElementById(dialogElementId(open))) return;
    const id = dialogs.showSocialDialogWithPlayerAvatar(picture, type, this.host.text(textKey), name, "center");
    this.openNotices.set(key, id);
    dialogs.addButtonToSocialDialog(id);
  }

  private isDialogOpen(type: string): boolean {
    // Looks in the document rather than in openNotices, which has no entries for request dialogs.
    // Without a document it reports that none is open.
    return !!this.host.document()?.querySelector(`${DIALOG_SELECTOR}[type="${type}"]`);
  }

  private senderPicture(message: SocialMessage): string | null {
    const address = message.sender?.avatar?.normal;
    return address && this.host.images.isPictureAllowed(address) ? address : null;
  }

  private isMember(): boolean {
    // No account at all counts the same as a guest.
    const account = this.host.account();
    return !!account && !account.isGuest();
  }

  private ownId(): number | undefined {
    // Undefined without an account, which is why callers compare it only with an id already known
    // to be defined.
    return this.host.account()?.getId();
  }
}

/**
 * Maps the refusals that have a text of their own to its key; other codes are left to the caller's
 * fallback.
 */
const REQUEST_ERRORS: Readonly<Record<number, string>> = {
  [ResultCode.FRIEND_HIMSELF]: FriendTexts.SELF_REQUEST,
  [ResultCode.ALREADY_FRIENDS]: FriendTexts.ALREADY_BUDDIES,
  [ResultCode.PLAYER_NOT_FOUND]: FriendTexts.PLAYER_NOT_FOUND,
};

function readCallbackData(data: unknown): FriendsCallbackData {
  // Anything that is not a record, such as the undefined of a request sent without data, reads as
  // no data at all.
  if (!isRecord(data)) return {};
  const record = data;
  const friendId = idOf({ id: record.friendId });
  const asked = isBuddyRecord(record.asked) ? record.asked : undefined;
  // Each field is checked on its own, so a malformed one is dropped while the others survive; the
  // flag counts only when it is exactly true.
  return { needLoadFirstFriendInfo: record.needLoadFirstFriendInfo === true, friendId, asked };
}

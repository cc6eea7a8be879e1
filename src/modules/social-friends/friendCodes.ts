// The buddies module's names: its remote methods, its page, its settings and the buddy message types.

export const friendsServiceNames = Object.freeze({
  GET_FRIENDS: "Friendship.getFriends",
  GET_ONLINE_FRIENDS: "Friendship.getOnlineFriends",
  GET_ONLINE_FRIENDS_COUNT: "Friendship.getOnlineFriendsCount",
  GET_FRIEND_TABLE: "Friendship.getFriendTable",
  FRIEND_INFO: "Profile.getProfileInfo",
  REMOVE_FRIEND: "Friendship.removeFriend",
  SEND_FRIEND_REQUEST: "Messages.sendFriendRequest",
  ACCEPT_FRIEND_REQUEST: "Messages.acceptFriendRequest",
  DECLINE_FRIEND_REQUEST: "Messages.declineFriendRequest",
} as const);

/**
 * The page id and the root member hold the same text but serve different lookups: FRIENDS_PAGE
 * goes into the module's selectors.pageIds, FRIENDS_MEMBER is the key the screen builder is
 * registered under. Changing one does not change the other.
 */
export const FRIENDS_PAGE = "friends";
export const FRIENDS_MEMBER = "friends";
export const FRIENDS = "Friends";
/**
 * The screen builder looks this name up among the "panelViews" classes, so it has to equal the key
 * FriendsViewModel is registered under in friendsScreens.
 */
export const FRIENDS_VIEW_MODEL = "FriendsViewModel";

/** The messages of the player's social queue that are about buddies. */
export const FriendMessageType = Object.freeze({
  INVITE: "friend_invite",
  INVITE_SENT: "friend_invite_sent",
  ACCEPT: "friend_accept",
  DECLINE: "friend_decline",
} as const);

/**
 * Derived from the map, so a kind added to FriendMessageType is recognised without editing a
 * second list. The plain string type lets includes take any string.
 */
const FRIEND_MESSAGE_TYPES: readonly string[] = Object.values(FriendMessageType);

/**
 * The match is exact and case-sensitive: "friend_accept" gives true, "notice" gives false.
 */
export function isFriendMessageType(type: string): boolean {
  return FRIEND_MESSAGE_TYPES.includes(type);
}

/** The social dialog types of the buddy dialogs: one request dialog, one notice per kind and sender. */
export const FriendDialogType = Object.freeze({
  REQUEST: "friend-request",
  SENT: "friend-request-sent",
  ACCEPTED: "friend-request-accepted",
  DECLINED: "friend-request-declined",
} as const);

export interface FriendsSettings {
  isShowDialogFriendRequestSent: boolean;
  isShowDialogFriendRequestAccepted: boolean;
  isShowDialogFriendRequestDeclined: boolean;
  moduleStyleSheet: string;
}

/**
 * Freezing is shallow but enough here, as each value is a primitive. The module definition spreads
 * these into a config object of its own.
 */
export const FriendsDefaults: FriendsSettings = Object.freeze({
  isShowDialogFriendRequestSent: false,
  isShowDialogFriendRequestAccepted: true,
  isShowDialogFriendRequestDeclined: true,
  moduleStyleSheet: "",
});

/**
 * These are keys of texts, not the words shown. The text of REMOVE_CONFIRM takes the buddy's name
 * at {0}.
 */
export const FriendTexts = Object.freeze({
  ADD: "addBuddy",
  REMOVE: "removeBuddy",
  REMOVE_CONFIRM: "removeBuddyConfirm",
  REQUEST_FROM: "buddyRequestFrom",
  ACCEPT: "acceptBuddyRequest",
  DECLINE: "declineBuddyRequest",
  SENT: "buddyRequestSent",
  ACCEPTED: "buddyRequestAccepted",
  DECLINED: "buddyRequestDeclined",
  SELF_REQUEST: "buddyRequestErrors.selfRequest",
  ALREADY_BUDDIES: "buddyRequestErrors.alreadyBuddies",
  PLAYER_NOT_FOUND: "buddyRequestErrors.playerNotFound",
  REQUEST_FAILED: "buddyRequestErrors.notSent",
} as const);

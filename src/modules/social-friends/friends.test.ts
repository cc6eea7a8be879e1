// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from "vitest";
import { type TestModuleHost, testModuleHost } from "../../Main/__fixtures__/testModuleHost";
import { defineModule } from "../../Main/SandBoxObject";
import { turns } from "../../network/testSupport/turns";
import { AppEvent } from "../../Root/AppEvent";
import { EventType } from "../../Root/EventType";
import { MiniProfileViewModel } from "../social-base/MiniProfileViewModel";
import type { SocialProfile } from "../social-base/profileReplies";
import { SocialFeatureBase } from "../social-base/SocialFeatureBase";
import { socialBaseModule } from "../social-base/socialBaseModule";
import { initSocialBaseSnippets } from "../social-base/socialBaseSnippets";
import { SocialEvent } from "../social-base/socialCodes";
import { readSocialMessage } from "../social-base/socialReplies";
import type { FriendsViewModel } from "./FriendsViewModel";
import { gameTypeCode, registerDateText } from "./FriendsViewModel";
import { friendsModule } from "./friendsModule";
import { friendsScreen } from "./friendsScreenBuilder";
import { SocialFeatureFriends } from "./SocialFeatureFriends";

const SOCIAL_PATH = "/service/index.php/service";
const OWN_ID = 7;
/**
 * TAP may name several events separated by spaces. Only the first is dispatched, so one tap in a
 * test is one event.
 */
const TAP = EventType.TAP.split(" ")[0] ?? "click";

let host: TestModuleHost;
let feature: SocialFeatureFriends;
let viewModel: FriendsViewModel;
let opened: unknown[];

/** The requests since the setup (the base's own profile and the CLIENT_READY it brings are not counted). */
let baseline = 0;
/**
 * Renders each request as "Service.method params", for example "Friendship.getFriends [7]", so a
 * test can compare whole sequences in order. The poll for the first message is filtered out
 * because it is not the buddies' own traffic.
 */
const calls = () =>
  host.http
    .sent(SOCIAL_PATH)
    .slice(baseline)
    .filter((request) => request.params.service !== "Messages" || request.params.method !== "getFirstMessage")
    .map((request) => `${request.params.service}.${request.params.method} ${request.params.params}`);

/** Answers every open request of the method. */
async function answer(method: string, reply: unknown): Promise<void> {
  // The wait before the lookup lets code under test send what it has queued; without it the list
  // of open requests could still be empty. If none matches, nothing is answered and the later
  // expectations show it.
  await turns();
  for (const request of host.http.open(SOCIAL_PATH).filter((open) => open.params.method === method)) {
    request.reply(reply);
  }
  // Lets the reply's handlers finish, including any follow-up request they send, before the test
  // goes on.
  await turns();
}

/**
 * The pair covers both shapes: 11 is online with a name and a table, 12 is offline with an empty
 * name and no table.
 */
const buddies = [
  { id: 11, nick: "ann", name: "Ann", isOnline: true, currentTable: { id: 17, name: "T", gameType: "H" } },
  { id: 12, nick: "cy", name: "", isOnline: false },
];

/**
 * Builds the message through the real reader, so tests use the shape the listeners get. A rejected
 * fixture throws here instead of passing undefined on. The default sender's name carries markup to
 * prove that dialogs show it as text.
 */
function message(id: number, type: string, sender: Record<string, unknown> = { id: 11, name: "<b>Ann</b>" }) {
  const read = readSocialMessage({ id, type, sender });
  if (!read) throw new Error("no message");
  return read;
}

const dialogsOf = (type: string) => document.querySelectorAll(`.social-dialog[type="${type}"]`);
/**
 * The event bubbles so that a handler on an ancestor sees it too. A missing element is ignored,
 * and the test then fails at its next expectation.
 */
const tap = (element: Element | null | undefined) => element?.dispatchEvent(new Event(TAP, { bubbles: true }));

// The order matters: the social base is registered and initialized before the buddies feature,
// which reaches it through socialBase(). The root with its view-model is in place before the
// feature initializes, and the screens are loaded before events are subscribed.
beforeEach(async () => {
  document.body.replaceChildren();
  host = testModuleHost();
  initSocialBaseSnippets(host.templates);
  host.player.id = OWN_ID;
  const base = new SocialFeatureBase(host, defineModule(socialBaseModule(), []));
  host.modules.set(base.module.id, base);
  base.initialize();
  base.PlayerProfileController?.onFirstMessage({ code: 0, value: undefined });
  base.PlayerProfileController?.onClientProfile({ code: 0, value: {} });
  const module = defineModule(friendsModule(), []);
  feature = new SocialFeatureFriends(host, module);
  host.modules.set(module.id, feature);
  opened = [];
  // The lobby is a stub: openTable only records its argument, and getStakes prints the stake and
  // its double, so a baseStake of 10 reads "10/20".
  const root: Record<string, unknown> = {
    lobby: { openTable: (table: unknown) => opened.push(table) },
    lobbyTablesFilters: {
      getStakes: (table: { baseStake?: number }) => `${table.baseStake}/${2 * (table.baseStake ?? 0)}`,
    },
  };
  viewModel = friendsScreen(root, host);
  root.friends = viewModel;
  host.root = () => root;
  feature.extractClasses();
  feature.initialize();
  // The controller, model and view classes come with the lazily loaded screens, so this has to
  // finish before a test can use FriendsController.
  await host.loadScreens(module.id);
  feature.subscribeToEvents();
  // The setup's own requests are answered here. One left open would also be answered by a test's
  // later call for the same method, and its reply would mix into that test.
  await answer("getProfileInfo", { code: 0, value: {} });
  await answer("getOnlineFriendsCount", { code: 0, value: 0 });
  await answer("getFriends", { code: 0, value: [] });
  // Taken last, so calls() starts empty in each test.
  baseline = host.http.sent(SOCIAL_PATH).length;
});

describe("the buddy lists", () => {
  it("asks the online count and then the list at CLIENT_READY, without a first profile", async () => {
    host.bus.emit(SocialEvent.CLIENT_READY);
    await answer("getOnlineFriendsCount", { code: 0, value: 3 });
    await answer("getFriends", { code: 0, value: buddies });
    expect(calls()).toEqual(["Friendship.getOnlineFriendsCount []", `Friendship.getFriends [${OWN_ID}]`]);
    expect(viewModel.onlineFriendsCount()).toBe(3);
    expect(viewModel.friendsList.elements().map((row) => row.id)).toEqual([11, 12]);
    // The row's table list is made from currentTable, so buddy 11 gets an array holding that one
    // table.
    expect(viewModel.friendsList.elements()[0]?.tablesArray?.()).toEqual([buddies[0]?.currentTable]);
    expect(feature.FriendsController?.model.isFriend(11)).toBe(true);
    // A count below 0 shows 0; a failed reply changes nothing.
    feature.FriendsController?.view.drawOnlineFriendsCount(-2);
    expect(viewModel.onlineFriendsCount()).toBe(0);
    // The failed reply carries an empty list on purpose: had it been applied, the two rows would
    // be gone.
    feature.FriendsController?.onFriends({ code: 1, value: [] }, {});
    expect(viewModel.friendsList.elements()).toHaveLength(2);
  });

  it("asks the first buddy's profile only when the list has one, and reloads after a removal", async () => {
    const friends = feature.FriendsController!;
    friends.getFriendsAction(true);
    await answer("getFriends", { code: 0, value: [] });
    // With an empty list there is no first buddy, so no profile request follows the list request.
    expect(calls()).toEqual([`Friendship.getFriends [${OWN_ID}]`]);
    expect(viewModel.friendsList.hasElements()).toBe(false);
    friends.confirmRemoveFriendAction(11);
    await answer("removeFriend", { code: 0 });
    await answer("getFriends", { code: 0, value: buddies });
    // slice(1) drops the list request made before the removal. What remains is the removal, the
    // reload it causes and the profile of 11, the first row of the new list.
    expect(calls().slice(1)).toEqual([
      "Friendship.removeFriend [11]",
      `Friendship.getFriends [${OWN_ID}]`,
      "Profile.getProfileInfo [11]",
    ]);
  });

  it("sends nothing for a guest", async () => {
    // The guest flag is set only now, after the setup has run as a signed-in player, so just the
    // two actions below are tested against it.
    host.player.guest = true;
    host.bus.emit(SocialEvent.CLIENT_READY);
    feature.FriendsController?.sendFriendRequestAction({ id: 11 });
    await turns();
    expect(calls()).toEqual([]);
  });
});

describe("the selected buddy", () => {
  it("prepares the profile, asks its table and drops a table reply for another buddy", async () => {
    viewModel.getFriendInfo({ id: 11 });
    await answer("getProfileInfo", {
      code: 0,
      value: { id: 11, registerDate: "2014-03-05 10:00:00", bestHand: "48;49", avatar: { large: "javascript:x" } },
    });
    const selected = viewModel.selectedFriendInfo()!;
    // The date is shown without its time: "2014-03-05 10:00:00" becomes "Mar 5, 2014".
    expect(selected.registerDate).toBe("Mar 5, 2014");
    // The avatar address has a script scheme, so the default picture takes its place.
    expect(selected.avatarSrc).toBe(host.defaultAvatarUrl());
    // The service's card list is kept apart; the markup comes from the card codes only.
    expect(selected.bestHandCards).toBe("48;49");
    expect(selected.bestHand).toBe(host.templates.getBestHandString("48;49"));
    expect(calls().at(-1)).toBe("Friendship.getFriendTable [11]");
    // Buddy 11 is selected and this table belongs to 12, so it is dropped and the list stays
    // empty. That covers a reply arriving after the selection has changed.
    viewModel.setCurrentTableToSelectedFriend({ id: 99 }, 12);
    expect(selected.tablesArray?.()).toEqual([]);
    await answer("getFriendTable", { code: 0, value: { id: 17, name: "Ferrow", baseStake: 10, gameType: "H" } });
    expect(selected.tablesArray?.()).toHaveLength(1);
    // The title joins the table's name with the stub's stakes text for a baseStake of 10.
    expect(viewModel.getTableData(selected.tablesArray?.()[0])).toBe("Ferrow (10/20)");
    viewModel.selectedFriendInfo(null);
    expect(viewModel.selectedFriendInfoId()).toBeNull();
  });

  it("opens a buddy's table through the lobby with a numeric game code", () => {
    // A number stays as it is, digits are read as a number, and a letter becomes its character
    // code: "H" is 72 and "J" is 74.
    const cases: [unknown, unknown][] = [
      [72, 72],
      ["72", 72],
      ["H", 72],
      ["J", 74],
    ];
    for (const [given, wanted] of cases) expect(gameTypeCode(given), String(given)).toBe(wanted);
    viewModel.openTable({ id: "17", gameType: "H" });
    viewModel.openTable({ name: "no id" });
    // The text id "17" reaches the lobby as a number, and the table without an id is not opened at
    // all, so there is one entry.
    expect(opened).toEqual([{ id: 17, gameType: 72 }]);
    // A date that cannot be read is shown as it came.
    expect(registerDateText(host.formats, "someday")).toBe("someday");
  });
});

describe("adding and removing buddies", () => {
  it("adds Remove Buddy for a buddy, Add Buddy for another player and nothing for the own profile", async () => {
    // Fills the model directly, so the buttons can be tested without a list request.
    feature.FriendsController?.model.setFriends([{ id: 11 }], false);
    const dialogs = feature.socialBase()!.dialogs;
    const buttonsOf = async (id: number) => {
      // Empties the page first, so buttons of the previous dialog are not counted with this one's.
      document.body.replaceChildren();
      dialogs.showSocialDialogWithPlayerInfo(null, "P", "info", "right", true, { id });
      await turns();
      return [...document.querySelectorAll(".social-dialog-button")].map((button) => button.textContent);
    };
    expect(await buttonsOf(11)).toEqual(["removeBuddy"]);
    expect(await buttonsOf(12)).toEqual(["addBuddy"]);
    expect(await buttonsOf(OWN_ID)).toEqual([]);
    // The last dialog was for the own profile and had no button, so one for player 12 is opened
    // again before the tap.
    await buttonsOf(12);
    tap(document.querySelector(".social-dialog-button"));
    await turns();
    expect(calls()).toContain("Messages.sendFriendRequest [12]");
  });

  it("hooks the mini profile's add-buddy to the player it shows, then closes it", async () => {
    const root: Record<string, unknown> = {};
    const mini = new MiniProfileViewModel(root, host);
    // The mini profile has to be on the root before friendsScreen runs, which subscribes to it
    // only if it finds it there.
    root.miniProfile = mini;
    friendsScreen(root, host);
    let closed = 0;
    mini.closeDialog = () => {
      closed += 1;
    };
    // The hook is installed by the change of details, so the player has to be set before addBuddy
    // is called.
    mini.details({ id: 12 } as SocialProfile);
    mini.addBuddy();
    await turns();
    expect(calls()).toEqual(["Messages.sendFriendRequest [12]"]);
    expect(closed).toBe(1);
  });

  it("asks before a removal with the name as plain text, which the dialog escapes", async () => {
    const asked: unknown[] = [];
    const texts = host as unknown as { text(key: string): string };
    texts.text = (key) => (key === "removeBuddyConfirm" ? "Do you want to remove Buddy {0}?" : key);
    const dialogs = host.dialogs as { showConfirmDialog: TestModuleHost["dialogs"]["showConfirmDialog"] };
    // Stands in for the player's OK: it keeps the text and confirms at once, so the removal starts
    // within the same call.
    dialogs.showConfirmDialog = (_header, text, onOk) => {
      asked.push(text);
      onOk();
      return "";
    };
    // The name is empty, so the nick is used. Its markup has to reach the dialog unchanged,
    // because escaping it here as well would show the entities to the player.
    feature.FriendsController?.removeFriendAction({ id: 11, name: "", nick: "<img src=x>" });
    expect(asked).toEqual(["Do you want to remove Buddy <img src=x>?"]);
    await turns();
    expect(calls()).toEqual(["Friendship.removeFriend [11]"]);
    // The own id is refused before the question, so the count of questions stays at one.
    feature.FriendsController?.removeFriendAction({ id: OWN_ID, name: "me" });
    expect(asked).toHaveLength(1);
  });

  it("shows the service's refusal of a request by its code, and any other failure as not sent", () => {
    const cases: [number, string | undefined][] = [
      [2, "buddyRequestErrors.selfRequest"],
      [3, "buddyRequestErrors.alreadyBuddies"],
      [16, "buddyRequestErrors.playerNotFound"],
      [4, "buddyRequestErrors.notSent"],
      [0, undefined],
    ];
    for (const [code, text] of cases) {
      // Cleared for each code so that an alert from the previous case cannot satisfy this one.
      // Code 0 is success and shows none.
      host.alerts.length = 0;
      feature.FriendsController?.onSendFriendRequest({ code, value: undefined });
      expect(host.alerts, String(code)).toEqual(text ? [text] : []);
    }
  });
});

describe("buddy messages", () => {
  it("keeps a request unread and shown once until Accept, which accepts and then reads it", async () => {
    // False from emit marks the message as taken by the buddies' listener. The same message
    // arriving again is taken too, but adds no second dialog.
    expect(host.bus.emit(SocialEvent.SOCIAL_MESSAGE, [message(5, "friend_invite")])).toBe(false);
    expect(host.bus.emit(SocialEvent.SOCIAL_MESSAGE, [message(5, "friend_invite")])).toBe(false);
    expect(dialogsOf("friend-request")).toHaveLength(1);
    const dialog = dialogsOf("friend-request")[0]!;
    expect(dialog.querySelector(".player-info-text")?.textContent).toBe("<b>Ann</b>");
    expect(dialog.querySelector(".player-info-text b")).toBeNull();
    await turns();
    // Nothing is sent while the request waits, so it stays unread until the player decides.
    expect(calls()).toEqual([]);
    tap([...dialog.querySelectorAll(".social-dialog-button")].find((b) => b.textContent === "acceptBuddyRequest"));
    await turns();
    // Accepting comes before reading: both calls carry the message id 5, not the sender's id 11.
    expect(calls()).toEqual(["Messages.acceptFriendRequest [5]", "Messages.readMessage [5]"]);
    expect(dialogsOf("friend-request")).toHaveLength(0);
  });

  it("reads a notice at once and shows it by its setting, once per sender; other messages pass", async () => {
    // The setting for sent requests is off by default, so no dialog opens, yet the message is
    // still taken and read.
    expect(host.bus.emit(SocialEvent.SOCIAL_MESSAGE, [message(6, "friend_invite_sent")])).toBe(false);
    expect(dialogsOf("friend-request-sent")).toHaveLength(0);
    host.bus.emit(SocialEvent.SOCIAL_MESSAGE, [message(7, "friend_accept")]);
    host.bus.emit(SocialEvent.SOCIAL_MESSAGE, [message(8, "friend_accept")]);
    host.bus.emit(SocialEvent.SOCIAL_MESSAGE, [message(9, "friend_accept", { id: 12, nick: "cy" })]);
    // Messages 7 and 8 both come from sender 11 and share one dialog; message 9 from sender 12
    // opens the second.
    expect(dialogsOf("friend-request-accepted")).toHaveLength(2);
    await turns();
    expect(calls()).toEqual([6, 7, 8, 9].map((id) => `Messages.readMessage [${id}]`));
    // A type outside FriendMessageType is left for other listeners, so emit does not return false.
    expect(host.bus.emit(SocialEvent.SOCIAL_MESSAGE, [message(10, "notice")])).not.toBe(false);
    host.player.guest = true;
    host.bus.emit(SocialEvent.SOCIAL_MESSAGE, [message(11, "friend_decline")]);
    expect(dialogsOf("friend-request-declined")).toHaveLength(0);
  });

  it("empties both lists and the model at sign-out", async () => {
    host.bus.emit(SocialEvent.CLIENT_READY);
    await answer("getFriends", { code: 0, value: buddies });
    viewModel.setFriendsList(true, buddies, 2);
    host.bus.emit(AppEvent.CLIENT_LOGOUT);
    expect(viewModel.friendsList.hasElements()).toBe(false);
    expect(viewModel.onlineFriendsCount()).toBe(0);
    // The reply above had made 11 a known buddy, so false here shows that the model was emptied
    // along with the lists.
    expect(feature.FriendsController?.model.isFriend(11)).toBe(false);
  });
});

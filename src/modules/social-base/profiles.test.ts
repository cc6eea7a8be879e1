// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from "vitest";
import { ThemePlayerProfile } from "../../design/Ferrow/social/ThemePlayerProfile";
import { ThemePublicProfileView } from "../../design/Ferrow/social/ThemePublicProfileView";
import {
  TEST_ORIGIN,
  type TestModuleHost,
  testModuleHost,
  withEnglishLevelTexts,
} from "../../Main/__fixtures__/testModuleHost";
import { AppBridge } from "../../Main/AppBridge";
import { defineModule, type ModuleObject } from "../../Main/SandBoxObject";
import { turns } from "../../network/testSupport/turns";
import { AppEvent } from "../../Root/AppEvent";
import { MiniProfileViewModel } from "./MiniProfileViewModel";
import { ProfilePage } from "./ProfilePage";
import { LOGIN_USER_NAME_KEY, PublicProfileViewModel } from "./PublicProfileViewModel";
import { ProfilePageId } from "./profilePageIds";
import { SocialFeatureBase } from "./SocialFeatureBase";
import { socialBaseModule } from "./socialBaseModule";

const SOCIAL_PATH = "/service/index.php/service";
const CUSTOM = "Profile.getCustomProfile";
const OWN_ID = 7;

interface Started {
  host: TestModuleHost;
  base: SocialFeatureBase;
  root: { publicProfile: PublicProfileViewModel; miniProfile: MiniProfileViewModel };
}

/** The social base with its screens; the theme's classes in the registry when asked. */
function start(withTheme = false): Started {
  const testHost = testModuleHost();
  // Handed out empty and filled at the end of start: the view models need the host, and the host's
  // root() must already return this same object.
  const root = {} as Started["root"];
  const classes = new AppBridge();
  if (withTheme) {
    classes.appControllers.PlayerProfile = ThemePlayerProfile;
    classes.behaviors.panelViews.PublicProfile = ThemePublicProfileView;
  }
  // A shallow copy, so bus, http and storage are shared with testHost, while classes and root()
  // are replaced. The social base and the tests must use this copy to see the theme's classes and
  // the view models.
  const host: TestModuleHost = { ...testHost, classes, root: () => root as unknown as Record<string, unknown> };
  const module: ModuleObject = defineModule(socialBaseModule(), []);
  host.player.id = OWN_ID;
  const base = new SocialFeatureBase(host, module);
  host.modules.set(module.id, base);
  module.design.templates.init?.(host);
  base.extractClasses();
  base.initialize();
  base.subscribeToEvents();
  root.publicProfile = new PublicProfileViewModel(root, host);
  root.miniProfile = new MiniProfileViewModel(root, host);
  return { host, base, root };
}

/**
 * Counts answered requests too, unlike openRequest, so a second request raises the count to 2
 * after the first has its reply. Service and method are joined again because the sender splits the
 * kind at the dot.
 */
function calls(host: TestModuleHost, method: string) {
  return host.http
    .sent(SOCIAL_PATH)
    .filter((request) => `${request.params.service}.${request.params.method}` === method);
}

/**
 * Throws when nothing is waiting, so a test stops with the method's name instead of failing later
 * on undefined.
 */
function openRequest(host: TestModuleHost, method: string) {
  const request = host.http.open(SOCIAL_PATH).find((open) => `${open.params.service}.${open.params.method}` === method);
  if (!request) throw new Error(`no open ${method} request`);
  return request;
}

/** A poll and the own profile, so that the social service counts as connected. */
async function connect({ host, base }: Started): Promise<void> {
  // Were the controller null, this call would do nothing and the first openRequest below would
  // throw. Each reply needs the turns before it, as the request must be out by then. Both requests
  // end answered, so a later openRequest finds only new ones.
  base.PlayerProfileController?.getFirstMessageAction();
  await turns();
  openRequest(host, "Messages.getFirstMessage").reply({ code: 0 });
  await turns();
  openRequest(host, "Profile.getProfileInfo").reply({ code: 0, value: profile({ id: OWN_ID, name: "Demo" }) });
  await turns();
}

/**
 * A record as the service would send it, for player 12 unless told otherwise. The given fields are
 * spread last and so win, even with null or "".
 */
function profile(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 12,
    name: "Ann",
    nick: "ann",
    avatar: { normal: `${TEST_ORIGIN}/dav/avatars/12.png` },
    balance: 125_000,
    level: 7,
    levelName: "Pro",
    biggestPotWon: 5000,
    handsWon: 40,
    registerDate: "2024-03-05 21:07:00",
    network: "Ferrow",
    bestHand: "51;50;49",
    ...fields,
  };
}

/**
 * Only emits the event; a test has to await turns() before it looks for the request.
 */
const tap = (host: TestModuleHost, playerId: number) => host.bus.emit(AppEvent.SEATED_PLAYER_TAPPED, [2, playerId]);

describe("a tapped player's profile", () => {
  let started: Started;
  beforeEach(async () => {
    // A new host for each test keeps the request and loading counts at zero. Connecting sends
    // other methods than CUSTOM, so those counts hold taps alone.
    started = start();
    await connect(started);
  });

  it("asks one player at a time with the settings' fields, and fills the mini profile from the reply", async () => {
    const { host, root } = started;
    tap(host, 12);
    tap(host, 13);
    await turns();
    // The tap on 13 came while the request for 12 was open and is dropped, not queued: one
    // request, and it names 12.
    expect(calls(host, CUSTOM)).toHaveLength(1);
    // The arguments travel as JSON text: first the list of player ids, then the fields wanted. The
    // comparison minds the order, so adding or moving a field in the settings fails here.
    expect(JSON.parse(String(calls(host, CUSTOM)[0]?.params.params))).toEqual([
      [12],
      [
        "id",
        "name",
        "nick",
        "balance",
        "avatar",
        "level",
        "biggestPotWon",
        "bestHand",
        "recentAchievements",
        "isFriend",
        "bestHandName",
      ],
    ]);
    expect(host.loadingCounts).toEqual({ shown: 1, hidden: 0 });

    // The value is a list even for one player; readProfileList takes anything else as no value.
    openRequest(host, CUSTOM).reply({ code: 0, value: [profile()] });
    await turns();
    expect(host.loadingCounts.hidden).toBe(1);
    expect(root.miniProfile.name()).toBe("Ann");
    expect(root.miniProfile.biggestPotWon()).toBe("5K");
    // The hand "51;50;49" gives three cards with the indexes 0, 1 and 2, so the class ending in 2
    // shows that the last one was drawn too.
    expect(root.miniProfile.bestHand()).toContain('class="profile-mini-card profile-mini-card-2"');
    tap(host, 13);
    await turns();
    expect(calls(host, CUSTOM)).toHaveLength(2);
  });

  // Two ways to end without a profile: a reply with an error code, and no reply at all. Both must
  // release the hold on further taps, or no other player could be looked up.
  it.each([
    ["fails", (request: ReturnType<typeof openRequest>) => request.reply({ code: 16 })],
    ["is given up", (request: ReturnType<typeof openRequest>) => request.fail()],
  ])("hides the loading message and lets the next tap through when the request %s", async (_how, end) => {
    const { host, root } = started;
    tap(host, 12);
    await turns();
    end(openRequest(host, CUSTOM));
    await turns();
    expect(host.loadingCounts).toEqual({ shown: 1, hidden: 1 });
    expect(root.miniProfile.details()).toBeNull();
    tap(host, 12);
    await turns();
    expect(calls(host, CUSTOM)).toHaveLength(2);
  });
});

describe("the theme's dialog of a tapped player", () => {
  it("shows name, level and short chips as text, and a tap on another player replaces it", async () => {
    const started = start(true);
    const { host } = started;
    await connect(started);
    // Markup in a name must come out as plain characters: the dialog's text equals the whole
    // string and no img with this source exists in it.
    const name = '<img src=x onerror="alert(1)">Cy';
    tap(host, 12);
    await turns();
    // The server asks for nicks: the dialog names the player by his nick, as his seat does.
    openRequest(host, CUSTOM).reply({
      code: 0,
      value: [profile({ name: "Cy Shown", nick: name, level: "<b>9</b>", avatar: null })],
    });
    await turns();
    const dialogs = () => document.querySelectorAll(".social-dialog[type=profile]");
    expect(dialogs()).toHaveLength(1);
    const dialog = dialogs()[0]!;
    expect(dialog.querySelector(".social-dialog-text")?.textContent).toBe(name);
    expect(dialog.querySelector("img[src=x]")).toBeNull();
    // readProfile keeps a level sent as text unchanged, so it is the dialog that has to show the
    // tags as text.
    expect(dialog.querySelector(".player-info-level")?.textContent).toBe("<b>9</b>");
    expect(dialog.querySelector(".player-info-chips")?.textContent).toBe("125K");
    expect([...dialog.querySelectorAll(".player-info-label")].map((label) => label.textContent)).toEqual([
      "levelLabel:",
      "totalChips:",
    ]);
    // With the theme's controller the reply goes to the dialog, and the mini profile stays empty.
    expect(started.root.miniProfile.details()).toBeNull();

    tap(host, 13);
    await turns();
    openRequest(host, CUSTOM).reply({ code: 0, value: [profile({ id: 13, name: "", nick: "bob" })] });
    await turns();
    expect(dialogs()).toHaveLength(1);
    // An empty name does no harm here, since the nick is what the dialog shows.
    expect(dialogs()[0]?.querySelector(".social-dialog-text")?.textContent).toBe("bob");
    // The document outlives the test, so a dialog left in it would be found by later queries.
    for (const element of dialogs()) element.remove();
  });
});

describe("the own public profile", () => {
  it("fills the profile pages' members, stores the name and empties them on sign-out", async () => {
    const started = start(true);
    const { host, base, root } = started;
    withEnglishLevelTexts(host);
    await connect(started);
    expect(root.publicProfile.clientName()).toBe("Demo");
    base.PublicProfileController?.getPublicProfileAction();
    await turns();
    expect(JSON.parse(String(openRequest(host, "Profile.getProfileInfo").params.params))).toEqual([OWN_ID]);
    openRequest(host, "Profile.getProfileInfo").reply({
      code: 0,
      value: profile({ id: OWN_ID, name: "Demo Player", avatar: { normal: "https://elsewhere.test/a.png" } }),
    });
    await turns();
    const view = root.publicProfile;
    // Level 7 by the locale's name, whatever the service calls it.
    expect(view.level()).toBe("7-Legend");
    // The picture's address lies on another origin than the test's, and the default avatar is
    // shown in its place.
    expect(view.avatarSrc()).toBe(host.defaultAvatarUrl());
    expect(view.clientAvatar()).toBe(host.defaultAvatarUrl());
    expect(view.biggestPotWon()).toBe("5K");
    // The theme's view draws marks instead of card pictures: 51, 50 and 49 become the aces of
    // spades, hearts and diamonds, in the order sent.
    expect(view.bestHand()).toBe(
      ' <span class="card-marks-s" dir="ltr">A&spades;</span> <span class="card-marks-h" dir="ltr">A&hearts;</span> <span class="card-marks-d" dir="ltr">A&diams;</span>',
    );
    expect(view.clientName()).toBe("Demo Player");
    expect(host.storage.getItem(LOGIN_USER_NAME_KEY)).toBe("Demo Player");

    // A best hand that is no card list shows as none.
    base.PublicProfileController?.getPublicProfileAction();
    await turns();
    openRequest(host, "Profile.getProfileInfo").reply({
      code: 0,
      value: profile({ id: OWN_ID, bestHand: '<img src=x onerror="alert(1)">' }),
    });
    await turns();
    // cardList lets through only digits, minus signs, semicolons and spaces, so this text reads as
    // "" and the empty-hand snippet appears.
    expect(view.bestHand()).toBe("-----");

    host.bus.emit(AppEvent.CLIENT_LOGOUT);
    expect(view.details()).toBeNull();
    expect(view.clientName()).toBe("profilePage.guest");
    expect(view.bestHand()).toBe("-----");
    // levelText would lay out a bare hyphen for no level and no name; without a profile the view
    // shows nothing.
    expect(view.level()).toBe("");
    // Signed in again, the profile not come yet: no guest's name in the meantime.
    host.bus.emit(AppEvent.CLIENT_LOGIN, [{} as never]);
    expect(view.clientName()).toBe("");
  });

  it("sends a display name as one JSON text and goes back to the overview only after a good reply", async () => {
    const started = start();
    const { host, root } = started;
    // Quotes and a backslash need escaping in JSON; getting the same name back after one parse
    // shows that it was encoded exactly once.
    const name = 'Ann "the \\ best"';
    root.publicProfile.editName(name);
    root.publicProfile.changeDisplayName();
    await turns();
    const request = openRequest(host, "Profile.changeDisplayName");
    expect(JSON.parse(String(request.params.params))).toEqual([name]);
    request.reply({ code: 1 });
    await turns();
    // Code 1 neither leaves the page nor alerts, while code 23 below does alert. The edited name
    // survives both, so changeDisplayName can simply be called again.
    expect(host.pagesOpened).toEqual([]);
    expect(host.alerts).toEqual([]);
    // Refused for its characters: the player is told, and stays on the page to mend it.
    root.publicProfile.changeDisplayName();
    await turns();
    openRequest(host, "Profile.changeDisplayName").reply({ code: 23 });
    await turns();
    expect(host.alerts).toEqual(["editName.refused"]);
    expect(host.pagesOpened).toEqual([]);
    root.publicProfile.changeDisplayName();
    await turns();
    openRequest(host, "Profile.changeDisplayName").reply({ code: 0 });
    await turns();
    // One page in the whole list: the two refused attempts opened none.
    expect(host.pagesOpened).toEqual([ProfilePageId.PROFILE_OVERVIEW]);
  });
});

describe("the profile pages", () => {
  // The manager is a stub with just the bus and the screens, hence the cast. The page is always
  // the status tab, which the history test relies on.
  function page(screens: Record<string, unknown>): ProfilePage {
    const manager = { eventBus: screens.eventBus, screens } as unknown as ConstructorParameters<typeof ProfilePage>[0];
    return new ProfilePage(manager, ProfilePageId.PROFILE_STATUS);
  }

  it("refuse a guest with the sign-in offer and a player while the service does not answer", async () => {
    const started = start();
    const { host, base } = started;
    const asked: unknown[] = [];
    host.bus.addListener(AppEvent.ACCOUNT_NEEDED, () => asked.push("sign-in"));
    const guest = { isGuest: () => true };
    // module() returns the social base for any id. It has had no reply yet, so it does not count
    // as connected.
    const screens = { eventBus: host.bus, accountController: guest, module: () => base };
    expect(page(screens).canChange()).toBe(false);
    await turns();
    expect(asked).toEqual(["sign-in"]);

    const member = { ...screens, accountController: { isGuest: () => false } };
    // A signed-in player passes the guest check and is stopped by the connection check, with an
    // alert in place of the sign-in offer.
    expect(page(member).canChange()).toBe(false);
    await turns();
    expect(host.alerts).toHaveLength(1);
    await connect(started);
    expect(page(member).canChange()).toBe(true);
    // Still the guest's single offer: the member was never asked to sign in.
    expect(asked).toHaveLength(1);
    for (const alert of document.querySelectorAll("[id^=alert-]")) alert.remove();
  });

  it("replace each other in the history, and add an entry when entered from elsewhere", () => {
    // Empty screens are enough, as the answer depends on the page ids: overview and achievements
    // are in PROFILE_TABS like the status page, "lobby" is not.
    const profilePage = page({});
    expect(profilePage.acceptsHistory(ProfilePageId.PROFILE_OVERVIEW)).toBe(false);
    expect(profilePage.acceptsHistory(ProfilePageId.PROFILE_ACHIEVEMENTS)).toBe(false);
    expect(profilePage.acceptsHistory("lobby")).toBe(true);
  });
});

// @vitest-environment jsdom
import ko from "knockout";
import { describe, expect, it } from "vitest";
import { testModuleHost, withEnglishLevelTexts } from "../../../Main/__fixtures__/testModuleHost";
import { FriendsModel } from "../../../modules/social-friends/Friends";
import { FriendsView } from "../../../modules/social-friends/FriendsView";
import { FriendsDefaults } from "../../../modules/social-friends/friendCodes";
import { MoneyType } from "../../../Root/enums/MoneyType";
import { ThemeFriends, ThemeFriendsViewModel } from "./ThemeFriends";

describe("the theme's buddies", () => {
  it("writes the panel's fields: the balance as current chips, the level caption and the best hand from codes", () => {
    const host = testModuleHost();
    // Must come before a buddy is selected: the level caption is worked out once at selection,
    // unlike the money texts, which are computed again when the language changes.
    withEnglishLevelTexts(host);
    const viewModel = new ThemeFriendsViewModel(host, () => null);
    const profile = {
      id: 3,
      balance: 1500,
      biggestPotWon: 250_000,
      highestChipLevel: 90_000,
      level: 4,
      levelName: "Professional",
    };
    viewModel.selectedFriendInfo({ ...profile, bestHand: "<img src=x>" });
    // Some fields are plain values and others are computed observables; unwrapping each one lets a
    // single comparison cover both.
    const shown = Object.fromEntries(
      Object.entries(viewModel.selectedFriendInfo()!).map(([key, value]) => [key, ko.unwrap(value)]),
    );
    // The same formatter call as the view model's, so the test pins which amount feeds which field
    // and not how money is written.
    const short = (value: number) => host.formats.getMoneyString(value, MoneyType.PLAY_MONEY, true);
    expect(shown).toMatchObject({
      cropFreeChips: short(1500),
      cropBiggestPotWon: short(250_000),
      cropHighestChipLevel: short(90_000),
      // The locale's name of level 4, not the service's.
      levelLabel: "4-Pro",
    });
    // Text that is no card list gives no markup of its own.
    expect(shown.bestHand).toBe(host.templates.getBestHandString("<img src=x>"));
    // Checked apart from the equality above, which would also hold if the template helper itself
    // let the tag through.
    expect(String(shown.bestHand)).not.toContain("<img");
  });

  it("passes the list reply on only with a code of 0", () => {
    const host = testModuleHost();
    // Held by the test as well as by the module, so it can ask afterwards whether a reply got
    // through.
    const model = new FriendsModel();
    const friends = new ThemeFriends({
      host,
      send: () => {},
      checkConnectionToSocialService: () => true,
      settings: () => FriendsDefaults,
      dialogs: () => null,
      readMessage: () => {},
      model,
      view: new FriendsView(host, () => null),
    });
    const list = [{ id: 5 }];
    // The refused reply carries the full list, so only its code can be what keeps buddy 5 out.
    friends.onFriends({ code: 1, value: list }, {});
    expect(model.isFriend(5)).toBe(false);
    // A failed call can bring no reply at all; it must be dropped before its code is read.
    friends.onFriends(null, {});
    expect(model.isFriend(5)).toBe(false);
    friends.onFriends({ code: 0, value: list }, {});
    expect(model.isFriend(5)).toBe(true);
  });
});

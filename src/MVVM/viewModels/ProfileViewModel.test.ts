/*
 * Checks the texts and amounts that the view-model derives from its `details` observable for a
 * guest, for a player and after sign-out. The setup builds the bus, the dependencies and the
 * view-model anew for each test, which then writes `details` and reads the computeds back.
 * Expected chip texts come from the test formatter instead of literals, so these tests do not fix
 * the money format itself.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { templateCatalog } from "../../design/Ferrow/ferrowTemplates";
import { testFormats } from "../../Helpers/__fixtures__/viewFormats";
import { testBus } from "../../Main/__fixtures__/testBus";
import { testLocale } from "../../Main/__fixtures__/testLocale";
import type { EventEmitter } from "../../Main/EventEmitter";
import { AppEvent } from "../../Root/AppEvent";
import { MoneyType } from "../../Root/enums/MoneyType";
import { type TestScreenDeps, testScreenDeps } from "../__fixtures__/screenDeps";
import { ProfileViewModel } from "./ProfileViewModel";

let bus: EventEmitter;
let profile: ProfileViewModel;
let links: TestScreenDeps;

beforeEach(() => {
  templateCatalog.init(testLocale());
  bus = testBus();
  // The view-model registers its sign-out listener on this bus, so emitting on `bus` reaches it.
  links = testScreenDeps({ eventBus: bus });
  profile = new ProfileViewModel(undefined, links);
});

describe("ProfileViewModel", () => {
  it("shows a guest without details", () => {
    expect([profile.nick(), profile.fullName(), profile.fullNameWithNick()]).toEqual(["Guest", "Guest", "Guest"]);
    expect(profile.playCash()).toBe(testFormats().getMoneyString(0, MoneyType.PLAY_MONEY, true));
    expect(profile.realCash()).toBe(testFormats().getMoneyString(0, MoneyType.REAL_MONEY));
    // Null, not 0: the balance tells a missing player from one without chips, while the guest's
    // chip text is that of 0.
    expect(profile.balance()).toBeNull();
    expect(profile.avatar()).toBe("design/Ferrow/images/player.png");
  });

  it.each([
    [{ nickName: "ace" }, "", "ace "],
    [{ nickName: "ace", familyName: "Archer" }, "Archer", "ace (Archer)"],
    [{ nickName: "ace", firstName: "Alice" }, "Alice", "ace (Alice)"],
    [{ nickName: "ace", firstName: "Alice", familyName: "Archer" }, "Alice Archer", "ace (Alice Archer)"],
  ])("names %o as %j and %j", (details, fullName, withNick) => {
    profile.details(details);
    expect(profile.nick()).toBe("ace");
    expect(profile.fullName()).toBe(fullName);
    expect(profile.fullNameWithNick()).toBe(withNick);
  });

  it("gives the chips as short play money, a plain amount and long real money, refreshing the balance", () => {
    profile.details({ nickName: "ace", playCash: 1_250_000, realCash: 123_456 });
    expect(profile.playCash()).toBe(testFormats().getMoneyString(1_250_000, MoneyType.PLAY_MONEY, true));
    expect(profile.MeplayCash()).toBe(1_250_000);
    expect(profile.realCash()).toBe(testFormats().getMoneyString(123_456, MoneyType.REAL_MONEY));
    expect(profile.balance()).toBe(1_250_000);
    profile.details({ nickName: "ace", playCash: 900 });
    expect(profile.MeplayCash()).toBe(900);
    expect(profile.balance()).toBe(900);
  });

  it("forgets the player and the picture at sign-out", () => {
    profile.details({ nickName: "ace", playCash: 5 });
    profile.avatar("https://avatars.example/10001.png");
    // The listener resets only the details and the picture. The balance follows because the chip
    // computeds are not pure: they re-evaluate when `details` becomes null and write null into it.
    bus.emit(AppEvent.CLIENT_LOGOUT);
    expect(profile.details()).toBeNull();
    expect(profile.avatar()).toBe("design/Ferrow/images/player.png");
    expect(profile.balance()).toBeNull();
  });
});

/*
 * Checks how a choice of avatar travels from the slider's index to the controller, and from the
 * controller's answer to the profile's picture. The fakes read `guest` and `sliderIndex` through
 * closures, so a test can change either one after the set-up has built the view-model.
 */
import ko from "knockout";
import { beforeEach, describe, expect, it } from "vitest";
import { type TestScreenDeps, testScreenDeps } from "../__fixtures__/screenDeps";
import { fakeAccountController, fakePageManager } from "../__fixtures__/screenFakes";
import type { ScreenAccount } from "../screenDeps";
import { AvatarsViewModel } from "./AvatarsViewModel";

const LIST = ["a1.png", "a2.png", "a3.png"];

let guest: boolean;
let account: ScreenAccount;
let sliderIndex: number | null;
let profile: { avatar: ko.Observable<string> };
let avatars: AvatarsViewModel;
let links: TestScreenDeps;

beforeEach(() => {
  sliderIndex = 2;
  guest = false;
  account = fakeAccountController(() => guest);
  links = testScreenDeps({
    accountController: account,
    pageManager: fakePageManager({
      // A null index makes the page itself missing, not just its slider.
      getPageEvent: (page) =>
        page === "profile" && sliderIndex !== null ? { getSelectedAvatarIndex: () => sliderIndex } : null,
    }),
  });
  // The profile must exist before the view-model, whose constructor copies its picture.
  profile = { avatar: ko.observable("own.png") };
  avatars = new AvatarsViewModel({ profile }, links);
  avatars.setAvatars(LIST);
});

describe("AvatarsViewModel", () => {
  it("starts from the profile's picture and takes a list", () => {
    expect(avatars.selectedAvatar).toBe("own.png");
    expect(avatars.list()).toEqual(LIST);
    expect(avatars.isWaitingAnswer()).toBe(false);
  });

  it("confirms the avatar one before the slider's active item, then waits for the answer", () => {
    avatars.confirm();
    expect(account.assignAvatarAction).toHaveBeenCalledWith("a2.png");
    expect(avatars.isWaitingAnswer()).toBe(true);
    // Both ways of choosing are blocked while waiting, and the ignored "a3.png" must not replace
    // the remembered "a2.png", which success writes to the profile.
    avatars.confirmAvatar("a3.png");
    avatars.confirm();
    expect(account.assignAvatarAction).toHaveBeenCalledTimes(1);
    avatars.onConfirmSuccess();
    expect(profile.avatar()).toBe("a2.png");
    expect(avatars.isWaitingAnswer()).toBe(false);
  });

  // Index 0 becomes -1, index 4 becomes 3 in a list that ends at 2, and a missing page gives NaN;
  // none yields an avatar.
  it.each([
    ["no profile page", null],
    ["the slider's first item", 0],
    ["an item past the list", 4],
  ])("does nothing with %s", (_case, index) => {
    sliderIndex = index;
    avatars.confirm();
    expect(account.assignAvatarAction).not.toHaveBeenCalled();
  });

  it("keeps the old picture when the assignment fails, and unblocks the choice", () => {
    avatars.confirmAvatar("a1.png");
    avatars.onConfirmFailed();
    // Only success writes the profile, so a failure has nothing to roll back.
    expect(profile.avatar()).toBe("own.png");
    avatars.confirmAvatar("a3.png");
    expect(account.assignAvatarAction).toHaveBeenLastCalledWith("a3.png");
  });

  it("does not block a guest, whose choice only asks to sign in", () => {
    guest = true;
    avatars.confirmAvatar("a1.png");
    expect(account.assignAvatarAction).toHaveBeenCalledWith("a1.png");
    expect(avatars.isWaitingAnswer()).toBe(false);
  });
});

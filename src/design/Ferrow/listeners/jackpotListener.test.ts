// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from "vitest";
import { type TestModuleHost, testModuleHost } from "../../../Main/__fixtures__/testModuleHost";
import { defineModule } from "../../../Main/SandBoxObject";
import { SocialFeatureBase } from "../../../modules/social-base/SocialFeatureBase";
import { socialBaseModule } from "../../../modules/social-base/socialBaseModule";
import { initSocialBaseSnippets } from "../../../modules/social-base/socialBaseSnippets";
import type { JackpotAwardedMessage } from "../../../protocol/messages/JackpotAwardedMessage";
import { parseMessage } from "../../../protocol/parseMessage";
import { AppEvent } from "../../../Root/AppEvent";
import { listenForJackpots } from "./jackpotListener";

const REMOVE_AFTER_MS = 4000;

/**
 * Builds the award as message text and parses it, so the listener receives what the real parser
 * produces. The records keep their order, which the first-award test depends on.
 */
function award(...records: Array<[playerId: number, type: number, amount: number]>): JackpotAwardedMessage {
  const items = records
    .map(
      ([id, type, amount]) =>
        `<personal-jackpot player-id="${id}" player-nick="p${id}" amount="${amount}" jackpot-type="${type}" jackpot-player-type="1" combination="x"/>`,
    )
    .join("");
  // The bold tags are escaped so that they arrive as text of the header and not as child elements.
  const message = parseMessage(
    `<m t="JackpotAwarded" id="4"><h n="tableId">12</h><h n="message">&lt;b&gt;Bad beat&lt;/b&gt;</h><h n="jackpot"><a>${items}</a></h></m>`,
  );
  // Makes a broken fixture fail here with a clear reason, before the unchecked cast below.
  if (!message) throw new Error("the award did not parse");
  return message as JackpotAwardedMessage;
}

describe("the theme's jackpot dialog", () => {
  let host: TestModuleHost;
  // The tests share one jsdom document, so a dialog left by an earlier test would spoil the checks
  // that none is shown.
  beforeEach(() => {
    document.body.replaceChildren();
    host = testModuleHost();
    initSocialBaseSnippets(host.templates);
    host.modules.set("module.social-base", new SocialFeatureBase(host, defineModule(socialBaseModule(), [])));
    listenForJackpots(host, () => REMOVE_AFTER_MS);
  });

  it("shows the player's first award as the dialog of its type and vetoes the alert, gone after its delay", () => {
    // Player 3's record is passed over, and of player 7's two the earlier one counts: type 77 with
    // 1200, not the larger 9000 after it. An emit that returns false means a listener vetoed the
    // alert.
    const vetoed = host.bus.emit(AppEvent.JACKPOT, [award([3, 66, 500], [7, 77, 1200], [7, 66, 9000])]) === false;
    expect(vetoed).toBe(true);
    const dialog = document.querySelector(".social-dialog");
    expect(dialog?.getAttribute("type")).toBe("jackpot-monte-carlo");
    expect(dialog?.querySelector(".social-dialog-data")?.textContent).toBe(host.formats.getMoneyString(1200));
    // The manual clock moves by exactly the delay given to the listener, so the dialog must be
    // gone at 4000 ms without any real waiting.
    host.manualClock.advance(REMOVE_AFTER_MS);
    expect(document.querySelector(".social-dialog")).toBeNull();
  });

  it.each([
    ["an award of no known type", award([7, 95, 100])],
    ["another player's award", award([3, 66, 100])],
  ])("leaves %s to the table's alert", (_case, message) => {
    // True means that no listener vetoed, so the alert still goes ahead.
    expect(host.bus.emit(AppEvent.JACKPOT, [message])).toBe(true);
    expect(document.querySelector(".social-dialog")).toBeNull();
  });

  it("leaves every award to the alert without the social base", () => {
    // The listener was attached while the module was still registered, so this passes only if it
    // looks the module up at each event and not once at the start.
    host.modules.clear();
    expect(host.bus.emit(AppEvent.JACKPOT, [award([7, 66, 100])])).toBe(true);
  });
});

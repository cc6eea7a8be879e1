/*
 * Checks the selector-to-text tables that PageTexts builds, with a stub source that wraps a locale
 * key in angle brackets, so an expected value shows which key it came from.
 */
import { describe, expect, it } from "vitest";
import { PageTexts } from "./PageTexts";

describe("PageTexts", () => {
  it("gives the registration labels and hints and the craps buttons of the lobby their locale texts", () => {
    const texts = new PageTexts();
    texts.init({ $: (key) => `<${key}>` });
    const registration = texts.get("registration") ?? {};
    // 17 fields give a label each and 14 of them a hint too: 17 + 14 = 31.
    expect(Object.keys(registration)).toHaveLength(31);
    expect(registration["#reg-input-nickName"]).toBe("<accountForms.screenNameHint>");
    expect(registration["#reg-input-nickName-text"]).toBe("<accountForms.screenNameLabel>");
    expect(registration["#reg-input-password-ver"]).toBe("<accountForms.verifyPasswordHint>");
    expect(registration["#reg-input-gender-female-text"]).toBe("<accountForms.female>");
    expect(registration["#reg-input-gender"]).toBeUndefined();
    expect(texts.get("lobby")).toEqual({
      "#rebet": "<betPanel.betAgain>",
      ".craps-clear-button .game-button": "<playerActions.53>",
      ".craps-roll-button .game-button": "<playerActions.52>",
    });
  });
});

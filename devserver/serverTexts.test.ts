/*
 * Checks that serverText takes the text from the named locale, falls back to English for one
 * without a table ("xx"), leaves a value that looks like a placeholder alone, and keeps a
 * placeholder that has no value.
 */
import { describe, expect, it } from "vitest";
import { ServerTextKeys, serverText } from "./serverTexts";

describe("the server's own texts", () => {
  it.each([
    ["de", ServerTextKeys.PLAY_NOT_POSSIBLE, [], "Dieser Spielzug ist jetzt nicht möglich."],
    ["ar", ServerTextKeys.WON_POT, ["demo", "1860"], "demo يفوز بالوعاء البالغ 1860"],
    ["ess", ServerTextKeys.WON_POT, ["demo", "1860"], "demo gana el bote de 1860"],
    ["xx", ServerTextKeys.WON_POT, ["demo", "1860"], "demo wins the pot of 1860"],
    ["en", ServerTextKeys.WON_POT, ["{1}", "1860"], "{1} wins the pot of 1860"],
    ["en", ServerTextKeys.WON_POT, ["demo"], "demo wins the pot of {1}"],
  ])("%s %s %j", (locale, key, values, expected) => {
    expect(serverText(locale, key, ...values)).toBe(expected);
  });
});

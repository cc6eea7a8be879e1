/*
 * Drives the guard flag over an indicator that writes each call it receives into one list, then
 * over no indicator at all.
 */
import { describe, expect, it } from "vitest";
import { PageLoadingMessage } from "./pageLoadingMessage";

describe("the page loading message", () => {
  it("shows once and hides only what it showed, also through unbound operations", () => {
    const calls: string[] = [];
    const message = new PageLoadingMessage({
      show: () => calls.push("show"),
      hide: () => calls.push("hide"),
      setText: (text) => calls.push(`text ${text}`),
    });
    const { show, hide, setText } = message;
    // The flag is still false here, so this hide is swallowed; the second show and the last hide
    // are too.
    hide();
    show();
    show();
    hide();
    hide();
    setText("Wait");
    expect(calls).toEqual(["show", "hide", "text Wait"]);
  });

  it("does nothing without an indicator", () => {
    const message = new PageLoadingMessage();
    expect(() => {
      message.show();
      message.setText("x");
      message.hide();
    }).not.toThrow();
  });
});

/*
 * Checks that the login page holds back its continuation until the game files have loaded, and
 * that a veto stops it before any loading starts. The stub page manager loads nothing: it keeps
 * each completion callback in an array, and a test calls one to play the end of the load.
 */
import { describe, expect, it, vi } from "vitest";
import { testBus } from "../../../Main/__fixtures__/testBus";
import type { PageManager } from "../../../Main/PageManager";
import { Login } from "./Login";

function loginPage() {
  const eventBus = testBus();
  const loads: Array<() => void> = [];
  const pageManager = { eventBus, loadGameFilesAndResources: (done: () => void) => loads.push(done) };
  return { page: new Login(pageManager as unknown as PageManager, "login"), eventBus, loads };
}

describe("the theme's login page", () => {
  it('announces "login-on-change", then shows the page only once the game files have loaded', () => {
    const { page, eventBus, loads } = loginPage();
    const announced = vi.fn();
    eventBus.addListener("login-on-change", announced);
    const show = vi.fn();
    expect(page.onChange(show)).toBe(true);
    expect(announced).toHaveBeenCalledWith(show);
    expect(show).not.toHaveBeenCalled();
    // Up to here the load is pending; running the stored callback finishes it and must call show
    // exactly once.
    loads[0]?.();
    expect(show).toHaveBeenCalledOnce();
  });

  it("loads nothing and shows nothing when a listener vetoes the change", () => {
    const { page, eventBus, loads } = loginPage();
    eventBus.addListener("login-on-change", () => false);
    const show = vi.fn();
    expect(page.onChange(show)).toBe(false);
    // The announcement precedes the load, so a listener returning false leaves the array empty.
    expect(loads).toEqual([]);
    expect(show).not.toHaveBeenCalled();
  });

  it("is registered under the page id login", () => {
    expect(Login.PAGE_ID).toBe("login");
  });
});

// The page shell in Chromium: pages from the template cache and by their address, their hooks on the bus, the
// history and the back key, status texts, the permanent table page, the periodic hook and the scroller.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { pagesFixture as PagesFixture } from "./fixtures/pages/pagesFixture";
import { bundleFixtureScript, type ClientHarness, ROOT, startClient } from "./harness";
import { timerTurns } from "./observe";

/**
 * Serves two purposes below: the fixture script is bundled from here, and the client is started
 * with it both as its directory and as a static root.
 */
const FIXTURE = resolve(ROOT, "e2e/fixtures/pages");
let folder: string;
let client: ClientHarness;

type Fixture = typeof PagesFixture;

beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), "pages-"));
  // The bundle is written before the client starts, so pages.js is already in the temporary folder
  // when that folder becomes a static root.
  await bundleFixtureScript(resolve(FIXTURE, "pagesFixture.ts"), folder, "pages.js");
  client = await startClient({ clientDir: FIXTURE, staticRoots: [folder, FIXTURE] });
}, 120_000);

afterAll(async () => {
  // Both steps tolerate a setup that stopped halfway: client is still undefined if bundling threw,
  // and folder if mkdtempSync did. The client closes first, so the folder is removed only once
  // nothing is serving from it.
  await client?.close();
  if (folder) rmSync(folder, { recursive: true, force: true });
});

beforeEach(async () => {
  // The log and the errors are emptied before the navigation, so each test counts the requests of
  // its own page load from the start. Setting length to 0 keeps the same array, which the harness
  // may still be pushing to.
  client.server.log.clear();
  client.errors.length = 0;
  await client.page.goto(client.url);
  // Until the fixture script has run, the optional call gives undefined, which counts as not yet,
  // so the wait goes on instead of throwing.
  await client.page.waitForFunction(() => window.pagesFixture?.templatesSettled());
});

/** Changes page in the browser and gives the hooks announced, with the shown and present pages at each. */
function visit(page: string): Promise<string[]> {
  // The id travels as an argument because the callback runs in the browser, where the variable
  // page does not exist.
  return client.page.evaluate((id) => window.pagesFixture!.visit(id), page);
}

/** Runs the action on the page's fixture; Playwright sends its source, so it may use nothing from here. */
function inPage<T>(action: (fixture: Fixture) => T | Promise<T>): Promise<T> {
  // The source is wrapped in parentheses and called at once, for example "((fixture) =>
  // fixture.counts.online)(window.pagesFixture)". A promise it returns is awaited, and the result
  // comes back as a serialized copy, so changing it here does not touch the page.
  return client.page.evaluate(`(${action.toString()})(window.pagesFixture)`) as Promise<T>;
}

/**
 * Cuts an entry at its first " [": "home-on-change [loader] {index,loader}" becomes
 * "home-on-change". An entry without that part, such as "page-show home", stays whole.
 */
const names = (hooks: string[]) => hooks.map((hook) => hook.split(" [")[0]);

describe("pages from the template cache", () => {
  it("runs a first entry's hooks in order around the mark move and the old element's removal", async () => {
    const hooks = await visit("home");
    // Each entry reads as hook, [shown page], {present pages}. Home joins the present pages at
    // create, while the loader is still shown. The resize pair runs twice: once before the mark
    // moves and once after it, when index has already gone.
    expect(hooks).toEqual([
      "home-on-before-change-page [loader] {index,loader}",
      "home-on-change [loader] {index,loader}",
      "home-on-create [loader] {index,loader,home}",
      "home-on-before-init [loader] {index,loader,home}",
      "home-on-init [loader] {index,loader,home}",
      "home-on-resize [loader] {index,loader,home}",
      "home-on-after-resize [loader] {index,loader,home}",
      "home-on-resize [home] {loader,home}",
      "home-on-after-resize [home] {loader,home}",
      "home-on-show [home] {loader,home}",
      "home-on-ready-first [home] {loader,home}",
      "page-show home",
      "home-on-ready [home] {loader,home}",
    ]);
    const page = client.page;
    // The loader was still present at the last hook, so this also checks that it is removed before
    // the visit resolves.
    expect(await page.locator("body > [id]").evaluateAll((elements) => elements.map((e) => e.id))).toEqual(["home"]);
    await expect.poll(() => page.textContent("#home .active-page")).toBe("home");
    expect(await page.textContent("#home-title")).toBe("Welcome home");
    expect(await page.isVisible("#home footer.footer")).toBe(true);
  });

  it("hides the left page after the new one is ready, re-shows the active page, and stops at a veto", async () => {
    await visit("home");
    // home-on-leave opens the change and home-on-hide closes it, after lobby-on-ready, so the old
    // page is hidden only when the new one can take its place.
    expect(names(await visit("lobby"))).toEqual([
      "home-on-leave",
      "lobby-on-before-change-page",
      "lobby-on-change",
      "lobby-on-create",
      "lobby-on-before-init",
      "lobby-on-init",
      "lobby-on-resize",
      "lobby-on-after-resize",
      "lobby-on-resize",
      "lobby-on-after-resize",
      "lobby-on-show",
      "lobby-on-ready-first",
      "page-show lobby",
      "lobby-on-ready",
      "home-on-hide",
    ]);
    // Visiting the page that is already active skips the change, create and init hooks as well as
    // ready-first, and nothing is hidden. Only one resize pair runs, since the mark does not move.
    expect(names(await visit("lobby"))).toEqual([
      "lobby-on-leave",
      "lobby-on-resize",
      "lobby-on-after-resize",
      "lobby-on-show",
      "page-show lobby",
      "lobby-on-ready",
    ]);
    // Returning false from the change hook is the veto. The leave hook of the lobby has already
    // run by then, yet the lobby stays active and no profile element is created. The listener goes
    // away with the next test's navigation.
    await inPage((fixture) => fixture.bus.addListener("profile-on-change", () => false));
    expect(names(await visit("profile"))).toEqual([
      "lobby-on-leave",
      "profile-on-before-change-page",
      "profile-on-change",
    ]);
    expect(await inPage((fixture) => fixture.pageManager.getActivePage())).toBe("lobby");
    expect(await client.page.$("#profile")).toBeNull();
    await client.screenshot("pages-lobby");
  });

  it("downloads every template and partial once and renders each once; a late page loads by its address", async () => {
    // Home comes twice on purpose: a single request for home.html then shows that the second visit
    // took the template from the cache.
    for (const page of ["home", "lobby", "home", "profile"]) await visit(page);
    // A partial that no table lists renders as nothing.
    expect(await client.page.innerHTML("#profile")).not.toContain("_leaderboard");
    await visit("late");
    const requests = client.server.log.list().map((entry) => entry.path);
    const count = (path: string) => requests.filter((request) => request === path).length;
    expect(count("/templates/home.html")).toBe(1);
    expect(count("/templates/_footer.html")).toBe(1);
    expect(count("/templates/late.html")).toBe(1);
    // Counts cannot be negative, so a sum of 0 means that neither template was requested.
    expect(count("/templates/index.html") + count("/templates/loader.html")).toBe(0);
    const page = client.page;
    expect(await page.getAttribute("#home-tmpl", "class")).toBe("tpl-ready");
    // The late page shows the footer although _footer.html was requested once in total, so a page
    // loaded by its address reuses the partial already held.
    expect(await page.isVisible("#late footer.footer")).toBe(true);
    expect(client.errors).toEqual([]);
  });
});

describe("history and the back key", () => {
  it("keeps one entry per way back", async () => {
    for (const page of ["home", "lobby", "home"]) await visit(page);
    // Returning to a page already on the stack cuts back to it instead of adding an entry: home,
    // then home and lobby, then home again. The next three visits work alike: profile is dropped
    // when lobby comes back.
    expect(await inPage((fixture) => fixture.pageManager.historyStack)).toEqual(["home"]);
    for (const page of ["lobby", "profile", "lobby"]) await visit(page);
    expect(await inPage((fixture) => fixture.pageManager.historyStack)).toEqual(["home", "lobby"]);
  });

  it("presses visible cancel buttons, then closes dialogs and menus, then goes back, answering 1 or 0", async () => {
    const page = client.page;
    const back = () => page.evaluate(() => window.backInHistory?.());
    await visit("home");
    // The first press is used up by the cancel button, which then hides. The second finds nothing
    // to close and no earlier page, hence "0".
    expect(await back()).toBe("1");
    expect(await inPage((fixture) => fixture.counts.cancels)).toBe(1);
    expect(await page.isVisible("#home .cancel-button")).toBe(false);
    expect(await back()).toBe("0");

    await inPage((fixture) => fixture.pageManager.showExternalDialog("options"));
    expect(await page.isVisible("#options.external-dialog-page")).toBe(true);
    await client.screenshot("pages-dialog");
    expect(await back()).toBe("1");
    await expect.poll(() => page.$("#options")).toBeNull();
    expect(await inPage((fixture) => fixture.pageManager.getActivePage())).toBe("home");

    // Profile now has home behind it, so the two presses can be told apart: the first only closes
    // the open menu, the second changes page.
    await visit("profile");
    await page.click("#profile .ui-select-button");
    expect(await page.isVisible("#profile div.ui-selectmenu.in")).toBe(true);
    expect(await back()).toBe("1");
    expect(await page.isVisible("#profile div.ui-selectmenu")).toBe(false);
    expect(await back()).toBe("1");
    // Polled because the answer "1" can arrive before the page change has finished.
    await expect.poll(() => inPage((fixture) => fixture.pageManager.getActivePage())).toBe("home");
  });
});

describe("status texts", () => {
  it("shows the first of two texts queued for a page not created yet, as text, with home below login", async () => {
    await visit("lobby");
    // Both calls run in one evaluation, so the second is made before the login page has had a
    // chance to be created.
    await inPage((fixture) => {
      fixture.pageManager.refresh("<b>Connection lost</b>", "login", "#login-message-error", "#login-message");
      fixture.pageManager.refresh("Second", "login", "#login-message-error", "#login-message", true);
    });
    const page = client.page;
    await expect.poll(() => page.textContent("#login-message-error")).toBe("<b>Connection lost</b>");
    expect(await page.$("#login-message-error b")).toBeNull();
    expect(await page.textContent("#login-message")).toBe("");
    expect(await page.getAttribute("#login-name", "placeholder")).toBe("Your nick");
    // Home stands below login although it was never visited here, and the lobby, which was, is not
    // on the stack.
    expect(await inPage((fixture) => fixture.pageManager.historyStack)).toEqual(["home", "login"]);
  });

  it("appends an error once on the active page and keeps the status page out of the history", async () => {
    await visit("home");
    await inPage((fixture) => {
      fixture.pageManager.refresh("Config missing", "status", "#status-error", "#status-message");
    });
    await expect.poll(() => client.page.textContent("#status-error")).toBe("Config missing");
    // The same text is sent again, now that the status page is active. Appending it a second time
    // would double the string compared below.
    await inPage((fixture) => {
      fixture.pageManager.refresh("Config missing", "status", "#status-error", "#status-message");
    });
    expect(await client.page.textContent("#status-error")).toBe("Config missing");
    expect(await inPage((fixture) => fixture.pageManager.historyStack)).toEqual([]);
  });
});

describe("the permanent table page and the periodic hook", () => {
  it("shows the table over the lobby and uncovers the lobby without rendering it", async () => {
    const page = client.page;
    await visit("home");
    await visit("lobby");
    // The attribute exists only on this live element. A fresh render from the template would lose
    // it, so finding it later proves that the element was kept.
    await page.evaluate(() => document.getElementById("lobby")?.setAttribute("data-probe", "kept"));
    await visit("table");
    expect(await page.isVisible("#table .felt")).toBe(true);
    expect(await page.isVisible("#lobby")).toBe(false);
    await client.screenshot("pages-table");
    expect(names(await visit("lobby"))).toEqual(["table-on-leave", "lobby-on-resize", "lobby-on-after-resize"]);
    expect(await page.getAttribute("#lobby", "data-probe")).toBe("kept");
    expect(await page.isVisible("#lobby")).toBe(true);
    expect(await page.isVisible("#table")).toBe(false);
    expect(await inPage((fixture) => fixture.pageManager.historyStack)).toEqual(["home", "lobby"]);
  });

  it("runs the visible page's periodic hook a full delay after each run ends", async () => {
    await visit("lobby");
    // Emptied in place, so the fixture goes on filling the same array and runs from before this
    // point are left out.
    await inPage((fixture) => {
      fixture.counts.periodic.length = 0;
    });
    await expect
      .poll(() => inPage((fixture) => fixture.counts.periodic.filter((run) => run.page === "lobby").length), {
        timeout: 10_000,
      })
      .toBeGreaterThanOrEqual(2);
    await visit("table");
    await expect
      .poll(() => inPage((fixture) => fixture.counts.periodic.at(-1)?.page), { timeout: 10_000 })
      .toBe("table");
    const runs = await inPage((fixture) => fixture.counts.periodic);
    const lobbyRuns = runs.filter((run) => run.page === "lobby");
    expect(lobbyRuns.length).toBeGreaterThanOrEqual(2);
    // Each lobby run takes 100 ms; the next starts no sooner than the delay after it ended.
    for (let i = 1; i < lobbyRuns.length; i++) {
      // The gap holds the 100 ms run plus the 300 ms delay, less 1 ms for rounding: at least 399.
      // A timer counting from the start of each run would give about 300 and fail.
      expect(lobbyRuns[i]!.at - lobbyRuns[i - 1]!.at).toBeGreaterThanOrEqual(300 + 100 - 1);
    }
    expect(runs.at(-1)?.page).toBe("table");
  });
});

describe("the online tick", () => {
  it("ticks while a member is signed in, stays silent for a guest, and stops at sign-out", async () => {
    const page = client.page;
    const online = () => inPage((fixture) => fixture.counts.online);
    await inPage((fixture) => {
      // Sign-in is announced twice in a row. If that left two timers and sign-out stopped only
      // one, the count would keep rising in the last check.
      fixture.bus.emit("w.c.c-l-in", [fixture.loginReply()]);
      fixture.bus.emit("w.c.c-l-in", [fixture.loginReply()]);
    });
    await expect.poll(online).toBeGreaterThanOrEqual(4);
    expect(await inPage((fixture) => fixture.root.account.isLogined())).toBe(true);
    await inPage((fixture) => {
      fixture.guest.isGuest = true;
    });
    // Read after the guest flag is set, so earlier ticks are already included. The member is still
    // signed in, so the silence comes from the flag alone.
    const asGuest = await online();
    await timerTurns(page, 250, 3);
    expect(await online()).toBe(asGuest);
    await inPage((fixture) => {
      // The flag is cleared before sign-out; otherwise the silence that follows could still be the
      // guest's.
      fixture.guest.isGuest = false;
      fixture.bus.emit("w.c.c-l-out");
    });
    const signedOut = await online();
    await timerTurns(page, 250, 3);
    expect(await online()).toBe(signedOut);
    expect(await inPage((fixture) => fixture.root.account.isLogined())).toBe(false);
  });
});

describe("the scroller of a page", () => {
  it("reports the end once when it comes within 100 px, and again only after a refresh", async () => {
    const page = client.page;
    await visit("lobby");
    const wrapper = page.locator("#lobby #scroll-wrapper");
    const box = (await wrapper.boundingBox())!;
    // Wheel input goes to whatever lies under the pointer, so the pointer has to rest on the list
    // first.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const pullDowns = () => inPage((fixture) => fixture.counts.pullDowns);
    const scrollTop = () => wrapper.evaluate((element) => element.scrollTop);
    // Each turn of the wheel scrolls the list; its end is the page's "scrollend", which the scroller acts on.
    const wheel = async (deltaY: number) => {
      // The listener must be in place before the wheel turns, or a quick scroll could end unseen.
      // The promise is parked on the element, not returned, because evaluate would wait for it and
      // the wheel would never be sent.
      await wrapper.evaluate((element) => {
        const ended = new Promise<void>((done) => element.addEventListener("scrollend", () => done(), { once: true }));
        Reflect.set(element, "scrollEnded", ended);
      });
      await page.mouse.wheel(0, deltaY);
      await wrapper.evaluate((element) => Reflect.get(element, "scrollEnded") as Promise<void>);
    };
    await wheel(500);
    expect(await scrollTop()).toBeGreaterThan(0);
    expect(await pullDowns()).toBe(0);
    await wheel(2000);
    await expect.poll(pullDowns).toBe(1);
    // Moving up 150 px leaves the 100 px zone, so the next turn truly enters it again and still
    // reports nothing. It also gives that turn room to scroll: with no movement there is no
    // "scrollend", and wheel would wait without end.
    await wheel(-150);
    await wheel(2000);
    expect(await pullDowns()).toBe(1);
    // The ten new rows push the end further down, and the refresh allows one more report, so the
    // count goes from 1 to 2.
    await inPage((fixture) => {
      fixture.root.rows.push(...Array.from({ length: 10 }, (_, index) => `More ${index + 1}`));
      fixture.pageManager.refreshScrollers();
    });
    await wheel(2000);
    await expect.poll(pullDowns).toBe(2);
  });
});

/*
 * These tests drive a PageManager, built by a page shell fixture, through page changes, history,
 * the back key, status texts, the permanent table page and the timers. Most of them compare the
 * exact list of hooks announced, so the order of the life cycle is part of the contract. A typical
 * test starts a shell, calls `visit` for one page after another, and then checks the hooks, the
 * document and the manager's state. Deferred steps and timers run only when a test flushes the
 * queue or fires a timer, which keeps "now" and "next turn" apart.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { PageEvents } from "../MVVM/pageEvents/PageEvents";
import { turns } from "../network/testSupport/turns";
import { SelectMenu } from "../platform/pageFramework/SelectMenu";
import { loginReply } from "../protocol/__fixtures__/loginReply";
import { AppEvent } from "../Root/AppEvent";
import { createPageShell, PAGE_TEMPLATES, type PageShell, type ShellOptions } from "./__fixtures__/pageShell";
import { BACK_HANDLED, BACK_NOT_HANDLED } from "./PageManager";

/**
 * Shared by `startShell`, `visit` and the tests. Each test must assign a new shell before it calls
 * `visit`, because the one from the test before has been disposed.
 */
let shell: PageShell;

async function startShell(options?: ShellOptions): Promise<PageShell> {
  shell = createPageShell(options);
  // With the templates settled, `changePage` can render in the same call, so `visit` can return
  // the hooks without awaiting anything.
  await shell.loadTemplates();
  return shell;
}

/** Changes page, runs the deferred steps, and gives the hooks announced meanwhile. */
function visit(page: string): string[] {
  // Emptied in place, since the shell keeps writing to this same array. That is also why a copy is
  // returned below: the next visit would otherwise wipe the list a test still holds.
  shell.hooks.length = 0;
  shell.pageManager.changePage(page);
  shell.queue.flush();
  return [...shell.hooks];
}

/**
 * Builds the expected hook names for a page: `shown("change create")("home")` gives
 * `["home-on-change", "home-on-create"]`.
 */
const shown = (suffixes: string) => (page: string) => suffixes.split(" ").map((suffix) => `${page}-on-${suffix}`);
/**
 * The resize pair appears twice because a rendered page is resized once before it is shown, after
 * its texts are applied, and again in the show steps just before `onShow`.
 */
const firstEntry = shown(
  "before-change-page change create before-init init resize after-resize resize after-resize show ready-first",
);

afterEach(() => shell.dispose());

describe("PageManager page life cycle from the template cache", () => {
  it("runs the hooks of a first entry in order, then page-show and ready on the next turn", async () => {
    await startShell({ pageTexts: { home: { ".home-title": "Welcome" } } });
    expect(visit("home")).toEqual([...firstEntry("home"), "page-show home", "home-on-ready"]);
    const home = document.getElementById("home")!;
    expect(home.classList.contains("ui-page-active")).toBe(true);
    expect(home.querySelector(".home-title")?.textContent).toBe("Welcome");
    expect(home.querySelector("footer.footer")).not.toBeNull();
    // The start document's page and the loading screen are gone.
    expect(document.getElementById("index")).toBeNull();
    expect(document.getElementById("loader")).toBeNull();
    // `showPage` passes the page id to the root view-model's menu, so the menu follows the
    // navigation without listening to any hook.
    expect(shell.root.menu.activePage()).toBe("home");
  });

  it("hides the page it leaves on the next turn, after the new page is ready", async () => {
    await startShell();
    visit("home");
    // The old page is told first, since `changePage` calls its `onLeave` before it touches the
    // target. Its hide comes last because `insertPage` defers the new page's ready before it
    // defers the hide, and the queue keeps that order.
    expect(visit("lobby")).toEqual([
      "home-on-leave",
      ...firstEntry("lobby"),
      "page-show lobby",
      "lobby-on-ready",
      "home-on-hide",
    ]);
    expect(document.getElementById("home")).toBeNull();
    expect(shell.pageManager.getPreviousPage()).toBe("home");
  });

  it("re-runs only the show step when the active page is entered again", async () => {
    await startShell();
    visit("lobby");
    // Kept to compare identity afterwards: entering the active page again must reuse this element,
    // not render an equal one.
    const element = document.getElementById("lobby");
    // Only one resize pair here: this path goes straight to the show steps and skips the
    // before-show step. Ready-first is missing because it runs once per page and run.
    expect(visit("lobby")).toEqual([
      "lobby-on-leave",
      "lobby-on-resize",
      "lobby-on-after-resize",
      "lobby-on-show",
      "page-show lobby",
      "lobby-on-ready",
    ]);
    expect(document.getElementById("lobby")).toBe(element);
  });

  it("initialises a page once per run and downloads and renders its template once", async () => {
    await startShell();
    visit("home");
    visit("lobby");
    // The home element was removed when the lobby was shown, so it is created and bound again.
    // `isInited` is already true, which skips change and init, while before-init still runs at
    // every rendering. Ready-first stays out too.
    expect(visit("home")).toEqual([
      "lobby-on-leave",
      "home-on-before-change-page",
      "home-on-create",
      "home-on-before-init",
      "home-on-resize",
      "home-on-after-resize",
      "home-on-resize",
      "home-on-after-resize",
      "home-on-show",
      "page-show home",
      "home-on-ready",
      "lobby-on-hide",
    ]);
    expect(shell.fetched.filter((url) => url.endsWith("/t/home.html?v1"))).toHaveLength(1);
    expect(shell.fetched.filter((url) => url.endsWith("/t/_footer.html?v1"))).toHaveLength(1);
  });

  it("stops a first entry at a veto of '-on-change', after the left page's leave", async () => {
    await startShell();
    visit("home");
    // A listener that returns false vetoes the hook, so the page's `onChange` does not run the
    // continuation that would bind and show the page.
    shell.bus.addListener("lobby-on-change", () => false);
    expect(visit("lobby")).toEqual(["home-on-leave", "lobby-on-before-change-page", "lobby-on-change"]);
    expect(document.getElementById("lobby")).toBeNull();
    // The active page is set only in `showPage`, which the veto kept from running, so home stays
    // active although its leave hook has already run.
    expect(shell.pageManager.getActivePage()).toBe("home");
  });

  it("ignores pages without an address and pages that refuse the change", async () => {
    class Closed extends PageEvents {
      override canChange(): boolean {
        return false;
      }
    }
    await startShell({ pageClasses: { tournament: Closed } });
    visit("home");
    // Both refusals come before the visible page's `onLeave`, so not even a leave hook is
    // announced: "nowhere" has no registered address, and the tournament's `canChange` answers
    // false.
    expect(visit("nowhere")).toEqual([]);
    expect(visit("tournament")).toEqual([]);
  });

  it("a page class that came with the page's code takes the first entry, its own guard first", async () => {
    const held: Array<() => void> = [];
    class Closed extends PageEvents {
      override canChange(): boolean {
        return false;
      }
    }
    class Arrived extends PageEvents {}
    const holds = ["lobby", "tournament"];
    // Holds back the `enter` step of the two listed pages until the test calls it, as if their
    // code were still loading. Other pages enter at once.
    await startShell({ whenPageCodeReady: (page, enter) => (holds.includes(page) ? held.push(enter) : enter()) });
    visit("home");
    visit("tournament");
    expect(held).toHaveLength(1);
    // The swap happens between the request and the entry. When `enter` runs it finds a different
    // object from the one `changePage` started with, and asks that object's `canChange` before
    // going on.
    shell.pageManager.replacePageClass("tournament", Closed);
    held.shift()?.();
    shell.queue.flush();
    expect(shell.pageManager.getActivePage()).toBe("home");
    expect(document.getElementById("tournament")).toBeNull();

    visit("lobby");
    shell.pageManager.replacePageClass("lobby", Arrived);
    shell.hooks.length = 0;
    held.shift()?.();
    shell.queue.flush();
    expect(shell.pageManager.getPageEvent("lobby")).toBeInstanceOf(Arrived);
    expect(shell.pageManager.getActivePage()).toBe("lobby");
    expect(shell.hooks).toContain("lobby-on-ready");
    // An entered page keeps its object.
    shell.pageManager.replacePageClass("lobby", Closed);
    expect(shell.pageManager.getPageEvent("lobby")).toBeInstanceOf(Arrived);
  });

  it("keeps a page's own class against a later class of another line that names the same page", async () => {
    class Inventory extends PageEvents {}
    class ThemeInventory extends Inventory {}
    class Chooser extends PageEvents {}
    await startShell({ pageClasses: { lobby: Inventory } });
    // Chooser neither is nor extends the registered Inventory, so it is turned away.
    // ThemeInventory extends it and may take over, as the lobby has not been entered yet.
    shell.pageManager.replacePageClass("lobby", Chooser);
    expect(shell.pageManager.getPageEvent("lobby")).toBeInstanceOf(Inventory);
    shell.pageManager.replacePageClass("lobby", ThemeInventory);
    expect(shell.pageManager.getPageEvent("lobby")).toBeInstanceOf(ThemeInventory);
  });

  it("renders no page before the template downloads have settled", async () => {
    shell = createPageShell();
    shell.pageManager.loadTemplatesForCaching();
    // The page becomes active at once, but its rendering waits in `whenSettled`. Rendering earlier
    // could leave out a partial such as the footer.
    shell.pageManager.changePage("home");
    expect(document.getElementById("home")).toBeNull();
    await turns();
    expect(document.getElementById("home")?.querySelector("footer")).not.toBeNull();
  });
});

describe("PageManager around a page change", () => {
  it("closes the showing popup, binds a reduced view-model, and resizes every shown page on rotation", async () => {
    // `showing` stays true because the mock does not change it, so exactly one `closePopup` call
    // also shows that one visit runs `showPage` once.
    const popups = { showing: true, isShowingNow: () => popups.showing, closePopup: vi.fn() };
    const reduced = { title: "Reduced" };
    shell = createPageShell({
      popups,
      pagesViewModelMap: { lobby: reduced },
      templates: { ...PAGE_TEMPLATES, lobby: '<div id="lobby"><b data-bind="text: title"></b></div>' },
      extraPages: ["options"],
    });
    await shell.loadTemplates();
    visit("lobby");
    expect(popups.closePopup).toHaveBeenCalledTimes(1);
    expect(document.querySelector("#lobby b")?.textContent).toBe("Reduced");
    shell.pageManager.showExternalDialog("options");
    const resized = vi.fn();
    shell.bus.addListener(AppEvent.LAYOUT_RESIZE, resized);
    shell.hooks.length = 0;
    window.dispatchEvent(new Event("orientationchange"));
    // The table is resized although it was never entered, because `resizeHandler` addresses the
    // permanent page's object whether or not it is shown. The order is active page, permanent
    // page, then open dialogs. The filter drops the "-on-after-resize" names.
    expect(shell.hooks.filter((hook) => hook.endsWith("-on-resize"))).toEqual([
      "lobby-on-resize",
      "table-on-resize",
      "options-on-resize",
    ]);
    expect(resized).toHaveBeenCalledTimes(1);
  });
});

describe("PageManager pages loaded by their address", () => {
  it("runs the first-entry hooks and ready at once, without page-show, and fills in partials", async () => {
    const templates = { home: '<div id="home">{{{_footer}}}</div>', _footer: "<footer>f</footer>" };
    shell = createPageShell({ templates });
    // No downloads at start-up: the page has no cached template.
    shell.pageManager.changePage("home");
    await turns();
    expect(document.getElementById("home")).not.toBeNull();
    // On this path the framework's show event calls `onReady` directly instead of deferring it, so
    // ready is announced although the test never flushes the queue.
    expect(shell.hooks).toEqual([...firstEntry("home"), "home-on-ready"]);
    expect(shell.fetched).toEqual(["t/home.html?v1"]);
    expect(document.getElementById("home")!.classList.contains("ui-page-active")).toBe(true);
  });
});

describe("PageManager history", () => {
  // Each row holds the visits and the stack they leave. Going to the entry just below the top pops
  // instead of pushing: with home and lobby stacked, home again leaves only home. The status page
  // is never recorded.
  it.each([
    [["home", "lobby", "home"], ["home"]],
    [
      ["home", "lobby", "profile", "lobby"],
      ["home", "lobby"],
    ],
    [
      ["home", "status", "lobby"],
      ["home", "lobby"],
    ],
  ])("visiting %j leaves %j", async (pages, expected) => {
    await startShell();
    for (const page of pages) visit(page);
    expect(shell.pageManager.historyStack).toEqual(expected);
  });

  it("lets a page that refuses the top take its place", async () => {
    // With home and lobby stacked, the profile refuses "lobby" as the entry beneath it and
    // overwrites it, giving home and profile. Tabs of one screen thus cost a single step back.
    class Tab extends PageEvents {
      override acceptsHistory(top: string): boolean {
        return top !== "lobby" && top !== "profile";
      }
    }
    await startShell({ pageClasses: { profile: Tab, lobby: Tab } });
    for (const page of ["home", "lobby", "profile"]) visit(page);
    expect(shell.pageManager.historyStack).toEqual(["home", "profile"]);
  });
});

describe("PageManager back key", () => {
  it("answers 0 with one history entry and a page that does not handle back", async () => {
    await startShell();
    visit("home");
    // Going back needs an entry below the top. With home alone there is none, so the host is told
    // that the key was not handled.
    expect(shell.pageManager.backInHistoryOrHideDialogs()).toBe(BACK_NOT_HANDLED);
  });

  it("goes back in the history and answers 1", async () => {
    await startShell();
    visit("home");
    visit("lobby");
    expect(shell.pageManager.backInHistoryOrHideDialogs()).toBe(BACK_HANDLED);
    shell.queue.flush();
    expect(shell.pageManager.getActivePage()).toBe("home");
    // The back step does not edit the stack itself. Home's arrival finds home just below the top
    // and pops the lobby.
    expect(shell.pageManager.historyStack).toEqual(["home"]);
  });

  it("closes an open dialog first, which hides on the next turn", async () => {
    await startShell({ extraPages: ["options"] });
    visit("home");
    visit("lobby");
    shell.hooks.length = 0;
    shell.pageManager.showExternalDialog("options");
    // A dialog has its own shorter sequence: no change, init or ready-first, ready without waiting
    // for a flush, and before-init at the very end.
    expect(shell.hooks).toEqual([
      "options-on-create",
      "options-on-show",
      "options-on-resize",
      "options-on-after-resize",
      "options-on-ready",
      "options-on-before-init",
    ]);
    expect(shell.pageManager.isExternalDialogOpened("options")).toBe(true);
    shell.hooks.length = 0;
    expect(shell.pageManager.backInHistoryOrHideDialogs()).toBe(BACK_HANDLED);
    shell.queue.flush();
    // The page-show notice was still queued from the opening, so it arrives on this flush, ahead
    // of the deferred hide.
    expect(shell.hooks).toEqual(["page-show options", "options-on-hide"]);
    expect(shell.pageManager.isExternalDialogOpened("options")).toBe(false);
    expect(shell.pageManager.getActivePage()).toBe("lobby");
    // The last dialog's id outlives its closing, so it cannot tell whether a dialog is open;
    // `isExternalDialogOpened` looks in the document for that.
    expect(shell.pageManager.getActiveExternalPage()).toBe("options");
  });

  it("closes an open select menu of the page", async () => {
    await startShell();
    visit("home");
    visit("profile");
    const select = document.querySelector<HTMLSelectElement>("#profile select")!;
    SelectMenu.of(select)!.open();
    expect(shell.pageManager.backInHistoryOrHideDialogs()).toBe(BACK_HANDLED);
    expect(SelectMenu.of(select)!.isOpen).toBe(false);
    // Home lies below in the history, so staying on the profile shows that closing the menu used
    // up the key press.
    expect(shell.pageManager.getActivePage()).toBe("profile");
  });

  it("answers 1 when the page handles back itself and 0 when its hook throws", async () => {
    // Replaceable, so one registered page can first handle the key and later throw.
    let behaviour: () => boolean = () => true;
    class Own extends PageEvents {
      override onBack(): boolean {
        return behaviour();
      }
    }
    await startShell({ pageClasses: { lobby: Own } });
    visit("home");
    visit("lobby");
    expect(shell.pageManager.backInHistoryOrHideDialogs()).toBe(BACK_HANDLED);
    expect(shell.pageManager.getActivePage()).toBe("lobby");
    behaviour = () => {
      throw new Error("broken");
    };
    expect(shell.pageManager.backInHistoryOrHideDialogs()).toBe(BACK_NOT_HANDLED);
    // The menu's back button swallows the same error, and the page stays where it is.
    shell.pageManager.backInHistory();
    expect(shell.pageManager.getActivePage()).toBe("lobby");
  });
});

describe("PageManager status texts", () => {
  it("puts the text into the active page's error element and empties the message", async () => {
    await startShell();
    visit("login");
    document.getElementById("login-message")!.textContent = "old";
    shell.pageManager.refresh("Lost!", "login", "#login-message-error", "#login-message");
    // The repeated call must not double the text: `appendTextOnce` adds a blank and the text only
    // when the element does not hold it yet, hence " Lost!" with one leading blank.
    shell.pageManager.refresh("Lost!", "login", "#login-message-error", "#login-message");
    expect(document.getElementById("login-message-error")!.textContent).toBe(" Lost!");
    expect(document.getElementById("login-message")!.textContent).toBe("");
  });

  it("goes to another page, shows only the first queued text, and records home below login", async () => {
    // The login page enters only once the game files have loaded, as the theme's login page does.
    const continuations: Array<() => void> = [];
    class Login extends PageEvents {
      override onChange(continuation?: unknown): boolean {
        if (!this.announce("-on-change", [continuation])) return false;
        continuations.push(continuation as () => void);
        return true;
      }
    }
    await startShell({ pageClasses: { login: Login } });
    visit("home");
    visit("lobby");
    shell.pageManager.refresh("First", "login", "#login-message-error", "#login-message");
    // The login page is still waiting to enter, so the lobby is still active and this call queues
    // a second listener and a second entry. As a message it would fill the other element, which
    // must stay empty.
    shell.pageManager.refresh("Second", "login", "#login-message-error", "#login-message", true);
    // The first continuation renders the login page, and its create hook shows "First" and drops
    // every tagged listener. The second finds the page initialised and visible, and returns.
    for (const continuation of continuations) continuation();
    shell.queue.flush();
    expect(document.querySelectorAll("#login")).toHaveLength(1);
    expect(document.getElementById("login-message-error")!.textContent).toBe("First");
    expect(document.getElementById("login-message")!.textContent).toBe("");
    // `refresh` clears the history and puts home in first, so the back key on the login page leads
    // home rather than to the lobby.
    expect(shell.pageManager.historyStack).toEqual(["home", "login"]);
    expect(shell.bus.events.get("login-on-create")?.some((entry) => entry?.scope === "ErrorEmitter")).toBe(false);
  });
});

describe("PageManager permanent table page", () => {
  it("shows the table over the lobby and uncovers the lobby without rendering it", async () => {
    await startShell();
    visit("home");
    visit("lobby");
    const lobby = document.getElementById("lobby")!;
    // Spelled out because a first entry of the table has no ready-first: `showPermanentPage`
    // passes false for `first`. No lobby hide follows either, since the lobby stays in the
    // document underneath.
    expect(visit("table")).toEqual([
      "lobby-on-leave",
      "table-on-before-change-page",
      "table-on-change",
      "table-on-create",
      "table-on-before-init",
      "table-on-init",
      "table-on-resize",
      "table-on-after-resize",
      "table-on-resize",
      "table-on-after-resize",
      "table-on-show",
      "page-show table",
      "table-on-ready",
    ]);
    // The table page's template came from the cache, not from a second download.
    expect(shell.fetched.filter((url) => url.includes("/t/table.html"))).toHaveLength(1);
    expect(shell.pageManager.getVisiblePage()).toBe("table");
    expect(lobby.isConnected).toBe(true);
    expect(lobby.classList.contains("ui-page-active")).toBe(false);

    const refresh = vi.spyOn(shell.pageManager, "refreshScrollers");
    // Uncovering only moves the active mark and resizes the lobby, so there is no show or ready.
    // The scrollers are refreshed separately, which the spy counts.
    expect(visit("lobby")).toEqual(["table-on-leave", "lobby-on-resize", "lobby-on-after-resize"]);
    expect(document.getElementById("lobby")).toBe(lobby);
    expect(lobby.classList.contains("ui-page-active")).toBe(true);
    expect(document.getElementById("table")!.classList.contains("ui-page-active")).toBe(false);
    expect(shell.pageManager.getVisiblePage(true)).toBe("lobby");
    expect(refresh).toHaveBeenCalledTimes(1);
    // The table had been stacked on top of the lobby. Returning to the lobby, the entry just
    // below, popped it.
    expect(shell.pageManager.historyStack).toEqual(["home", "lobby"]);

    // The second entry keeps the element: no create, init or ready-first again.
    expect(visit("table")).toEqual([
      "lobby-on-leave",
      "table-on-before-change-page",
      "table-on-resize",
      "table-on-after-resize",
      "table-on-resize",
      "table-on-after-resize",
      "table-on-show",
      "page-show table",
      "table-on-ready",
    ]);
  });

  it("runs the visible page's periodic hook, the table's while it is shown over the lobby", async () => {
    const runs: string[] = [];
    class Periodic extends PageEvents {
      override onPeriodic = () => {
        runs.push(this.page);
        // The next run is scheduled only once this one has ended.
        expect(shell.timers.timeouts).toHaveLength(0);
      };
    }
    await startShell({ pageClasses: { table: Periodic, lobby: Periodic } });
    shell.pageManager.startPeriodic();
    expect(shell.timers.timeouts.map((timer) => timer.ms)).toEqual([15000]);
    visit("home");
    shell.timers.runNextTimeout();
    // Home has no periodic hook, so nothing is recorded, yet the next run is still scheduled; the
    // later visits depend on that.
    expect(runs).toEqual([]);
    visit("lobby");
    shell.timers.runNextTimeout();
    visit("table");
    shell.timers.runNextTimeout();
    expect(runs).toEqual(["lobby", "table"]);
    expect(shell.timers.timeouts.map((timer) => timer.ms)).toEqual([15000]);
  });
});

describe("PageManager online tick", () => {
  it("keeps one 30 s tick per sign-in, silent for a guest, stopped at sign-out", async () => {
    await startShell();
    const ticks = vi.fn();
    shell.bus.addListener(AppEvent.ONLINE_PERIODIC, ticks);
    shell.pageManager.startPeriodic();
    shell.bus.emit(AppEvent.CLIENT_LOGIN, [loginReply()]);
    // A second sign-in without a sign-out replaces the interval instead of adding one. Each
    // sign-in also announces the tick once right away, which accounts for the two calls counted
    // after the flush.
    shell.bus.emit(AppEvent.CLIENT_LOGIN, [loginReply()]);
    expect([...shell.timers.intervals.values()].map((timer) => timer.ms)).toEqual([30000]);
    expect(shell.root.account.isLogined()).toBe(true);
    shell.queue.flush();
    expect(ticks).toHaveBeenCalledTimes(2);
    const [tick] = [...shell.timers.intervals.values()];
    tick!.action();
    shell.queue.flush();
    expect(ticks).toHaveBeenCalledTimes(3);
    shell.guest.isGuest = true;
    // The interval keeps running for a guest. The guest check is made at each tick, so a change of
    // account kind takes effect without a new sign-in.
    tick!.action();
    shell.queue.flush();
    expect(ticks).toHaveBeenCalledTimes(3);
    shell.bus.emit(AppEvent.CLIENT_LOGOUT);
    expect(shell.timers.intervals.size).toBe(0);
    expect(shell.root.account.isLogined()).toBe(false);
  });
});

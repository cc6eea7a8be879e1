/*
 * Drives TemplateManager against a table of template texts held in memory and checks what it
 * requests, what it stores in the document head and what it appends to the body. The module
 * variables carry each test's inputs (files, bundle, partials) and its records (requested,
 * inserted, reports), and they are rebuilt before each test. A test adjusts the inputs, makes a
 * manager, starts the downloads and awaits them before it looks at the result. The order matters
 * because the first render after a download has started fixes the partials for that manager.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { turns } from "../network/testSupport/turns";
import { TEMPLATE_DOWNLOADS_PER_TASK, TEMPLATE_READY_CLASS, TemplateManager } from "./TemplateManager";

/** Template files by name; a name missing here fails to download. */
let files: Record<string, string>;
let requested: string[];
let partials: Record<string, string>;
let inserted: Array<[HTMLElement, string]>;
let reports: string[];

/** The bundle's text, served at t/all.json; null when there is none. */
let bundle: string | null;

/**
 * Records the address before answering, so failed downloads show up in the list as well. The files
 * are looked up at call time, which lets a test add one between two downloads.
 */
function fetchText(url: string): Promise<string> {
  requested.push(url);
  if (url.endsWith("/t/all.json?v1"))
    return bundle === null ? Promise.reject(new Error("404")) : Promise.resolve(bundle);
  // The pattern insists on the version suffix: ".../t/_footer.html?v1" gives "_footer", while an
  // address without "?v1" gives an empty name and is rejected like a missing file.
  const name = /\/t\/([\w-]+)\.html\?v1$/.exec(url)?.[1] ?? "";
  const text = files[name];
  return text === undefined ? Promise.reject(new Error("404")) : Promise.resolve(text);
}

/**
 * Without nextTask the manager starts later batches at once, and without a bundle file it goes
 * straight to single downloads. The partials table is passed as the object itself, so a name added
 * before loading counts.
 */
function makeManager(nextTask?: (step: () => void) => void, bundleFile: string | null = null): TemplateManager {
  return new TemplateManager(partials, {
    pageTemplate: "t/{0}.html",
    bundle: bundleFile,
    version: (path) => `${path}?v1`,
    insertPage: (element, page) => inserted.push([element, page]),
    report: (text) => reports.push(text),
    fetchText,
    nextTask,
  });
}

async function loaded(manager: TemplateManager): Promise<void> {
  await turns();
  expect(manager.isLoading()).toBe(false);
}

// The head has to be emptied because the manager finds templates there by id; a "lobby-tmpl" left
// from an earlier test would pass for a freshly loaded one.
beforeEach(() => {
  document.head.innerHTML = "";
  document.body.innerHTML = "";
  // The lobby names a partial that is not in the partials table and has a second root element, so
  // a correct render must leave both out.
  files = {
    lobby: '<div id="lobby">{{{_footer}}}{{{_leaderboard}}}</div><p>dropped</p>',
    login: '<div id="login">{{{_loginMenu}}}</div>',
    _footer: '<footer class="f">foot</footer>',
  };
  requested = [];
  bundle = null;
  partials = { FOOTER: "_footer" };
  inserted = [];
  reports = [];
});

describe("TemplateManager downloads", () => {
  it("takes the templates the bundle holds from it in one request and fetches only the others", async () => {
    // Bundle names are resolved beside the bundle's own address, so "lobby.html" matches the
    // page's t/lobby.html once the query is dropped. The stray entry matches no wanted download
    // and gets no element.
    bundle = JSON.stringify({ "lobby.html": files.lobby, "_footer.html": files._footer, "stray.html": "<i></i>" });
    const manager = makeManager(undefined, "t/all.json");
    manager.loadTemplates({ lobby: "t/lobby.html", login: "t/login.html" });
    await loaded(manager);
    expect(requested).toEqual([`${location.origin}/t/all.json?v1`, `${location.origin}/t/login.html?v1`]);
    expect(document.head.querySelector<HTMLScriptElement>("#lobby-tmpl")?.text).toBe(files.lobby);
    expect(manager.hasTemplate("login")).toBe(true);
    expect(manager.hasTemplate("stray")).toBe(false);
    expect(manager.renderTemplate("lobby")).toBe(true);
    expect(inserted[0]?.[0].outerHTML).toBe('<div id="lobby"><footer class="f">foot</footer></div>');
  });

  it.each([
    ["is missing", null],
    ["is not JSON", "<html>"],
  ])("fetches every template by itself when the bundle %s", async (_case, text) => {
    // A rejected request and a text that JSON.parse refuses end in the same empty map, so all
    // three templates are then fetched singly.
    bundle = text;
    const manager = makeManager(undefined, "t/all.json");
    manager.loadTemplates({ lobby: "t/lobby.html", login: "t/login.html" });
    await loaded(manager);
    expect(requested.slice(1)).toEqual([
      `${location.origin}/t/lobby.html?v1`,
      `${location.origin}/t/login.html?v1`,
      `${location.origin}/t/_footer.html?v1`,
    ]);
    expect(manager.hasTemplate("lobby") && manager.hasTemplate("login")).toBe(true);
  });

  it("requests every page but index and loader, then every partial, each through the version suffix", async () => {
    const manager = makeManager();
    manager.loadTemplates({
      index: "index.html",
      loader: "t/loader.html",
      lobby: "t/lobby.html",
      login: "t/login.html",
    });
    await loaded(manager);
    expect(requested).toEqual([
      `${location.origin}/t/lobby.html?v1`,
      `${location.origin}/t/login.html?v1`,
      `${location.origin}/t/_footer.html?v1`,
    ]);
    const stored = document.head.querySelector<HTMLScriptElement>("#lobby-tmpl");
    expect(stored?.type).toBe("text/html");
    expect(manager.hasTemplate("lobby")).toBe(true);
    expect(manager.hasTemplate("index")).toBe(false);
  });

  it("leaves nothing behind for a failed page, and reports a failed partial once", async () => {
    // Two downloads fail here, the login page and this partial, but a page's failure is silent,
    // hence the single report.
    partials.LOGIN_MENU = "_loginMenu";
    delete files.login;
    const manager = makeManager();
    manager.loadTemplates({ lobby: "t/lobby.html", login: "t/login.html" });
    await loaded(manager);
    expect(manager.hasTemplate("login")).toBe(false);
    expect(manager.renderTemplate("login")).toBe(false);
    expect(document.head.querySelector("#login-tmpl")).toBeNull();
    expect(reports).toHaveLength(1);
    expect(reports[0]).toContain('"_loginMenu"');
  });

  it("runs a waiter only once every download has settled", async () => {
    const manager = makeManager();
    const waiter = vi.fn();
    // Nothing is running yet, so the callback is called synchronously. After loadTemplates two
    // downloads are counted, the lobby and the footer, and the same callback has to queue.
    manager.whenSettled(waiter);
    expect(waiter).toHaveBeenCalledTimes(1);
    manager.loadTemplates({ lobby: "t/lobby.html" });
    manager.whenSettled(waiter);
    expect(waiter).toHaveBeenCalledTimes(1);
    await loaded(manager);
    expect(waiter).toHaveBeenCalledTimes(2);
  });

  it("starts the downloads a few per task, and a waiter waits for the last batch too", async () => {
    const tasks: Array<() => void> = [];
    const manager = makeManager((step) => tasks.push(step));
    // None of these pages is in the table, so all their downloads fail; the count of running
    // downloads must fall just the same. With the footer partial there are two full batches and a
    // third of one.
    const pages = Object.fromEntries(
      Array.from({ length: TEMPLATE_DOWNLOADS_PER_TASK * 2 }, (_, index) => [`p${index}`, `t/p${index}.html`]),
    );
    manager.loadTemplates(pages);
    const waiter = vi.fn();
    manager.whenSettled(waiter);
    expect(requested).toHaveLength(TEMPLATE_DOWNLOADS_PER_TASK);
    // The first batch ends before the next has started: the waiter still waits.
    await turns();
    expect(waiter).not.toHaveBeenCalled();
    // Running a step queues the following one, so the list is read anew each round until no step
    // is left.
    for (let task = tasks.shift(); task; task = tasks.shift()) task();
    // Two batches of pages, then the partial.
    expect(requested).toHaveLength(TEMPLATE_DOWNLOADS_PER_TASK * 2 + 1);
    await loaded(manager);
    expect(waiter).toHaveBeenCalledTimes(1);
  });
});

describe("TemplateManager rendering", () => {
  it("renders a template with its partials once, keeps its first element, and re-uses the stored markup", async () => {
    const manager = makeManager();
    manager.loadTemplates({ lobby: "t/lobby.html" });
    await loaded(manager);
    expect(manager.renderTemplate("lobby")).toBe(true);
    const [first] = inserted[0]!;
    expect(first.outerHTML).toBe('<div id="lobby"><footer class="f">foot</footer></div>');
    expect(first.parentElement).toBe(document.body);
    expect(document.body.querySelector("p")).toBeNull();
    // Rendering overwrites the script element's raw template with the finished markup, and the
    // class marks that the text must not go through the engine again.
    const stored = manager.getTemplateElement("lobby")!;
    expect(stored.classList.contains(TEMPLATE_READY_CLASS)).toBe(true);
    expect(stored.text).toBe(first.outerHTML);

    // A second showing builds new elements from the stored markup without running the engine again.
    manager.templateData = { _footer: "changed" };
    first.remove();
    // This bypasses renderTemplate, so insertPage is not called. The equal markup below shows that
    // the changed footer data was not used.
    const second = manager.appendTemplateToBody("lobby")!;
    expect(second).not.toBe(first);
    expect(second.outerHTML).toBe(first.outerHTML);
  });

  it("builds the partials once: a partial that arrives after the first render is never inserted", async () => {
    partials.LOGIN_MENU = "_loginMenu";
    const manager = makeManager();
    // loadTemplate adds no suffix itself, so the address already carries it; the partials table is
    // not downloaded on this path.
    manager.loadTemplate("t/login.html?v1", "login");
    await loaded(manager);
    // This render stores an empty set of partials, since no partial's element is in the head yet.
    // The one loaded next is therefore ignored, even for markup rendered later.
    manager.renderTemplate("login");
    files._loginMenu = "<nav>menu</nav>";
    manager.loadTemplate("t/_loginMenu.html?v1", "_loginMenu");
    await loaded(manager);
    expect(manager.renderMarkup('<div id="x">{{{_loginMenu}}}</div>')).toBe('<div id="x"></div>');
    expect(inserted[0]![0].innerHTML).toBe("");
  });
});

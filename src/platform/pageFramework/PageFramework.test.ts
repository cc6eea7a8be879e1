/*
 * Runs the page framework on a simulated document, with page markup taken from a small table
 * instead of the network. Before each test the body gets one page element, and a new framework
 * gets handlers that log life-cycle events for the ids "a" and "b". Page changes are awaited
 * through a promise around the callback, so assertions run after the page is shown. The widget
 * tests put their own markup in the body and call the enhancing functions directly.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { PageFramework } from "./PageFramework";
import type { PageSource } from "./PageSource";
import { PageEventName } from "./pageMarks";
import { SelectMenu } from "./SelectMenu";
import { enhanceWidgets, refreshCheckbox, setSliderBounds } from "./widgets";

const pages: Record<string, string> = {
  "a.html": '<div id="a"><input type="checkbox" id="c1"><label for="c1">One</label></div>',
  "b.html": '<div id="b">B</div>',
};
const source: PageSource = {
  // Answering in a microtask keeps the source's rule that `done` runs on a later turn. An address
  // not in the table gives null, which takes the load-failed path.
  load: (url, done) => queueMicrotask(() => done(pages[url] ?? null)),
};

let framework: PageFramework;
let seen: string[];

function record(pageId: string): void {
  for (const type of Object.values(PageEventName)) {
    // This event is dispatched at the document itself, so its target never has a page's id and a
    // handler bound by id would not run.
    if (type === PageEventName.LOAD_FAILED) continue;
    // The listener sits on the document and compares the target's id, so it can be bound before
    // the page element exists.
    framework.onPageEvent(type, pageId, (page) => seen.push(`${page.id} ${type}`));
  }
}

function change(url: string, options = {}): Promise<HTMLElement | null> {
  return new Promise((done) => framework.changePage(url, options, done));
}

beforeEach(() => {
  // Emptying the head also removes the framework's style, so the constructor below has to install
  // it again for every test.
  document.head.innerHTML = "";
  document.body.innerHTML = '<div id="start" data-role="page"></div>';
  framework = new PageFramework(document, source);
  framework.initialize();
  seen = [];
  record("a");
  record("b");
});

// The handlers sit on the document, which outlives a test. Left bound, they would push into the
// next test's `seen` as well and double its entries.
afterEach(() => framework.dispose());

describe("PageFramework", () => {
  it("marks the document's first page as shown and hides the others by style", () => {
    expect(framework.getActivePage()?.id).toBe("start");
    expect(document.head.querySelector("style[data-page-framework]")?.textContent).toContain(".ui-page-active");
  });

  it("loads a page by its address and fires its life-cycle events in order", async () => {
    const a = await change("a.html");
    expect(a?.classList.contains("ui-page-active")).toBe(true);
    expect(document.getElementById("start")?.classList.contains("ui-page-active")).toBe(false);
    await change("b.html", { transition: "fade" });
    // The hiding of "start" is not logged because no handler is bound for that id. The old page's
    // "pagehide" falls between the new page's "pagebeforeshow" and "pageshow", since the mark has
    // moved by then.
    expect(seen).toEqual([
      "a pagecreate",
      "a pageinit",
      "a pagebeforeshow",
      "a pageshow",
      "b pagecreate",
      "b pageinit",
      "b pagebeforeshow",
      "a pagehide",
      "b pageshow",
    ]);
    // Inputs of a loaded page are enhanced.
    expect(a?.querySelector(".ui-checkbox #c1")).not.toBeNull();
  });

  it("takes the element already in the document unless the page is to be reloaded", async () => {
    const first = await change("b.html");
    await change("a.html");
    // The markup is fetched and parsed again even here; its id then leads to the existing element,
    // and the new one is dropped.
    expect(await change("b.html")).toBe(first);
    const reloaded = await change("b.html", { reloadPage: true });
    expect(reloaded).not.toBe(first);
    // The old element is still the shown page when the reload arrives, and loading removes only an
    // element that is not shown, so both stay.
    expect(document.querySelectorAll("#b")).toHaveLength(2);
  });

  it("reports a page that cannot be loaded and changes nothing", async () => {
    let failed = "";
    document.addEventListener(PageEventName.LOAD_FAILED, (event) => {
      failed = (event as CustomEvent<{ url: string }>).detail.url;
    });
    expect(await change("missing.html")).toBeNull();
    expect(failed).toBe("missing.html");
    expect(framework.getActivePage()?.id).toBe("start");
  });
});

describe("page framework widgets", () => {
  it("shows a check box's state on its label after a refresh", () => {
    document.body.innerHTML = '<div id="p"><input type="checkbox" id="c"><label for="c">Auto</label></div>';
    enhanceWidgets(document.getElementById("p")!);
    // The second call finds the mark left on the input and only refreshes it, so no second wrapper
    // appears.
    enhanceWidgets(document.getElementById("p")!);
    const input = document.querySelector<HTMLInputElement>("#c")!;
    const label = document.querySelector("label")!;
    expect(document.querySelectorAll(".ui-checkbox")).toHaveLength(1);
    expect(label.className).toBe("ui-checkbox-off");
    // Setting these properties from code fires no "change" event, so the label stays as it was
    // until the explicit refresh.
    input.checked = true;
    input.disabled = true;
    refreshCheckbox(input);
    expect(label.className).toBe("ui-checkbox-on");
    expect(input.parentElement?.classList.contains("ui-disabled")).toBe(true);
  });

  it("sets a slider's bounds and shows its value", () => {
    document.body.innerHTML = '<div id="p"><input data-type="range" id="s"></div>';
    enhanceWidgets(document.getElementById("p")!);
    const input = document.querySelector<HTMLInputElement>("#s")!;
    setSliderBounds(input, 100, 500, 50, 300);
    expect([input.type, input.min, input.max, input.step, input.value]).toEqual(["range", "100", "500", "50", "300"]);
    // (300 - 100) / (500 - 100) = 0.5, written as 50%.
    expect(input.parentElement?.style.getPropertyValue("--ui-slider-fill")).toBe("50%");
    expect(input.parentElement?.querySelector(".ui-slider-value")?.textContent).toBe("300");
  });

  it("gives a custom select menu that picks an option and shows option texts as text", () => {
    document.body.innerHTML =
      '<div id="p"><select data-native-menu="false"><option>one</option><option>&lt;b&gt;two</option></select>' +
      "<select><option>native</option></select></div>";
    const root = document.getElementById("p")!;
    enhanceWidgets(root);
    const [custom, native] = Array.from(document.querySelectorAll("select"));
    expect(SelectMenu.of(native!)).toBeUndefined();
    const menu = SelectMenu.of(custom!)!;
    let changes = 0;
    custom!.addEventListener("change", () => changes++);
    menu.open();
    expect(SelectMenu.hasOpenMenu(root)).toBe(true);
    // Taken after opening, because opening rebuilds the list and would leave an earlier item
    // detached.
    const second = menu.menu.children[1] as HTMLElement;
    expect(second.textContent).toBe("<b>two");
    expect(second.querySelector("b")).toBeNull();
    second.click();
    expect(custom!.selectedIndex).toBe(1);
    expect(changes).toBe(1);
    expect(menu.button.textContent).toBe("<b>two");
    expect(SelectMenu.hasOpenMenu(root)).toBe(false);
  });
});

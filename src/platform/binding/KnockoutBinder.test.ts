/*
 * Runs the binder and the template renderer with the real libraries on a simulated document. The
 * binding tests put markup in the body, bind it to a model and then act on its elements. Client
 * bindings sit in the library's global table, so the first binder made here settles the touch
 * source for the whole file.
 */
import ko from "knockout";
import { describe, expect, it, vi } from "vitest";
import { KnockoutBinder, registerClientBindings } from "./KnockoutBinder";
import { renderTemplate } from "./TemplateEngine";

describe("KnockoutBinder", () => {
  it("binds the client's touch and pageFormSubmit bindings, and unbinding stops them", () => {
    document.body.innerHTML =
      '<div id="p"><button id="go" data-bind="touch: go">Go</button><button id="off" disabled data-bind="touch: go">' +
      '</button><form data-bind="pageFormSubmit: send"><button id="send">Send</button></form>' +
      '<span data-bind="text: title"></span></div>';
    const page = document.getElementById("p")!;
    const model = { go: vi.fn(), send: vi.fn(), title: ko.observable("Lobby") };
    const binder = new KnockoutBinder();
    binder.bind(page, model);
    // The simulated document offers touch events, so a touch start is the tap.
    const tap = (id: string) => document.getElementById(id)!.dispatchEvent(new Event("touchstart", { bubbles: true }));
    tap("go");
    // The disabled button makes no touch event, so two taps give one call.
    tap("off");
    const submit = new Event("submit", { bubbles: true, cancelable: true });
    page.querySelector("form")!.dispatchEvent(submit);
    expect(model.go).toHaveBeenCalledTimes(1);
    expect(model.send).toHaveBeenCalledTimes(1);
    expect(submit.defaultPrevented).toBe(true);
    expect(page.querySelector("span")!.textContent).toBe("Lobby");
    binder.unbind(page);
    model.title("Table");
    expect(page.querySelector("span")!.textContent).toBe("Lobby");
  });

  it("registers the client's bindings with the library once, however many binders are made", () => {
    new KnockoutBinder();
    const touch = ko.bindingHandlers.touch;
    // The table already holds touch, so this returns early and the false has no effect;
    // registering again would replace the handler object compared below.
    registerClientBindings(false);
    new KnockoutBinder();
    expect(ko.bindingHandlers.touch).toBe(touch);
  });

  it("reports a failing binding instead of throwing into the page change", () => {
    document.body.innerHTML = '<div id="p"><span data-bind="text: missing.member"></span></div>';
    const onError = vi.fn();
    // The empty model has no missing, so evaluating missing.member throws while binding; bind
    // catches that and calls onError.
    new KnockoutBinder(onError).bind(document.getElementById("p")!, {});
    expect(onError).toHaveBeenCalledTimes(1);
  });
});

describe("renderTemplate", () => {
  it("inserts triple-brace values as they are and escapes double-brace ones", () => {
    // The data has no _none, which renders as nothing after the last bar.
    expect(renderTemplate("<p>{{{_footer}}}|{{name}}|{{{_none}}}</p>", { _footer: "<b>f</b>", name: "<i>" })).toBe(
      "<p><b>f</b>|&lt;i&gt;|</p>",
    );
  });
});

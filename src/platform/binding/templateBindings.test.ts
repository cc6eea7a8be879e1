/*
 * Drives the two template bindings through the real library with dispatched DOM events. They are
 * registered once, with click as the touch source, before any markup is bound, since the library
 * looks handlers up by name while binding. Each test binds its own element tree, dispatches one
 * cancelable event and checks the handler calls.
 */
import ko from "knockout";
import { describe, expect, it, vi } from "vitest";
import { registerTemplateBindings } from "./templateBindings";

registerTemplateBindings(ko, false);

function bound(markup: string, viewModel: object): HTMLElement {
  const root = document.createElement("div");
  root.innerHTML = markup;
  document.body.append(root);
  ko.applyBindings(viewModel, root);
  return root;
}

describe("touch binding", () => {
  it.each([
    {
      label: "an enabled button",
      markup: "<button data-bind='touch: act'><span>Go</span></button>",
      hit: "span",
      runs: 1,
    },
    {
      label: "a disabled button",
      markup: "<button disabled data-bind='touch: act'>Go</button>",
      hit: "button",
      runs: 0,
    },
    {
      label: "a disabled child",
      markup: "<div data-bind='touch: act'><button disabled>Go</button></div>",
      hit: "button",
      runs: 0,
    },
  ])("a click on $label runs the handler $runs times and loses its default only then", ({ markup, hit, runs }) => {
    const act = vi.fn();
    const root = bound(markup, { act });
    const click = new MouseEvent("click", { bubbles: true, cancelable: true });
    root.querySelector(hit)!.dispatchEvent(click);
    expect(act).toHaveBeenCalledTimes(runs);
    // A disabled hit returns before preventDefault. For the disabled child, the walk from the
    // button towards the bound div already stops at the button.
    expect(click.defaultPrevented).toBe(runs > 0);
    // Knockout passes the view-model first and the event second, hence index 1.
    if (runs) expect(act.mock.calls[0]?.[1]).toMatchObject({ type: "touch", bubbles: true, cancelable: true });
  });

  it("converts a click once when touch-bound elements are nested", () => {
    const inner = vi.fn();
    const outer = vi.fn();
    const root = bound("<div data-bind='touch: outer'><button data-bind='touch: inner'>Go</button></div>", {
      inner,
      outer,
    });
    // The inner listener marks the click as converted, so the outer one skips it; the single touch
    // event then bubbles through both handlers.
    root.querySelector("button")!.dispatchEvent(new MouseEvent("click", { bubbles: true, cancelable: true }));
    expect(inner).toHaveBeenCalledTimes(1);
    expect(outer).toHaveBeenCalledTimes(1);
  });
});

describe("pageFormSubmit binding", () => {
  it("runs the handler and never lets the form submit itself, whatever the handler returns", () => {
    // Returning true tells Knockout's submit binding to keep the default, so the prevention must
    // come from the extra submit listener.
    const save = vi.fn(() => true);
    const root = bound("<form data-bind='pageFormSubmit: save'><input name='nick'></form>", { save });
    const submit = new Event("submit", { bubbles: true, cancelable: true });
    root.querySelector("form")!.dispatchEvent(submit);
    expect(save).toHaveBeenCalledOnce();
    expect(submit.defaultPrevented).toBe(true);
  });
});

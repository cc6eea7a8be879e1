// The template bindings "touch" and "pageFormSubmit". They are built here from the binding library they extend
// and registered with it where the page shell starts.
import type { BindingHandler, BindingHandlers } from "knockout";

/** The name of the event that a touch binding turns a tap or click into. */
export const TOUCH_EVENT = "touch";

/** What the bindings need of the binding library: its event and submit bindings. */
export interface BindingLibrary {
  bindingHandlers: Pick<BindingHandlers, "event" | "submit">;
}

/**
 * On the element, a touch start (where the device has touch events) or else a click becomes a bubbling,
 * cancelable "touch" event at the element that was hit, and the original event's default is prevented.
 * A hit on a disabled element makes no "touch" event and keeps its default.
 */
export function installTouchEvents(element: Element, hasTouchEvents: boolean): void {
  const source = hasTouchEvents ? "touchstart" : "click";
  element.addEventListener(
    source,
    (event) => {
      // With touch-bound elements nested, the innermost one converts the event; the outer ones must not
      // convert the same event again, or every handler on the way up would run twice.
      if (converted.has(event)) return;
      const hit = event.target instanceof Element ? event.target : element;
      if (isDisabledWithin(hit, element)) return;
      converted.add(event);
      event.preventDefault();
      hit.dispatchEvent(new Event(TOUCH_EVENT, { bubbles: true, cancelable: true }));
    },
    { passive: false },
  );
}

const converted = new WeakSet<Event>();

/** `touch: handler`: the handler runs for the element's "touch" events like any other event binding. */
export function createTouchBinding(library: BindingLibrary, hasTouchEvents: boolean): BindingHandler {
  return {
    init(element, valueAccessor, allBindings, viewModel, bindingContext) {
      installTouchEvents(element, hasTouchEvents);
      library.bindingHandlers.event.init(
        element,
        () => ({ [TOUCH_EVENT]: valueAccessor() }),
        allBindings,
        viewModel,
        bindingContext,
      );
    },
  };
}

/** `pageFormSubmit: handler`: the submit binding, and the form itself is never submitted. */
export function createPageFormSubmitBinding(library: BindingLibrary): BindingHandler {
  return {
    init(element, valueAccessor, allBindings, viewModel, bindingContext) {
      element.addEventListener("submit", (event: Event) => event.preventDefault());
      library.bindingHandlers.submit.init(element, valueAccessor, allBindings, viewModel, bindingContext);
    },
  };
}

/** Registers both bindings with the library under their template names. */
export function registerTemplateBindings(
  library: BindingLibrary & { bindingHandlers: BindingHandlers },
  hasTouchEvents: boolean,
): void {
  library.bindingHandlers.touch = createTouchBinding(library, hasTouchEvents);
  library.bindingHandlers.pageFormSubmit = createPageFormSubmitBinding(library);
}

function isDisabledWithin(hit: Element, boundary: Element): boolean {
  for (let node: Element | null = hit; node; node = node.parentElement) {
    if (node.matches(":disabled")) return true;
    if (node === boundary) return false;
  }
  return false;
}

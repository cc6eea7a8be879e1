// Data binding of page elements to their view-models, by the binding library. The client's own template
// bindings ("touch", "pageFormSubmit") are registered with the library before the first element is bound.
import ko from "knockout";
import { registerTemplateBindings } from "./templateBindings";

/** One of the bindings `registerTemplateBindings` adds; present once they are registered. */
const CLIENT_BINDING = "touch";

/** What the page shell needs of data binding. */
export interface ViewBinder {
  /** Binds the element and everything inside it to the view-model. */
  bind(element: Element, viewModel: object): void;
  /** Removes the element's bindings (and those of everything inside it). */
  unbind(element: Element): void;
}

/** Registers the client's template bindings with the library once: the library's own table says whether it has them. */
export function registerClientBindings(hasTouchEvents = documentHasTouchEvents()): void {
  if (Object.hasOwn(ko.bindingHandlers, CLIENT_BINDING)) return;
  registerTemplateBindings(ko, hasTouchEvents);
}

export class KnockoutBinder implements ViewBinder {
  /** A template whose bindings fail leaves its page unbound rather than breaking the page change. */
  constructor(private readonly onError: (error: unknown) => void = reportBindingError) {
    registerClientBindings();
  }

  bind(element: Element, viewModel: object): void {
    try {
      ko.applyBindings(viewModel, element);
    } catch (error) {
      this.onError(error);
    }
  }

  unbind(element: Element): void {
    ko.cleanNode(element);
  }
}

function documentHasTouchEvents(): boolean {
  return typeof document !== "undefined" && "ontouchstart" in document.documentElement;
}

function reportBindingError(error: unknown): void {
  console.error("Page binding failed:", error instanceof Error ? error.message : error);
}

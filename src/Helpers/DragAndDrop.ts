// Dragging page elements by mouse, pen or finger and dropping them on drop zones: an element drops on every zone
// that holds at least 60% of its own area where the drag ends. One object serves the application; pointer
// events carry mouse and touch alike, and a drag keeps the page from scrolling.

/** A drag step as the callbacks see it: the dragged element and how far the pointer moved from the start. */
export interface DragStep {
  readonly target: Element;
  readonly dx: number;
  readonly dy: number;
}

export interface DragAndDropOptions {
  /** Selector of the elements that can be dragged, bound when `init` runs. */
  dragElement: string;
  /** Selector of the drop zones, looked up when a drag ends. */
  dropElement: string;
  onstart?(step: DragStep): void;
  ondropactivate?(step: DragStep): void;
  onmove?(step: DragStep): void;
  ondrop?(step: DragStep, zone: Element): void;
  onend?(step: DragStep): void;
  ondropdeactivate?(step: DragStep): void;
}

/** An element's box in page coordinates. */
export interface PageRect {
  left: number;
  right: number;
  top: number;
  bottom: number;
  width: number;
  height: number;
}

/** The share of the dragged element's own area that a zone must hold for a drop. */
export const DROP_OVERLAP = 0.6;
const IOS_DEVICE = /iPhone|iPod|iPad/;
const IOS_7_OR_LOWER = /OS [1-7](?:\D|$)/;

export class DragAndDrop {
  options: DragAndDropOptions | null = null;
  /** Older iOS web views report element boxes in page coordinates already. */
  readonly isIOS7orLower: boolean;
  /** Where the current drag started, in page coordinates; one for all draggable elements. */
  private origin = { x: 0, y: 0 };
  /** The pointer that drags, so that a second finger does not move the card. */
  private pointerId: number | null = null;
  private readonly bound = new WeakSet<Element>();

  constructor(userAgent = typeof navigator === "undefined" ? "" : navigator.userAgent) {
    this.isIOS7orLower = IOS_DEVICE.test(userAgent) && IOS_7_OR_LOWER.test(userAgent);
    this.start = this.start.bind(this);
    this.move = this.move.bind(this);
    this.end = this.end.bind(this);
  }

  /** Stores the options and binds every element that matches `dragElement` now. */
  init(options: DragAndDropOptions, root: ParentNode = document): void {
    this.options = options;
    for (const element of root.querySelectorAll(options.dragElement)) {
      // Only page and drawing elements take pointer events.
      if (this.bound.has(element) || !(element instanceof HTMLElement || element instanceof SVGElement)) continue;
      this.bound.add(element);
      const target: GlobalEventHandlers = element;
      target.addEventListener("pointerdown", this.start);
      target.addEventListener("pointermove", this.move);
      target.addEventListener("pointerup", this.end);
      target.addEventListener("pointercancel", this.end);
    }
  }

  start(event: PointerEvent): void {
    const target = event.currentTarget;
    if (!(target instanceof Element) || (event.pointerType === "mouse" && event.button !== 0)) return;
    event.preventDefault();
    this.pointerId = event.pointerId;
    this.origin = { x: event.pageX, y: event.pageY };
    // The element keeps the pointer when it leaves the element's box.
    if (typeof target.setPointerCapture === "function") target.setPointerCapture(event.pointerId);
    const step = { target, dx: 0, dy: 0 };
    this.options?.onstart?.(step);
    this.options?.ondropactivate?.(step);
  }

  move(event: PointerEvent): void {
    const step = this.stepOf(event);
    if (!step) return;
    event.preventDefault();
    this.options?.onmove?.(step);
  }

  /** The drop tests run while the element still stands where it was dragged to, before `onend` puts it back. */
  end(event: PointerEvent): void {
    const step = this.stepOf(event);
    if (!step) return;
    this.pointerId = null;
    const options = this.options;
    if (!options) return;
    const document = step.target.ownerDocument;
    for (const zone of document.querySelectorAll(options.dropElement)) {
      if (this.dropCheck(step.target, zone)) options.ondrop?.(step, zone);
    }
    options.onend?.(step);
    options.ondropdeactivate?.(step);
  }

  /** True when the zone holds at least 60% of the dragged element's own area. */
  dropCheck(dragged: Element, zone: Element): boolean {
    const d = this.getRect(dragged);
    const z = this.getRect(zone);
    if (!d || !z || d.width <= 0 || d.height <= 0) return false;
    const overlapX = Math.max(0, Math.min(z.right, d.right) - Math.max(z.left, d.left));
    const overlapY = Math.max(0, Math.min(z.bottom, d.bottom) - Math.max(z.top, d.top));
    return (overlapX * overlapY) / (d.width * d.height) >= DROP_OVERLAP;
  }

  /** The element's box in page coordinates; none for an element without a layout box. */
  getRect(element: Element): PageRect | null {
    const box = element.getClientRects()[0];
    if (!box) return null;
    const scroll = this.isIOS7orLower ? { x: 0, y: 0 } : this.getScrollXY(this.getWindow(element));
    const left = box.left + scroll.x;
    const right = box.right + scroll.x;
    const top = box.top + scroll.y;
    const bottom = box.bottom + scroll.y;
    return { left, right, top, bottom, width: box.width || right - left, height: bottom - top };
  }

  getScrollXY(view: Window | null): { x: number; y: number } {
    if (!view) return { x: 0, y: 0 };
    const root = view.document?.documentElement;
    return { x: view.scrollX ?? root?.scrollLeft ?? 0, y: view.scrollY ?? root?.scrollTop ?? 0 };
  }

  getWindow(node: Node | Window): Window | null {
    if (this.isWindow(node)) return node;
    const owner = node.ownerDocument?.defaultView;
    return owner ?? (typeof window === "undefined" ? null : window);
  }

  isElement(value: unknown): value is Element {
    return typeof Element !== "undefined" && value instanceof Element;
  }

  isWindow(value: unknown): value is Window {
    return typeof value === "object" && value !== null && "window" in value && value.window === value;
  }

  /** The step of the pointer that drags; another pointer's events are not the drag's. */
  private stepOf(event: PointerEvent): DragStep | null {
    const target = event.currentTarget;
    if (!(target instanceof Element) || this.pointerId === null || event.pointerId !== this.pointerId) return null;
    return { target, dx: event.pageX - this.origin.x, dy: event.pageY - this.origin.y };
  }
}

/** The application's one drag-and-drop object. */
export const dragAndDrop = new DragAndDrop();

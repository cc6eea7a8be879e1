// A plain scrolling behaviour over the element's own scroll offsets, which a scroller can use in place of the
// touch scroller.
import type { ScrollerOptions } from "./Scroller";

export class NativeScroll {
  constructor(
    readonly scrollWrapperElement: HTMLElement,
    readonly options: ScrollerOptions = {},
  ) {}

  refresh(): void {}

  destroy(): void {}

  scrollTo(x: number, y: number): void {
    this.scrollWrapperElement.scrollLeft = x;
    this.scrollWrapperElement.scrollTop = y;
  }
}

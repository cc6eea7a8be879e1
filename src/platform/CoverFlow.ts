// A small cover-flow: the children of an element as a row of items of which one is active, moved one item at
// a time. It marks the items by class and shifts the row by a translation; the style sheet does the rest.

export interface CoverFlowSettings {
  /** How many items the row shows at once. */
  visibleItems: number;
  startItem: number;
  /** Items slide in when the row is built. */
  scrollInAnimation: boolean;
  /** Every item takes the size of the first; otherwise each keeps its own. */
  fixedItemSize: boolean;
  /** Called with the index when the active item is tapped; none: the tap does nothing. */
  onActiveItemTap: ((index: number) => void) | null;
}

export const COVER_FLOW_CLASS = "cover-flow";
export const COVER_FLOW_ITEM_CLASS = "cover-flow-item";
export const COVER_FLOW_ACTIVE_CLASS = "cover-flow-active";
const ANIMATED_CLASS = "cover-flow-animated";

const defaults: CoverFlowSettings = {
  visibleItems: 3,
  startItem: 0,
  scrollInAnimation: true,
  fixedItemSize: false,
  onActiveItemTap: null,
};

export class CoverFlow {
  readonly settings: CoverFlowSettings;
  private active = 0;
  private initialised = false;
  private readonly onClick = (event: Event) => this.onItemClick(event);

  constructor(
    readonly element: HTMLElement,
    settings: Partial<CoverFlowSettings> = {},
  ) {
    this.settings = { ...defaults, ...settings };
  }

  init(): void {
    if (this.initialised) return;
    this.initialised = true;
    this.element.classList.add(COVER_FLOW_CLASS);
    this.element.classList.toggle(ANIMATED_CLASS, this.settings.scrollInAnimation);
    this.element.style.setProperty("--cover-flow-visible-items", String(Math.max(1, this.settings.visibleItems)));
    this.element.addEventListener("click", this.onClick);
    this.moveTo(this.settings.startItem);
  }

  getActiveIndex(): number {
    return this.active;
  }

  next(): void {
    this.moveTo(this.active + 1);
  }

  prev(): void {
    this.moveTo(this.active - 1);
  }

  /** Makes the item at the index (kept within the row) the active one. */
  moveTo(index: number): void {
    const items = this.items();
    if (items.length === 0) {
      this.active = 0;
      return;
    }
    this.active = Math.min(Math.max(0, Math.trunc(index) || 0), items.length - 1);
    const first = items[0];
    items.forEach((item, position) => {
      item.classList.add(COVER_FLOW_ITEM_CLASS);
      item.classList.toggle(COVER_FLOW_ACTIVE_CLASS, position === this.active);
      if (this.settings.fixedItemSize && first && position > 0) item.style.width = first.style.width;
    });
    this.element.style.setProperty("--cover-flow-active", String(this.active));
  }

  destroy(): void {
    this.element.removeEventListener("click", this.onClick);
    this.initialised = false;
  }

  private items(): HTMLElement[] {
    return Array.from(this.element.children).filter((child): child is HTMLElement => child instanceof HTMLElement);
  }

  private onItemClick(event: Event): void {
    const target = event.target instanceof Element ? event.target : null;
    const item = this.items().find((candidate) => candidate.contains(target));
    if (!item) return;
    const index = this.items().indexOf(item);
    if (index === this.active) this.settings.onActiveItemTap?.(index);
    else this.moveTo(index);
  }
}

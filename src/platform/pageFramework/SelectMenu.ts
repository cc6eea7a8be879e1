// The framework's select menu: a select asking for a custom menu (data-native-menu="false") gets a button that
// opens a list of its options in a "div.ui-selectmenu"; the open list also carries "in". Other selects keep
// the browser's own menu.
import { OPEN_CLASS, SELECT_MENU_CLASS } from "./pageMarks";

const ENHANCED = "data-ui-enhanced";
const BUTTON_CLASS = "ui-select-button";
const OPTION_CLASS = "ui-selectmenu-option";
const SELECTED_CLASS = "ui-selectmenu-selected";

const menus = new WeakMap<HTMLSelectElement, SelectMenu>();

export class SelectMenu {
  readonly button: HTMLButtonElement;
  readonly menu: HTMLDivElement;

  /** Gives the select its custom menu once; selects that keep the browser's menu are left alone. */
  static enhance(select: HTMLSelectElement): SelectMenu | null {
    const existing = menus.get(select);
    if (existing) {
      existing.refresh();
      return existing;
    }
    if (select.getAttribute("data-native-menu") !== "false" || select.hasAttribute(ENHANCED)) return null;
    const menu = new SelectMenu(select);
    menus.set(select, menu);
    return menu;
  }

  static of(select: HTMLSelectElement): SelectMenu | undefined {
    return menus.get(select);
  }

  /** Whether an open menu lies inside the root. */
  static hasOpenMenu(root: ParentNode): boolean {
    return root.querySelector(`div.${SELECT_MENU_CLASS}.${OPEN_CLASS}`) !== null;
  }

  /** Closes every menu inside the root. */
  static closeAll(root: ParentNode): void {
    for (const menu of root.querySelectorAll(`div.${SELECT_MENU_CLASS}.${OPEN_CLASS}`)) {
      menu.classList.remove(OPEN_CLASS);
    }
  }

  private constructor(readonly select: HTMLSelectElement) {
    const doc = select.ownerDocument;
    select.setAttribute(ENHANCED, "selectmenu");
    select.hidden = true;
    this.button = doc.createElement("button");
    this.button.type = "button";
    this.button.className = BUTTON_CLASS;
    this.menu = doc.createElement("div");
    this.menu.className = SELECT_MENU_CLASS;
    this.menu.setAttribute("role", "listbox");
    select.after(this.button, this.menu);
    this.button.addEventListener("click", () => (this.isOpen ? this.close() : this.open()));
    this.menu.addEventListener("click", (event) => this.pick(event));
    select.addEventListener("change", () => this.refresh());
    this.refresh();
  }

  get isOpen(): boolean {
    return this.menu.classList.contains(OPEN_CLASS);
  }

  open(): void {
    if (this.select.disabled) return;
    this.refresh();
    this.menu.classList.add(OPEN_CLASS);
  }

  close(): void {
    this.menu.classList.remove(OPEN_CLASS);
  }

  /** Rebuilds the button's text and the list from the select's options (option texts stay texts). */
  refresh(): void {
    const doc = this.select.ownerDocument;
    const selected = this.select.options[this.select.selectedIndex];
    this.button.textContent = selected?.text ?? "";
    this.button.disabled = this.select.disabled;
    const items = Array.from(this.select.options, (option, index) => {
      const item = doc.createElement("div");
      item.className = OPTION_CLASS;
      item.setAttribute("role", "option");
      item.dataset.index = String(index);
      item.textContent = option.text;
      item.classList.toggle(SELECTED_CLASS, option.selected);
      if (option.disabled) item.setAttribute("aria-disabled", "true");
      return item;
    });
    this.menu.replaceChildren(...items);
  }

  private pick(event: Event): void {
    const item = event.target instanceof Element ? event.target.closest(`.${OPTION_CLASS}`) : null;
    if (!item || item.getAttribute("aria-disabled") === "true") return;
    const index = Number(item instanceof HTMLElement ? item.dataset.index : undefined);
    this.close();
    if (index === this.select.selectedIndex) return;
    this.select.selectedIndex = index;
    this.select.dispatchEvent(new Event("change", { bubbles: true }));
  }
}

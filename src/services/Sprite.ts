// A page element placed over a table's canvases in design coordinates: it follows the design scale that the
// canvas layers publish. Nothing in the shipped client shows one; a design or module may.

import { cssUrl } from "../Helpers/cssUrl";
import type { EventEmitter } from "../Main/EventEmitter";
import { AppEvent } from "../Root/AppEvent";
import { type DesignScale, getDesignScale } from "./CanvasLayer";

/**
 * The last values applied, in design units before scaling; null means never set. They serve both
 * to skip repeated calls and to compute the pixels again after a resize.
 */
export interface SpriteParams {
  top: number | null;
  left: number | null;
  backgroundImage: string | null;
  text: string | null;
  fontSize: number | null;
  color: string | null;
  width: number | null;
  height: number | null;
}

/**
 * A placement takes effect only with both `top` and `left`; a size left out keeps its earlier
 * value.
 */
export interface SpritePlacement {
  top?: number;
  left?: number;
  width?: number;
  height?: number;
}

const UNIT_SCALE: DesignScale = { x: 1, y: 1 };

export class Sprite {
  /**
   * Null before the first `display` and after `destroy`; the background and text setters do
   * nothing in that state.
   */
  private _element: HTMLElement | null = null;
  private readonly _container: Element | string;
  private readonly _spriteStyle: string;
  private _scale: DesignScale = { ...UNIT_SCALE };
  private _currentParams: SpriteParams = emptyParams();

  /** The container is an element or a selector; the page body by default. The bus announces layout changes. */
  constructor(events: Pick<EventEmitter, "addListener">, container: Element | string | null = null, spriteStyle = "") {
    this._container = container ?? document.body;
    this._spriteStyle = spriteStyle;
    events.addListener(AppEvent.LAYOUT_RESIZE, this.onCanvasResize, this);
  }

  isExist(): boolean {
    return this._element !== null;
  }

  /** Places the element; a call with the same top and left as before changes nothing. */
  display(params: SpritePlacement): void {
    // The element is created before the coordinates are checked, so a call without them still
    // makes an element that can take text and a background.
    if (!this._element) this._element = this.createElement();
    const { top, left, width, height } = params;
    if (top === undefined || left === undefined) return;
    const current = this._currentParams;
    if (top === current.top && left === current.left) return;
    // The scale is read again on each move, so the new position does not depend on a resize event
    // having arrived.
    this._scale = publishedScale();
    current.top = top;
    current.left = left;
    if (height !== undefined) current.height = height;
    if (width !== undefined) current.width = width;
    this.applyBox();
  }

  setBackgroundImage(address: string | null | undefined): void {
    if (!this._element || !address || address === this._currentParams.backgroundImage) return;
    // The plain address is kept for the comparison, since the style holds it in its `url(...)`
    // form.
    this._currentParams.backgroundImage = address;
    this._element.style.backgroundImage = cssUrl(address);
  }

  /**
   * Size and colour are looked at only when the text itself changes; the same text returns early.
   */
  setText(text: string | null | undefined, fontSize?: number, color?: string): void {
    const element = this._element;
    if (!element || text === undefined || text === null || text === this._currentParams.text) return;
    this._currentParams.text = text;
    element.textContent = text;
    if (fontSize !== undefined && fontSize !== this._currentParams.fontSize) {
      this._currentParams.fontSize = fontSize;
      // Text follows the vertical scale: size 20 at a `y` of 0.5 gives 10px. The unscaled 20 is
      // stored so that a resize starts from it again.
      element.style.fontSize = `${fontSize * this._scale.y}px`;
    }
    if (color !== undefined && color !== this._currentParams.color) {
      this._currentParams.color = color;
      element.style.color = color;
    }
  }

  onCanvasResize(): void {
    const scale = getDesignScale();
    // With no scale published, the sprite keeps the last one it used.
    if (!scale) return;
    this._scale = { x: scale.x || 1, y: scale.y || 1 };
    if (!this._element) return;
    this.applyBox();
    const fontSize = this._currentParams.fontSize;
    if (fontSize !== null) this._element.style.fontSize = `${fontSize * this._scale.y}px`;
  }

  /** True when the sprite was made for the table's block: it goes with the table's listeners. */
  onRemoveListeners(tableId: number): boolean {
    // Only a selector can carry the table's id; a sprite placed in a given element, or in the
    // default body, answers false.
    return typeof this._container === "string" && this._container.includes(String(tableId));
  }

  destroy(): void {
    this._element?.remove();
    this._element = null;
    // Without fresh values, a `display` at the old position after `destroy` would create a new
    // element and return before placing it.
    this._currentParams = emptyParams();
  }

  private createElement(): HTMLElement {
    const element = document.createElement("div");
    element.style.display = "block";
    if (this._spriteStyle) element.className = this._spriteStyle;
    // A selector is looked up when the element is created, not in the constructor, so its block
    // may appear later. If nothing matches, the element is kept but stays off the page.
    const container = typeof this._container === "string" ? document.querySelector(this._container) : this._container;
    container?.append(element);
    return element;
  }

  /**
   * Vertical values scale by `y` and horizontal ones by `x`: at `x` 0.5 and `y` 2, a top of 10
   * becomes 20px and a left of 10 becomes 5px. Values still null leave their style untouched.
   */
  private applyBox(): void {
    const element = this._element;
    if (!element) return;
    const { top, left, width, height } = this._currentParams;
    const { x, y } = this._scale;
    if (top !== null) element.style.top = `${top * y}px`;
    if (height !== null) element.style.height = `${height * y}px`;
    if (left !== null) element.style.left = `${left * x}px`;
    if (width !== null) element.style.width = `${width * x}px`;
  }
}

function publishedScale(): DesignScale {
  const scale = getDesignScale();
  // A zero in either direction counts as 1, so the sprite cannot collapse to nothing. The result
  // is a new object, apart from the published one.
  return scale ? { x: scale.x || 1, y: scale.y || 1 } : { ...UNIT_SCALE };
}

/**
 * Returns a new object each time, because a sprite changes its values in place.
 */
function emptyParams(): SpriteParams {
  return {
    top: null,
    left: null,
    backgroundImage: null,
    text: null,
    fontSize: null,
    color: null,
    width: null,
    height: null,
  };
}

// The framework's check-box and slider controls. Enhancing wraps a plain input once in the framework's markup;
// refreshing brings the wrapper in line after code changed the input (checked state, bounds, value, disabled).
import { DISABLED_CLASS } from "./pageMarks";
import { SelectMenu } from "./SelectMenu";

const ENHANCED = "data-ui-enhanced";
const CHECKBOX_CLASS = "ui-checkbox";
const CHECKBOX_ON = "ui-checkbox-on";
const CHECKBOX_OFF = "ui-checkbox-off";
const SLIDER_CLASS = "ui-slider";
const SLIDER_INPUT_CLASS = "ui-slider-input";
const SLIDER_VALUE_CLASS = "ui-slider-value";
/** The share of the track left of the handle, for the style sheet to paint. */
const SLIDER_FILL_PROPERTY = "--ui-slider-fill";

const CHECKBOX_SELECTOR = 'input[type="checkbox"]';
const SLIDER_SELECTOR = 'input[type="range"], input[data-type="range"]';

/** Enhances every check box, slider and select menu inside the root (the root included) not enhanced yet. */
export function enhanceWidgets(root: Element): void {
  for (const input of matchingWithin<HTMLInputElement>(root, CHECKBOX_SELECTOR)) enhanceCheckbox(input);
  for (const input of matchingWithin<HTMLInputElement>(root, SLIDER_SELECTOR)) enhanceSlider(input);
  for (const select of matchingWithin<HTMLSelectElement>(root, "select")) SelectMenu.enhance(select);
}

export function enhanceCheckbox(input: HTMLInputElement): void {
  if (input.hasAttribute(ENHANCED)) {
    refreshCheckbox(input);
    return;
  }
  input.setAttribute(ENHANCED, "checkbox");
  const wrapper = input.ownerDocument.createElement("div");
  wrapper.className = CHECKBOX_CLASS;
  const label = labelOf(input);
  input.before(wrapper);
  wrapper.append(input);
  if (label && !label.contains(input)) wrapper.append(label);
  input.addEventListener("change", () => refreshCheckbox(input));
  refreshCheckbox(input);
}

/** Shows the input's checked and disabled state on its label and wrapper. */
export function refreshCheckbox(input: HTMLInputElement): void {
  const label = labelOf(input);
  if (label) {
    label.classList.toggle(CHECKBOX_ON, input.checked);
    label.classList.toggle(CHECKBOX_OFF, !input.checked);
  }
  input.parentElement?.classList.toggle(DISABLED_CLASS, input.disabled);
}

export function enhanceSlider(input: HTMLInputElement): void {
  if (input.hasAttribute(ENHANCED)) {
    refreshSlider(input);
    return;
  }
  input.setAttribute(ENHANCED, "slider");
  input.type = "range";
  input.classList.add(SLIDER_INPUT_CLASS);
  const wrapper = input.ownerDocument.createElement("div");
  wrapper.className = SLIDER_CLASS;
  const value = input.ownerDocument.createElement("span");
  value.className = SLIDER_VALUE_CLASS;
  input.before(wrapper);
  wrapper.append(input, value);
  input.addEventListener("input", () => refreshSlider(input));
  input.addEventListener("change", () => refreshSlider(input));
  refreshSlider(input);
}

/** Sets a slider's bounds, step and value (the value kept within the bounds) and refreshes it. */
export function setSliderBounds(input: HTMLInputElement, min: number, max: number, step: number, value = min): void {
  input.min = String(min);
  input.max = String(max);
  input.step = String(step);
  input.value = String(value);
  refreshSlider(input);
}

/** Shows the slider's value and how far along the track it stands. */
export function refreshSlider(input: HTMLInputElement): void {
  const min = Number(input.min || 0);
  const max = Number(input.max || 100);
  const value = Number(input.value);
  const share = max > min ? (Math.min(Math.max(value, min), max) - min) / (max - min) : 0;
  const wrapper = input.parentElement;
  if (!wrapper?.classList.contains(SLIDER_CLASS)) return;
  wrapper.style.setProperty(SLIDER_FILL_PROPERTY, `${Math.round(share * 1000) / 10}%`);
  wrapper.classList.toggle(DISABLED_CLASS, input.disabled);
  const shown = wrapper.querySelector(`.${SLIDER_VALUE_CLASS}`);
  if (shown) shown.textContent = input.value;
}

function labelOf(input: HTMLInputElement): HTMLLabelElement | null {
  return input.labels?.[0] ?? null;
}

function matchingWithin<T extends Element>(root: Element, selector: string): T[] {
  const found = Array.from(root.querySelectorAll<T>(selector));
  if (root.matches(selector)) found.unshift(root as T);
  return found;
}

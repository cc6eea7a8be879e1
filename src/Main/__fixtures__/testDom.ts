// The element setters of `Dom` that the page manager uses, straight on the document without an element cache.
import type { PageDom } from "../PageManager";

export const testDom: PageDom = {
  clearCache() {},
  setText(selector, text, _fresh, placeholderForInputs) {
    const element = document.querySelector(selector);
    if (placeholderForInputs && element instanceof HTMLInputElement) element.placeholder = text;
    else if (element) element.textContent = text;
  },
  clearText(selector) {
    const element = document.querySelector(selector);
    if (element) element.textContent = "";
  },
  appendTextOnce(selector, text) {
    const element = document.querySelector(selector);
    if (element && !element.textContent?.includes(text)) element.textContent = `${element.textContent} ${text}`;
  },
};

// The framework's own rules: which page shows, the loading message and the controls' bare look. The design's
// style sheet comes later in the document and refines them.

export const PAGE_FRAMEWORK_STYLE = `
.ui-page { display: none; }
.ui-page.ui-page-active, .ui-page.external-dialog-page { display: block; }
.ui-page.ui-transition-fade.ui-page-active { animation: ui-fade-in 150ms ease-out; }
@keyframes ui-fade-in { from { opacity: 0; } to { opacity: 1; } }
.ui-loader { display: none; position: fixed; inset: 0; z-index: 10000; align-items: center; justify-content: center; }
html.ui-loading .ui-loader { display: flex; }
.ui-loader-spinner { width: 2.5em; height: 2.5em; border-radius: 50%; border: 0.3em solid rgba(255, 255, 255, 0.3);
  border-top-color: #fff; animation: ui-spin 0.8s linear infinite; }
.ui-loader-text { display: none; margin-left: 0.6em; color: #fff; }
.ui-loader-textonly .ui-loader-text { display: inline; }
@keyframes ui-spin { to { transform: rotate(360deg); } }
.ui-disabled { opacity: 0.5; pointer-events: none; }
.ui-checkbox { position: relative; display: inline-flex; align-items: center; gap: 0.4em; }
.ui-slider { display: flex; align-items: center; gap: 0.6em; }
.ui-slider-input { flex: 1; }
.ui-selectmenu { display: none; position: absolute; z-index: 1000; }
.ui-selectmenu.in { display: block; }
.ui-selectmenu-option { padding: 0.4em 0.8em; cursor: pointer; }
.ui-selectmenu-option[aria-disabled="true"] { opacity: 0.5; cursor: default; }
`;

const STYLE_MARK = "data-page-framework";

/** Puts the rules into the document's head once, before any other style sheet. */
export function installPageFrameworkStyle(doc: Document): void {
  if (doc.head.querySelector(`style[${STYLE_MARK}]`)) return;
  const style = doc.createElement("style");
  style.setAttribute(STYLE_MARK, "");
  style.textContent = PAGE_FRAMEWORK_STYLE;
  doc.head.prepend(style);
}

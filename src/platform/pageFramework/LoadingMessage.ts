// The page framework's loading message: one element over the page, shown and hidden by class. It shows no
// text unless it is given one.
import { LOADING_CLASS } from "./pageMarks";

const LOADER_CLASS = "ui-loader";
const TEXT_CLASS = "ui-loader-text";

/** What the page framework offers of its loading indicator. */
export interface PageLoadingIndicator {
  show(): void;
  hide(): void;
  /** Sets the text that the indicator shows. */
  setText(text: string): void;
}

export class LoadingMessage implements PageLoadingIndicator {
  private element: HTMLElement | null = null;
  private text = "";

  constructor(private readonly doc: Document) {}

  get isShown(): boolean {
    return this.doc.documentElement.classList.contains(LOADING_CLASS);
  }

  show(): void {
    const element = this.ensureElement();
    this.renderText(element);
    this.doc.documentElement.classList.add(LOADING_CLASS);
  }

  hide(): void {
    this.doc.documentElement.classList.remove(LOADING_CLASS);
  }

  setText(text: string): void {
    this.text = text;
    if (this.element) this.renderText(this.element);
  }

  private ensureElement(): HTMLElement {
    if (this.element?.isConnected) return this.element;
    const element = this.doc.createElement("div");
    element.className = LOADER_CLASS;
    element.setAttribute("role", "status");
    const spinner = this.doc.createElement("span");
    spinner.className = "ui-loader-spinner";
    const label = this.doc.createElement("span");
    label.className = TEXT_CLASS;
    element.append(spinner, label);
    this.doc.body.append(element);
    this.element = element;
    return element;
  }

  private renderText(element: HTMLElement): void {
    const label = element.querySelector(`.${TEXT_CLASS}`);
    if (label) label.textContent = this.text;
    element.classList.toggle("ui-loader-textonly", this.text !== "");
  }
}

// The information dialog without the page's dialog snippets: the table's own notices still show where the
// page's dialogs are not at hand.
import { bareName, Selectors } from "../Root/Selectors";

/** The information dialog as plain markup in the parent, where the page's dialogs are not at hand. */
export function appendPlainInfoDialog(parent: Element, id: string, textId: string, text: string): void {
  const doc = parent.ownerDocument;
  const dialog = doc.createElement("div");
  dialog.id = id;
  dialog.className = bareName(Selectors.INFO_DIALOG);
  const textElement = doc.createElement("div");
  textElement.id = textId;
  textElement.className = bareName(Selectors.INFO_DIALOG_TEXT);
  textElement.textContent = text;
  dialog.append(textElement);
  parent.append(dialog);
}

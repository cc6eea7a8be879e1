// The texts of the standard dialogs are plain text unless they are marked as the client's own markup: a
// server or player text cannot turn into markup by being shown in a dialog.

/** Markup the client wrote itself: a locale text meant as markup, or a snippet it filled with escaped values. */
export class MarkupText {
  constructor(readonly html: string) {}

  toString(): string {
    return this.html;
  }
}

/** What a dialog shows: plain text (escaped on the way in) or the client's own markup. */
export type DialogText = string | MarkupText;

/** Marks the client's own markup for a dialog; outside values in it must have been escaped already. */
export function markup(html: string): MarkupText {
  return new MarkupText(html);
}

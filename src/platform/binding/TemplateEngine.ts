// The HTML template engine: an interpreter of templates with data, without eval. A value inserted with
// triple braces goes in as it stands (the page templates insert their partials so); double braces escape.
import Mustache from "mustache";

export function renderTemplate(template: string, data: Readonly<Record<string, unknown>>): string {
  return Mustache.render(template, data);
}

// The names of the template partials (menus, footers, the table timer) that page templates share. The core
// table is empty; the design fills it in place when its files load.

export const TemplatePartial: Record<string, string> = {};

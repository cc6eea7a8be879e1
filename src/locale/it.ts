// The Italian table. A text not written here shows in English.
import type { LocaleTable } from "./LocaleTables";

export const it: LocaleTable = {};

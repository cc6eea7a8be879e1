// The Chinese (Simplified) table. A text not written here shows in English.
import type { LocaleTable } from "./LocaleTables";

export const zhs: LocaleTable = {};

// The texts the local server itself writes (a refusal, the showdown line), in the language the client named in
// its last "ClientVersion", taken from the client's own locale tables so that every language has them. A text a
// table lacks is the English one.
import { ar } from "../src/locale/ar";
import { de } from "../src/locale/de";
import { en } from "../src/locale/en";
import { ese } from "../src/locale/ese";
import { ess } from "../src/locale/ess";
import { fr } from "../src/locale/fr";
import { hi } from "../src/locale/hi";
import { it } from "../src/locale/it";
import { ja } from "../src/locale/ja";
import type { LocaleTable } from "../src/locale/LocaleTable";
import { ptb } from "../src/locale/ptb";
import { pte } from "../src/locale/pte";
import { ru } from "../src/locale/ru";
import { th } from "../src/locale/th";
import { tr } from "../src/locale/tr";
import { vi } from "../src/locale/vi";
import { zhs } from "../src/locale/zhs";
import { zht } from "../src/locale/zht";

const TABLES = new Map<string, LocaleTable>(
  Object.entries({ en, ar, de, ese, ess, fr, hi, it, ja, ptb, pte, ru, th, tr, vi, zhs, zht }),
);

/** The server's own texts, by their locale keys. */
export const ServerTextKeys = {
  DEALER: "tableScreen.dealerChat",
  PLAY_NOT_POSSIBLE: "errors.playNotPossible",
  WELCOME_TO_TABLE: "tableMessages.welcomeToTable",
  WON_POT: "tableMessages.wonPot",
} as const;

export type ServerTextKey = (typeof ServerTextKeys)[keyof typeof ServerTextKeys];

function lookUp(table: LocaleTable | undefined, key: string): string {
  const [section = "", inner = ""] = key.split(".");
  const entry = table?.[section];
  const text = typeof entry === "object" ? entry[inner] : undefined;
  return typeof text === "string" ? text : "";
}

/**
 * The text of `key` in `locale` with "{0}", "{1}"... filled in one pass, so that a value holding a placeholder
 * (a player's nick such as "{1}") stays as it is.
 */
export function serverText(locale: string, key: ServerTextKey, ...values: readonly string[]): string {
  const text = lookUp(TABLES.get(locale), key) || lookUp(en, key);
  return text.replace(/\{(\d)\}/g, (whole, index: string) => values[Number(index)] ?? whole);
}

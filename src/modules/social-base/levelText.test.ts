/*
 * Runs levelText against the real English and Arabic tables through a small lookup that serves as
 * the text function. The cases give a level as number and as text, known and unknown to the
 * locale, with and without a service name.
 */
import { describe, expect, it } from "vitest";
import { ar } from "../../locale/ar";
import { en } from "../../locale/en";
import type { LocaleSection, LocaleTable } from "../../locale/LocaleTable";
import { levelText } from "./levelText";

function textOf(table: LocaleTable) {
  return (key: string): string => {
    // "levelNames.6" reads the entry 6 of a section, "levelAndName" the table itself; a miss gives
    // "".
    const [section = "", inner] = key.split(".");
    const value = inner === undefined ? table[section] : (table[section] as LocaleSection | undefined)?.[inner];
    return typeof value === "string" ? value : "";
  };
}

describe("a level's text", () => {
  it.each([
    ["the locale's name of the level", en, 6, "Master", "6-Master"],
    ["the locale's name, whatever the service calls it", ar, "6", "Master", "6-خبير"],
    ["the service's name for a level the locale does not know", en, 12, "Grand Master", "12-Grand Master"],
    ["no name for an unknown level the service names not", en, 12, undefined, "12-"],
  ])("%s", (_case, table, level, serviceName, shown) => {
    expect(levelText(textOf(table), level, serviceName)).toBe(shown);
  });
});

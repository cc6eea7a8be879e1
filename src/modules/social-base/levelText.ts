// A player's level as every screen shows it: the number, a hyphen and the level's name. The name is the
// locale's for that level number, so it follows the language; the service's own name stands in only for a
// level the locale does not know.
import { format } from "../../Root/textFunctions";

const LEVEL_AND_NAME = "levelAndName";
const LEVEL_NAMES = "levelNames";

/** The locale's name of a level, else the service's. */
export function levelName(text: (key: string) => string, level: unknown, serviceName: unknown): string {
  const number = String(level ?? "").trim();
  const own = /^\d+$/.test(number) ? text(`${LEVEL_NAMES}.${number}`) : "";
  return own || (typeof serviceName === "string" ? serviceName : "");
}

/** "6-Master": the level and its name, laid out by the locale's levelAndName. */
export function levelText(text: (key: string) => string, level: unknown, serviceName: unknown): string {
  const shown = typeof level === "number" || typeof level === "string" ? String(level) : "";
  return format(text(LEVEL_AND_NAME) || "{0}-{1}", shown, levelName(text, level, serviceName));
}

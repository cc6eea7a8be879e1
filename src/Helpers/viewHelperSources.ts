// What the view helpers read from the rest of the client: the current locale table, the server's client
// settings, the design's constants, the event bus and the page's image objects. Each source is put in place by
// the part of the client that owns it; until then the defaults below answer.
import type { LocaleTable } from "../locale/LocaleTables";

/** The client settings from "ConfigureClient" (the configuration manager answers these). */
export interface ClientSettingsSource {
  isUseFundsThousandsSeparator(): boolean;
  isUseFundsDecimalSeparator(): boolean;
  isUseDisplayNameInsteadOfNickInClient(): boolean;
  /** Local clock minus server clock in ms; undefined before the first readable server time. */
  getServerTimeOffset(): number | undefined;
}

/** The design constants that the helpers fall back on (the design's settings object has this shape). */
export interface DesignConstantsSource {
  /** The clock of date texts when neither caller nor locale chooses one: "12" or "24". */
  hourFormat?: string;
  /** DEFAULT: the colour of canvas texts and shapes drawn without one. */
  Colors?: { DEFAULT?: string };
}

export interface ViewHelperSources {
  locale: { getLocale(): LocaleTable };
  settings: ClientSettingsSource;
  design: DesignConstantsSource;
  eventBus: { emit(name: string, args?: readonly unknown[]): unknown } | null;
  /** Makes the image object that `loadImage` loads into. */
  createImage: () => HTMLImageElement;
  /** The page that holds the canvas layers. */
  document: () => Document | null;
  /**
   * What every canvas text falls back to after its own face, as it follows the face in a font (`, "Family"`):
   * the current locale's script faces, which the layouts' faces (Arial, Tahoma and the like) may lack.
   */
  fallbackFaces: string;
}

/** Before "ConfigureClient" every flag is off and the offset is 0. */
const noSettings: ClientSettingsSource = {
  isUseFundsThousandsSeparator: () => false,
  isUseFundsDecimalSeparator: () => false,
  isUseDisplayNameInsteadOfNickInClient: () => false,
  getServerTimeOffset: () => 0,
};

const defaults: ViewHelperSources = {
  locale: { getLocale: () => ({}) },
  settings: noSettings,
  design: {},
  eventBus: null,
  createImage: () => new Image(),
  document: () => globalThis.document ?? null,
  fallbackFaces: "",
};

export const sources: ViewHelperSources = { ...defaults };

/** Puts sources in place; sources not named keep theirs. */
export function connectViewHelpers(next: Partial<ViewHelperSources>): void {
  Object.assign(sources, next);
}

/** Back to the defaults (for tests). */
export function resetViewHelperSources(): void {
  Object.assign(sources, defaults);
}

/** A leaf of the current table: "section.key" or a top-level key. */
export function localeEntry(section: string, key?: string): unknown {
  const table = sources.locale.getLocale();
  const top = Object.hasOwn(table, section) ? table[section] : undefined;
  if (key === undefined) return top;
  return typeof top === "object" && top !== null && Object.hasOwn(top, key) ? top[key] : undefined;
}

export function localeText(section: string, key?: string): string {
  const entry = localeEntry(section, key);
  return entry === undefined || entry === null ? "" : String(entry);
}

/** A numeric leaf; translations write the numbers as digit texts. */
export function localeNumber(section: string, key: string): number {
  return Number(localeEntry(section, key));
}

// The texts of the current language. Every text is found by a key of at most two levels (section.key); what a
// translation lacks shows in English. The language is switched only through the game server: "ClientVersion"
// asks for it and the next accepted "ConfigureClient" applies it.
import { htmlspecialchars } from "../Helpers/htmlEscaping";
import type { PageLoadingIndicator } from "../Helpers/pageLoadingMessage";
import {
  type LocaleEntry,
  type LocaleSection,
  type LocaleTable,
  LocaleTables,
  MARKUP_TEXT_KEYS,
} from "../locale/LocaleTables";
import type { DeviceFacts } from "../platform/DeviceFacts";
import { hostTimers, type Timers } from "../platform/HttpGet";
import type { KeyValueStorage } from "../platform/KeyValueStorage";
import { type XmlDocumentParser, xmlParser } from "../platform/XmlParser";
import { AppEvent, type AppEvents } from "../Root/AppEvent";
import { Config } from "../Root/Config";
import { GameType } from "../Root/enums/GameType";
import { MoneyType } from "../Root/enums/MoneyType";
import { PlayerAction } from "../Root/enums/PlayerAction";
import { PotType } from "../Root/enums/PotType";
import { TournamentState } from "../Root/enums/TournamentState";
import { TournamentType } from "../Root/enums/TournamentType";
import { SupportedFeaturesChecker } from "../Root/SupportedFeaturesChecker";
import { format } from "../Root/textFunctions";
import type { BusEmit } from "./EventEmitter";

/** The local-storage key of the chosen language. */
export const LOCALE_STORAGE_KEY = "locale";

/** How long a switch waits for the server's "ConfigureClient" before it is given up. */
export const LOCALE_SWITCH_TIMEOUT_MS = 15000;

const ENGLISH = "en";
const ORIENTATION_WARNING_TEXT = "#orientation-warning-dialog-text";

// A converter item's key: the kind, a dot and the code's text name ("mt.play-money").
const CONVERTER_KEY = /(\w+)\.([\w-]+)\s?/;
const MONEY_FORMAT_VALUE = "%1";

/** The part of "ConfigureClient" that the locale reads. */
export interface ConfigureClientTexts {
  convertersXML?: unknown;
}

/** The collaborators of a locale switch, asked at each use: most exist only once the start has gone further. */
export interface LocaleManagerDeps {
  /** Sends "ClientVersion" (request kind CLIENT_VERSION) with the field locale through the game-server sender. */
  sendClientVersion: ((locale: string) => void) | null;
  eventBus: { emit: BusEmit<AppEvents, unknown> } | null;
  account: { isGuest(): boolean } | null;
  /** What keeps the chosen locale with a remembered sign-in, when a module provides it. */
  signInMemory: { rememberLocaleAction(code: string): void } | null;
  /** The design's page texts and template catalog, built from the current table. */
  pageTexts: { init(texts: LocaleManager): void } | null;
  templateCatalog: { init(texts: LocaleManager): void } | null;
  /** The root view-model; setting its `currentLocale` refreshes every template text. */
  rootViewModel: { currentLocale(code: string): unknown } | null;
  pageManager: { getActivePage(): string; fillPageLocale(page: string): void } | null;
  /** Sends "LoggerMessage" with the fields message and device, when the logger sender exists. */
  reportError: ((message: string, device: string) => void) | null;
  /** The client's clock; the device's own timers when none is given. */
  timers: Timers | null;
  /** The page loading indicator, shown while a switch waits for the server. */
  loadingMessage: PageLoadingIndicator | null;
  /** The device's storage, where the chosen locale is kept. */
  storage: KeyValueStorage | null;
  /** The platform the client runs on, named in error reports. */
  device: Pick<DeviceFacts, "getPlatform"> | null;
}

export type LocaleConfig = Pick<
  typeof Config,
  "defaultLocale" | "localeNames" | "isSaveLocaleOnDevice" | "isUseDeviceLocale"
>;

export interface LocaleManagerOptions {
  tables?: {
    get(code: string): LocaleTable | undefined;
    /** Fetches a table the start did not; without it every table counts as there. */
    load?(code: string): Promise<unknown>;
  };
  config?: LocaleConfig;
  document?: Document | null;
  xml?: XmlDocumentParser;
  /** The collaborators; those not given are missing, and a switch does nothing through them. */
  links?: Partial<LocaleManagerDeps>;
}

type Converter = { write(manager: LocaleManager, name: string, text: string | null, format: string | null): void };

/** Server texts for code names, by the kind that heads a converter item's key. */
const converters: Readonly<Record<string, Converter>> = {
  mt: {
    write(manager, name, text, moneyFormat) {
      const code = MoneyType.fromString(name);
      manager.$(`moneyTypeNames.${code}`, text);
      if (moneyFormat === null) throw new Error(`Money converter "${name}" has no format`);
      manager.$(`moneyFormats.${code}`, moneyFormat.replace(MONEY_FORMAT_VALUE, "{0}"));
    },
  },
  pa: codeNames("playerActions", PlayerAction.fromString),
  gt: codeNames("gameTypes", GameType.fromString),
  ts: codeNames("tournamentStates", TournamentState.fromString),
  tt: codeNames("tournamentTypes", TournamentType.fromString),
  pt: codeNames("potTypes", PotType.fromString),
};

/**
 * The locale manager. The application makes one and hands it to what needs texts; its operations may be passed
 * around unbound (templates and callbacks do).
 */
export class LocaleManager {
  /** The merged table in use; for English the English table itself. */
  currentTable: LocaleTable = {};
  currentLocale: string;
  /** The code asked for by `change` and not applied yet; "" at start, null once a switch was answered. */
  tmpLocale: string | null = "";

  private initialised = false;
  private readonly links: Partial<LocaleManagerDeps>;
  private switchTimer: unknown = null;
  private readonly tables: NonNullable<LocaleManagerOptions["tables"]>;
  private readonly config: LocaleConfig;
  private readonly document: Document | null;
  private readonly xml: XmlDocumentParser;

  constructor(options: LocaleManagerOptions = {}) {
    this.tables = options.tables ?? LocaleTables;
    this.config = options.config ?? Config;
    this.document = options.document !== undefined ? options.document : (globalThis.document ?? null);
    this.xml = options.xml ?? xmlParser;
    this.currentLocale = this.config.defaultLocale;
    // Kept as given, not copied: its members may be getters over what comes later.
    this.links = options.links ?? {};
  }

  /**
   * Without a value: the entry of "key" or "section.key" (a section record for a section's name), or "" when
   * it is missing. With a text value: writes it (creating the section) and returns the text it replaced.
   */
  $ = (key: string, value?: unknown): LocaleEntry | LocaleSection => {
    const [first = "", second] = key.split(".", 2);
    if (typeof value === "string") return this.write(first, second, value);
    const top = ownEntry(this.currentTable, first);
    if (second === undefined) return top ?? "";
    return (isSection(top) ? ownEntry(top, second) : undefined) ?? "";
  };

  /** The text of a key as a text: "" for a missing entry or a section. */
  text = (key: string): string => {
    const entry = this.$(key);
    return isSection(entry) ? "" : String(entry);
  };

  getLocale = (): LocaleTable => this.currentTable;

  /**
   * The text of the key with "{0}", "{1}", ... filled in. Texts that hold markup get their values escaped,
   * because they are inserted as markup and the values come from outside (table and buddy names, amounts).
   */
  format = (key: string, ...args: readonly unknown[]): string => {
    const text = this.text(key);
    const markup = MARKUP_TEXT_KEYS.has(sectionKey(key));
    return format(text, ...(markup ? args.map((arg) => (arg === undefined ? arg : htmlspecialchars(arg))) : args));
  };

  /** Takes the stored language, else the default one, with the English fallback. */
  init = (): void => {
    this.currentLocale = this.getKnownLocaleAction() ?? this.config.defaultLocale;
    this.currentTable = this.tableOf(this.currentLocale);
    this.initialised = true;
    this.applyEnglishFallback();
  };

  /**
   * Starts a switch: the new table is taken when the server answers with "ConfigureClient". A table the start
   * did not fetch is fetched first, so that it is there when the answer comes; one that cannot be fetched
   * gives the switch up.
   */
  change = (code: string): void => {
    this.links.loadingMessage?.show();
    if (this.config.isSaveLocaleOnDevice) storeLocale(this.links.storage, code);
    this.tmpLocale = code;
    this.startSwitchTimer();
    const load = this.tables.load;
    if (this.tables.get(code) || !load) {
      this.links.sendClientVersion?.(code);
      return;
    }
    load(code).then(
      () => {
        if (this.tmpLocale === code) this.links.sendClientVersion?.(code);
      },
      () => {
        if (this.tmpLocale === code) this.giveUpSwitch();
      },
    );
  };

  getKnownLocaleAction = (): string | null => {
    const storage = this.links.storage;
    if (!storage || !SupportedFeaturesChecker.isLocalStorageAvailable(storage)) return null;
    try {
      return storage.getItem(LOCALE_STORAGE_KEY) || null;
    } catch {
      return null;
    }
  };

  hasLocale = (code: string): boolean => isSection(this.currentTable) && Object.hasOwn(this.config.localeNames, code);

  /**
   * Run for every "ConfigureClient": applies the pending switch, if any, and the texts. Refused (false) only
   * before `init`; a message with nothing pending is accepted as at start, so that the settings it carries are
   * taken after an earlier switch too.
   */
  applyNewLocale = (message?: ConfigureClientTexts | null): boolean => {
    if (!this.switchToPendingLocale()) {
      this.links.loadingMessage?.hide();
      return false;
    }
    if (message && !this.config.isUseDeviceLocale && typeof message.convertersXML === "string") {
      this.fillText(message.convertersXML);
    }
    this.onLocaleApplied();
    this.links.loadingMessage?.hide();
    return true;
  };

  /** The name under which the configuration manager hands over every "ConfigureClient". */
  onConfigureClient = (message?: ConfigureClientTexts | null): boolean => this.applyNewLocale(message);

  /** The English fallback: the English keys, each with the other table's value unless that is missing or empty. */
  diffLocale = (english: LocaleTable, other: LocaleTable): LocaleTable => mergeOver(english, other);

  applyEnglishFallback = (): void => {
    if (this.currentLocale !== ENGLISH) this.currentTable = this.diffLocale(this.english(), this.currentTable);
    const root = this.document?.documentElement;
    root?.setAttribute("lang", this.currentLocale);
    // Pages read in the table's direction as well as the canvases.
    const rightToLeft = this.currentTable.rightToLeft;
    root?.setAttribute("dir", rightToLeft === true || rightToLeft === "true" ? "rtl" : "ltr");
  };

  /**
   * Server texts for code names: every "item" of every "converter" writes its text under the code of its key.
   * A failure keeps the items before it, drops the rest and is reported.
   */
  fillText = (convertersXml: string): void => {
    try {
      const document = this.xml.parse(convertersXml);
      if (!document) throw new Error("Converters are not well-formed XML");
      for (const converter of Array.from(document.getElementsByTagName("converter"))) {
        for (const item of Array.from(converter.getElementsByTagName("item"))) this.fillItem(item);
      }
    } catch (error) {
      this.links.reportError?.(error instanceof Error ? error.message : String(error), platformName(this.links.device));
    }
  };

  private fillItem(item: Element): void {
    const key = item.getAttribute("key");
    if (!key) return;
    const match = CONVERTER_KEY.exec(key);
    if (!match) throw new Error(`Converter key "${key}" has no kind and name`);
    const [, kind = "", name = ""] = match;
    const converter = Object.hasOwn(converters, kind) ? converters[kind] : undefined;
    converter?.write(this, name, item.getAttribute("text"), item.getAttribute("format"));
  }

  private switchToPendingLocale(): boolean {
    if (!this.initialised) return false;
    this.stopSwitchTimer();
    const wanted = this.tmpLocale || this.currentLocale;
    this.tmpLocale = null;
    if (wanted !== this.currentLocale) {
      this.currentTable = this.tableOf(wanted);
      this.currentLocale = wanted;
      this.applyEnglishFallback();
    }
    return true;
  }

  private onLocaleApplied(): void {
    const code = this.currentLocale;
    const links = this.links;
    if (links.account && !links.account.isGuest()) links.signInMemory?.rememberLocaleAction(code);
    this.links.loadingMessage?.setText(this.text("processing"));
    links.eventBus?.emit(AppEvent.LOCALE_CHANGED, [code]);
    links.pageTexts?.init(this);
    links.templateCatalog?.init(this);
    links.rootViewModel?.currentLocale(code);
    if (links.pageManager) links.pageManager.fillPageLocale(links.pageManager.getActivePage());
    const warning = this.document?.querySelector(ORIENTATION_WARNING_TEXT);
    if (warning) warning.textContent = this.text("errors.landscapeOnly");
  }

  // A switch that the server never answers is given up, so that neither a later "ConfigureClient" nor the
  // next start applies a language the player never saw.
  private startSwitchTimer(): void {
    this.stopSwitchTimer();
    this.switchTimer = this.timers().setTimeout(() => {
      this.switchTimer = null;
      this.giveUpSwitch();
    }, LOCALE_SWITCH_TIMEOUT_MS);
  }

  private giveUpSwitch(): void {
    this.stopSwitchTimer();
    this.tmpLocale = null;
    if (this.config.isSaveLocaleOnDevice) storeLocale(this.links.storage, this.currentLocale);
    this.links.loadingMessage?.hide();
  }

  private stopSwitchTimer(): void {
    if (this.switchTimer === null) return;
    this.timers().clearTimeout(this.switchTimer);
    this.switchTimer = null;
  }

  private timers(): Timers {
    return this.links.timers ?? hostTimers;
  }

  private write(first: string, second: string | undefined, value: string): string {
    if (isUnsafeKey(first) || (second !== undefined && isUnsafeKey(second))) return "";
    const table = this.currentTable;
    if (second === undefined) {
      const previous = ownEntry(table, first);
      table[first] = value;
      return typeof previous === "string" ? previous : "";
    }
    let section = ownEntry(table, first);
    if (!isSection(section)) {
      section = {};
      table[first] = section;
    }
    const previous = ownEntry(section, second);
    section[second] = value;
    return typeof previous === "string" ? previous : "";
  }

  private tableOf(code: string): LocaleTable {
    // A code without a table shows English under that code.
    return this.tables.get(code) ?? (code === ENGLISH ? {} : { ...this.english() });
  }

  private english(): LocaleTable {
    return this.tables.get(ENGLISH) ?? {};
  }
}

// A missing text, an empty text, 0 and false all show the English entry.
function mergeOver(english: LocaleTable, other: LocaleTable): LocaleTable {
  const result: LocaleTable = {};
  for (const [key, entry] of Object.entries(english)) {
    const own = ownEntry(other, key);
    result[key] = isSection(entry) ? mergeSection(entry, isSection(own) ? own : {}) : own || entry;
  }
  return result;
}

function mergeSection(english: LocaleSection, other: LocaleSection): LocaleSection {
  const result: LocaleSection = {};
  for (const [key, entry] of Object.entries(english)) result[key] = ownEntry(other, key) || entry;
  return result;
}

function codeNames(section: string, fromString: (name: string) => number): Converter {
  return {
    write(manager, name, text) {
      manager.$(`${section}.${fromString(name)}`, text);
    },
  };
}

function ownEntry<E>(record: Readonly<Record<string, E>>, key: string): E | undefined {
  return Object.hasOwn(record, key) ? record[key] : undefined;
}

function isSection(value: unknown): value is LocaleSection {
  return typeof value === "object" && value !== null;
}

function isUnsafeKey(key: string): boolean {
  return key === "__proto__";
}

/** "section.key" of a look-up key, whatever follows a second dot. */
function sectionKey(key: string): string {
  return key.split(".", 2).join(".");
}

function storeLocale(storage: KeyValueStorage | null | undefined, code: string): void {
  if (!storage || !SupportedFeaturesChecker.isLocalStorageAvailable(storage)) return;
  try {
    storage.setItem(LOCALE_STORAGE_KEY, code);
  } catch {
    // A storage that fails now keeps its old value; the choice then lasts for this run only.
  }
}

function platformName(device: LocaleManagerDeps["device"] | undefined): string {
  try {
    return device?.getPlatform() || "unknown";
  } catch {
    return "unknown";
  }
}

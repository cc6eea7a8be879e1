/*
 * Exercises the locale manager against small hand-made tables beside the real English one:
 * look-up, English fallback, switching through the server, formatting, and writing texts. Most
 * tests build a manager over an in-memory storage, call it as the client would, and compare its
 * state with an ordered log that fake collaborators fill. Storage and log are module variables
 * renewed before each test, so two managers made in one test share a storage and the second acts
 * as the next start of the client. The English table is the real shared object, which is why a
 * snapshot is compared after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PageLoadingMessage } from "../Helpers/pageLoadingMessage";
import { en } from "../locale/en";
import type { LocaleTable } from "../locale/LocaleTables";
import { DeviceFacts } from "../platform/DeviceFacts";
import { FakeDeviceBridge } from "../platform/FakeDeviceBridge";
import { MemoryKeyValueStorage } from "../platform/MemoryKeyValueStorage";
import { Config } from "../Root/Config";
import {
  LOCALE_STORAGE_KEY,
  LOCALE_SWITCH_TIMEOUT_MS,
  type LocaleConfig,
  LocaleManager,
  type LocaleManagerDeps,
} from "./LocaleManager";

/**
 * Taken when the module loads, before a test runs. The copy has to be deep, because writes land
 * inside nested sections and a shallow copy would change along with them.
 */
const englishBefore = structuredClone(en);

/**
 * Each entry covers a fallback case: the empty connectionLost and the 0 under yes must give way to
 * English, onlyInGerman and germanOnly have no English key and must vanish, and the text "1000"
 * must survive as a text. The cast is needed because 0 is not a legal text.
 */
const de: LocaleTable = {
  rightToLeft: false,
  processing: "Verarbeitung",
  errors: { landscapeOnly: "Bitte das Gerät drehen.", connectionLost: "" },
  accountForms: { gstL: "Als Gast fortfahren", onlyInGerman: "nur hier" },
  moneyUnits: { thousand: "1000", thousandSuffix: "K" },
  buttons: { yes: 0 as unknown as string },
  germanOnly: "nur hier",
};
/**
 * The trailing underscore keeps the name apart from vitest's `it`. With a single section, it shows
 * that sections missing altogether are filled from English.
 */
const it_: LocaleTable = { accountForms: { submit: "Invia" } };
const ar: LocaleTable = { rightToLeft: true };

/**
 * There is no `load` here, so `change` sends its request at once, even for a code without a table.
 * The record is new per call, but the tables in it are the same shared objects.
 */
function tables(): { get(code: string): LocaleTable | undefined } {
  const byCode: Record<string, LocaleTable> = { en, de, it: it_, ar };
  return { get: (code) => byCode[code] };
}

/**
 * Shallow overrides over a base that both stores the choice on the device and ignores the server's
 * converter texts; tests of those two settings switch them off.
 */
function config(overrides: Partial<LocaleConfig> = {}): LocaleConfig {
  return {
    defaultLocale: "en",
    localeNames: Config.localeNames,
    isSaveLocaleOnDevice: true,
    isUseDeviceLocale: true,
    ...overrides,
  };
}

let storage: MemoryKeyValueStorage;
/**
 * The fakes push to whatever array this variable holds at that moment, so a test may assign a new
 * array halfway and see just the later steps.
 */
let calls: string[];

/**
 * Collaborators that log their calls in order. Requests to the server go to `sent` instead of
 * `calls`, so a test can check them apart from the visible steps.
 */
function fakeLinks(): Partial<LocaleManagerDeps> & { sent: string[] } {
  const sent: string[] = [];
  return {
    sent,
    sendClientVersion: (locale) => sent.push(locale),
    eventBus: { emit: (name: string, args?: readonly unknown[]) => calls.push(`emit ${name} ${JSON.stringify(args)}`) },
    account: { isGuest: () => false },
    signInMemory: { rememberLocaleAction: (code) => calls.push(`remember ${code}`) },
    pageTexts: { init: () => calls.push("pageTexts") },
    templateCatalog: { init: () => calls.push("templateCatalog") },
    rootViewModel: { currentLocale: (code) => calls.push(`root ${code}`) },
    pageManager: { getActivePage: () => "lobby", fillPageLocale: (page) => calls.push(`fill ${page}`) },
    loadingMessage: new PageLoadingMessage({
      show: () => calls.push("loading shown"),
      hide: () => calls.push("loading hidden"),
      setText: (text) => calls.push(`loading text ${text}`),
    }),
    storage,
  };
}

/**
 * The stored code has to be written before `init`, which is where it is read. Links given by a
 * test override the shared storage, since they are spread after it.
 */
function manager(
  options: { stored?: string; config?: LocaleConfig; links?: Partial<LocaleManagerDeps> } = {},
): LocaleManager {
  if (options.stored !== undefined) storage.setItem(LOCALE_STORAGE_KEY, options.stored);
  const links = { storage, ...options.links };
  const created = new LocaleManager({ tables: tables(), config: options.config ?? config(), links });
  created.init();
  return created;
}

beforeEach(() => {
  storage = new MemoryKeyValueStorage();
  calls = [];
});

// The expectation here fails the test that changed English, not a later one. The lang and dir
// attributes are not reset; each `init` writes both again.
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = "";
  // Server texts are written into the English table itself; no test may leave them there.
  expect(en).toEqual(englishBefore);
});

describe("look-up", () => {
  // The key is split with a limit of two, so "errors.landscapeOnly.more.text" becomes "errors" and
  // "landscapeOnly" and the rest is dropped.
  it("reads two levels and ignores anything after a second dot", () => {
    const locale = manager();
    expect(locale.$("errors.landscapeOnly")).toBe("This app only works in landscape mode. Please turn the device.");
    expect(locale.$("errors.landscapeOnly.more.text")).toBe(locale.$("errors.landscapeOnly"));
    expect(locale.$("processing")).toBe("Processing");
  });

  // `toBe` on the section proves that English is served without copying. "constructor" and
  // "toString" exist on every plain object by inheritance, so they guard the own-property check.
  // The last manager had no `init`, so its table is still empty.
  it("gives a section as a record and the empty text for whatever is missing", () => {
    const locale = manager();
    expect(locale.$("buttons")).toBe(en.buttons);
    expect(locale.$("buttons.missing")).toBe("");
    expect(locale.$("missing.key")).toBe("");
    expect(locale.$("processing.key")).toBe("");
    expect(locale.$("constructor")).toBe("");
    expect(locale.$("buttons.toString")).toBe("");
    expect(new LocaleManager({ tables: tables() }).$("buttons.yes")).toBe("");
  });

  // False must come through `$` as false: only null and undefined turn into the empty text there,
  // unlike in the merge, where any falsy value yields to English.
  it("gives the non-text leaves unchanged", () => {
    const locale = manager();
    expect(locale.$("rightToLeft")).toBe(false);
    expect(locale.$("moneyUnits.million")).toBe(1000000);
    expect(locale.text("moneyUnits.million")).toBe("1000000");
    expect(locale.text("moneyUnits")).toBe("");
  });
});

describe("English fallback", () => {
  it.each([
    ["de", "accountForms.gstL", "Als Gast fortfahren"],
    ["it", "accountForms.gstL", "Continue as Guest"],
    ["it", "accountForms.submit", "Invia"],
    ["de", "errors.connectionLost", "Connection to server lost. Please try again later."],
    ["de", "buttons.yes", "Yes"],
    ["de", "tableMessages.win", "WIN"],
    ["de", "moneyUnits.thousand", "1000"],
    ["de", "moneyUnits.million", 1000000],
    ["de", "accountForms.onlyInGerman", ""],
    ["de", "germanOnly", ""],
    ["ar", "rightToLeft", true],
    ["de", "rightToLeft", false],
    ["xx", "buttons.yes", "Yes"],
  ])("with %s current, %s reads %j", (code, key, value) => {
    // For "de" and "buttons.yes" the merge evaluates 0 || "Yes" and keeps "Yes"; for "xx" there is
    // no table, so a copy of the English one is used under that code.
    expect(manager({ stored: code }).$(key)).toBe(value);
  });

  // The key comparison is exact, order included, because the merge walks the English keys. A
  // merged table is what keeps later writes out of both sources.
  it("builds a new table for a translation and leaves the locale tables as they were", () => {
    const germanBefore = structuredClone(de);
    const locale = manager({ stored: "de" });
    expect(locale.currentTable).not.toBe(de);
    expect(Object.keys(locale.currentTable)).toEqual(Object.keys(en));
    expect(de).toEqual(germanBefore);
    // Without the clearing, the next manager would read "de" again instead of falling back to the
    // default.
    storage.items.clear();
    expect(manager().currentTable).toBe(en);
  });
});

describe("start", () => {
  it("takes the stored locale, else English, and sets the document's language", () => {
    expect(manager({ stored: "de" }).currentLocale).toBe("de");
    expect(document.documentElement.getAttribute("lang")).toBe("de");
    storage.items.clear();
    expect(manager().currentLocale).toBe("en");
    expect(manager({ stored: "" }).currentLocale).toBe("en");
    // Written while the storage still works, so the code is there but out of reach, and the
    // default must win.
    storage.setItem(LOCALE_STORAGE_KEY, "de");
    storage.available = false;
    expect(manager().currentLocale).toBe("en");
  });

  it("turns the document right to left for a right-to-left table only", () => {
    manager({ stored: "ar" });
    expect(document.documentElement.getAttribute("dir")).toBe("rtl");
    // The second start has to write "ltr" explicitly, as "rtl" is still on the document from the
    // first.
    manager({ stored: "de" });
    expect(document.documentElement.getAttribute("dir")).toBe("ltr");
  });

  // `hasLocale` asks the configured locale names, not the tables, so a code can be current and
  // still be refused.
  it("keeps an unknown stored code with English texts, which hasLocale then refuses", () => {
    const locale = manager({ stored: "xx" });
    expect(locale.currentLocale).toBe("xx");
    expect(locale.hasLocale("xx")).toBe(false);
    expect(locale.hasLocale("de")).toBe(true);
  });
});

describe("switching through the server", () => {
  it("change stores the code, shows the loading message and sends ClientVersion; the answer applies it", () => {
    const links = fakeLinks();
    const locale = manager({ links });
    // The warning's element must exist before the answer, since it is looked up at the moment the
    // texts are applied.
    document.body.innerHTML = '<div id="orientation-warning-dialog-text"></div>';

    locale.change("de");
    expect(storage.getItem(LOCALE_STORAGE_KEY)).toBe("de");
    expect(links.sent).toEqual(["de"]);
    expect(calls).toEqual(["loading shown"]);
    // The choice is already stored, yet the texts stay English until the server answers.
    expect(locale.$("accountForms.gstL")).toBe("Continue as Guest");

    calls = [];
    expect(locale.onConfigureClient({ convertersXML: "" })).toBe(true);
    expect(locale.currentLocale).toBe("de");
    expect(locale.$("accountForms.gstL")).toBe("Als Gast fortfahren");
    // The order matters: the loading text is already "Verarbeitung", so the table was exchanged
    // first, and the message is hidden last, after the page has its new texts.
    expect(calls).toEqual([
      "remember de",
      "loading text Verarbeitung",
      'emit locale-changed ["de"]',
      "pageTexts",
      "templateCatalog",
      "root de",
      "fill lobby",
      "loading hidden",
    ]);
    expect(document.getElementById("orientation-warning-dialog-text")?.textContent).toBe("Bitte das Gerät drehen.");
  });

  // `load` hands its two outcomes to `arrivals`, letting the test decide when a fetch ends. The
  // executor of a promise runs at once, so the entry exists as soon as `change` returns.
  it("fetches a table the start did not before asking the server, and gives the switch up when it cannot come", async () => {
    const byCode: Record<string, LocaleTable> = { en };
    const arrivals: Record<string, { arrive(): void; fail(): void }> = {};
    const lazyTables = {
      get: (code: string) => byCode[code],
      load: (code: string) =>
        new Promise<void>((resolve, reject) => {
          arrivals[code] = {
            // The table goes in before the promise resolves, because the request that follows
            // relies on it being there when the answer comes.
            arrive: () => {
              byCode[code] = de;
              resolve();
            },
            fail: () => reject(new Error("offline")),
          };
        }),
    };
    const links = fakeLinks();
    const locale = new LocaleManager({ tables: lazyTables, config: config(), links });
    locale.init();
    locale.change("de");
    expect(links.sent).toEqual([]);
    arrivals.de?.arrive();
    // The request is sent from a promise callback, which runs after the current code, hence the
    // wait.
    await vi.waitFor(() => expect(links.sent).toEqual(["de"]));
    locale.onConfigureClient({ convertersXML: "" });
    expect(locale.$("accountForms.gstL")).toBe("Als Gast fortfahren");

    calls = [];
    locale.change("it");
    arrivals.it?.fail();
    await vi.waitFor(() => expect(calls).toEqual(["loading shown", "loading hidden"]));
    // "it" was stored when the switch began; giving up writes the current "de" back over it, and
    // no second request goes out.
    expect([links.sent, locale.tmpLocale, storage.getItem(LOCALE_STORAGE_KEY)]).toEqual([["de"], null, "de"]);
  });

  it("does not store the code when storing on the device is off, and remembers it only for a member", () => {
    const links = { ...fakeLinks(), account: { isGuest: () => true } };
    const locale = manager({ config: config({ isSaveLocaleOnDevice: false }), links });
    locale.change("de");
    locale.applyNewLocale();
    expect(storage.getItem(LOCALE_STORAGE_KEY)).toBeNull();
    expect(calls).not.toContain("remember de");
  });

  // The pending code is empty at start, so the current one is taken; the table is not rebuilt, but
  // the texts are still applied and announced.
  it("accepts the first ConfigureClient without a switch and announces the start code", () => {
    const locale = manager({ stored: "de", links: fakeLinks() });
    expect(locale.applyNewLocale()).toBe(true);
    expect(locale.currentLocale).toBe("de");
    expect(calls).toContain('emit locale-changed ["de"]');
  });

  it("accepts a ConfigureClient with nothing pending after a switch, so later sessions take their settings", () => {
    const locale = manager({ links: fakeLinks() });
    locale.change("de");
    expect(locale.applyNewLocale()).toBe(true);
    calls = [];
    expect(locale.applyNewLocale()).toBe(true);
    expect(locale.currentLocale).toBe("de");
    expect(calls).toContain('emit locale-changed ["de"]');
  });

  it("refuses a ConfigureClient before init and hides the loading message", () => {
    // Built directly, because the `manager` helper would call `init`.
    const locale = new LocaleManager({ tables: tables(), config: config(), links: fakeLinks() });
    locale.change("de");
    calls = [];
    expect(locale.applyNewLocale()).toBe(false);
    expect(calls).toEqual(["loading hidden"]);
  });

  // The wanted and current codes are equal, so the table object stays the same and only the
  // applying steps run again.
  it("change to the locale in use asks the server and re-applies the texts on the answer", () => {
    const links = fakeLinks();
    const locale = manager({ links });
    locale.change("en");
    expect(links.sent).toEqual(["en"]);
    expect(locale.applyNewLocale()).toBe(true);
    expect(locale.currentTable).toBe(en);
    expect(calls).toContain("templateCatalog");
  });

  // Both requests go out, but just one pending code is kept, so a single answer applies "ar" and
  // "de" is never current.
  it("a second change before the answer replaces the pending code", () => {
    const links = fakeLinks();
    const locale = manager({ links });
    locale.change("de");
    locale.change("ar");
    locale.applyNewLocale();
    expect(links.sent).toEqual(["de", "ar"]);
    expect(locale.currentLocale).toBe("ar");
    expect(locale.$("rightToLeft")).toBe(true);
  });

  it("gives a switch up after 15 s without an answer: loading hidden, nothing pending, stored locale restored", () => {
    vi.useFakeTimers();
    const locale = manager({ links: fakeLinks() });
    locale.change("de");
    // At 14,999 ms nothing may have happened; the next millisecond reaches the limit of 15,000.
    vi.advanceTimersByTime(LOCALE_SWITCH_TIMEOUT_MS - 1);
    expect(calls).not.toContain("loading hidden");
    vi.advanceTimersByTime(1);
    expect(calls).toContain("loading hidden");
    expect(locale.tmpLocale).toBeNull();
    expect(storage.getItem(LOCALE_STORAGE_KEY)).toBe("en");

    // A late answer is still accepted, but finds nothing pending and keeps English. The new
    // manager below stands for the next start on the same storage.
    expect(locale.applyNewLocale()).toBe(true);
    expect(locale.currentLocale).toBe("en");
    expect(manager().currentLocale).toBe("en");
  });

  it("an answer in time stops the bound", () => {
    vi.useFakeTimers();
    const locale = manager({ links: fakeLinks() });
    locale.change("de");
    locale.applyNewLocale();
    vi.advanceTimersByTime(LOCALE_SWITCH_TIMEOUT_MS * 2);
    expect(storage.getItem(LOCALE_STORAGE_KEY)).toBe("de");
    expect(locale.currentLocale).toBe("de");
  });
});

describe("format", () => {
  it("fills the placeholders, escaping the values of texts that hold markup", () => {
    const locale = manager();
    const name = `<img src=x onerror="alert(1)">&'`;
    expect(locale.format("tableScreen.confirmLeave", name)).toBe(
      "Are you sure want to leave <div class='bold-text'>'&lt;img src=x onerror=&quot;alert(1)&quot;&gt;&amp;&apos;'?</div>",
    );
    expect(locale.format("joinBuddyTableConfirm", "<b>", "<i>")).toBe(
      "Do you want to join &lt;b&gt;?<br>Game type: &lt;i&gt;",
    );
    // This key is not among the markup texts, so its value stays raw, unlike the two above.
    expect(locale.format("removeBuddyConfirm", "<b>")).toBe("Do you want to remove Buddy <b>?");
    // The key is cut to two levels before the markup check too; otherwise a longer key would slip
    // past the escaping.
    expect(locale.format("tableScreen.confirmLeave.more", "&")).toContain("'&amp;'");
    expect(locale.format("levelReached", 7)).toBe("level 7!");
  });
});

describe("writing texts", () => {
  it("returns the text it replaced, creates sections and writes nothing for a value that is not a text", () => {
    // A translation is needed here: its table is a merged copy, whereas with English current these
    // writes would change the shared table.
    const locale = manager({ stored: "de" });
    expect(locale.$("buttons.yes", "Ja")).toBe("Yes");
    expect(locale.$("buttons.yes")).toBe("Ja");
    expect(locale.$("newSection.key", "neu")).toBe("");
    expect(locale.$("newSection")).toEqual({ key: "neu" });
    // "processing" held a text, so it is replaced by a new section; the result is empty because
    // that section had no such key.
    expect(locale.$("processing.key", "x")).toBe("");
    expect(locale.$("processing")).toEqual({ key: "x" });
    // A value that is not a text makes the call a plain read.
    locale.$("buttons.no", 5);
    expect(locale.$("buttons.no")).toBe("No");
    // The name is refused at either level; a fresh object shows that nothing reached the shared
    // prototype.
    locale.$("__proto__.polluted", "yes");
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe("server texts for code names", () => {
  // The items run in document order. The empty key and the unknown kind "zz" are passed over
  // without an error, while the play-money item lacks a format and fails, so "ts.done" after it is
  // not reached.
  const converters = `<converters>
    <converter>
      <item key="mt.real-money" text="Cash" format="EUR %1 (%1)"/>
      <item key="" text="skipped"/>
      <item key="pa.fold " text="Give up"/>
      <item key="gt.omaha" text="Omaha Poker"/>
      <item key="zz.anything" text="ignored"/>
      <item key="tt.unknown-name" text="lands under 0"/>
      <item key="pt.unlimited" text="No-Limit"/>
      <item key="mt.play-money" text="Chips"/>
      <item key="ts.done" text="never written"/>
    </converter>
  </converters>`;

  // The device-locale setting must be off, or the converters would be ignored. Each report is kept
  // as a pair of message and platform name.
  function withServerTexts(): { locale: LocaleManager; reports: string[][] } {
    const reports: string[][] = [];
    const locale = manager({
      stored: "de",
      config: config({ isUseDeviceLocale: false }),
      links: {
        reportError: (message, device) => reports.push([message, device]),
        device: new DeviceFacts(new FakeDeviceBridge({ platform: "Android" })),
      },
    });
    return { locale, reports };
  }

  it("writes each item under its code until an item fails, then reports the failure", () => {
    const { locale, reports } = withServerTexts();
    // Still true although an item fails: the error is caught and reported while filling, and the
    // switch goes on.
    expect(locale.applyNewLocale({ convertersXML: converters })).toBe(true);
    expect(locale.$("moneyTypeNames.82")).toBe("Cash");
    // Only the first "%1" is replaced, so "EUR %1 (%1)" becomes "EUR {0} (%1)".
    expect(locale.$("moneyFormats.82")).toBe("EUR {0} (%1)");
    // The key is "pa.fold " with a trailing blank, which the key pattern leaves out of the name.
    expect(locale.$("playerActions.1")).toBe("Give up");
    expect(locale.$("gameTypes.79")).toBe("Omaha Poker");
    expect(locale.$("tournamentTypes.0")).toBe("lands under 0");
    expect(locale.$("potTypes.85")).toBe("No-Limit");
    // The name is written before the missing format is noticed, so "Chips" stays although its item
    // failed.
    expect(locale.$("moneyTypeNames.80")).toBe("Chips");
    expect(locale.$("tournamentStates.68")).toBe("Completed");
    expect(reports).toEqual([['Money converter "play-money" has no format', "Android"]]);
  });

  it("reports unreadable XML and leaves the texts alone", () => {
    const { locale, reports } = withServerTexts();
    locale.fillText("<converters><item");
    expect(reports).toHaveLength(1);
    expect(locale.$("playerActions.1")).toBe("Fold");
  });

  // The base configuration uses the device locale, so the same converters are skipped and "Fold"
  // comes from the English fallback.
  it("takes no server texts while the shipped tables are used as they are", () => {
    const locale = manager({ stored: "de" });
    locale.applyNewLocale({ convertersXML: converters });
    expect(locale.$("playerActions.1")).toBe("Fold");
  });
});

// A module host over test parts: a bus on the host's timers, a clock that moves by hand, an HTTP client the test
// answers, the test locale's formats, the test page; the standard alert is a plain element.
import { testFormats } from "../../Helpers/__fixtures__/viewFormats";
import { ScriptedHttp } from "../../network/testSupport/ScriptedHttp";
import { timerTurns } from "../../platform/__fixtures__/fakeServices";
import { ManualClock } from "../../platform/ManualClock";
import { MemoryCredentialStore } from "../../platform/MemoryCredentialStore";
import { MemoryKeyValueStorage } from "../../platform/MemoryKeyValueStorage";
import { noPlatformBridges, type PlatformBridges } from "../../platform/PlatformBridges";
import { registerMessageClass } from "../../protocol/messageClasses";
import { buildConnectionConfig } from "../../Root/ConnectionConfig";
import { isPictureAddressAllowed } from "../../services/ImageLoader";
import { AppBridge } from "../AppBridge";
import { EventEmitter } from "../EventEmitter";
import type { ModuleAccount, ModuleHost } from "../ModuleHost";
import { ModuleScreenLoads } from "../ModuleScreens";
import type { ModuleRegistry } from "../moduleRegistry";
import type { ModuleInitializer, ModuleObject } from "../SandBoxObject";
import { TemplateCatalog } from "../TemplateCatalog";
import { testLocale } from "./testLocale";

export const TEST_ORIGIN = "https://casino.test";

export interface TestModuleHost extends ModuleHost {
  readonly http: ScriptedHttp;
  readonly manualClock: ManualClock;
  readonly modules: Map<string, ModuleInitializer>;
  /** Brings one module's screen chunk in, as the client's stage after sign-in does for all of them. */
  loadScreens(id: string): Promise<void>;
  readonly player: { guest: boolean; id: number };
  readonly alerts: string[];
  readonly styleSheets: string[];
  readonly storage: MemoryKeyValueStorage;
  readonly credentials: MemoryCredentialStore;
  /** Each sound switch asked, in order. */
  readonly soundOn: boolean[];
  /** The pages changed to, "back" for a step back. */
  readonly visited: string[];
  /** The pages opened, without the steps back. */
  readonly pagesOpened: string[];
  /** The loading message: shown or not, and how often each was asked. */
  readonly loadingShown: { value: boolean };
  readonly loadingCounts: { shown: number; hidden: number };
  /** What `visiblePage` answers, `isWebApplication` reads and the account's sign-in records. */
  readonly state: { page: string | null; webApplication: string; signIns: unknown[] };
  /** What the device facts answer: "Web" unless the test says "Android" or "iOS". */
  readonly platform: { name: string };
  readonly bridges: PlatformBridges;
}

export function testModuleHost(): TestModuleHost {
  const turns = timerTurns();
  const clock = new ManualClock();
  const http = new ScriptedHttp();
  const connections = buildConnectionConfig({}, TEST_ORIGIN);
  const modules = new Map<string, ModuleInitializer>();
  const player = { guest: false, id: 7 };
  const alerts: string[] = [];
  const styleSheets: string[] = [];
  const visited: string[] = [];
  const soundOn: boolean[] = [];
  const pagesOpened: string[] = [];
  const loadingShown = { value: false };
  const state: TestModuleHost["state"] = { page: null, webApplication: "", signIns: [] };
  const account: ModuleAccount = {
    isGuest: () => player.guest,
    getId: () => player.id,
    loginToAuthServiceAction: (credentials, sequence) => state.signIns.push({ ...credentials, sequence }),
  };
  const loadingCounts = { shown: 0, hidden: 0 };
  const platform = { name: "Web" };
  const loading = {
    show: () => {
      loadingCounts.shown += 1;
      loadingShown.value = true;
    },
    hide: () => {
      loadingCounts.hidden += 1;
      loadingShown.value = false;
    },
  };
  // The screen chunks of the modules entered in `modules` that carry their module object.
  const moduleObjects = () =>
    [...modules.values()].flatMap((instance) => {
      const module = (instance as { module?: ModuleObject }).module;
      // As the module host keeps it: the object knows its instance.
      if (module) module.instance ??= instance;
      return module ? [module] : [];
    });
  const host: TestModuleHost = {
    bus: new EventEmitter(turns),
    clock,
    manualClock: clock,
    turns,
    http,
    transport: { http, timers: clock, turns },
    connections: () => connections,
    registerMessageClass,
    classes: new AppBridge(),
    // A test enters each module under its own id, as the host's modules do.
    module: <Id extends keyof ModuleRegistry>(id: Id) => (modules.get(id) ?? null) as ModuleRegistry[Id] | null,
    provide: () => {},
    whenScreensLoaded: (run) => void screenLoads.loadAll().then(run, () => {}),
    loadScreens: (id) => screenLoads.load(id),
    modules,
    player,
    account: () => account,
    tables: () => null,
    resources: () => null,
    tokenProxy: () => null,
    root: () => null,
    popups: { push: (show) => show(), showImmediately: (show) => show(), onClose: () => {} },
    dialogs: {
      showAlertDialog: (_header, text) => {
        if (!text) return undefined;
        alerts.push(String(text));
        const box = document.createElement("div");
        box.id = `alert-${alerts.length}`;
        box.textContent = String(text);
        document.body.append(box);
        return `#${box.id}`;
      },
      removeDialog: (selector) => document.querySelector(selector)?.remove(),
      showConfirmDialog: (_header, text, onOk, onCancel) => {
        const box = document.createElement("div");
        box.className = "test-confirm";
        box.innerHTML = String(text);
        const button = (name: string, handler?: () => unknown) => {
          const element = document.createElement("button");
          element.className = name;
          element.addEventListener("click", () => {
            if (handler?.() !== false) box.remove();
          });
          box.append(element);
        };
        button("ok", onOk);
        button("cancel", onCancel);
        document.body.append(box);
        return ".test-confirm";
      },
    },
    alerts,
    templates: new TemplateCatalog(),
    images: {
      loadAvatarByUrl: () => {},
      isPictureAllowed: isPictureAddressAllowed,
      cardPictureAddress: (cardName) => `deck/${cardName}.png`,
    },
    formats: testFormats(),
    text: (key) => key,
    visiblePage: () => state.page,
    pages: {
      change: (page) => {
        visited.push(page);
        pagesOpened.push(page);
      },
      back: () => visited.push("back"),
      showExternalDialog: (page) => {
        visited.push(`dialog:${page}`);
      },
      closeExternalDialog: (page) => {
        visited.push(`close:${page}`);
      },
    },
    setSoundOn: (on) => soundOn.push(on),
    soundOn,
    loading,
    loadingCounts,
    storage: new MemoryKeyValueStorage(),
    credentials: new MemoryCredentialStore(),
    isWebApplication: (name) => (name === undefined ? true : state.webApplication === name),
    platform,
    device: {
      isAndroid: () => platform.name === "Android",
      isiOS: () => platform.name === "iOS",
      isNative: () => platform.name !== "Web",
    },
    bridges: noPlatformBridges(),
    visited,
    pagesOpened,
    loadingShown,
    state,
    defaultAvatarUrl: () => "design/Ferrow/images/player.png",
    deviceType: () => "Default",
    document: () => document,
    loadStyleSheet: (address) => styleSheets.push(address),
    styleSheets,
  };
  // A chunk's classes enter the test registry as the module host's builder enters them.
  const screenLoads = new ModuleScreenLoads({
    modules: moduleObjects,
    host: () => host,
    register: (module) => {
      // A class a test entered first (a theme's) stays, as the theme's does over the module's.
      const registry = host.classes as AppBridge;
      registry.appControllers = { ...classesOf(module.controllers), ...registry.appControllers };
      registry.behaviors.panelViews = {
        ...classesOf(module.views.behaviors?.panelViews),
        ...registry.behaviors.panelViews,
      };
      registry.pageEvents = { ...classesOf(module.views.pageEvents), ...registry.pageEvents };
    },
  });
  return host;
}

function classesOf(table: object | undefined): Record<string, never> {
  return Object.fromEntries(Object.entries(table ?? {}).filter(([, value]) => typeof value === "function")) as Record<
    string,
    never
  >;
}

/** The English table's level texts (the pattern and the level names); every other text stays its key. */
export function withEnglishLevelTexts(host: TestModuleHost): void {
  const english = testLocale();
  const others = host.text;
  host.text = (key) => (/^level(AndName$|Names\.)/.test(key) ? english.text(key) : others(key));
}

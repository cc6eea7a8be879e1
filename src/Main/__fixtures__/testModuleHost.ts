// A module host over test parts: a bus on the host's timers, a clock that moves by hand, an HTTP client the test
// answers, the test locale's formats, the test page; the standard alert is a plain element.
import { testFormats } from "../../Helpers/__fixtures__/viewFormats";
import { ScriptedHttp } from "../../network/testSupport/ScriptedHttp";
import { timerTurns } from "../../platform/__fixtures__/fakeServices";
import { ManualClock } from "../../platform/ManualClock";
import { registerMessageClass } from "../../protocol/messageClasses";
import { buildConnectionConfig } from "../../Root/ConnectionConfig";
import { AppBridge } from "../AppBridge";
import { EventEmitter } from "../EventEmitter";
import type { ModuleAccount, ModuleHost } from "../ModuleHost";
import type { ModuleInitializer } from "../SandBoxObject";
import { TemplateCatalog } from "../TemplateCatalog";

export const TEST_ORIGIN = "https://casino.test";

export interface TestModuleHost extends ModuleHost {
  readonly http: ScriptedHttp;
  readonly manualClock: ManualClock;
  readonly modules: Map<string, ModuleInitializer>;
  readonly player: { guest: boolean; id: number };
  readonly alerts: string[];
  readonly styleSheets: string[];
  /** The pages opened through the host, in order. */
  readonly pagesOpened: string[];
  readonly loading: { shown: number; hidden: number };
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
  const pagesOpened: string[] = [];
  const loading = { shown: 0, hidden: 0 };
  const stored = new Map<string, string>();
  const account: ModuleAccount = { isGuest: () => player.guest, getId: () => player.id };
  return {
    bus: new EventEmitter(turns),
    clock,
    manualClock: clock,
    turns,
    http,
    transport: { http, timers: clock, turns },
    connections: () => connections,
    registerMessageClass,
    classes: new AppBridge(),
    module: (id) => modules.get(id) ?? null,
    modules,
    player,
    account: () => account,
    tables: () => null,
    tokenProxy: () => null,
    root: () => null,
    popups: { push: (show) => show(), onClose: () => {} },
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
    },
    alerts,
    templates: new TemplateCatalog(),
    images: { loadAvatarByUrl: () => {}, cardPictureAddress: (cardName) => `deck/${cardName}.png` },
    formats: testFormats(),
    text: (key) => key,
    visiblePage: () => null,
    changePage: (page) => pagesOpened.push(page),
    pagesOpened,
    loadingMessage: {
      show: () => {
        loading.shown += 1;
      },
      hide: () => {
        loading.hidden += 1;
      },
    },
    loading,
    storage: {
      isAvailable: () => true,
      getItem: (key) => stored.get(key) ?? null,
      setItem: (key, value) => stored.set(key, value),
      removeItem: (key) => stored.delete(key),
    },
    defaultAvatarUrl: () => "design/Ferrow/images/player.png",
    deviceType: () => "Default",
    document: () => document,
    loadStyleSheet: (address) => styleSheets.push(address),
    styleSheets,
  };
}

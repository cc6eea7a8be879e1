// A table context for tests and fixture pages, made of stand-alone members: its own bus, the shipped design's
// layouts and colours, the locale's texts, the host timers, no open tables and no account. A test replaces the
// members it drives.

import type { DrawingDeps } from "../../behaviors/tableObjectViews/drawingDeps";
import { TableLayouts } from "../../design/Ferrow/positions/TableLayouts";
import { testFormats } from "../../Helpers/__fixtures__/viewFormats";
import { canvasBitmap } from "../../Helpers/canvasHelpers";
import { appendPlainInfoDialog } from "../../Helpers/plainInfoDialog";
import { ViewHelpers } from "../../Helpers/ViewHelpers";
import { testDesign } from "../../Main/__fixtures__/design";
import { testBus } from "../../Main/__fixtures__/testBus";
import { testLocale } from "../../Main/__fixtures__/testLocale";
import { buildClientContext, type ClientContext } from "../../Main/ClientContext";
import { PositionsManager } from "../../Main/PositionsManager";
import { testScreenDeps } from "../../MVVM/__fixtures__/screenDeps";
import { clockTransport } from "../../network/clockTransport";
import { fakeServices, timerTurns } from "../../platform/__fixtures__/fakeServices";
import { hostClock } from "../../platform/Clock";
import { DeviceFacts } from "../../platform/DeviceFacts";
import { hostTimers } from "../../platform/HttpGet";
import { PageVisibility } from "../../platform/PageVisibility";
import { enhanceWidgets } from "../../platform/pageFramework/widgets";
import { GameType } from "../../Root/enums/GameType";
import { PageId } from "../../Root/PageId";
import { ImageLoader, pageImages } from "../../services/ImageLoader";
import type { GameManagerDeps } from "../gameManagerDeps";
import type { SceneDeps } from "../sceneControllers/sceneDeps";
import { buildTableContext, type TableContext, type TableDeps } from "../TableContext";

export interface TestTableDeps {
  tableId?: number;
  gameType?: number;
  scene?: Partial<SceneDeps>;
  engine?: Partial<Omit<GameManagerDeps, "laggingTables">>;
  environment?: Partial<DrawingDeps>;
}

let standAlonePositions: PositionsManager | null = null;

/** The shipped design's layouts, merged once. */
export function standAlonePositionsOf(): PositionsManager {
  if (!standAlonePositions) {
    standAlonePositions = new PositionsManager({ layouts: TableLayouts, openTables: () => null });
    standAlonePositions.init(testDesign.config.positions);
  }
  return standAlonePositions;
}

function standAloneScene(): SceneDeps {
  return {
    eventBus: testBus(),
    classes: null,
    positions: standAlonePositionsOf,
    tables: () => null,
    account: () => null,
    modules: () => null,
    enhanceWidgets,
    design: testDesign,
    device: new DeviceFacts(null),
  };
}

function standAloneEngine(): GameManagerDeps {
  let visibility: PageVisibility | null = null;
  return {
    eventBus: testBus(),
    visiblePage: () => PageId.TABLE,
    activeTableId: () => null,
    gameFactoryClass: () => undefined,
    designConfig: testDesign.config,
    engineState: {},
    deviceType: () => testDesign.config.DeviceType.titles[0],
    canDraw: () => ViewHelpers.isSupportingCanvas(typeof document === "undefined" ? null : document),
    pageHidden: () => {
      visibility ??= new PageVisibility();
      return visibility.isHidden();
    },
    infoDialogs: null,
    text: testLocale().text,
    now: () => performance.now(),
    timers: hostTimers,
    document: () => (typeof document === "undefined" ? null : document),
    laggingTables: new Set(),
  };
}

function standAloneEnvironment(): DrawingDeps {
  const pageDocument = () => (typeof document === "undefined" ? null : document);
  return {
    layoutOf: (parentId) => {
      throw new Error(`No table layouts are connected (table ${parentId.trim()})`);
    },
    resources: () => null,
    colors: () => testDesign.config.Colors,
    maxCachedCards: () => testDesign.config.MAX_CACHED_CARDS,
    text: testLocale().text,
    // Without the page's dialogs the notice goes straight into the block named by the sub-selector.
    infoDialogs: {
      showInfoDialog(id, idText, text, _blocked, _page, subSelector) {
        const doc = pageDocument();
        if (!doc) return;
        const parent = (subSelector ? doc.querySelector(subSelector.trim()) : null) ?? doc.body;
        appendPlainInfoDialog(parent, id, idText, text);
      },
    },
    document: pageDocument,
    timers: hostTimers,
    createBitmap: (width, height) => canvasBitmap(pageDocument(), width, height),
    random: () => Math.random(),
    // Without the application's picture loader no avatar arrives and the empty picture stays.
    avatars: { loadAvatarById: () => {}, loadAvatarByUrl: () => {} },
    formats: testFormats(),
  };
}

/** A client of stand-alone members, with the members given in place of theirs. */
export function standAloneClient(members: Partial<ClientContext> = {}): ClientContext {
  const scene = standAloneScene();
  const environment = standAloneEnvironment();
  const locale = testLocale();
  const client = buildClientContext({
    bus: testBus(),
    clock: hostClock,
    table: {
      classes: { getClass: () => undefined },
      positions: standAlonePositionsOf,
      tables: scene.tables,
      account: scene.account,
      dialogs: environment.infoDialogs,
      document: environment.document,
      text: locale.text,
      resources: environment.resources,
      visiblePage: () => PageId.TABLE,
      deviceType: () => testDesign.config.DeviceType.titles[0],
      enhanceWidgets,
    },
    screens: testScreenDeps({ locale }),
    transport: clockTransport(hostClock, timerTurns()),
    images: new ImageLoader(pageImages(hostClock)),
    design: testDesign,
    modules: () => null,
    platform: fakeServices(),
    formats: environment.formats,
    locale,
  });
  return { ...client, ...members };
}

/** The members the tests' tables share; a test puts its own in place with `configureTable`. */
export const testDeps: TableDeps = {
  client: standAloneClient(),
  scene: standAloneScene(),
  engine: standAloneEngine(),
  environment: standAloneEnvironment(),
};

/** A table of the tests' shared members. */
export function testTable(tableId = 1, gameType: number = GameType.HOLDEM): TableContext {
  return buildTableContext(testDeps, tableId, gameType);
}

/** Replaces the given members of the shared ones; the others keep their current form. */
export function configureTable(parts: Omit<TestTableDeps, "tableId" | "gameType">): void {
  replaceMembers(testDeps.scene, parts.scene);
  replaceMembers(testDeps.engine, parts.engine);
  replaceMembers(testDeps.environment, parts.environment);
}

/** The named members (all by default) back to their stand-alone forms; the engine's with no table lagging. */
export function resetTable(...members: ("scene" | "engine" | "environment")[]): void {
  const all = members.length === 0;
  if (all || members.includes("scene")) replaceMembers(testDeps.scene, standAloneScene());
  if (all || members.includes("engine")) replaceMembers(testDeps.engine, standAloneEngine());
  if (all || members.includes("environment")) replaceMembers(testDeps.environment, standAloneEnvironment());
}

/** Members as they are written, getters included. */
function replaceMembers(target: object, members: object | undefined): void {
  if (members) Object.defineProperties(target, Object.getOwnPropertyDescriptors(members));
}

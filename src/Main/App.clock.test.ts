// The application's one clock reaches every part of the client that waits or measures: with a clock the test
// moves, nothing of the client keeps time on the device's clock. (A file of its own: the main code it loads
// keeps the clock in its hosts.)
import { expect, it, vi } from "vitest";
import { buildTableDeps } from "../GamePlayController/TableContext";
import { fakeServices } from "../platform/__fixtures__/fakeServices";
import { ManualClock } from "../platform/ManualClock";
import { PageFramework } from "../platform/pageFramework/PageFramework";
import { testDesign } from "./__fixtures__/design";
import { testBus } from "./__fixtures__/testBus";
import { App } from "./App";
import { buildResourcePaths } from "./bootPaths";

// The first load of the main code imports the whole client: seconds on a loaded machine.
it("hands its clock to the table engine, the table objects, the screens, the locale switch and the pictures", {
  timeout: 120_000,
}, async () => {
  const clock = new ManualClock(5_000);
  const app = new App({
    loader: { onLoadingStatus() {} },
    paths: buildResourcePaths("Ferrow"),
    design: testDesign,
    platform: fakeServices(),
    framework: new PageFramework(document),
    timers: clock,
  });
  app.eventBus = testBus();
  vi.spyOn(app, "configureDesign").mockImplementation(() => {});
  vi.spyOn(app, "begin").mockImplementation(() => {});
  await app.loadMainFilesAndDesign();

  if (!app.context) throw new Error("no client context");
  const tables = buildTableDeps(app.context);
  expect(tables.engine.now()).toBe(5_000);
  expect(tables.engine.timers).toBe(clock);
  expect(tables.environment.timers).toBe(clock);
  expect(app.context.screens.clock).toBe(clock);
  expect(app.context.clock).toBe(clock);
  const onDone = vi.fn();
  app.context.images.preloadImages([], onDone);
  clock.advance(1_000);
  expect(onDone).toHaveBeenCalledExactlyOnceWith([]);
  const waiting = clock.pending();
  app.localeManager.change("de");
  expect(clock.pending()).toBe(waiting + 1);
});

it("hands its one locale manager and loading message to the context, the screens, the tables and the switch", {
  timeout: 120_000,
}, async () => {
  const framework = new PageFramework(document);
  const app = new App({
    loader: { onLoadingStatus() {} },
    paths: buildResourcePaths("Ferrow"),
    design: testDesign,
    platform: fakeServices(),
    framework,
    timers: new ManualClock(0),
  });
  app.eventBus = testBus();
  vi.spyOn(app, "configureDesign").mockImplementation(() => {});
  vi.spyOn(app, "begin").mockImplementation(() => {});
  await app.loadMainFilesAndDesign();

  if (!app.context) throw new Error("no client context");
  const locale = app.localeManager;
  expect([app.context.locale, app.context.screens.locale]).toEqual([locale, locale]);
  const yes = buildTableDeps(app.context).environment.text("buttons.yes");
  expect([yes, yes !== ""]).toEqual([locale.text("buttons.yes"), true]);
  expect(app.context.screens.loadingMessage).toBe(app.loadingMessage);
  locale.change(locale.currentLocale);
  expect(framework.loading.isShown).toBe(true);
  expect(locale.applyNewLocale()).toBe(true);
  expect(framework.loading.isShown).toBe(false);
});

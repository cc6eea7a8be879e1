// What browser tests read of the client through its test hooks, typed: the application object and a table's
// scene as the page holds them. A look runs in the page and only reads; the tests act by real input alone.
import type { JSHandle, Page } from "playwright-core";
import type { App } from "../src/Main/App";
import type { Chair } from "../src/modules/social-base/seats/socialSeats";
import type { GiftNoticeModel, GiftNoticeView } from "../src/modules/social-gifts/GiftNotice";
import type { TestHooks } from "../src/testHooks/testBuildOptions";

/** A seat as tests read it: the social seat, its gift notice with the queue and what it draws. */
export type ChairLook = Omit<Chair, "giftNotice"> & {
  giftNotice: { model: GiftNoticeModel; view: GiftNoticeView } | null;
};

/** A table's scene as tests read it: the seats, the table object and the dealer's rank where the game has one. */
export interface SceneLook {
  chairs: ChairLook[];
  // biome-ignore lint/suspicious/noExplicitAny: the game's own table object, different for each game.
  table: any;
  // biome-ignore lint/suspicious/noExplicitAny: the dealer's rank of the card games that show one.
  rank?: any;
}

/** Finds a target in the page with `find`, then runs `look` on it there. */
async function lookAt<T, R, Arg, FindArg>(
  page: Page,
  find: (findArg: FindArg) => T | null | undefined,
  findArg: FindArg,
  what: string,
  look: (target: T, arg: Arg) => R | Promise<R>,
  arg: Arg,
): Promise<R> {
  const handle = (await page.evaluateHandle(find as (findArg: unknown) => T | null, findArg)) as JSHandle<T | null>;
  try {
    if (await handle.evaluate((target) => target === null || target === undefined)) throw new Error(`no ${what}`);
    return await (handle as JSHandle<T>).evaluate(look as (target: T, arg: unknown) => R | Promise<R>, arg);
  } finally {
    void handle.dispose().catch(() => undefined);
  }
}

/** Reads the page's test hooks (recorded events, the test's clock, the device fakes). */
export function observeHooks<R, Arg = undefined>(
  page: Page,
  look: (hooks: TestHooks, arg: Arg) => R | Promise<R>,
  arg?: Arg,
): Promise<R> {
  return lookAt(page, () => window.__testHooks, null, "test hooks", look, arg as Arg);
}

/** Reads the application object; fails while the page has none yet. */
export function observeApp<R, Arg = undefined>(
  page: Page,
  look: (app: App, arg: Arg) => R | Promise<R>,
  arg?: Arg,
): Promise<R> {
  return lookAt(page, () => window.__testHooks?.app, null, "application", look, arg as Arg);
}

/** Reads the scene of an open table; fails while the table has no game. */
export function observeScene<R, Arg = undefined>(
  page: Page,
  tableId: number,
  look: (scene: SceneLook, arg: Arg) => R | Promise<R>,
  arg?: Arg,
): Promise<R> {
  const find = (id: number) =>
    window.__testHooks?.app?.tablesManager?.getGameManager(id)?.game?.model as unknown as SceneLook | undefined;
  return lookAt(page, find, tableId, `game at table ${tableId}`, look, arg as Arg);
}

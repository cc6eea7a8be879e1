// What browser tests read of the client through its test hooks, typed: the application object and a table's
// scene as the page holds them. A look runs in the page and only reads; the tests act by real input alone.
import type { JSHandle, Page } from "playwright-core";
import type { App } from "../src/Main/App";
import type { Chair } from "../src/modules/social-base/seats/socialSeats";
import type { GiftNoticeModel, GiftNoticeView } from "../src/modules/social-gifts/GiftNotice";

/** A seat as tests read it: the social seat, its gift notice with the queue and what it draws, its experience notice. */
export type ChairLook = Omit<Chair, "giftNotice" | "experienceNotice"> & {
  giftNotice: { model: GiftNoticeModel; view: GiftNoticeView } | null;
  experienceNotice: { view: { blinking: { lastValue: unknown } } } | null;
};

/** A table's scene as tests read it: the seats, the table object and the dealer's rank where the game has one. */
export interface SceneLook {
  chairs: ChairLook[];
  /** The signed-in player's seat; the chairs have turned to it. */
  clientIndex: number;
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
    return await (handle as JSHandle<T>).evaluate(look as (target: T, arg: unknown) => R | Promise<R>, arg);
  } catch (error) {
    // A look at nothing fails by name, not by what it tried to read of it.
    if (await handle.evaluate((target) => target === null || target === undefined)) throw new Error(`no ${what}`);
    throw error;
  } finally {
    void handle.dispose().catch(() => undefined);
  }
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

/** Frames after which a scene still moving (a round timer, a blinking notice) counts as drawn. */
const STILL_FRAMES_LIMIT = 90;

/**
 * Waits until the page's fonts have come and the canvases under `scope` show the same pixels in two frames one
 * after the other (or a scene that keeps moving has drawn for a while): what a screenshot takes or a test
 * measures next is what the page settled on.
 */
export async function drawnStill(page: Page, scope = "body", limit = STILL_FRAMES_LIMIT): Promise<void> {
  // Texts are laid out in their own fonts first: a box measured before they arrive is a fallback font's.
  await page.evaluate(async () => {
    await document.fonts.ready;
  });
  await page.evaluate(
    ({ scope, limit }) =>
      new Promise<void>((settled) => {
        const sum = () => {
          let total = 0;
          for (const canvas of document.querySelectorAll<HTMLCanvasElement>(`${scope} canvas`)) {
            if (!canvas.width || !canvas.height) continue;
            const data = canvas.getContext("2d")?.getImageData(0, 0, canvas.width, canvas.height).data ?? [];
            for (let i = 0; i < data.length; i += 61) total = (total * 31 + (data[i] ?? 0)) % 1_000_000_007;
          }
          return total;
        };
        let last = Number.NaN;
        let frames = 0;
        const look = () => {
          const now = sum();
          if (now === last || ++frames >= limit) settled();
          else {
            last = now;
            requestAnimationFrame(look);
          }
        };
        requestAnimationFrame(look);
      }),
    { scope, limit },
  );
}

/** Waits until the page has been idle twice: the work that its last input or timer queued has run. */
export function pageIdle(page: Page): Promise<void> {
  return page.evaluate(() => new Promise<void>((idle) => requestIdleCallback(() => requestIdleCallback(() => idle()))));
}

/**
 * Waits until an interval of `periodMs` that the page sets now has run `turns` times: every interval of that
 * period the page set before has then run at least `turns - 1` times, however slow the machine.
 */
export function timerTurns(page: Page, periodMs: number, turns: number): Promise<void> {
  return page.evaluate(
    ({ periodMs, turns }) =>
      new Promise<void>((done) => {
        let left = turns;
        const interval = setInterval(() => {
          left -= 1;
          if (left > 0) return;
          clearInterval(interval);
          done();
        }, periodMs);
      }),
    { periodMs, turns },
  );
}

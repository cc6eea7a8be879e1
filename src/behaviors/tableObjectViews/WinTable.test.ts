/*
 * Runs win banners through their controller and checks the frames, the queue, the texts and the
 * place. Timing tests queue amounts, then draw and step the banner frame by frame and shorten the
 * record to runs such as "100x40". The other tests look at the model's queue, the texts passed to
 * fillText and the view's position.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetTable, testDeps } from "../../GamePlayController/__fixtures__/tableContext";
import type { WinTable as WinTableController } from "../../GamePlayController/tableObjectControllers/WinTable";
import { WinTable as WinTableControllerClass } from "../../GamePlayController/tableObjectControllers/WinTable";
import { WinTable as WinTableModel } from "../../GamePlayModel/tableObjectModels/WinTable";
import { AnimationType } from "../../Root/enums/AnimationType";
import { GameType } from "../../Root/enums/GameType";
import { connectWorld, layoutOf, newLayer, paintedPixels, TestFactory } from "./__fixtures__/tableObjectWorld";

beforeEach(async () => {
  await connectWorld();
});

// The text spy sits on the environment shared by the tests, so it has to be taken off again.
afterEach(() => {
  resetTable("environment");
  vi.restoreAllMocks();
});

function newBanner(gameType: number = GameType.HOLDEM, designChair: number | null = 1) {
  const factory = new TestFactory(gameType);
  const context = newLayer();
  const banner = new WinTableControllerClass(testDeps, factory, context, gameType, designChair, layoutOf(gameType));
  return { banner, context };
}

/** Runs frames (drawn, then stepped) and writes down what each frame showed: the amount, or "-" for nothing. */
function frames(banner: WinTableController, count: number): string[] {
  const shown: string[] = [];
  // The spy still calls the real method, so the frames are drawn and counted as usual.
  const spy = vi.spyOn(banner.view, "_drawMessage");
  for (let i = 0; i < count; i++) {
    // Forgets the previous frame's call, so the check below sees this frame alone.
    spy.mockClear();
    banner.draw();
    banner.update();
    shown.push(spy.mock.calls.length > 0 ? String(spy.mock.calls[0]?.[0]) : "-");
  }
  // Lets a later call on the same banner spy afresh.
  spy.mockRestore();
  return shown;
}

/** "100x40" for runs of one value. */
function runs(shown: string[]): string[] {
  const result: string[] = [];
  let last = "";
  let count = 0;
  // The added "" differs from every recorded frame and so closes the last run. The starting "" has
  // a count of 0 and yields no entry.
  for (const value of [...shown, ""]) {
    if (value === last) count++;
    else {
      if (count > 0) result.push(`${last}x${count}`);
      last = value;
      count = 1;
    }
  }
  return result;
}

describe("win banners", () => {
  it("show each of three amounts for 40 drawings with 3 steps without a banner between them", () => {
    const { banner } = newBanner();
    for (const amount of [100, 200, 300]) banner.addMessage(amount);
    // 40 + 3 + 40 + 3 + 40 drawn or paused frames make 126, which leaves 14 of the 140 empty.
    expect(runs(frames(banner, 140))).toEqual(["100x40", "-x3", "200x40", "-x3", "300x40", "-x14"]);
    // The last amount stays queued, hidden.
    expect(banner.model.messages).toEqual([300]);
  });

  it("show the next win for 40 drawings again once the banner was reset in between", () => {
    const { banner } = newBanner();
    banner.addMessage(100);
    // Uses up the 40 drawings of the first amount and ten hidden frames more.
    frames(banner, 50);
    // Has to empty the queue and the drawing count: 700 must be first in line and get all 40
    // drawings, not what 100 left over.
    banner.reset();
    banner.addMessage(700);
    expect(runs(frames(banner, 45))).toEqual(["700x40", "-x5"]);
  });

  it("queue amounts and result entries only, keeping each entry's kind", () => {
    const model = new WinTableModel(testDeps);
    // A numeric string, null and NaN are dropped, and so is the object with result 7, while the
    // entry made by resultEntry stays. The order of the kept ones is unchanged.
    for (const entry of ["100", null, { result: 7 }, Number.NaN, 45, WinTableModel.resultEntry(AnimationType.TIE)]) {
      model.pushMessage(entry);
    }
    expect(model.messages).toEqual([45, { result: AnimationType.TIE }]);
    expect(WinTableModel.isResultEntry(model.messages[0])).toBe(false);
  });

  it.each([
    { game: "hold'em", gameType: GameType.HOLDEM, title: "Pot" },
    { game: "stud", gameType: GameType.STUD, title: "Pot" },
    { game: "blackjack", gameType: GameType.BLACKJACK, title: "WIN" },
    { game: "baccarat", gameType: GameType.BACCARAT, title: "WIN" },
  ])("are titled $title at $game tables, the amount below in the short form", ({ gameType, title }) => {
    const { banner, context } = newBanner(gameType);
    const text = vi.spyOn(testDeps.environment.formats, "fillText");
    banner.addMessage(12_500);
    banner.draw();
    // The text is the third argument, after the context and the layout. The title is drawn first,
    // and 12,500 is shortened to 12.5K.
    expect(text.mock.calls.map((call) => call[2])).toEqual([title, "12.5K"]);
    expect(paintedPixels(context, 0, 0, 960, 470)).toBeGreaterThan(0);
  });

  it("stand at the bank without a design chair, else at the chair's centre", () => {
    const layout = layoutOf(GameType.HOLDEM);
    // Null means no chair, which selects the bank; a number is the key of a design chair, not a
    // seat index.
    const atBank = newBanner(GameType.HOLDEM, null).banner.view.position;
    const atSeat = newBanner(GameType.HOLDEM, 3).banner.view.position;
    expect([atBank.x, atBank.y]).toEqual([layout.bank.posCenter.x, layout.bank.posCenter.y]);
    expect([atSeat.x, atSeat.y]).toEqual([layout.chairs["3"]?.posCenter.x, layout.chairs["3"]?.posCenter.y]);
  });
});

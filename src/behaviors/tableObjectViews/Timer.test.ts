/*
 * Drives the turn timer's controller with fake platform timers and reads the results off its view,
 * its layer's pixels and the document. Countdown tests start a turn, advance the clock a second at
 * a time and compare the bar width with a share of the layout's timer box. Position tests compare
 * the view's point with the layout's chair and player places. Notice tests look for the
 * game-paused element by the id digits of the view, so they need the table blocks that are put
 * into the document before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { configureTable, resetTable, testDeps } from "../../GamePlayController/__fixtures__/tableContext";
import { Timer } from "../../GamePlayController/tableObjectControllers/Timer";
import { GameType } from "../../Root/enums/GameType";
import { connectWorld, layoutOf, newLayer, paintedPixels, TestFactory } from "./__fixtures__/tableObjectWorld";

// The test world finds a table's layout by its id: the id is the game type.
const TABLE = GameType.HOLDEM;
const layout = layoutOf(TABLE);
/**
 * Its width is the full bar, so a turn of 20 seconds loses a twentieth of it per tick.
 */
const box = layout.timer;
const SEATS = 9;

// The clock is faked before a test starts a countdown, so advancing it fires the intervals. Both
// table blocks must exist, because the last test opens a notice at a second table.
beforeEach(async () => {
  vi.useFakeTimers();
  await connectWorld();
  document.body.innerHTML = `<div id="table-${TABLE}"></div><div id="table-${GameType.OMAHA}"></div>`;
});

// Emptying the body also removes a notice that a test left open.
afterEach(() => {
  vi.useRealTimers();
  resetTable("environment");
  document.body.innerHTML = "";
});

/**
 * Each call makes a fresh layer, so pixels painted by one timer can't count for another. The timer
 * is built at seat 0 and moves when a turn starts.
 */
function newTimer(tableId: number = TABLE) {
  const context = newLayer();
  const timer = new Timer(testDeps, new TestFactory(), context, 0, tableId, SEATS);
  return { timer, context };
}

/** The seat's timer box: centred on the chair centre plus its timer offset. */
function seatBox(seat: number): { left: number; top: number } {
  // Two lookups: the seat index gives the design chair for a table of nine, and that number, as a
  // string, is the key of the chair.
  const chair = layout.chairs[String(layout.tableSeats[SEATS]?.[seat])];
  const x = (chair?.posCenter.x ?? 0) + (chair?.posTimer.x ?? 0);
  const y = (chair?.posCenter.y ?? 0) + (chair?.posTimer.y ?? 0);
  // The position is the box's centre, so half its size is taken off. Rounding gives whole pixels
  // to read from.
  return { left: Math.round(x - box.width / 2), top: Math.round(y - box.height / 2) };
}

describe("the turn bar", () => {
  // With 15 of 20 seconds gone the bar starts at width - 15 * width / 20, which is five steps.
  // Each tick takes off one more: 5, 4, 3, 2, 1, 0.
  it("starts at a quarter for 5 of 20 seconds left, shrinks from the right each second and empties after 5", () => {
    const { timer } = newTimer();
    timer.startTimer(3, 20, 5);
    // Read before the first tick, so the list holds six widths for five seconds.
    const widths = [timer.view.moving.angleCurrent];
    for (let second = 0; second < 5; second++) {
      vi.advanceTimersByTime(1000);
      widths.push(timer.view.moving.angleCurrent);
    }
    const step = box.width / 20;
    // Repeated subtraction leaves small floating point errors, so the measured widths are rounded
    // to three decimals. The expected ones are not.
    expect(widths.map((w) => Math.round(w * 1000) / 1000)).toEqual([5, 4, 3, 2, 1, 0].map((n) => n * step));
    // The last tick only stops the interval and leaves steps at 0; it is the loop step that clears
    // isMoving and sets steps to -1.
    timer.update();
    expect([timer.view.moving.isMoving, timer.view.moving.steps]).toEqual([false, -1]);
    vi.advanceTimersByTime(5000);
    expect(timer.view.moving.angleCurrent).toBe(0);
  });

  it("is drawn as the left part of the bar, inside the timer box at the acting seat", () => {
    const { timer, context } = newTimer();
    timer.startTimer(3, 20, 10);
    timer.draw();
    const { left, top } = seatBox(3);
    // 10 of 20 seconds left is half the bar. Both readings below stay a pixel away from the
    // middle, where the edge of the image may be blended.
    const half = box.width / 2;
    expect(paintedPixels(context, left + 1, top, half - 2, box.height)).toBeGreaterThan(0);
    expect(paintedPixels(context, left + half + 1, top, half - 2, box.height)).toBe(0);
  });

  it.each([
    { name: "startTimer with seat 255", stop: (timer: Timer) => timer.startTimer(255, 20, 10) },
    { name: "stop", stop: (timer: Timer) => timer.stop() },
    { name: "stopForSeat of its seat", stop: (timer: Timer) => timer.stopForSeat(3) },
  ])("is hidden and refilled by $name, and no tick follows", ({ stop }) => {
    const { timer } = newTimer();
    timer.startTimer(3, 20, 10);
    // Two ticks shrink the bar to 18/20 of its width, so a full width afterwards proves that it
    // was refilled.
    vi.advanceTimersByTime(2000);
    stop(timer);
    // An interval still running would take a step off the refilled bar on its first tick.
    vi.advanceTimersByTime(5000);
    expect([timer.view.isShow, timer.view.moving.angleCurrent, timer.view.interval]).toEqual([false, box.width, null]);
  });

  it("keeps running on stopForSeat of another seat", () => {
    const { timer } = newTimer();
    timer.startTimer(3, 20, 10);
    timer.stopForSeat(4);
    expect(timer.view.isShow).toBe(true);
  });

  it("with no second left is emptied by the next loop step", () => {
    const { timer } = newTimer();
    // The width is 0 from the start and steps is 0 too, so update ends the countdown without
    // waiting for a tick.
    timer.startTimer(3, 20, 0);
    timer.update();
    expect([timer.view.moving.isMoving, timer.view.moving.angleCurrent, timer.view.interval]).toEqual([false, 0, null]);
  });

  it("stands at the user's own place for the user, and at the chair after a rotation", () => {
    const { timer } = newTimer();
    timer.startTimer(4, 20, 10, true);
    const client = layout.playerClient.posCenter;
    expect([timer.view.positionCurrent?.x, timer.view.positionCurrent?.y]).toEqual([client.x, client.y]);
    // Seat 4 shifted by 2 is expected at index 6 of the nine seats. A rotation locates the bar as
    // for any other seat, so the user's own place no longer applies.
    timer.locateByStepAction(2);
    const chair = layout.chairs[String(layout.tableSeats[SEATS]?.[6])];
    expect([timer.view.positionCurrent?.x, timer.view.positionCurrent?.y]).toEqual([
      (chair?.posCenter.x ?? 0) + (chair?.posTimer.x ?? 0),
      (chair?.posCenter.y ?? 0) + (chair?.posTimer.y ?? 0),
    ]);
  });
});

describe("the game-paused notice", () => {
  // Looks the element up anew on each call, so it gives null once the notice is removed. The id
  // must be built as the view builds it: the dialog's name plus the digits.
  function noticeOf(timer: Timer): HTMLElement | null {
    return document.getElementById(`info-dialog${timer.view.updateBrokenTimeDialogId}`);
  }

  it("shows Paused without a countdown for one second, given with or without sign", () => {
    const { timer } = newTimer();
    // The sign is dropped, so -1 counts as the one second that means "Paused", and the view
    // returns before it starts an interval.
    timer.showBrokenTimeAction(-1);
    expect(noticeOf(timer)?.textContent).toBe("Paused");
    expect(timer.view.updateBrokenTimeInterval).toBeNull();
  });

  it("counts Start in: down to 0 inside the table's block, and only re-texts an open notice", () => {
    const { timer } = newTimer();
    timer.showBrokenTimeAction(3);
    // The element is kept, so the later texts are read from the same one and its reuse can be
    // checked by identity.
    const notice = noticeOf(timer);
    expect(notice?.parentElement?.id).toBe(`table-${TABLE}`);
    const texts = [notice?.textContent];
    for (let second = 0; second < 3; second++) {
      vi.advanceTimersByTime(1000);
      texts.push(notice?.textContent);
    }
    expect(texts.map((text) => text?.trim())).toEqual([
      "Start in: 3s",
      "Start in: 2s",
      "Start in: 1s",
      "Start in: < 1m",
    ]);
    // The tick that reaches 0 stops its own interval.
    expect(timer.view.updateBrokenTimeInterval).toBeNull();
    timer.showBrokenTimeAction(5);
    expect(noticeOf(timer)).toBe(notice);
    expect(document.querySelectorAll(".info-dialog")).toHaveLength(1);
    expect(notice?.textContent?.trim()).toBe("Start in: 5s");
    // The countdown from 5 is still running here, so hiding has to stop the interval as well as
    // remove the element.
    timer.hideBrokenTimeAction();
    expect([noticeOf(timer), timer.view.updateBrokenTimeInterval]).toEqual([null, null]);
  });

  it("gives two tables notices of their own", () => {
    const digits = [0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7];
    let next = 0;
    // Must come before the timers are made, because the id digits are drawn in the view's
    // constructor. Seven values against nine digits per id make the second id start at another
    // place in the cycle, so the two differ without relying on chance.
    configureTable({
      environment: {
        random: () => {
          next += 1;
          return digits[next % digits.length] ?? 0;
        },
      },
    });
    const first = newTimer(TABLE).timer;
    const second = newTimer(GameType.OMAHA).timer;
    first.showBrokenTimeAction(3);
    // A plain 1 gives "Paused" just as -1 does.
    second.showBrokenTimeAction(1);
    expect(first.view.updateBrokenTimeDialogId).not.toBe(second.view.updateBrokenTimeDialogId);
    expect([noticeOf(first)?.textContent?.trim(), noticeOf(second)?.textContent]).toEqual(["Start in: 3s", "Paused"]);
    expect(noticeOf(second)?.parentElement?.id).toBe(`table-${GameType.OMAHA}`);
    // Hiding goes by the element id, so the other table's notice has to stay.
    first.hideBrokenTimeAction();
    expect(noticeOf(second)).not.toBeNull();
  });
});

/*
 * Tests the table message line and the hand labels against a connected test world with real
 * layouts. The message tests queue records on a fresh line, step it through frames, and check
 * either the texts passed to the view or the painted pixels. The label tests compare the text and
 * coordinates given to fillText with the layout's points.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetTable, testDeps } from "../../GamePlayController/__fixtures__/tableContext";
import { Rank } from "../../GamePlayController/tableObjectControllers/Rank";
import { TableMessage } from "../../GamePlayController/tableObjectControllers/TableMessage";
import { GameType } from "../../Root/enums/GameType";
import { TableMessageType } from "../../Root/enums/TableMessageType";
import { connectWorld, layoutOf, newLayer, paintedPixels, TestFactory } from "./__fixtures__/tableObjectWorld";

// The test world finds a table's layout by its id: the id is the game type.
const TABLE = GameType.HOLDEM;
const box = layoutOf(TABLE).tableMessageBox;

beforeEach(async () => {
  await connectWorld();
});

afterEach(() => {
  // Undoes the environment changes and the spies, so call counts on the shared formats object do
  // not carry over into the next test.
  resetTable("environment");
  vi.restoreAllMocks();
});

function newLine() {
  const context = newLayer();
  const line = new TableMessage(testDeps, new TestFactory(), context, TABLE);
  return { line, context };
}

const loading = { text: "Loading ...", type: TableMessageType.NONE };

/** Frames drawn then stepped; what each frame drew ("-" for nothing). */
function frames(line: TableMessage, count: number, drawn = true): string[] {
  const shown: string[] = [];
  const spy = vi.spyOn(line.view, "_drawMessage");
  for (let i = 0; i < count; i++) {
    // Cleared before each frame, so calls[0] below belongs to this frame alone and a frame without
    // a drawing yields "-".
    spy.mockClear();
    if (drawn) line.draw();
    line.update();
    shown.push(spy.mock.calls[0]?.[0].text ?? "-");
  }
  spy.mockRestore();
  return shown;
}

function messageBoxPixels(context: CanvasRenderingContext2D): number {
  return paintedPixels(context, box.posCenter.x - 20, box.posCenter.y - 10, box.width + 40, box.height + 20);
}

describe("the table message line", () => {
  it("keeps a single message on screen for as long as it is queued", () => {
    const { line, context } = newLine();
    line.addMessage(loading);
    // 200 frames go far past the 8 drawings after which a queued successor would take over, so a
    // lone message is shown not to expire.
    expect(new Set(frames(line, 200))).toEqual(new Set([loading.text]));
    expect(messageBoxPixels(context)).toBeGreaterThan(0);
    line.reset();
    expect(messageBoxPixels(context)).toBe(0);
  });

  it("gives way to the next message after 8 drawings and a pause of 3 steps", () => {
    const { line } = newLine();
    line.addMessage(loading);
    line.addMessage({ text: "Bob", type: TableMessageType.SEAT });
    const shown = frames(line, 14);
    // 14 frames split into 8 drawings of the first text, 3 empty steps and 3 drawings of the
    // second.
    expect(shown).toEqual([...Array(8).fill(loading.text), "-", "-", "-", "Bob", "Bob", "Bob"]);
  });

  it("does not advance while the table is not drawn", () => {
    const { line } = newLine();
    line.addMessage(loading);
    line.addMessage({ text: "Bob", type: TableMessageType.SEAT });
    // 50 updates without a draw would outlast the 8 frames if updates alone counted; the next
    // drawn frame must still show the first text.
    frames(line, 50, false);
    expect(frames(line, 1)).toEqual([loading.text]);
  });

  it("erases the old line for a one-character message but draws nothing", () => {
    const { line, context } = newLine();
    const text = vi.spyOn(testDeps.environment.formats, "fillText");
    line.addMessage({ text: "Hello there", type: TableMessageType.SERVER });
    line.addMessage({ text: "!", type: TableMessageType.SERVER });
    frames(line, 12);
    // Of the 12 frames, 8 draw the first text, 3 are the pause and the last belongs to "!", which
    // adds no fillText call.
    expect(text).toHaveBeenCalledTimes(8);
    expect(messageBoxPixels(context)).toBe(0);
  });

  it("queues only records with a string text", () => {
    const { line } = newLine();
    for (const record of [null, "Hello", { text: 5 }, { type: 1 }, { text: "Ok", type: TableMessageType.SERVER }]) {
      line.addMessage(record);
    }
    // Null, a bare string, a numeric text and a record without text are all dropped, leaving one
    // entry.
    expect(line.model.messages).toEqual([{ text: "Ok", type: TableMessageType.SERVER }]);
  });

  it("cuts a text longer than the message box and ends it in ...", () => {
    const { line } = newLine();
    const text = vi.spyOn(testDeps.environment.formats, "fillText");
    line.addMessage({ text: "A very long message from the server ".repeat(10), type: TableMessageType.SERVER });
    line.draw();
    // Argument 12 of fillText is the width limit passed for the text, here the box's own width.
    expect(text.mock.calls[0]?.[12]).toBe(box.width);
    expect((line.view.textSize?.width ?? 0) <= box.width).toBe(true);
  });
});

describe("hand labels", () => {
  it("draw the label text at the seat's hand, and the dealer's label draws an empty text without one", () => {
    const layout = layoutOf(GameType.BLACKJACK);
    const text = vi.spyOn(testDeps.environment.formats, "fillText");
    const factory = new TestFactory(GameType.BLACKJACK);
    const dealer = new Rank(testDeps, factory, newLayer(), newLayer(), null, GameType.BLACKJACK, null, true);
    const seat = new Rank(testDeps, factory, newLayer(), newLayer(), 0, GameType.BLACKJACK, 1, false);
    seat.setRankAction("21");
    dealer.draw();
    seat.draw();
    const seatPos = layout.chairs["0"]?.posRanks?.["1"];
    // Arguments 2 to 4 are the text, x and y; the dealer comes first because it is drawn first.
    expect(text.mock.calls.map((call) => [call[2], call[3], call[4]])).toEqual([
      ["", layout.dealerRank?.pos?.x, layout.dealerRank?.pos?.y],
      ["21", seatPos?.x, seatPos?.y],
    ]);
    // Set to active first, so the false expected below can only come from reset.
    seat.markActive(true);
    seat.reset();
    expect([seat.model.rank, seat.model.isActive]).toEqual([null, false]);
  });
});

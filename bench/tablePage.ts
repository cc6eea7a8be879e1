// The page script of the table benchmark: the playable poker table of the browser tests, with probes put into
// the game manager and the scene before the table is built. It records every painting call on every canvas,
// how long each run of the frame loop took and whether steps were running, and when each arriving game state
// was first drawn after its first step ran.
import "../e2e/fixtures/poker-table/pokerPage";
import type { EventGroup } from "../src/GamePlayController/EventGroup";
import { EventGroupState } from "../src/GamePlayController/EventGroupState";
import { PokerGameManager } from "../src/GamePlayController/PokerGameManager";
import { Scene } from "../src/GamePlayController/sceneControllers/Scene";
import type { ProtocolMessage } from "../src/protocol/ProtocolMessage";

const PAINTING_CALLS = [
  "clearRect",
  "fillRect",
  "strokeRect",
  "drawImage",
  "fillText",
  "strokeText",
  "fill",
  "stroke",
  "putImageData",
] as const;

interface Arrival {
  at: number;
  /** The state's first step. */
  group: EventGroup | null;
  shownAt: number | null;
}

const probe = {
  paints: 0,
  runs: [] as { ms: number; busy: boolean }[],
  arrivals: [] as Arrival[],
  manager: null as PokerGameManager | null,
  lastState: null as ProtocolMessage | null,
};

const context = CanvasRenderingContext2D.prototype as unknown as Record<string, (...args: unknown[]) => unknown>;
for (const name of PAINTING_CALLS) {
  const original = context[name];
  if (!original) continue;
  context[name] = function (this: unknown, ...args: unknown[]) {
    probe.paints += 1;
    return original.apply(this, args);
  };
}

const manager = PokerGameManager.prototype;
const onGameStateMessage = manager.onGameStateMessage;
manager.onGameStateMessage = function (this: PokerGameManager, message: ProtocolMessage) {
  probe.manager = this;
  const queued = this.eventQueue?.events.length ?? 0;
  onGameStateMessage.call(this, message);
  probe.lastState = message;
  probe.arrivals.push({ at: performance.now(), group: this.eventQueue?.events[queued] ?? null, shownAt: null });
};
// The loop binds its run at construction, so the probe goes in before any table is built.
const tick = manager.tick;
manager.tick = function (this: PokerGameManager) {
  const busy = (this.eventQueue?.events.length ?? 0) > 0;
  const started = performance.now();
  tick.call(this);
  probe.runs.push({ ms: performance.now() - started, busy });
};

const scene = Scene.prototype;
const draw = scene.draw;
scene.draw = function (this: Scene) {
  draw.call(this);
  const now = performance.now();
  for (const arrival of probe.arrivals) {
    if (arrival.shownAt === null && arrival.group && arrival.group.stateExecuted !== EventGroupState.NOT_YET) {
      arrival.shownAt = now;
    }
  }
};

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Hands the last state to the table again `count` times, at random moments of the loop, each after the last ran. */
async function pushAgain(count: number): Promise<number[]> {
  const table = probe.manager;
  const state = probe.lastState;
  if (!table || !state) return [];
  const delays: number[] = [];
  for (let index = 0; index < count; index++) {
    await sleep(60 + Math.random() * 120);
    table.onGameStateMessage(state);
    const arrival = probe.arrivals.at(-1);
    while ((table.eventQueue?.events.length ?? 0) > 0) await sleep(20);
    if (arrival?.shownAt) delays.push(arrival.shownAt - arrival.at);
  }
  return delays;
}

/** A fixed drawing job on a canvas of the table's size, in ms: the yardstick of the loop's runs. */
function calibrate(): number {
  const canvas = document.createElement("canvas");
  canvas.width = 960;
  canvas.height = 470;
  const sprite = document.createElement("canvas");
  sprite.width = 60;
  sprite.height = 80;
  const spriteContext = sprite.getContext("2d");
  spriteContext?.fillRect(0, 0, 60, 80);
  const drawing = canvas.getContext("2d");
  if (!drawing) return 0;
  const started = performance.now();
  drawing.clearRect(0, 0, 960, 470);
  for (let index = 0; index < 60; index++) {
    drawing.fillStyle = index % 2 ? "#fff" : "#c33";
    drawing.fillRect((index * 13) % 900, (index * 7) % 400, 50, 20);
    drawing.drawImage(sprite, (index * 17) % 900, (index * 11) % 390);
    drawing.font = index % 2 ? "bold 14px sans-serif" : "12px sans-serif";
    drawing.fillText(`Seat ${index}`, (index * 19) % 900, (index * 5) % 440);
  }
  drawing.getImageData(0, 0, 1, 1);
  return performance.now() - started;
}

declare global {
  interface Window {
    tableProbe?: {
      paints: () => number;
      runs: () => { ms: number; busy: boolean }[];
      clearRuns: () => void;
      pushAgain: typeof pushAgain;
      calibrate: typeof calibrate;
    };
  }
}

window.tableProbe = {
  paints: () => probe.paints,
  runs: () => [...probe.runs],
  clearRuns: () => {
    probe.runs.length = 0;
  },
  pushAgain,
  calibrate,
};

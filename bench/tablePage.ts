// The page script of the table benchmark, added to the shipped client (test build) once a table is open. It
// records every painting call on every canvas, and, through probes put on that table's game manager and scene,
// how long each run of the frame loop took and whether steps were running (while asked to), and when each
// arriving game state was first drawn after its first step ran.
import type { EventGroup } from "../src/GamePlayController/EventGroup";
import { EventGroupState } from "../src/GamePlayController/EventGroupState";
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

/** What the probes need of the client's game manager of a table. */
interface ProbedManager {
  /** The table's frame loop: each run, scheduled or woken, calls its `update` member. */
  frameLoop: { update: () => void };
  onGameStateMessage(message: ProtocolMessage): void;
  eventQueue?: { events: EventGroup[] } | null;
  game?: { draw(): void } | null;
}

const probe = {
  paints: 0,
  runs: [] as { ms: number; busy: boolean }[],
  arrivals: [] as Arrival[],
  manager: null as ProbedManager | null,
  /** The loop's own run while `recordRuns` times it. */
  untimedRun: null as (() => void) | null,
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

/** Puts the probes on the open table's manager and scene. */
function install(tableId: number): boolean {
  const app = window.__testHooks?.app as unknown as
    | { tablesManager: { getGameManager(id: number): ProbedManager | null } }
    | undefined;
  const manager = app?.tablesManager.getGameManager(tableId);
  const scene = manager?.game;
  if (!manager || !scene) return false;
  probe.manager = manager;
  const onGameStateMessage = manager.onGameStateMessage.bind(manager);
  manager.onGameStateMessage = (message: ProtocolMessage) => {
    const queued = manager.eventQueue?.events.length ?? 0;
    onGameStateMessage(message);
    probe.arrivals.push({ at: performance.now(), group: manager.eventQueue?.events[queued] ?? null, shownAt: null });
  };
  const draw = scene.draw.bind(scene);
  scene.draw = () => {
    draw();
    const now = performance.now();
    for (const arrival of probe.arrivals) {
      if (arrival.shownAt === null && arrival.group && arrival.group.stateExecuted !== EventGroupState.NOT_YET) {
        arrival.shownAt = now;
      }
    }
  };
  return true;
}

/**
 * Times every run of the loop from now until `stopRuns`, and only then: the timing is the probe's own work,
 * which the seconds at rest must not count. Each run calls the loop's `update` member, so a wrapping instance
 * property is what the next runs call.
 */
function recordRuns(): void {
  const manager = probe.manager;
  if (!manager || probe.untimedRun) return;
  probe.runs.length = 0;
  const loop = manager.frameLoop;
  const run = loop.update.bind(loop);
  probe.untimedRun = loop.update;
  loop.update = () => {
    const busy = (manager.eventQueue?.events.length ?? 0) > 0;
    const started = performance.now();
    run();
    probe.runs.push({ ms: performance.now() - started, busy });
  };
}

function stopRuns(): { ms: number; busy: boolean }[] {
  if (probe.manager && probe.untimedRun) probe.manager.frameLoop.update = probe.untimedRun;
  probe.untimedRun = null;
  return [...probe.runs];
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Waits for the state the server was asked to push (the arrivals reach `count`) and for its steps to run; the
 * milliseconds from its arrival to the first frame showing it, or null when it was never drawn.
 */
async function arrivalShown(count: number): Promise<number | null> {
  while (probe.arrivals.length < count) await sleep(5);
  while ((probe.manager?.eventQueue?.events.length ?? 0) > 0) await sleep(20);
  const arrival = probe.arrivals[count - 1];
  return arrival?.shownAt ? arrival.shownAt - arrival.at : null;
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
      install: typeof install;
      paints: () => number;
      arrivals: () => number;
      arrivalShown: typeof arrivalShown;
      recordRuns: typeof recordRuns;
      stopRuns: typeof stopRuns;
      calibrate: typeof calibrate;
    };
  }
}

window.tableProbe = {
  install,
  paints: () => probe.paints,
  arrivals: () => probe.arrivals.length,
  arrivalShown,
  recordRuns,
  stopRuns,
  calibrate,
};

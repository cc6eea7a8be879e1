// The lobby's level ring: the player's share of the current level, filled clockwise from the opening at twelve
// o'clock. Drawn in the canvas's own pixels, so a resize of the page needs no redrawing.

import { ViewHelpers } from "../../Helpers/ViewHelpers";
import type { LobbyViewModel } from "../../MVVM/viewModels/LobbyViewModel";

export const LEVEL_RING_CANVAS = "canvas-level-indicator";

const GAP = (6.5 * Math.PI) / 180;
const START = -Math.PI / 2 + GAP;
const SWEEP = 2 * Math.PI - 2 * GAP;
const BAND = 27;
const HALF_BAND = 13.5;
const EDGE = "#e02a0c";

/** 100 × (E − F) / (T − F); with equal bounds the quotient is infinite or not a number, as the ring takes it. */
export function levelPercent(experience: number, bounds: { from: number; to: number }): number {
  return (100 * (experience - bounds.from)) / (bounds.to - bounds.from);
}

/** Absent, 0 or not a number is empty; anything else is held within 0 to 100. */
export function ringShare(percent: unknown): number {
  const value = typeof percent === "number" && !Number.isNaN(percent) ? percent : 0;
  return Math.min(100, Math.max(0, value));
}

export function renderLevelRing(doc: Document | null, percent: unknown): void {
  const canvas = doc?.getElementById(LEVEL_RING_CANVAS);
  if (!(canvas instanceof HTMLCanvasElement)) return;
  const context = canvas.getContext("2d");
  if (!context) return;
  const { width, height } = canvas;
  context.clearRect(0, 0, width, height);
  const share = ringShare(percent);
  const cx = width / 2;
  const cy = height / 2;
  const outer = Math.min(width, height) / 2;
  const vertical = (top: string, bottom: string) => {
    const gradient = context.createLinearGradient(0, 0, 0, height);
    gradient.addColorStop(0, top);
    gradient.addColorStop(1, bottom);
    return gradient;
  };
  const disc = (radius: number, fill: string | CanvasGradient) => {
    context.beginPath();
    context.arc(cx, cy, radius, 0, 2 * Math.PI);
    context.fillStyle = fill;
    context.fill();
  };
  const arc = (radius: number, from: number, to: number, lineWidth: number, stroke: string | CanvasGradient) => {
    context.beginPath();
    context.arc(cx, cy, radius, from, to);
    context.lineWidth = lineWidth;
    context.strokeStyle = stroke;
    context.stroke();
  };
  const radial = (angle: number, inner: number, outerRadius: number) => {
    context.beginPath();
    context.moveTo(cx + inner * Math.cos(angle), cy + inner * Math.sin(angle));
    context.lineTo(cx + outerRadius * Math.cos(angle), cy + outerRadius * Math.sin(angle));
    context.lineWidth = 1;
    context.strokeStyle = EDGE;
    context.stroke();
  };
  disc(outer, "black");
  disc(outer - 1, vertical("#c00078", "#901880"));
  const ring = outer - HALF_BAND - 13;
  arc(ring, START, START + SWEEP, BAND, "white");
  const end = START + (SWEEP * share) / 100;
  arc(ring, START, end, BAND, vertical("#fed847", "#eb720e"));
  arc(ring + HALF_BAND, START, end, 1, EDGE);
  arc(ring - HALF_BAND, START, end, 1, EDGE);
  radial(START, ring - HALF_BAND, ring + HALF_BAND);
  radial(end, ring - HALF_BAND, ring + HALF_BAND);
}

interface Observable<T> {
  (): T;
  subscribe(callback: (value: T) => void): unknown;
}

/** The level inputs, as the achievements view-model holds them. */
interface LevelSource {
  experience: Observable<number>;
  levelBounds: Observable<{ from: number; to: number }>;
}

declare module "../../MVVM/viewModels/LobbyViewModel" {
  interface LobbyViewModel {
    /** The player's share of the level, which the theme keeps for its ring. */
    percent?: number;
  }
}

interface LevelRoot {
  readonly achievements?: Partial<LevelSource>;
  readonly lobby?: Partial<LobbyViewModel>;
}

function levelSource(root: LevelRoot): LevelSource | null {
  const { experience, levelBounds } = root.achievements ?? {};
  return typeof experience === "function" && typeof levelBounds === "function" ? { experience, levelBounds } : null;
}

/** The player's share of the level, kept in the lobby's `percent` and drawn; nothing without the achievements. */
export function drawLevelRing(root: LevelRoot): void {
  const source = levelSource(root);
  if (!source) return;
  const percent = levelPercent(source.experience(), source.levelBounds());
  const lobby = root.lobby;
  if (typeof lobby === "object" && lobby !== null) lobby.percent = percent;
  ViewHelpers.render?.(percent);
}

/** The experience view-models already watched: each gets one subscription for the run. */
const watched = new WeakSet<object>();

/**
 * Redraws the ring at every change of the experience, shown or not (without the lobby's canvas nothing is drawn).
 * Called whenever the theme gives the root its members; the achievements view-model comes with its module's
 * screens, and the bounds of a new level are set before the experience, so the watcher reads the new ones.
 */
export function watchExperience(root: LevelRoot): void {
  const source = levelSource(root);
  if (!source || watched.has(source.experience)) return;
  watched.add(source.experience);
  source.experience.subscribe(() => drawLevelRing(root));
}

/** Puts `render` into the view helpers: the ring of the document's lobby page. */
export function installLevelRing(): void {
  ViewHelpers.render = (percent) => renderLevelRing(typeof document === "undefined" ? null : document, percent);
}

// The theme's drawing surface of a table: a fifth layer on top for the turn timers, which also takes the taps,
// and a fitting that fills the game area's width or height at any size, the layers aligned to the area's top.
import { Scene as CoreScene } from "../../../behaviors/sceneViews/Scene";
import { Dom } from "../../../Helpers/Dom";
import { Selectors } from "../../../Root/Selectors";
import { CanvasLayer } from "../../../services/CanvasLayer";

/** A clickable-area drawing of the theme: scaled and shifted into the fitted layers. */
export interface ThemeGameAreaDesign {
  scale: { x: number; y: number };
  offset: { x: number; y: number };
  width: number;
  height: number;
  /** Bet code to the outline, in the path syntax of vector graphics. */
  paths: Readonly<Record<number, { d: string }>>;
}

/**
 * The theme's bet-area outlines by game code. Its one entry is keyed 85, which is no game of this client, so
 * no table transforms its bet-area layer with it.
 */
export const GameAreaDesigns: Readonly<Record<number, ThemeGameAreaDesign>> = Object.freeze({
  85: {
    scale: { x: 1, y: 1 },
    offset: { x: 93, y: -613 },
    width: 769,
    height: 398,
    paths: {
      33: { d: "M40 300 A360 360 0 0 0 360 398 L360 330 A300 300 0 0 1 90 250 Z" },
      34: { d: "M409 398 A360 360 0 0 0 729 300 L679 250 A300 300 0 0 1 409 330 Z" },
      35: { d: "M90 250 A300 300 0 0 0 679 250 L640 210 A250 250 0 0 1 130 210 Z" },
      40: { d: "M0 200 L40 300 L90 250 L60 180 Z" },
      41: { d: "M769 200 L729 300 L679 250 L709 180 Z" },
    },
  },
});

/** The fitted size: the area's full width or full height, whichever keeps the design's proportions. */
export function fillArea(
  areaWidth: number,
  areaHeight: number,
  design: { readonly width: number; readonly height: number },
): { width: number; height: number } {
  // Multiplied before dividing: 940 x (960 / 470) would come out as 1919.99...
  if (areaWidth * design.height > design.width * areaHeight) {
    return { width: Math.trunc((areaHeight * design.width) / design.height), height: areaHeight };
  }
  return { width: areaWidth, height: Math.trunc((areaWidth * design.height) / design.width) };
}

export class Scene extends CoreScene {
  // Built by init, which the base constructor runs: a plain field would be reset after it.
  declare timerCanvas: CanvasLayer;

  override init(): void {
    const { width, height } = this.designPosition.canvas;
    const layer = (selector: string) => new CanvasLayer(this.inTable(selector), width, height, this.scene.device);
    this.staticCanvas = layer(Selectors.STATIC_CANVAS);
    this.gameCanvas = layer(Selectors.GAME_CANVAS);
    this.middleCanvas = layer(Selectors.MIDDLE_CANVAS);
    this.gameSvg = Dom.$(this.inTable(Selectors.GAME_SVG), true)[0] ?? null;
    this.extraCanvas =
      Dom.$(this.inTable(Selectors.EXTRA_CANVAS), true).length > 0 ? layer(Selectors.EXTRA_CANVAS) : null;
    this.timerCanvas = layer(Selectors.TIMER_CANVAS);
  }

  override getTimerCanvasContext(): CanvasRenderingContext2D | null {
    return this.timerCanvas.getContext();
  }

  /** Fills the game area's width or height, centred across and at the area's top. */
  override resize(): void {
    const area = Dom.$(this.inTable(Selectors.GAME_AREA), true)[0];
    const areaWidth = area?.clientWidth ?? 0;
    const areaHeight = area?.clientHeight ?? 0;
    const design = this.designPosition.canvas;
    // A collapsed area fits nothing: the layers keep their size and are only placed.
    const fitted = areaWidth && areaHeight ? fillArea(areaWidth, areaHeight, design) : { width: 0, height: 0 };
    let sx = fitted.width / design.width;
    const sy = fitted.height / design.height;
    this.leftMargin = Math.trunc((areaWidth - fitted.width) / 2);
    this.topMargin = 0;
    for (const layer of this.layers()) layer.replace(this.topMargin, this.leftMargin);
    const areaDesign = GameAreaDesigns[this.gameType];
    const group = Dom.$(this.inTable(Selectors.GAME_SVG_GROUP), true)[0];
    if (areaDesign && group) {
      sx *= areaDesign.scale.x;
      const x = areaDesign.offset.x * sx;
      const y = this.topMargin + areaDesign.offset.y * sy;
      group.setAttribute("transform", `translate(${x},${y}) scale(${sx},${areaDesign.scale.y * sy})`);
    }
    const header = Dom.$(Selectors.GAME_PAGE_HEADER)[0];
    if (header) this.topMargin += header.getBoundingClientRect().height;
    if (!fitted.width || !fitted.height) return;
    for (const layer of this.layers()) layer.resize(fitted.width, fitted.height);
  }

  /** The layers bottom to top; the timer layer is the topmost. */
  override layers(): CanvasLayer[] {
    const layers = super.layers();
    if (this.timerCanvas) layers.push(this.timerCanvas);
    return layers;
  }
}

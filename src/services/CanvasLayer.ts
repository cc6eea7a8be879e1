// One canvas of a table's layer stack. Table objects draw on its context in design coordinates: the context is
// scaled from the design size to the canvas's pixel size, which is its CSS size times a capped device pixel
// ratio, so drawings stay sharp on dense screens without paying for more than 1.5 pixels per CSS pixel.
import { canvasHelpers } from "../Helpers/canvasHelpers";
import type { DeviceFacts } from "../platform/DeviceFacts";
import type { CanvasField } from "./CanvasField";

/** The highest device pixel ratio a layer uses; every ratio from `CROPPED_RATIO_FROM` up is cut to it. */
export const MAX_DEVICE_PIXEL_RATIO = 1.5;
const CROPPED_RATIO_FROM = 2;
/** Clearing covers the design rectangle and this many design units more, for drawings that overhang it. */
export const CLEAR_MARGIN = 6;
const SCALE_DECIMALS = 100;

/** The design-wide scale the last resized layer publishes: CSS pixels per design unit. */
export interface DesignScale {
  x: number;
  y: number;
}

/** Where the published scale is kept: the drawing engine's own state, not the design's settings. */
export const scaleHolder: { Scale?: unknown } = {};

/** The published design scale, or null before any layer was resized. */
export function getDesignScale(): DesignScale | null {
  const scale = scaleHolder.Scale;
  if (typeof scale !== "object" || scale === null) return null;
  const x: unknown = Reflect.get(scale, "x");
  const y: unknown = Reflect.get(scale, "y");
  return typeof x === "number" && typeof y === "number" ? { x, y } : null;
}

const layerIds = new WeakMap<CanvasRenderingContext2D, string>();
const layersOf = new WeakMap<CanvasRenderingContext2D, CanvasLayer>();

/** The id of the layer a context belongs to; the dirty-field registry keys its fields by it. */
export function layerIdOf(context: CanvasRenderingContext2D): string | undefined {
  return layerIds.get(context);
}

/**
 * CSS pixels per design unit of the layer a context belongs to, as last resized; null for a context of no layer.
 * Each table's layers have their own, so texts read it from the context they draw on.
 */
export function screenScaleOf(context: CanvasRenderingContext2D): number | null {
  const layer = layersOf.get(context);
  return layer ? layer.scaleY / layer.getDevicePixelRatio() : null;
}

export class CanvasLayer {
  readonly id: string;
  readonly origWidth: number;
  readonly origHeight: number;
  readonly centerX: number;
  readonly centerY: number;
  readonly canvas: HTMLCanvasElement | null;
  readonly canvasField: CanvasField | null;
  readonly doubleCanvas: HTMLCanvasElement | null;
  scaleX = 1;
  scaleY = 1;
  devicePixelRatio = 1;
  private readonly contexts = new Map<HTMLCanvasElement, CanvasRenderingContext2D>();

  constructor(
    selector: string,
    designWidth: number,
    designHeight: number,
    private readonly device: Pick<DeviceFacts, "isAndroidTablet">,
    canvasField: CanvasField | null = null,
    doubleBuffered = false,
  ) {
    this.id = selector;
    this.origWidth = designWidth;
    this.origHeight = designHeight;
    this.centerX = designWidth / 2;
    this.centerY = designHeight / 2;
    this.canvasField = canvasField;
    // Looked up afresh: a table block is rebuilt each time its table opens.
    this.canvas = findCanvas(selector);
    this.doubleCanvas = doubleBuffered && this.canvas ? this.canvas.ownerDocument.createElement("canvas") : null;
  }

  /** The canvas's drawing context (a canvas keeps one context for its life). */
  get context(): CanvasRenderingContext2D | null {
    return this.markedContext(this.canvas);
  }

  get doubleCanvasContext(): CanvasRenderingContext2D | null {
    return this.markedContext(this.doubleCanvas);
  }

  /** What table objects draw on: the back buffer when double buffered. */
  getContext(): CanvasRenderingContext2D | null {
    return this.doubleCanvas ? this.doubleCanvasContext : this.context;
  }

  setDevicePixelRatio(ratio?: number | null): void {
    this.devicePixelRatio = ratio || 1;
  }

  getDevicePixelRatio(): number {
    return this.devicePixelRatio;
  }

  /** 1.5 for 2 and more; a whole ratio stays; any other is cut to one decimal (1.33 gives 1.3). */
  cropDevicePixelRatio(ratio: number): number {
    if (ratio >= CROPPED_RATIO_FROM) return MAX_DEVICE_PIXEL_RATIO;
    if (Number.isInteger(ratio)) return ratio;
    return Math.floor(ratio * 10) / 10;
  }

  /** Gives the layer a CSS size; a missing or zero side leaves it as it was. */
  resize(width: number, height: number): void {
    if (!width || !height || !this.canvas) return;
    const cropped = this.cropDevicePixelRatio(deviceRatio());
    const ratio = Number.isFinite(cropped) && cropped > 0 ? cropped : 1;
    // Setting the pixel size also clears the canvas and drops its transform.
    for (const canvas of this.canvases()) {
      canvas.width = width * ratio;
      canvas.height = height * ratio;
    }
    this.setDevicePixelRatio(ratio);
    this.scaleX = roundScale(this.canvas.width / this.origWidth);
    this.scaleY = roundScale(this.canvas.height / this.origHeight);
    scaleHolder.Scale = { x: this.scaleX / ratio, y: this.scaleY / ratio } satisfies DesignScale;
    this.getContext()?.scale(this.scaleX, this.scaleY);
    for (const canvas of this.canvases()) {
      canvas.style.width = `${width}px`;
      canvas.style.height = `${height}px`;
    }
  }

  /** Places the canvas inside the game area by its CSS margins. */
  replace(top: number, left: number): void {
    if (!this.canvas) return;
    this.canvas.style.marginLeft = `${left}px`;
    this.canvas.style.marginTop = `${top}px`;
  }

  clear(): void {
    const canvas = this.canvas;
    const context = this.context;
    if (!canvas || !context) return;
    const back = this.doubleCanvasContext;
    if (this.doubleCanvas && back) {
      // The front canvas is never scaled: it shows the back buffer pixel for pixel.
      context.clearRect(0, 0, canvas.width, canvas.height);
      context.drawImage(this.doubleCanvas, 0, 0);
      this.clearDrawing(back);
      return;
    }
    if (this.device.isAndroidTablet()) {
      // Android tablets keep stale pixels after clearRect; a new bitmap drops them (and the transform).
      const pixelWidth = canvas.width;
      canvas.width = pixelWidth;
      this.context?.scale(this.scaleX, this.scaleY);
      return;
    }
    this.clearDrawing(context);
  }

  private clearDrawing(context: CanvasRenderingContext2D): void {
    if (this.canvasField) this.canvasField.clearField(this.id, context);
    else canvasHelpers.fillRectToClear(context, 0, 0, this.origWidth + CLEAR_MARGIN, this.origHeight + CLEAR_MARGIN);
  }

  private canvases(): HTMLCanvasElement[] {
    return [this.canvas, this.doubleCanvas].filter((canvas): canvas is HTMLCanvasElement => canvas !== null);
  }

  /** Asked of the canvas once: every frame reads the contexts, and the browser's call is not cheap. */
  private markedContext(canvas: HTMLCanvasElement | null): CanvasRenderingContext2D | null {
    if (!canvas) return null;
    const known = this.contexts.get(canvas);
    if (known) return known;
    const context = canvas.getContext("2d");
    if (context) {
      layerIds.set(context, this.id);
      layersOf.set(context, this);
      this.contexts.set(canvas, context);
    }
    return context;
  }
}

function findCanvas(selector: string): HTMLCanvasElement | null {
  if (typeof document === "undefined") return null;
  let element: Element | null = null;
  try {
    element = document.querySelector(selector);
  } catch {
    return null;
  }
  const view = element?.ownerDocument.defaultView;
  return view && element instanceof view.HTMLCanvasElement ? element : null;
}

function deviceRatio(): number {
  return typeof window === "undefined" ? 1 : Number(window.devicePixelRatio);
}

function roundScale(scale: number): number {
  return Math.round(scale * SCALE_DECIMALS) / SCALE_DECIMALS;
}

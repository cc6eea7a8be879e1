// The table's timer canvas, the topmost layer, which the scene never wipes: the theme's countdowns draw there.
// It follows the game canvas of its table block (pixel size, CSS size, margins and design scale), so that the
// countdowns stand where the seats are drawn however the table is fitted into the window.
import { Selectors } from "../../../Root/Selectors";

/** The timer canvas's context of the table block, or null when the block has none. */
export function timerLayerContext(parentId: string): CanvasRenderingContext2D | null {
  if (typeof document === "undefined") return null;
  const canvas = document.querySelector<HTMLCanvasElement>(`${parentId}${Selectors.TIMER_CANVAS}`);
  return canvas?.getContext("2d") ?? null;
}

/** Gives the timer canvas the game canvas's size and scale when they differ; the canvas is then blank. */
export function fitTimerLayer(timer: CanvasRenderingContext2D, parentId: string): void {
  // A stand-in context of a test may come without its canvas.
  const canvas: HTMLCanvasElement | undefined = timer.canvas;
  if (typeof document === "undefined" || !canvas?.style) return;
  const game = document.querySelector<HTMLCanvasElement>(`${parentId}${Selectors.GAME_CANVAS}`);
  const gameContext = game?.getContext("2d");
  if (!game || !gameContext || game === canvas) return;
  const style = canvas.style;
  const gameStyle = game.style;
  if (canvas.width !== game.width || canvas.height !== game.height) {
    canvas.width = game.width;
    canvas.height = game.height;
  }
  for (const name of ["width", "height", "marginLeft", "marginTop"] as const) {
    if (style[name] !== gameStyle[name]) style[name] = gameStyle[name];
  }
  const scale = gameContext.getTransform();
  const own = timer.getTransform();
  if (own.a !== scale.a || own.d !== scale.d || own.e !== scale.e || own.f !== scale.f) timer.setTransform(scale);
}

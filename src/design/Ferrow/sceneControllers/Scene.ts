// The theme's scene of a poker table: a tap is measured from the game area's page position, which the tap
// binding writes into the event, less the fitted layers' left margin.
import { Scene as CoreScene, type SceneTapEvent, tapPoint } from "../../../GamePlayController/sceneControllers/Scene";

export class Scene extends CoreScene {
  /**
   * The layers stand `leftMargin` right of the game area's left edge and at its top; without that margin every
   * tap of a wide area would land that far right of the finger.
   */
  override designPointOf(event: SceneTapEvent): { x: number; y: number } {
    const point = tapPoint(event);
    const { scaleX, scaleY } = this.view.getScales();
    const left = (event.positionLeft ?? 0) + this.view.leftMargin;
    const top = event.positionTop ?? 0;
    return {
      x: (Math.trunc(Number(point.pageX) || 0) - left) / scaleX,
      y: (Math.trunc(Number(point.pageY) || 0) - top) / scaleY,
    };
  }
}

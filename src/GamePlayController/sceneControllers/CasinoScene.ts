// What the casino tables' scenes share: seats redrawn by seat number, and a tap that reserves a free seat or
// names the player on a taken one.
import { NO_SEAT, type Scene as SceneModel } from "../../GamePlayModel/sceneModels/Scene";
import { AppEvent } from "../../Root/AppEvent";
import { Scene, type SceneTapEvent } from "./Scene";

export class CasinoScene<M extends SceneModel = SceneModel> extends Scene<M> {
  /** By seat number, not by the rotation's slot. */
  override redrawChairByIndex(position: number, middle: boolean): void {
    const chair = this.model.chairs[position];
    if (!chair) return;
    if (middle) chair.drawMiddle();
    else chair.drawStatic();
  }

  /** A free seat reserves while the user may sit and has reserved none; an occupied one names its player. */
  override onCanvasTap(event: SceneTapEvent): void {
    this.markDirty();
    const { x, y } = this.designPointOf(event);
    const model = this.model;
    const canSit = this.allowToSit();
    let handled = false;
    model.chairs.forEach((sceneChair, seat) => {
      if (handled) return;
      const chair = sceneChair;
      const isClient = seat === model.clientIndex;
      if (canSit && this.reservedSeat === NO_SEAT && chair.isFree() && chair.hitTest(x, y, isClient)) {
        this.reservedSeat = seat;
        this.manager.reserveSeatAction(seat);
        handled = true;
      } else if (!chair.isFree() && chair.hasAvatarPointAction(x, y, isClient)) {
        this.manager.selectPlayerAction(seat, chair.getSeatedPlayerId());
        handled = true;
      }
    });
    if (!handled) this.scene.eventBus.emitAsync(AppEvent.GAME_CANVAS_CLICKED, [this.tableId, x, y]);
  }
}

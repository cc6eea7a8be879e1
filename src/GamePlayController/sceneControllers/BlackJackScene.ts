// The scene of a blackjack table: it draws the shoe and the dealer's hand label with the seats, redraws them with
// the middle layer, and turns a tap into a seat reservation or the choice of a seated player.
import type { BlackJackScene as BlackJackSceneModel } from "../../GamePlayModel/sceneModels/BlackJackScene";
import { NO_SEAT } from "../../GamePlayModel/sceneModels/Scene";
import { AppEvent } from "../../Root/AppEvent";
import { Scene, type SceneTapEvent } from "./Scene";

export class BlackJackScene extends Scene {
  /** The blackjack and baccarat factories build a scene model with the shoe. */
  protected bjModel(): BlackJackSceneModel {
    return this.model as BlackJackSceneModel;
  }

  override draw(): void {
    const { chairs, table, bank, rank, timer, tableMessage, cardShoe } = this.bjModel();
    const allowToSit = this.allowToSit();
    for (const chair of chairs) chair.draw(allowToSit);
    table.draw();
    cardShoe.draw();
    bank.draw();
    timer.draw();
    tableMessage.draw();
    rank?.draw();
    for (const chair of chairs) chair.drawAfter();
    this.drawOtherSprites();
  }

  override update(): void {
    const { chairs, table, bank, rank, timer, tableMessage, cardShoe } = this.bjModel();
    for (const chair of chairs) chair.update();
    table.update();
    tableMessage.update();
    bank.update();
    timer.update();
    rank?.update();
    cardShoe.update();
    this.updateOtherSprites();
  }

  /** By seat number, not by the rotation's slot. */
  override redrawChairByIndex(position: number, middle: boolean): void {
    const chair = this.model.chairs[position];
    if (!chair) return;
    if (middle) chair.drawMiddle();
    else chair.drawStatic();
  }

  override redrawMiddle(seat?: number): void {
    super.redrawMiddle(seat);
    const { rank, cardShoe } = this.bjModel();
    rank?.clearMiddle();
    rank?.drawMiddle();
    cardShoe.clearMiddle();
    cardShoe.drawMiddle();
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

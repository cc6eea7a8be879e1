import type { PaigowChair as PaigowChairModel } from "../../GamePlayModel/tableObjectModels/PaigowChair";
import { WinTable as WinTableModel } from "../../GamePlayModel/tableObjectModels/WinTable";
import { AnimationType } from "../../Root/enums/AnimationType";
import { Point } from "../../Root/Point";
import { betSpotAt } from "./betSpots";
import { Chair } from "./Chair";
import type { Chip } from "./Chip";

/** A pai gow seat: the two-card hand in holder 1 and the five-card hand in holder 0, and one bet. */
export class PaigowChair extends Chair<PaigowChairModel> {
  /**
   * A bet chip: the active bet's at the seat's active spot, another at its bet's chip place. Animated it flies
   * from the seat; otherwise it stands there at once.
   */
  override placeBetChip(amount: number, animate = false, betIndex = 0, activeIndex?: number | boolean): Chip {
    const target = this.betTarget(betIndex, typeof activeIndex === "number" ? activeIndex : undefined);
    const start = animate ? this.view.getPosition() : (this.view.getChipPosition(betIndex) ?? target);
    const chip = this.createChip(start, amount, betIndex);
    if (animate) chip.moveToBet(target.clone());
    else chip.setPositionAction(target.clone());
    this.model.player?.placeBetChip(amount);
    return chip;
  }

  setActiveBetAction(_activeIndex: number, holdersMap: readonly number[]): void {
    this.paigowModel().setHoldersMap(holdersMap);
  }

  takeBetToWinAction(chip: Chip): void {
    this.paigowModel().takeWinChip(chip);
  }

  playerPushAction(): void {}

  override playerBustedAction(): void {
    this.showWinAmount(WinTableModel.resultEntry(AnimationType.LOSE));
  }

  playerTieAction(): void {
    this.showWinAmount(WinTableModel.resultEntry(AnimationType.TIE));
  }

  override hasAvatarPointAction(x: number, y: number, isClient = false): boolean {
    return this.view.hasAvatarPointAction(x, y, isClient);
  }

  /** The one bet rests at the active spot: that is where a turn of the seats sends it. */
  override getChipPositions(): (Point | undefined)[] {
    return [this.betTarget(0, undefined)];
  }

  protected paigowModel(): PaigowChairModel {
    return this.model;
  }

  /** The active bet (a missing active index counts as the bet's own) stands at the seat's active spot. */
  private betTarget(betIndex: number, activeIndex: number | undefined): Point {
    const chair = this.realNumber === undefined ? undefined : this.designPosition.chairs[String(this.realNumber)];
    const active = chair?.posChipsActive;
    if (active && (activeIndex ?? betIndex) === betIndex) return new Point(active.x, active.y);
    const slot = this.paigowModel().holdersMap[betIndex] ?? betIndex;
    const spot = betSpotAt(chair?.posChips, slot);
    return spot ? new Point(spot.x, spot.y) : this.view.getPosition().clone();
  }
}

import type { BaccaratChair as BaccaratChairModel } from "../../GamePlayModel/tableObjectModels/BaccaratChair";
import type { Point } from "../../Root/Point";
import { Chair, type SeatRecord } from "./Chair";
import type { Chip } from "./Chip";

/** The five bet kinds of a baccarat seat: player, banker, tie, banker pair, player pair. */
export const BACCARAT_BET_KINDS = 5;

/** A baccarat seat: a bet spot per bet kind, no hand, and the round's winnings gathered in one chip. */
export class BaccaratChair extends Chair<BaccaratChairModel> {
  /** The hands lie on the felt: nothing of a seat moves with the seat but its player and banner. */
  override locate(slot: number, designChair?: number): void {
    this.rotateNumber = slot;
    this.realNumber = designChair;
    this.view.locate(designChair);
    this.model.winTable?.locate(designChair);
    this.model.player?.locate(designChair, this.isClientSeat());
  }

  override drawAfter(): void {
    super.drawAfter();
    this.baccaratModel().getWinChip()?.draw();
  }

  override update(): void {
    super.update();
    this.baccaratModel().getWinChip()?.update();
  }

  /** A bet chip of a kind, flying from the seat to its spot or standing there; the user's own are selected. */
  override placeBetChip(amount: number, animate = false, kind = 0, selected = false): Chip {
    const spot = this.view.getChipPosition(kind);
    const start = animate || !spot ? this.view.getPosition() : spot;
    const chip = this.createChip(start, amount, kind);
    if (animate && spot) chip.moveToBet(spot.clone());
    chip.setSelectedAction(selected);
    return chip;
  }

  takeBetToWinAction(chip: Chip): void {
    this.baccaratModel().takeWinChip(chip);
  }

  /** The round's winnings fly to the seat, whose banner then shows their amount. */
  winChipsToPlayerAction(): void {
    const chip = this.baccaratModel().getWinChip();
    if (!chip) return;
    chip.flyTo(this.view.getPosition().clone(), () => {
      this.showWinAmount(chip.getValueAction());
      if (this.baccaratModel().getWinChip() === chip) this.giveWinChipAction();
    });
  }

  giveWinChipAction(): void {
    this.baccaratModel().giveWinChip();
  }

  /** At the results the seat keeps the cash it shows, whatever the record says. */
  override updateSeat(record: SeatRecord, isClient = false, keepCash = false): boolean {
    const cash = keepCash && this.model.player ? this.model.player.getCash() : record.cash;
    return super.updateSeat({ ...record, cash }, isClient);
  }

  override hasAvatarPointAction(x: number, y: number, isClient = false): boolean {
    return this.view.hasAvatarPointAction(x, y, isClient);
  }

  override getChipPositions(): (Point | undefined)[] {
    return Array.from({ length: BACCARAT_BET_KINDS }, (_, kind) => this.view.getChipPosition(kind));
  }

  protected baccaratModel(): BaccaratChairModel {
    return this.model;
  }
}

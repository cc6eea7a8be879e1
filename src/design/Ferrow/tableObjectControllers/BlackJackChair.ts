// The theme's blackjack seat over the social base's: the seat's stake in a bet block under everything else of
// the seat, the theme's places for split hands and their bets, and bust and push banners on the seat.

import { betSpotAt } from "../../../GamePlayController/tableObjectControllers/betSpots";
import type { Chip } from "../../../GamePlayController/tableObjectControllers/Chip";
import { WinTable as WinTableModel } from "../../../GamePlayModel/tableObjectModels/WinTable";
import { BlackJackChair as SocialBlackJackChair } from "../../../modules/social-base/seats/socialSeats";
import { Config } from "../../../Root/Config";
import { AnimationType } from "../../../Root/enums/AnimationType";
import { Point } from "../../../Root/Point";
import type { PointsByIndex } from "../../../Root/TableLayout";
import { BlackJackChair as BlackJackChairView } from "../tableObjectViews/BlackJackChair";

export class BlackJackChair extends SocialBlackJackChair {
  override drawAfter(): void {
    const view = this.view;
    if (this.chipsAmount !== 0 && view instanceof BlackJackChairView) {
      const text = this.environment.formats.getMoneyString(this.chipsAmount, this.moneyType, true);
      view.drawBetBlock(text, this.isClientSeat());
    }
    super.drawAfter();
  }

  override setChipsAmount(amount: number): void {
    this.chipsAmount = amount;
  }

  /** A split hand's bet goes to that hand's spot; any other to the active spot. */
  override placeBetChip(
    amount: number,
    animate = false,
    hand = 0,
    _activeHand?: number | boolean,
    splitActive = false,
  ): Chip {
    const chair = this.layoutChair();
    const spot = splitActive ? betSpotAt(chair?.posChips, hand) : chair?.posChipsActive;
    const target = spot ? new Point(spot.x, spot.y) : this.view.getPosition().clone();
    const start = animate ? this.view.getPosition() : (this.view.getChipPosition(hand) ?? this.view.getPosition());
    const chip = this.createChip(start, amount, hand);
    if (animate) chip.moveToBet(target.clone());
    else chip.setPositionAction(target.clone());
    this.model.player?.placeBetChip(amount);
    return chip;
  }

  /**
   * Split: every hand lies at its own place in the split design, the hand being played selected. No split:
   * only the first hand is set, at the active place.
   */
  override setActiveBetAction(
    _activeHand: number,
    _slots: readonly number[],
    splitActive = false,
    splitHand?: number,
  ): void {
    const chair = this.layoutChair();
    const model = this.model;
    const ranks = this.isClientSeat() ? this.designPosition.playerClient : chair;
    if (!splitActive) {
      const rank = model.ranks[0];
      rank?.setSplitActiveAction(false);
      placeRank(rank, ranks?.posRanksActive);
      model.holders[0]?.setDesignIndexAction(chair, 0, true, false);
      return;
    }
    for (let hand = 0; hand < Config.maxSplit; hand++) {
      const rank = model.ranks[hand];
      rank?.setSplitActiveAction(true);
      placeRank(rank, pointAt(ranks?.posRanks, hand));
      model.holders[hand]?.setDesignIndexAction(chair, hand, false, hand === splitHand);
    }
  }

  override playerBustedAction(hand = 0): void {
    super.playerBustedAction(hand);
    this.showWinAmount(WinTableModel.resultEntry(AnimationType.PLAYER_BUSTED));
  }

  override playerPushAction(_hand = 0): void {
    this.showWinAmount(WinTableModel.resultEntry(AnimationType.PUSH));
  }

  override freeChair(): void {
    super.freeChair();
    this.chipsAmount = 0;
  }
}

function pointAt(points: PointsByIndex | undefined, index: number) {
  return points?.[String(index)];
}

function placeRank(
  rank: { setPositionAction(point: Point): void } | undefined,
  at: { x: number; y: number } | undefined,
) {
  if (rank && at) rank.setPositionAction(new Point(at.x, at.y));
}

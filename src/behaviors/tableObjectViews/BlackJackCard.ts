import { CardCodes } from "../../Root/enums/CardCodes";
import type { CardState } from "../../Root/enums/CardState";
import type { Point } from "../../Root/Point";
import { markLayerDirty } from "../../services/layerDirt";
import { Card, type CardImageRecord } from "./Card";

/** The peek's steps up and as many down: the dealer's card rises, squeezed, and settles back. */
export const INSURANCE_PEEK_STEPS = 11;
const PEEK_TURN = INSURANCE_PEEK_STEPS / 2;

/** What the dealer's peek under the insurance is doing. */
export interface InsurancePeek {
  posY: number;
  isInsurance: boolean;
  /** -1 while no peek runs. */
  steps: number;
  readonly maxStepsCount: number;
}

/** A blackjack card: its own back, and the dealer's peek at the hole card when insurance was offered. */
export class BlackJackCard extends Card {
  insurance: InsurancePeek = { posY: 0, isInsurance: false, steps: -1, maxStepsCount: INSURANCE_PEEK_STEPS };

  override getCardBack(): string {
    return CardCodes.BACK_BJ;
  }

  afterInsurance(): void {
    const peek = this.insurance;
    peek.steps = peek.maxStepsCount;
    peek.isInsurance = true;
    peek.posY = this.positionCurrent.y;
  }

  /** While the peek runs the card only rises and falls; a turn or the peek's last step ends it. */
  override update(): void {
    const peek = this.insurance;
    if (peek.isInsurance && !this.turning.isTurning && peek.steps >= 0) {
      const delta = (this.designPosition.insuranceAnimation?.offsetY ?? 0) / peek.maxStepsCount;
      peek.posY += peek.steps >= PEEK_TURN ? -delta : delta;
      this.positionCurrent.y = peek.posY;
      peek.steps -= 1;
      markLayerDirty(this.context);
      return;
    }
    if (peek.isInsurance) {
      peek.isInsurance = false;
      peek.steps = -1;
      markLayerDirty(this.context);
    }
    super.update();
  }

  override draw(
    state?: CardState,
    isOpen = false,
    name: string = CardCodes.BACK,
    shadowed = false,
    isSelected = false,
    isActive = false,
  ): void {
    if (!this.insurance.isInsurance) {
      super.draw(state, isOpen, name, shadowed, isSelected, isActive);
      return;
    }
    this.isSelected = false;
    try {
      this._drawInsurance();
    } catch {
      // The frame goes on without the card.
    }
  }

  /** The back, squeezed most at the middle of the peek and whole at its ends. */
  _solveDrawInsuranceParams(): CardImageRecord {
    const size = this.record("cardUpOnTable");
    const sizeY = this.designPosition.insuranceAnimation?.sizeY ?? 1;
    const f = this.insurance.steps + 1;
    const squeeze = 2 * size.height * (1 - sizeY);
    let shrink = 0;
    if (f <= INSURANCE_PEEK_STEPS) {
      shrink =
        f >= PEEK_TURN
          ? (squeeze * (INSURANCE_PEEK_STEPS - f)) / INSURANCE_PEEK_STEPS
          : (squeeze * f) / INSURANCE_PEEK_STEPS;
    }
    return { name: CardCodes.BACK_BJ, width: size.width, height: size.height - shrink };
  }

  _drawInsurance(): void {
    this._drawCard(this.context, this._solveDrawInsuranceParams());
  }

  /** The peek keeps the card where it rises and falls. */
  override setPosition(position: Point): void {
    if (this.insurance.isInsurance) return;
    super.setPosition(position);
  }
}

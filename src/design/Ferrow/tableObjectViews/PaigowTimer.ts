// The theme's pai gow round timer: the baccarat dial with the parts left written on it, the elapsed share of the
// round covering it clockwise without steps. With two seconds left the bet buttons go.
import type { GlobalTimerLayout } from "../../../Root/TableLayout";
import { BaccaratTimer } from "./BaccaratTimer";

export const PaigowTimerImageKey = Object.freeze({ DIAL: "timer", DIAL_BACK: "globalTimerBgPaigow" });

export class PaigowTimer extends BaccaratTimer {
  override appendResources(): void {
    super.appendResources();
    const table = this.environment.resources()?.table ?? null;
    this.globalTimer = table?.getElement(PaigowTimerImageKey.DIAL) ?? null;
    this.globalTimerBg = table?.getElement(PaigowTimerImageKey.DIAL_BACK) ?? null;
  }

  /** The elapsed share of a full turn, as the seat pie has it. */
  protected override elapsedSweep(_box: GlobalTimerLayout, _left: number): number {
    const target = Math.round(this.moving.angleTarget);
    return target > 0 ? (2 * Math.PI * Math.round(this.moving.angleCurrent)) / target : 0;
  }
}

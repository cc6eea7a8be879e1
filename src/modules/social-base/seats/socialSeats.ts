// The social base's seat classes, one per table game, each registered under its base seat's name so that the
// game factories build it (or a theme subclass of it) for every seat.
import { BaccaratChair as CoreBaccaratChair } from "../../../GamePlayController/tableObjectControllers/BaccaratChair";
import { BlackJackChair as CoreBlackJackChair } from "../../../GamePlayController/tableObjectControllers/BlackJackChair";
import { Chair as CoreChair } from "../../../GamePlayController/tableObjectControllers/Chair";
import type { Chip } from "../../../GamePlayController/tableObjectControllers/Chip";
import { CrapsChair as CoreCrapsChair } from "../../../GamePlayController/tableObjectControllers/CrapsChair";
import { PaigowChair as CorePaigowChair } from "../../../GamePlayController/tableObjectControllers/PaigowChair";
import type { ModuleObject } from "../../../Main/SandBoxObject";
import { withSocialSeat } from "./socialSeat";

export class Chair extends withSocialSeat(CoreChair) {}

export class BlackJackChair extends withSocialSeat(CoreBlackJackChair) {}

export class BaccaratChair extends withSocialSeat(CoreBaccaratChair) {}

export class PaigowChair extends withSocialSeat(CorePaigowChair) {
  override takeBetToWinAction(chip: Chip): void {
    this.paigowModel().takeWinChip(chip);
  }
}

export class CrapsChair extends withSocialSeat(CoreCrapsChair) {
  /** The craps table's seat model keeps a win chip like the pai gow one. */
  takeBetToWinAction(chip: Chip): void {
    const model: object = this.model;
    if ("takeWinChip" in model && typeof model.takeWinChip === "function") model.takeWinChip(chip);
  }
}

/** Puts the seat classes into the social base's module object. */
export function installSocialSeats(module: ModuleObject): void {
  const game = module.controllers.gameControllers ?? {};
  module.controllers.gameControllers = game;
  const table = game.tableObjectControllers ?? {};
  game.tableObjectControllers = table;
  Object.assign(table, {
    Chair,
    BlackJackChair,
    BaccaratChair,
    PaigowChair,
    CrapsChair,
  });
}

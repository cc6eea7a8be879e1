// The drawn craps table: the pai gow scene's objects (the seats, here with their own timers, the bank, the table
// message; no dealer button, no hand label), with the craps table holding the client's stakes and the dice.
import type { CrapsTable } from "../../GamePlayController/tableObjectControllers/CrapsTable";
import { PaigowScene } from "./PaigowScene";
import type { Scene } from "./Scene";

export class CrapsScene extends PaigowScene {
  declare table: CrapsTable & Scene["table"];
}

// The theme's pai gow seat: the baccarat seat's sit-down pictures and "SIT DOWN" (the core pai gow seat view adds
// nothing to the seat view).
import { BaccaratChair } from "./BaccaratChair";

export class PaigowChair extends BaccaratChair {}

// The game states' message classes: only an open table reads them, so they come with the table engine's code,
// which registers them (`registerLaterMessageClasses`).
import { MessageTypes as T } from "./MessageTypes";
import { BaccaratGameStateMessage } from "./messages/BaccaratGameStateMessage";
import { BlackJackGameStateMessage } from "./messages/BlackJackGameStateMessage";
import { CrapsGameStateMessage } from "./messages/CrapsGameStateMessage";
import { CrapsTableDescriptionMessage } from "./messages/CrapsTableDescriptionMessage";
import { GameStateMessage } from "./messages/GameStateMessage";
import { PaiGowGameStateMessage } from "./messages/PaiGowGameStateMessage";

export const gameMessageClasses = {
  [T.BACCARAT_GAME_STATE]: BaccaratGameStateMessage,
  [T.BLACK_JACK_GAME_STATE]: BlackJackGameStateMessage,
  [T.PAI_GOW_GAME_STATE]: PaiGowGameStateMessage,
  [T.CRAPS_GAME_STATE]: CrapsGameStateMessage,
  [T.CRAPS_TABLE_DESCRIPTION]: CrapsTableDescriptionMessage,
  [T.GAME_STATE]: GameStateMessage,
};

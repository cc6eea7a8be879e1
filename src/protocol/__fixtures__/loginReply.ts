// The lobby's answer to an accepted login, as the account hands it to the bus, for the tests that sign a player
// in without a server.

import type { ReceivedMessage } from "../../Root/AppEvent";
import { ResultCode } from "../../Root/enums/ResultCode";
import { ResultMessage } from "../messages/ResultMessage";

export function loginReply(playerId = 7): ReceivedMessage {
  const fields: Record<string, unknown> = { resultCode: ResultCode.LOGGED_IN, text: String(playerId) };
  return Object.assign(new ResultMessage(), fields);
}

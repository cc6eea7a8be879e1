// The table requests whose answer, when it does not come within the request's bound, leaves the player unsure
// of what happened: their table says so and asks the server for its state.
import { MessageTypes as T } from "../protocol/MessageTypes";

export const UNCONFIRMED_KINDS = {
  play: [
    T.PLAY,
    T.PLAY_EX,
    T.TOURNAMENT_PLAY,
    T.TOURNAMENT_PLAY_EX,
    T.CRAPS_PLAY,
    T.GO_TO_AWAY,
    T.TOURNAMENT_GO_TO_AWAY,
  ],
  seat: [T.SIT_DOWN, T.TOURNAMENT_SIT_DOWN, T.SIT_DOWN_ADD_MONEY, T.RESERVE_SEAT],
  unreserve: [T.UNRESERVE_SEAT],
  chat: [T.SEND_CHAT, T.TOURNAMENT_SEND_CHAT],
  back: [T.RETURN_FROM_AWAY, T.TOURNAMENT_RETURN_FROM_AWAY],
  standUp: [T.LEAVE_TABLE_WITHOUT_UNSUBSCRIBE, T.TOURNAMENT_LEAVE_TABLE_WITHOUT_UNSUBSCRIBE],
  leave: [T.LEAVE_TABLE, T.TOURNAMENT_LEAVE_TABLE],
} as const;

const CHAT_KINDS: readonly string[] = UNCONFIRMED_KINDS.chat;

/** Whether a request of the kind carries a chat line. */
export function isChatKind(kind: string): boolean {
  return CHAT_KINDS.includes(kind);
}

// The table's text keys and the text of a request whose answer never came, for the tables manager as well as
// the table controller (which comes with the table engine).
import { isChatKind } from "../network/unconfirmedKinds";

export const TableTextKeys = {
  TABLE_SIZE_UNSUPPORTED: "errors.tableSizeUnsupported",
  CONFIRM_LEAVE: "tableScreen.confirmLeave",
  READY_TO_JOIN: "tableScreen.readyToJoin",
  BACK_TO_LOBBY: "tableScreen.backToLobby",
  OK: "buttons.ok",
  ACTION_NOT_CONFIRMED: "errors.actionNotConfirmed",
  CHAT_NOT_CONFIRMED: "errors.chatNotConfirmed",
  CHAT_NOT_SHOWN: "errors.chatNotShown",
  WAITING_FOR_SERVER: "gamePause.waitingForServer",
} as const;

/**
 * What a reset took away besides requests: a chat line the server took, whose own line from the server had not
 * come back to the player yet.
 */
export const CHAT_LINE_NOT_SHOWN = "chatLineNotShown";

/** What the player is told of a table request whose answer never came: its chat text, or the action text. */
export function notConfirmedText(texts: { text(key: string): string }, kind: string): string {
  if (kind === CHAT_LINE_NOT_SHOWN) return texts.text(TableTextKeys.CHAT_NOT_SHOWN);
  return texts.text(isChatKind(kind) ? TableTextKeys.CHAT_NOT_CONFIRMED : TableTextKeys.ACTION_NOT_CONFIRMED);
}

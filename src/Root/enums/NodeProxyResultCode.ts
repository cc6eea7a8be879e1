import type { CodeOf } from "./codeTable";

const codes = {
  CODE_1: 1,
  CODE_2: 2,
  CODE_3: 3,
  UNKNOWN: 4,
  /** In the reply to a token request or a message: the connection is lost. */
  CONNECTION_LOST: 5,
  /** In the reply to an update poll, a presence or a message: the player signed in elsewhere. */
  AUTHENTICATION_LOST: 6,
  CODE_7: 7,
  /** In the reply to a message: the connection is lost. */
  MESSAGE_CONNECTION_LOST: 8,
  CODE_9: 9,
  CODE_10: 10,
  CODE_11: 11,
  CODE_12: 12,
} as const;

export type NodeProxyResultCode = CodeOf<typeof codes>;

/** The "errorcode" of the node proxy's JSON replies. */
export const NodeProxyResultCode = Object.freeze({ ...codes });

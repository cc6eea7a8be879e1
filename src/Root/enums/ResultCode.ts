import type { CodeOf } from "./codeTable";

const codes = {
  /** Success; any other code makes the caller show the reply's text as an error. */
  OK: 0,
  ERROR: 1,
  /** A login to the lobby, a game server or a tournament server was accepted. */
  LOGGED_IN: 2,
  CODE_3: 3,
  /** The session is reset with the reply's text. */
  AUTHENTICATION_ERROR: 4,
  /** The session ends and the remembered user is cleared. */
  LOGGED_OUT: 5,
  CODE_6: 6,
} as const;

export type ResultCode = CodeOf<typeof codes>;

/** The "resultCode" of the game server's "Result" message and of the replies that carry one. */
export const ResultCode = Object.freeze({ ...codes });

// The texts the session shows: their locale keys, and the look-up that gives "" for a missing one.
import type { TextSource } from "./sessionDeps";

/** The text of a locale key, or "" when the look-up gives no text. */
export function localeText(source: TextSource, key: string): string {
  const value = source.$(key);
  return typeof value === "string" ? value : "";
}

/** The locale keys of the texts the session shows. */
export const SessionTextKeys = {
  CONNECTION_LOST: "errors.connectionLost",
  SIGN_IN_FAILED: "errors.signInFailed",
  CONNECTION_RESTORED: "errors.connectionRestored",
  SIGNED_IN_ELSEWHERE: "errors.signedInElsewhere",
  SIGN_IN_TO_PLAY: "errors.signInToPlay",
  TOO_MANY_OPEN_TABLES: "errors.tooManyOpenTables",
  REGISTRATION_SUCCESS: "accountForms.registrationSuccess",
  LOG_IN: "loginPage.logIn",
  CANCEL: "buttons.cancel",
} as const;

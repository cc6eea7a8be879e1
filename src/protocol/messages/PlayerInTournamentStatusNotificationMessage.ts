// "PlayerInTournamentStatusNotification": the player's rebuy, add-on and late-registration status in a tournament.

import { boolean, type FieldTable, number } from "../FieldTable";
import { ProtocolMessage } from "../ProtocolMessage";
import { ReadingRules, readFields } from "../readingRules";

/**
 * Has scalars only, so it overrides no `values` and its rule handles no child records or lists.
 */
export class PlayerInTournamentStatusNotificationMessage extends ProtocolMessage {
  /**
   * The numbers start at 0 and the flags at false, so a value that was not sent looks the same as
   * one sent as 0 or false.
   */
  srcMsgId = 0;
  tournamentId = 0;
  numberOfRebuyAllowed = 0;
  secondsToRebuyPeriodEnd = 0;
  secondsToAddonPeriodEnd = 0;
  numberOfRebuyConsumed = 0;
  secondsToLateRegistrationPeriodEnd = 0;
  rebuyAllowed = false;
  addonAllowed = false;
  chipsAmountLessThreshold = false;

  override get fields(): FieldTable {
    return fields;
  }

  override parseBody(element: Element): boolean {
    return readFields(this, element, ReadingRules.scalarsOnly);
  }
}

/**
 * All ten properties are listed: seven numbers and three flags. A new one needs an entry too, or
 * it would stay text in spite of its declared type.
 */
const fields: FieldTable = {
  srcMsgId: number(),
  tournamentId: number(),
  numberOfRebuyAllowed: number(),
  secondsToRebuyPeriodEnd: number(),
  secondsToAddonPeriodEnd: number(),
  numberOfRebuyConsumed: number(),
  secondsToLateRegistrationPeriodEnd: number(),
  rebuyAllowed: boolean(),
  addonAllowed: boolean(),
  chipsAmountLessThreshold: boolean(),
};

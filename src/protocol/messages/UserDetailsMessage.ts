// "UserDetails": the player's balances per money kind and profile. The server may add fields
// of its own: every field element is read, declared or not, and an undeclared one stays text.

import { boolean, type FieldTable, number, text } from "../FieldTable";
import { ProtocolMessage } from "../ProtocolMessage";
import { ReadingRules, readFields } from "../readingRules";

export class UserDetailsMessage extends ProtocolMessage {
  /**
   * Fields the class does not declare are typed unknown, so a caller has to check their type
   * before using them.
   */
  [field: string]: unknown;
  srcMsgId = 0;
  realCash = 0;
  playCash = 0;
  custom1Cash = 0;
  custom2Cash = 0;
  /**
   * Null marks an element that was sent empty, which this class allows. For a number field such as
   * playCash the same case gives NaN, so test for that before calculating.
   */
  nickName: string | null = "";
  displayName: string | null = "";
  firstName: string | null = "";
  familyName: string | null = "";
  middleName: string | null = "";
  country: string | null = "";
  zipCode: string | null = "";
  address: string | null = "";
  city: string | null = "";
  phoneNumber: string | null = "";
  eMail: string | null = "";
  avatar = 0;
  gender = 0;
  bonusCode: string | null = "";
  referredBy: string | null = "";
  tag: string | null = "";
  pre: string | null = "";
  dob: string | null = "";
  playerLevel = 0;
  needApprove = true;
  playerRate = 1;
  blocked = false;
  affiliate = true;
  pro = false;
  proColor: string | null = "";

  override get fields(): FieldTable {
    return fields;
  }

  override parseBody(element: Element): boolean {
    return readFields(this, element, ReadingRules.scalarsEmptyAllowed, OPEN_FIELDS);
  }
}

/**
 * Admits undeclared names such as vipClub. Names like fields, parseBody or toString still get the
 * message refused, because they would hide a member of it, and so do id and type.
 */
const OPEN_FIELDS = { anyName: true } as const;

/**
 * Entries such as active and state have no default in the class, so the property is there only
 * when the server sent it.
 */
const fields: FieldTable = {
  srcMsgId: number(),
  realCash: number(),
  playCash: number(),
  custom1Cash: number(),
  custom2Cash: number(),
  gender: number(),
  avatar: number(),
  playerLevel: number(),
  playerRate: number(),
  needApprove: boolean(),
  blocked: boolean(),
  affiliate: boolean(),
  pro: boolean(),
  active: boolean(),
  state: text(),
  activationCode: text(),
};

// The reader of "CrapsGameState". It views each field element as a tree of names: several
// children of one name form a list, a single child is one entry, and an element with neither
// attributes nor child elements reads as nothing. Numbers take the leading whole number of the
// attribute; a missing or empty attribute is NaN. A text attribute that is missing is left out.

import { isElementNode, put, readList } from "./build";
import type { ProtocolRecord, ValuesMap } from "./FieldTable";
import type { CrapsGameStatus, CrapsSeat, CrapsStake, DiceRoll } from "./gameStates";
import type { ProtocolMessage } from "./ProtocolMessage";
import { parse } from "./parse";
import { declaresList, takesOnlyScalars } from "./readingRules";
import { refuse } from "./refusal";

const FIELD_ELEMENT = "h";

export function readCrapsState(message: ProtocolMessage, element: Element, values: ValuesMap): boolean {
  for (let node = element.firstChild; node !== null; node = node.nextSibling) {
    if (!isElementNode(node) || node.nodeName !== FIELD_ELEMENT) {
      return refuse("a child of the craps state is not a field element");
    }
    const field = node;
    const name = field.getAttribute("n");
    if (name === null || !Object.hasOwn(message, name)) return refuse(`undeclared field "${name}"`);
    if (takesOnlyScalars(message, name)) return refuse(`craps field "${name}" takes no list or game`);
    let value: ProtocolRecord[] | CrapsGameStatus;
    const isList = firstChildNamed(field, "a") !== null;
    if (isList !== declaresList(message, name)) return refuse(`craps field "${name}" holds the other shape`);
    if (isList) {
      value = readList(field.firstChild!, values);
    } else {
      const game = firstChildNamed(field, "g");
      if (game === null) return refuse(`craps field "${name}" holds neither a list nor a game`);
      value = readCrapsGame(game);
    }
    put(message, name, value);
  }
  return true;
}

function readCrapsGame(game: Element): CrapsGameStatus {
  const record: CrapsGameStatus = {
    tableId: numberOf(game, "ti"),
    gameId: numberOf(game, "gi"),
    tableState: numberOf(game, "ts"),
    pointValue: numberOf(game, "pt"),
    timePerMove: numberOf(game, "tm"),
    remainSecondsPerPlayerMove: numberOf(game, "tr"),
    maxBetAmount: numberOf(game, "max_ba"),
    minBetAmount: numberOf(game, "min_ba"),
    tablePauseType: numberOf(game, "tp"),
    diceValues: entries(firstChildNamed(game, "dc"), "v", readDice),
  };
  const players = firstChildNamed(game, "plrs");
  if (players !== null) {
    const seats = childrenNamed(players, "s");
    if (seats.length === 0) return refuse("the craps players hold no seat");
    record.seats = entries(players, "s", readSeat);
  }
  const actions = firstChildNamed(game, "aa");
  if (actions !== null) record.availableActions = entries(actions, "a", readType);
  const zones = firstChildNamed(game, "zn");
  if (zones !== null) record.allowedStakes = entries(zones, "z", readType);
  return record;
}

function readSeat(seat: Element): CrapsSeat {
  const record: CrapsSeat = {};
  putText(record, "avatar", seat, "a");
  record.bet = numberOf(seat, "b");
  record.cash = numberOf(seat, "c");
  putText(record, "dice", seat, "d");
  putText(record, "displayName", seat, "dn");
  record.flags = numberOf(seat, "f");
  record.id = numberOf(seat, "i");
  putText(record, "name", seat, "n");
  record.point = numberOf(seat, "p");
  record.rate = numberOf(seat, "r");
  record.stakes = entries(firstChildNamed(seat, "st"), "st", readStake);
  putText(record, "playerCity", seat, "y");
  return record;
}

function readStake(stake: Element): CrapsStake {
  return { amount: numberOf(stake, "a"), point: numberOf(stake, "p"), type: numberOf(stake, "t") };
}

function readDice(roll: Element): DiceRoll {
  return { first: numberOf(roll, "f"), second: numberOf(roll, "s") };
}

function readType(item: Element): { type: number } {
  return { type: numberOf(item, "t") };
}

/**
 * The entries named `name` inside `container`, by the several-or-one rule: a single one is read
 * in full even when empty; among several, an empty one gives an empty record. No container, or
 * none of that name, gives the empty list.
 */
function entries<T extends object>(container: Element | null, name: string, read: (element: Element) => T): T[] {
  if (container === null) return [];
  const found = childrenNamed(container, name);
  if (found.length === 1) return [read(found[0]!)];
  // An empty entry among several is the empty record the server means by it.
  return found.map((element) => (readsAsNothing(element) ? ({} as T) : read(element)));
}

function readsAsNothing(element: Element): boolean {
  return element.attributes.length === 0 && element.firstElementChild === null;
}

function numberOf(element: Element, attribute: string): number {
  const text = element.getAttribute(attribute);
  return text === null || text === "" ? Number.NaN : parse.Int(text);
}

function putText<T extends object>(record: T, field: keyof T & string, element: Element, attribute: string): void {
  const text = element.getAttribute(attribute);
  if (text !== null) put(record, field, text);
}

function firstChildNamed(parent: Element, name: string): Element | null {
  for (let child = parent.firstElementChild; child !== null; child = child.nextElementSibling) {
    if (child.nodeName === name) return child;
  }
  return null;
}

function childrenNamed(parent: Element, name: string): Element[] {
  const found: Element[] = [];
  for (let child = parent.firstElementChild; child !== null; child = child.nextElementSibling) {
    if (child.nodeName === name) found.push(child);
  }
  return found;
}

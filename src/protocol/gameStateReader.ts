// The reader of the poker, baccarat, pai gow and blackjack game states: each field holds either
// a list (`a`, the events) or the game element `g` with the parts its game knows.

import { isElementNode, put, readElementRecord, readList, tableOf } from "./build";
import type { ProtocolRecord } from "./FieldTable";
import type { GameLayout } from "./gameStates";
import type { ProtocolMessage } from "./ProtocolMessage";
import { declaresList, fieldName, isTextNode, takesOnlyScalars } from "./readingRules";
import { refuse } from "./refusal";

export function readGameState(message: ProtocolMessage, element: Element, layout: GameLayout): boolean {
  for (let node = element.firstChild; node !== null; node = node.nextSibling) {
    const name = fieldName(message, node);
    if (takesOnlyScalars(message, name)) return refuse(`game-state field "${name}" takes no list or record`);
    const first = node.firstChild;
    if (first === null || isTextNode(first) || !isElementNode(first)) {
      return refuse(`game-state field "${name}" holds no element`);
    }
    const content = first;
    let value: ProtocolRecord | ProtocolRecord[] | null;
    // A list field takes the list, the game field the game element: neither takes the other's shape.
    if ((content.nodeName === "a") !== declaresList(message, name)) {
      return refuse(`game-state field "${name}" holds the element "${content.nodeName}"`);
    }
    if (content.nodeName === "a") value = readList(content, layout.values);
    else if (content.nodeName === "g") value = readGameRecord(content, layout);
    else return refuse(`game-state field "${name}" holds the element "${content.nodeName}"`);
    put(message, name, value);
  }
  return true;
}

/** The game record: the attributes of `g` by the game's `g` table, then each known part in order. */
function readGameRecord(game: Element, layout: GameLayout): ProtocolRecord {
  const values = layout.values;
  const gameTable = tableOf(values, "g");
  if (gameTable === undefined) return refuse("the game has no table for its game element");
  const record = readElementRecord(game, gameTable);
  for (let node = game.firstChild; node !== null; node = node.nextSibling) {
    const partName = node.nodeName;
    const part = isElementNode(node) && Object.hasOwn(layout.parts, partName) ? layout.parts[partName] : undefined;
    if (part === undefined || !isElementNode(node)) return refuse(`the game element holds "${partName}"`);
    const [field, shape] = part;
    if (shape === "list") {
      put(record, field, readList(node, values));
    } else {
      const table = tableOf(values, partName);
      if (table === undefined) return refuse(`no table for the game part "${partName}"`);
      put(record, field, readElementRecord(node, table));
    }
  }
  return record;
}

// A bare tab of an open table, for the tests that announce the tab in front without building the tabs.
import ko from "knockout";
import type { CardsRecord, OpenedTable } from "../viewModels/openedTable";

/**
 * Each call makes new observables, so no two tabs share a record.
 */
function cardsRecord(): CardsRecord {
  return {
    name: ko.observable(""),
    mnemocode: ko.observableArray<{ card: string }>([]),
    cardValues: ko.observable(""),
  };
}

/**
 * The block id follows from the id, so 7 gives "table-7".
 */
export function openedTab(id: number): OpenedTable {
  // Held in a variable because the tab exposes this array and getCards reads it: once a test fills
  // it with "a" and "b", getCards answers "a b".
  const cards = ko.observableArray<string>([]);
  return {
    id,
    blockId: `table-${id}`,
    hasStandUpButton: ko.observable(false),
    hasImBackButton: ko.observable(false),
    hasTableMessageToWaitNextHand: ko.observable(true),
    hasTableMessageToWaitButton: ko.observable(false),
    callFunds: ko.observable(0),
    mainPot: ko.observable<string | number>(0),
    sidePot: ko.observable(0),
    sidePots: ko.observable<readonly number[]>([]),
    getFormatedBaseStake: () => "",
    cards,
    getCards: ko.pureComputed(() => cards().join(" ")),
    highCards: cardsRecord(),
    lowCards: false,
    activeActions: ko.observable(false),
    activeActionsType: ko.observable("active"),
  };
}

import { GameEvent } from "../../Root/enums/GameEvent";
import { PlayerAction } from "../../Root/enums/PlayerAction";
import type { SoundCatalogShape } from "../../resources/catalogShapes";

export type { SoundCatalogShape };

// The theme's sound files and the codes that play them. Action files lie in "design/Ferrow/sounds/actions/",
// event files in "design/Ferrow/sounds/". They ship as MP3, which every browser and phone web view plays.

const Action = {
  ANTE_1: "ante1.mp3",
  ANTE_2: "ante2.mp3",
  ANTE_3: "ante3.mp3",
  BET: "bet.mp3",
  BRING_IN: "bringin.mp3",
  CALL: "call.mp3",
  CHECK: "check.mp3",
  FOLD: "fold.mp3",
  HIDE_WINNING: "hidewin.mp3",
  MUCK: "muck.mp3",
  SHOW_CARDS: "showcards.mp3",
  ALL_IN: "all_in.mp3",
  BUY_IN: "buyInButton.mp3",
  TAP: "UI_click.mp3",
  BUY_CHIPS: "buyChips.mp3",
} as const;

const Event = {
  AWAY: "away.mp3",
  WINNER: "winner.mp3",
  EMPTY: "empty.mp3",
  ERROR_: "error.mp3",
  MOVE_CARD: "movecard.mp3",
  MOVE_MONEY: "movemoney.mp3",
  TABLE_WARNING_1: "tablewarning1.mp3",
  TABLE_WARNING_2: "tablewarning2.mp3",
  CHANGE_ACTIVE_CHAIR: "nextPlayersTurn.mp3",
  CARD_IS_DEALT_1: "deal_single_card_1.mp3",
  CARD_IS_DEALT_2: "deal_single_card_2.mp3",
  CARD_IS_DEALT_3: "deal_single_card_3.mp3",
  SHUFFLE: "shuffling-cards.mp3",
} as const;

export const SoundCatalog: SoundCatalogShape = {
  Action,
  Event,
  Map: {
    // Blinds and raises sound like a bet; every other action is silent.
    ActionSound: {
      [PlayerAction.FOLD]: Action.FOLD,
      [PlayerAction.CHECK]: Action.CHECK,
      [PlayerAction.CALL]: Action.CALL,
      [PlayerAction.ANTE]: [Action.ANTE_1, Action.ANTE_2, Action.ANTE_3],
      [PlayerAction.BRING_IN]: Action.BRING_IN,
      [PlayerAction.SMALL_BLIND]: Action.BET,
      [PlayerAction.BIG_BLIND]: Action.BET,
      [PlayerAction.BET]: Action.BET,
      [PlayerAction.RAISE]: Action.BET,
      [PlayerAction.SHOW_CARDS]: Action.SHOW_CARDS,
      [PlayerAction.MUCK]: Action.MUCK,
      [PlayerAction.HIDE_WINNING]: Action.HIDE_WINNING,
      // No code in force selects these; their files are loaded all the same.
      ALL_IN: Action.ALL_IN,
      BUY_IN: Action.BUY_IN,
      TAP: Action.TAP,
      BUY_CHIPS: Action.BUY_CHIPS,
    },
    EventSound: {
      [GameEvent.AWAY]: Event.AWAY,
      [GameEvent.WINNER]: Event.WINNER,
      [GameEvent.EMPTY]: Event.EMPTY,
      [GameEvent.ERROR]: Event.ERROR_,
      [GameEvent.MOVE_CARD]: Event.MOVE_CARD,
      [GameEvent.MOVE_MONEY]: Event.MOVE_MONEY,
      [GameEvent.TABLE_WARNING_1]: Event.TABLE_WARNING_1,
      [GameEvent.TABLE_WARNING_2]: Event.TABLE_WARNING_2,
      [GameEvent.SHUFFLE]: Event.SHUFFLE,
      // Not selected by any code in force.
      CHANGE_ACTIVE_CHAIR: Event.CHANGE_ACTIVE_CHAIR,
      CARD_IS_DEALT: [Event.CARD_IS_DEALT_1, Event.CARD_IS_DEALT_2, Event.CARD_IS_DEALT_3],
    },
  },
};

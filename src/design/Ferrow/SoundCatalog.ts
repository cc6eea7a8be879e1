import { GameEvent } from "../../Root/enums/GameEvent";
import { PlayerAction } from "../../Root/enums/PlayerAction";
import type { SoundCatalogShape } from "../../resources/catalogShapes";

export type { SoundCatalogShape };

// The theme's sound files and the codes that play them. Action files lie in "design/Ferrow/sounds/actions/",
// event files in "design/Ferrow/sounds/".

const Action = {
  ANTE_1: "ante1.wav",
  ANTE_2: "ante2.wav",
  ANTE_3: "ante3.wav",
  BET: "bet.wav",
  BRING_IN: "bringin.wav",
  CALL: "call.wav",
  CHECK: "check.wav",
  FOLD: "fold.wav",
  HIDE_WINNING: "hidewin.wav",
  MUCK: "muck.wav",
  SHOW_CARDS: "showcards.wav",
  ALL_IN: "all_in.wav",
  BUY_IN: "buyInButton.wav",
  TAP: "UI_click.wav",
  BUY_CHIPS: "buyChips.wav",
} as const;

const Event = {
  AWAY: "away.wav",
  WINNER: "winner.wav",
  EMPTY: "empty.wav",
  ERROR_: "error.wav",
  MOVE_CARD: "movecard.wav",
  MOVE_MONEY: "movemoney.wav",
  TABLE_WARNING_1: "tablewarning1.wav",
  TABLE_WARNING_2: "tablewarning2.wav",
  CHANGE_ACTIVE_CHAIR: "nextPlayersTurn.wav",
  CARD_IS_DEALT_1: "deal_single_card_1.wav",
  CARD_IS_DEALT_2: "deal_single_card_2.wav",
  CARD_IS_DEALT_3: "deal_single_card_3.wav",
  SHUFFLE: "shuffling-cards.wav",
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

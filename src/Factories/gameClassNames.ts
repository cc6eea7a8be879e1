// The class names of a table's objects: a view or controller is built from the class registered under its
// name, so that a design or module subclass of that name takes the core class's place.

export const GameClassName = Object.freeze({
  SCENE: "Scene",
  BANK: "Bank",
  WIN_TABLE: "WinTable",
  TABLE: "Table",
  CHAIR: "Chair",
  TIMER: "Timer",
  DEALER_BUTTON: "DealerButton",
  TABLE_MESSAGE: "TableMessage",
  RANK: "Rank",
  CARD_HOLDER: "CardHolder",
  COMMAND: "Command",
  COMMANDS: "Commands",
  GAME_AREA: "GameArea",
  GAME_AREAS: "GameAreas",
  CARD: "Card",
  CHIP: "Chip",
  PLAYER: "Player",
  POT_CHIPS: "PotChips",
  DEALER: "Dealer",
});

/** The blackjack table's own classes; the shoe also serves baccarat tables. */
export const BlackJackClassName = Object.freeze({
  SCENE: "BlackJackScene",
  WIN_TABLE: "BlackJackWinTable",
  TABLE: "BlackJackTable",
  CHAIR: "BlackJackChair",
  TIMER: "BlackJackTimer",
  RANK: "BlackJackRank",
  CARD_HOLDER: "BlackJackCardHolder",
  CARD: "BlackJackCard",
  PLAYER: "BlackJackPlayer",
  SHOE: "BlackJackShoe",
});

/** The baccarat table's own classes; the hands on the felt and their values are built under the card holder's and
 * label's baccarat names. */
export const BaccaratClassName = Object.freeze({
  SCENE: "BaccaratScene",
  WIN_TABLE: "BaccaratWinTable",
  TABLE: "BaccaratTable",
  CHAIR: "BaccaratChair",
  TIMER: "BaccaratTimer",
  RANK: "BaccaratRank",
  CARD_HOLDER: "BaccaratCardHolder",
  PLAYER: "BaccaratPlayer",
});

/** The pai gow table's own classes; the dealer's hand and cards, the bank and the seat model also serve craps. */
export const PaigowClassName = Object.freeze({
  SCENE: "PaigowScene",
  WIN_TABLE: "PaigowWinTable",
  TABLE: "PaigowTable",
  CHAIR: "PaigowChair",
  TIMER: "PaigowTimer",
  PLAYER: "PaigowPlayer",
  CARD: "PaigowCard",
  BANK: "PaigowBank",
  DEALER_CARD_HOLDER: "PaigowDealerCardHolder",
  DEALER_CARD: "PaigowDealerCard",
});

/** The craps table's own classes; the dice are built under their own name. */
export const CrapsClassName = Object.freeze({
  SCENE: "CrapsScene",
  WIN_TABLE: "CrapsWinTable",
  TABLE: "CrapsTable",
  CHAIR: "CrapsChair",
  TIMER: "CrapsTimer",
  PLAYER: "CrapsPlayer",
  DEALER: "CrapsDealer",
  DICE: "CrapsDice",
  COMMAND: "CrapsCommand",
});

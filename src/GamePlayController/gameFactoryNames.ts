// The names a game manager asks the registry for its factory under; the factories' layer registers its classes
// under the same names.

/** The game factories by the names the game managers ask the registry for. */
export const GameFactoryName = Object.freeze({
  POKER: "PokerFactory",
  BLACKJACK: "BlackJackFactory",
  BACCARAT: "BaccaratFactory",
  PAIGOW: "PaigowFactory",
  CRAPS: "CrapsFactory",
});

// The layouts of the four game states that the general game-state reader handles: which
// children of the game element `g` each game knows, the field each lands in, and its shape.
// Also the record types of all five game states.

import type { ValuesMap } from "./FieldTable";
import {
  type AnimationEvent,
  type AvailableAction,
  type BaccaratGameAttributes,
  type BaccaratSeat,
  type BlackJackDesk,
  type BlackJackGameAttributes,
  type FundsInfo,
  type HandSeat,
  type MoveInfo,
  type PaiGowGameAttributes,
  type PokerDesk,
  type PokerGameAttributes,
  type PokerSeat,
  type PotValue,
  type SeatState,
  type TurnTime,
  Values,
} from "./Values";

/** A child of `g`: the record field it becomes and whether it is one record or a list of records. */
export type GamePart = readonly [field: string, shape: "record" | "list"];

export interface GameLayout {
  /** The game's tables by element name: `g`, the parts, the list items and `animationevent`. */
  readonly values: ValuesMap;
  readonly parts: Readonly<Record<string, GamePart>>;
}

const seatsAndActions = {
  plrs: ["seats", "list"],
  aa: ["availableActions", "list"],
} as const satisfies GameLayout["parts"];

export const GameLayouts = Object.freeze({
  GameState: layout(Values.GameState, {
    d: ["desk", "record"],
    s: ["seats", "list"],
    t: ["time", "record"],
    ss: ["seatState", "record"],
    m: ["moves", "record"],
    f: ["funds", "record"],
    sp: ["pots", "list"],
    aa: ["availableActions", "list"],
  }),
  BaccaratGameState: layout(Values.BaccaratGameState, seatsAndActions),
  PaiGowGameState: layout(Values.PaiGowGameState, seatsAndActions),
  BlackJackGameState: layout(Values.BlackJackGameState, { ds: ["desk", "record"], ...seatsAndActions }),
});

/** A part the server leaves out is missing from the record. Seats hold an empty record per free seat. */
export type PokerGameStatus = PokerGameAttributes & {
  desk?: PokerDesk;
  seats?: PokerSeat[];
  time?: TurnTime;
  seatState?: SeatState;
  moves?: MoveInfo;
  funds?: FundsInfo;
  pots?: PotValue[];
  availableActions?: AvailableAction[];
};

export type BaccaratGameStatus = BaccaratGameAttributes & {
  seats?: BaccaratSeat[];
  availableActions?: AvailableAction[];
};

export type PaiGowGameStatus = PaiGowGameAttributes & {
  seats?: HandSeat[];
  availableActions?: AvailableAction[];
};

export type BlackJackGameStatus = BlackJackGameAttributes & {
  desk?: BlackJackDesk;
  seats?: HandSeat[];
  availableActions?: AvailableAction[];
};

/** The craps game record: numbers NaN where the attribute is missing or empty. */
export interface CrapsGameStatus {
  tableId?: number;
  gameId?: number;
  tableState?: number;
  pointValue?: number;
  timePerMove?: number;
  remainSecondsPerPlayerMove?: number;
  maxBetAmount?: number;
  minBetAmount?: number;
  tablePauseType?: number;
  diceValues?: DiceRoll[];
  seats?: CrapsSeat[];
  availableActions?: { type: number }[];
  allowedStakes?: { type: number }[];
}

export interface DiceRoll {
  first: number;
  second: number;
}

export interface CrapsStake {
  amount: number;
  point: number;
  type: number;
}

/** A craps seat; an empty seat among several is an empty record, and texts not sent are missing. */
export type CrapsSeat = {
  avatar?: string;
  bet?: number;
  cash?: number;
  dice?: string;
  displayName?: string;
  flags?: number;
  id?: number;
  name?: string;
  point?: number;
  rate?: number;
  stakes?: CrapsStake[];
  playerCity?: string;
};

export type { AnimationEvent };

function layout(values: ValuesMap, parts: GameLayout["parts"]): GameLayout {
  return Object.freeze({ values, parts: Object.freeze({ ...parts }) });
}

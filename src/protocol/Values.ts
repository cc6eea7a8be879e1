// The field tables of the record elements of server messages, by element name. The game-state
// tables are grouped under their message type, as are those of the craps table description.

import { boolean, type FieldTable, number, type RecordOf, text, type ValuesMap } from "./FieldTable";

/** `tb`: one table of the lobby or of a tournament. */
const TableInfo = {
  i: number("id"),
  t: number("tournamentId"),
  g: number("gameType"),
  s: number("baseStake"),
  p: number("potType"),
  m: number("moneyType"),
  tm: number("baseTimeout"),
  mp: number("maxPlayer"),
  np: number("numberPlayers"),
  mn: number("minCash"),
  mx: number("maxCash"),
  h: number("handsPerHour"),
  a: number("avgPot"),
  d: boolean("isChatDisabled"),
  b: boolean("isBroken"),
  n: text("name"),
  f: text("flags"),
  tag: text(),
  minb: number("minBet"),
  maxb: number("maxBet"),
  nod: number("numberOfDecks"),
} as const satisfies FieldTable;

/** `tr`: one tournament of the tournaments list. */
const TournamentListEntry = {
  i: number("id"),
  n: text("name"),
  tt: number("tournamentType"),
  sd: text("startDate"),
  s: number("state"),
  b: number("buyIn"),
  e: text("entryFee"),
  na: number("numberPlayersActive"),
  mx: number("maxPlayers"),
  np: number("numberPlayers"),
  g: number("gameType"),
  m: number("moneyType"),
  p: number("potType"),
  tm: number("baseTimeout"),
  f: text("flags"),
  gp: text("guaranteedPrize"),
  ts: text("tableSize"),
  npwt: text(),
  npnp: text(),
  nkp: text(),
} as const satisfies FieldTable;

/** `trx`: the full description of one tournament. */
const TournamentInfo = {
  i: number("id"),
  n: text("name"),
  tt: number("tournamentType"),
  sd: text("startDate"),
  s: number("state"),
  b: number("buyIn"),
  e: text("entryFee"),
  na: number("numberPlayersActive"),
  mx: number("maxPlayers"),
  np: number("numberPlayers"),
  mn: number("minPlayers"),
  g: number("gameType"),
  m: number("moneyType"),
  p: number("potType"),
  tm: number("baseTimeout"),
  f: text("flags"),
  gp: text("guaranteedPrize"),
  l: text("level"),
  le: text("lastEvent"),
  st: text("seatingTime"),
  bt: text("breakTime"),
  lt: text("levelTime"),
  rp: text("regularPeriod"),
  sf: text("startFunds"),
  ts: text("tableSize"),
  rd: text("registrationDate"),
  tl: text("playingTimeLimit"),
  pi: number("parentId"),
  ns: text("numSelectedPlayers"),
  ci: number("creatorId"),
  ml: number("minPlayerLevel"),
  p2m: text("prize2MoneyType"),
  p2: text("prize2"),
  p2p: text("prize2Players"),
  p2d: text("prize2Distribution"),
  c: text("comment"),
  rpt: text("requirePlayerTag"),
  tag: text(),
  ra: text("rebuyAllowed"),
  ra2: text("rebuy2xAllowed"),
  aa: text("addonAllowed"),
  sb: text("startingBlindAmount"),
  bi: text("blindIncreaseCoeff"),
  tp: text("prizeDistribution"),
  atl: text("addonTimeLimit"),
  acha: text("addonChipsAmount"),
  achc: text("addonChipsCost"),
  tpsch: text("tournamentPrizeSchemeId"),
  uc: text("useCoupons"),
  mecv: text("minEntryCouponValue"),
  lrtl: number("lateRegistrationTimeLimit"),
  npwt: text(),
  npnp: text(),
  nkp: text(),
  pt: text(),
  nra: text(),
  rtl: text(),
  rhthr: text(),
  rcha: text(),
  rchc: text(),
  pts: text(),
} as const satisfies FieldTable;

/** `player-in-tournament-info`: one player of a tournament. */
const PlayerInTournamentInfo = {
  i: number("id"),
  "player-id": number("playerId"),
  "player-nick": text("playerNick"),
  "display-name": text("playerDisplayName"),
  "player-country": text("playerCountry"),
  "player-city": text("playerCity"),
  "player-level": number("playerLevel"),
  "out-level": number("outLevel"),
  cash: number(),
  place: number(),
  placeTo: number(),
  participated: boolean("isParticipated"),
  "player-rate": text("playerRate"),
  "table-id": number("tableId"),
  "main-prize-amount": number("mainPrizeAmount"),
  "second-prize-amount": number("secondPrizeAmount"),
  "extra-buy-in": number("extraBuyIn"),
  "number-rebuy": number("numberRebuy"),
  "number-addon": number("numberAddon"),
  "expected-place": number("expectedPlace"),
  "expected-placeTo": number("expectedPlaceTo"),
  "with-ticket": boolean("isWithTicket"),
  pro: boolean(),
  "pro-color": text("proColor"),
} as const satisfies FieldTable;

/** `seat-info`: one seat, or one player of the wait list, of a table. */
const SeatInfo = {
  "player-id": number("playerId"),
  "player-nick": text("playerNick"),
  "display-name": text("playerDisplayName"),
  "player-country": text("playerCountry"),
  "player-city": text("playerCity"),
  cash: number(),
  "player-rate": text("playerRate"),
  "player-avatar": number("playerAvatar"),
  pro: boolean(),
  "pro-color": text("proColor"),
} as const satisfies FieldTable;

/** `table-seat`: a table and seat that play-now found. */
const TableSeat = { tableId: number(), seatIdx: number() } as const satisfies FieldTable;

/** `server-info`: the game server named by "GameServer". */
const ServerInfo = {
  id: number(),
  "slot-idx": number("slotIndex"),
  "game-type": number("gameType"),
  "up-time": number("upTime"),
  terminating: boolean(),
} as const satisfies FieldTable;

/** `table-event`: the event of "TableEvent". */
const TableEventInfo = {
  "table-id": number("tableId"),
  "event-type": number("type"),
  text: text(),
} as const satisfies FieldTable;

/** `chat-message`: one chat line (the chat request writes the same element). */
const ChatMessage = {
  level: number(),
  "author-id": number("authorId"),
  "creation-time": text("creationTime"),
  author: text(),
  message: text(),
} as const satisfies FieldTable;

/** `personal-jackpot`: one award of "JackpotAwarded". */
const PersonalJackpot = {
  "player-id": number("playerId"),
  "player-nick": text("playerNick"),
  amount: number(),
  "jackpot-type": number("jackpotType"),
  "jackpot-player-type": number("jackpotPlayerType"),
  combination: text(),
} as const satisfies FieldTable;

/** `l` inside `levels`: one blind level of "RulesConfig". */
const BlindLevel = { a: number("ante"), b: number("blind") } as const satisfies FieldTable;

/** `dz`: one bet zone of the craps table description. */
const BetZone = {
  t: number("type"),
  p: number("point"),
  n: number(),
  d: number(),
  name: text(),
} as const satisfies FieldTable;

// Game states: the animation events of each game.

const PokerAnimationEvent = {
  type: number(),
  action: number(),
  amount: number(),
  "seat-idx": number("seatIndex"),
  "table-msg": text("tableMessage"),
  "side-pot": number("sidePot"),
  hcm: text("highCombinationMnemocode"),
  lcm: text("lowCombinationMnemocode"),
} as const satisfies FieldTable;

/**
 * Also the base that `CasinoAnimationEvent` spreads, so an entry changed here changes the events
 * of pai gow, blackjack and craps too. The poker table is separate and has to be changed by
 * itself.
 */
const BaccaratAnimationEvent = {
  type: number(),
  action: number(),
  amount: number(),
  "bet-idx": number("betIndex"),
  "seat-idx": number("seatIndex"),
  hcm: text("highCombinationMnemocode"),
  lcm: text("lowCombinationMnemocode"),
} as const satisfies FieldTable;

/** Pai gow, blackjack and craps events; craps also carries dice1, dice2 and amount2 as text. */
const CasinoAnimationEvent = { ...BaccaratAnimationEvent, "bet-idx2": number("betIndex2") } as const;

/** The offered actions of every game: `a` with the action code. */
const AvailableAction = { t: number("type") } as const satisfies FieldTable;

/**
 * This table and the next carry no `satisfies FieldTable` of their own; their shape is checked
 * where `GameState` lists them.
 */
const PokerGameStatus = { ti: number("tableId"), ts: number("tableState"), gi: number("gameId") } as const;
/**
 * The short names are local to a table: `c` is the cards here, the cash in `PokerSeat` and the
 * call funds in `FundsInfo`. Entries can't be moved between tables by their wire name alone.
 */
const PokerDesk = { p: number("pot"), r: number("rake"), c: text("cards") } as const;
/**
 * The rate and the flags are numbers here, whereas `SeatInfo` keeps its rate and `TableInfo` its
 * flags as text, so values from the two sources don't compare directly.
 */
const PokerSeat = {
  i: number("id"),
  c: number("cash"),
  b: number("bet"),
  a: number("avatar"),
  r: number("rate"),
  f: number("flags"),
  d: text("cards"),
  n: text("name"),
  dn: text("displayName"),
  y: text("address"),
} as const satisfies FieldTable;
/**
 * Poker sends its move times in this separate record. The other games with a status table carry
 * `tm` and `tr` on the game record itself, under the same stored names.
 */
const TurnTime = {
  bt: number("brokenTime"),
  tm: number("timePerMove"),
  tr: number("timeRemains"),
  b: boolean("isBroken"),
} as const satisfies FieldTable;
/**
 * `hcm` and `lcm` get the same stored names as in the animation events, so code can read a
 * combination from either record alike.
 */
const SeatState = {
  l: boolean("isLosing"),
  hc: text("highCombination"),
  lc: text("lowCombination"),
  hcm: text("highCombinationMnemocode"),
  lcm: text("lowCombinationMnemocode"),
} as const satisfies FieldTable;
/**
 * An attribute that wasn't sent leaves its property out, while an index of 0 is stored as 0.
 * Compare with undefined; a plain truth test would mix up the two.
 */
const MoveInfo = {
  r: number("round"),
  di: number("dealerIndex"),
  sb: number("smallBlindIndex"),
  bb: number("bigBlindIndex"),
  ai: number("activeIndex"),
  ci: number("clientIndex"),
} as const satisfies FieldTable;
/**
 * `mb` and `mx` are two separate limits, stored as `virtualMaxBet` and `maxRaise`.
 */
const FundsInfo = {
  c: number("callFunds"),
  mn: number("minRaise"),
  mb: number("virtualMaxBet"),
  mx: number("maxRaise"),
  s: number("step"),
} as const satisfies FieldTable;
/**
 * Element and attribute names don't clash: `p` as an element of the game state is this record,
 * while `p` as an attribute of `PokerDesk` is the pot.
 */
const PotValue = { v: number("value") } as const satisfies FieldTable;

/**
 * Long and short wire names are mixed here: `tableState` arrives in full, while poker sends it as
 * `ts`. Cards stay text and ranks become numbers. `PaiGowGameStatus` spreads this table and
 * follows each change to it.
 */
const BaccaratGameStatus = {
  ti: number("tableId"),
  tableState: number(),
  tm: number("timePerMove"),
  tr: number("timeRemains"),
  playerCards: text(),
  dealerCards: text(),
  playerRank: number(),
  dealerRank: number(),
  cards_in_shoe: number("cardsInShoe"),
  gi: number("gameId"),
  min_ba: number("minBetAmount"),
  max_ba: number("maxBetAmount"),
} as const satisfies FieldTable;
/**
 * `playerId` and `playerNick` are stored as `id` and `nick`, so a read by the wire name finds
 * nothing. `d` is converted to a number here, whereas in `HandSeat` it has no entry and stays
 * text.
 */
const BaccaratSeat = {
  seatIdx: number(),
  playerId: number("id"),
  playerNick: text("nick"),
  playerBetAmount: number(),
  dealerBetAmount: number(),
  tieBetAmount: number(),
  dealerPairBetAmount: number(),
  playerPairBetAmount: number(),
  cards: text(),
  b: number("bet"),
  c: number("cash"),
  d: number(),
  f: number("flags"),
} as const satisfies FieldTable;

/**
 * The baccarat status plus one flag, which keeps its wire name.
 */
const PaiGowGameStatus = { ...BaccaratGameStatus, wfdc: boolean() } as const;
/** The pai gow seat; its game manager reads the cards and the bet from the untabled `d` and `b`. */
const HandSeat = {
  f: number("flags"),
  c: number("cash"),
  playerId: number("id"),
  playerNick: text("nick"),
  displayName: text("name"),
  seatIdx: number(),
  splitActive: boolean(),
  splitIndex: number(),
  cards1: text(),
  cards2: text(),
  cards3: text(),
  cards4: text(),
  rank1: number(),
  rank2: number(),
  rank3: number(),
  bet1: number(),
  bet2: number(),
  bet3: number(),
  bet4: number(),
  insuranceAmount: number(),
} as const satisfies FieldTable;

/**
 * Written out in full, not spread from the baccarat status, because it has no cards or ranks;
 * those come with the desk record. A change to the shared names must therefore be repeated here.
 */
const BlackJackGameStatus = {
  ti: number("tableId"),
  activePlayerIndex: number(),
  tableState: number(),
  tm: number("timePerMove"),
  tr: number("timeRemains"),
  cards_in_shoe: number("cardsInShoe"),
  min_ba: number("minBetAmount"),
  max_ba: number("maxBetAmount"),
  gi: number("gameId"),
} as const satisfies FieldTable;
/**
 * Entries without an argument keep the wire name, so these are stored as `cards` (text) and `rank`
 * (number).
 */
const BlackJackDesk = { cards: text(), rank: number() } as const satisfies FieldTable;
/** The blackjack seat: up to four hands, one per split. */
const BlackJackSeat = { ...HandSeat, rank4: number() } as const;

/**
 * The keys are element names inside this message type. The grouping is needed because games reuse
 * them: `s` means `PokerSeat` here and `BaccaratSeat` in the next group, so one flat map could
 * hold only one of them.
 */
const GameState = {
  g: PokerGameStatus,
  d: PokerDesk,
  s: PokerSeat,
  t: TurnTime,
  ss: SeatState,
  m: MoveInfo,
  f: FundsInfo,
  p: PotValue,
  a: AvailableAction,
  animationevent: PokerAnimationEvent,
} as const satisfies ValuesMap;

/**
 * The only game group here whose events lack a `bet-idx2` entry; such an attribute would stay text
 * under its wire name.
 */
const BaccaratGameState = {
  g: BaccaratGameStatus,
  s: BaccaratSeat,
  a: AvailableAction,
  animationevent: BaccaratAnimationEvent,
} as const satisfies ValuesMap;

const PaiGowGameState = {
  g: PaiGowGameStatus,
  s: HandSeat,
  a: AvailableAction,
  animationevent: CasinoAnimationEvent,
} as const satisfies ValuesMap;

/**
 * The desk element is `ds`, not `d` as in poker. The seat table is the pai gow one extended by
 * `rank4`.
 */
const BlackJackGameState = {
  g: BlackJackGameStatus,
  ds: BlackJackDesk,
  s: BlackJackSeat,
  a: AvailableAction,
  animationevent: CasinoAnimationEvent,
} as const satisfies ValuesMap;

/** The craps game record has its own reader; only the events go through a table. */
const CrapsGameState = { animationevent: CasinoAnimationEvent } as const satisfies ValuesMap;

/** `deskLayout` is listed by no message class and has no effect. */
const CrapsTableDescription = { dz: BetZone, deskLayout: { dz: number() } } as const satisfies ValuesMap;

/**
 * Keys such as `tb` and "seat-info" are element names and lead straight to an attribute table; the
 * keys from `GameState` on are message types and lead to a group of tables, one level deeper.
 * Freezing happens in place, so the constants above are frozen as well. `deepFreeze` may be called
 * before its definition because function declarations are hoisted.
 */
export const Values = deepFreeze({
  tb: TableInfo,
  tr: TournamentListEntry,
  trx: TournamentInfo,
  "player-in-tournament-info": PlayerInTournamentInfo,
  "seat-info": SeatInfo,
  "table-seat": TableSeat,
  "server-info": ServerInfo,
  "table-event": TableEventInfo,
  "chat-message": ChatMessage,
  "personal-jackpot": PersonalJackpot,
  l: BlindLevel,
  dz: BetZone,
  GameState,
  BaccaratGameState,
  PaiGowGameState,
  BlackJackGameState,
  CrapsGameState,
  CrapsTableDescription,
});

/**
 * The type shares its name with the constant above; `typeof` picks the constant. From its entries,
 * `i: number("id")` becomes an optional `id` of type number, and `tag: text()` an optional string
 * `tag`.
 */
export type TableInfo = RecordOf<typeof TableInfo>;
/**
 * `entryFee` and `tableSize` are strings although `buyIn` is a number, so convert them before
 * calculating.
 */
export type TournamentListEntry = RecordOf<typeof TournamentListEntry>;
/**
 * Has every field of `TournamentListEntry` under the same name and type, so code written for a
 * list entry can read it too.
 */
export type TournamentInfo = RecordOf<typeof TournamentInfo>;
/**
 * `id` and `playerId` come from two different attributes and must not be interchanged.
 */
export type PlayerInTournamentInfo = RecordOf<typeof PlayerInTournamentInfo>;
export type SeatInfo = RecordOf<typeof SeatInfo>;
/**
 * Both fields are optional, so test each for undefined; a seat index of 0 is a value.
 */
export type TableSeat = RecordOf<typeof TableSeat>;
export type ServerInfo = RecordOf<typeof ServerInfo>;
export type TableEventInfo = RecordOf<typeof TableEventInfo>;
export type ChatMessage = RecordOf<typeof ChatMessage>;
export type PersonalJackpot = RecordOf<typeof PersonalJackpot>;
export type BlindLevel = RecordOf<typeof BlindLevel>;
export type BetZone = RecordOf<typeof BetZone>;
/**
 * One type for the events of all games. The fields common to both tables have the same types, so
 * the intersection has no conflict. All are optional: `tableMessage` and `sidePot` are tabled for
 * poker only, `betIndex` and `betIndex2` for the casino games. Craps extras such as `dice1` fall
 * under the index signature as unknown and need narrowing and conversion before use.
 */
export type AnimationEvent = RecordOf<typeof CasinoAnimationEvent> & RecordOf<typeof PokerAnimationEvent>;
export type AvailableAction = RecordOf<typeof AvailableAction>;
export type PokerDesk = RecordOf<typeof PokerDesk>;
export type PokerSeat = RecordOf<typeof PokerSeat>;
export type TurnTime = RecordOf<typeof TurnTime>;
export type SeatState = RecordOf<typeof SeatState>;
export type MoveInfo = RecordOf<typeof MoveInfo>;
export type FundsInfo = RecordOf<typeof FundsInfo>;
export type PotValue = RecordOf<typeof PotValue>;
export type BaccaratSeat = RecordOf<typeof BaccaratSeat>;
/**
 * Derived from the blackjack table, not from the constant `HandSeat`, so that one type serves both
 * games. Pai gow has no `rank4` entry, and the untabled `b` and `d` are typed unknown.
 */
export type HandSeat = RecordOf<typeof BlackJackSeat>;
export type BlackJackDesk = RecordOf<typeof BlackJackDesk>;

/** The game record's own attributes, before its parts. */
export type PokerGameAttributes = RecordOf<typeof PokerGameStatus>;
export type BaccaratGameAttributes = RecordOf<typeof BaccaratGameStatus>;
/**
 * Assignable wherever the baccarat attributes are expected, as it only adds `wfdc`.
 */
export type PaiGowGameAttributes = RecordOf<typeof PaiGowGameStatus>;
export type BlackJackGameAttributes = RecordOf<typeof BlackJackGameStatus>;

/**
 * Freezes a value and everything below it, children first, and returns the same object. In
 * `Values` it descends from `tb` to `i` to the pair "Int", "id", whose texts end the descent.
 * Tables listed twice, such as `BetZone`, are simply frozen again. The value must hold no cycle,
 * or the recursion would not end.
 */
function deepFreeze<T extends object>(value: T): T {
  // `Object.values` also lists the elements of arrays, so the entry pairs are frozen like the
  // tables that hold them.
  for (const member of Object.values(value)) {
    // The null test is needed because `typeof null` is "object" and `Object.values(null)` would
    // throw.
    if (typeof member === "object" && member !== null) deepFreeze(member);
  }
  return Object.freeze(value);
}

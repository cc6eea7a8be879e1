// The tournaments of the lobby server: every "GetTournamentsList" is answered with the tournaments of the asked
// type (all of them when no known type is asked for); "GetLobbyTournamentInfo" with one tournament and its
// players; "RegisterInTournament" and "UnregisterInTournament" keep each signed-in player's registrations;
// "GetTournamentServer" is refused, as this server plays no tournament.
import type { IncomingRequest, ScenarioContext } from "../Scenario";
import { readRequestField } from "../Scenario";
import { element, markup, resultMessage as result, serverMessage } from "../serverXml";
import { worldPart } from "../World";
import { GameType, PLAY_MONEY, PotType, ResultCode, TournamentState, TournamentType } from "../wireCodes";

type Handler = (context: ScenarioContext, request: IncomingRequest) => void;

/**
 * The players count is a fixed figure of the listing; registrations made on this server are kept
 * apart and never written back to it.
 */
interface ListedTournament {
  id: number;
  name: string;
  type: number;
  state: number;
  buyIn: number;
  maxPlayers: number;
  players: number;
  startDate: string;
}

/**
 * The tests depend on these ids, types and states: 502 is open for registration while 501 is not,
 * and no entry has the type MANUAL, which gives a known type with an empty list.
 */
export const LISTED_TOURNAMENTS: readonly ListedTournament[] = [
  {
    id: 501,
    name: "Sunday Special",
    type: TournamentType.SCHEDULED,
    state: TournamentState.ANNOUNCED,
    buyIn: 10000,
    maxPlayers: 90,
    players: 12,
    startDate: "2030-01-06 18:00:00",
  },
  {
    id: 502,
    name: "Nightly Turbo",
    type: TournamentType.SCHEDULED,
    state: TournamentState.REGISTERING,
    buyIn: 2500,
    maxPlayers: 45,
    players: 30,
    startDate: "2030-01-01 21:00:00",
  },
  {
    id: 503,
    name: "Midnight Deep",
    type: TournamentType.SCHEDULED,
    state: TournamentState.RUNNING,
    buyIn: 5000,
    maxPlayers: 90,
    players: 64,
    startDate: "2030-01-01 00:00:00",
  },
  {
    id: 511,
    name: "Sit & Go 9",
    type: TournamentType.SIT_AND_GO,
    state: TournamentState.REGISTERING,
    buyIn: 1000,
    maxPlayers: 9,
    players: 4,
    startDate: "0000-00-00 00:00:00",
  },
];

export const TournamentTexts = {
  NOT_FOUND: "Tournament not found",
  NOT_REGISTERING: "Registration is closed",
  ALREADY_REGISTERED: "You are already registered",
  NOT_REGISTERED: "You are not registered",
  SIGN_IN: "Sign in to register",
  /** The answer to every "GetTournamentServer": this server plays no tournament. */
  NO_TOURNAMENT_SERVER: "The tournament server is not available",
} as const;

/** The players of the listed tournaments that are not this server's own accounts. */
const OTHER_PLAYERS: readonly { id: number; nick: string; displayName: string }[] = [
  { id: 9001, nick: "Ace <Hunter>", displayName: "Hunter the <b>Ace</b>" },
  { id: 9002, nick: "RiverRat", displayName: "River Rat" },
];

/** Registrations by tournament id, of the players who signed in to this server. */
const registrationsPart = worldPart(() => new Map<number, Set<string>>());

/**
 * Keyed by the type of the request. Each handler pushes exactly one message, which carries the
 * request's id as srcMsgId.
 */
export const tournamentHandlers: Record<string, Handler> = {
  GetLobbyTournamentInfo(context, request) {
    const tournament = findTournament(request);
    if (!tournament) {
      context.push(result(request, ResultCode.ERROR, TournamentTexts.NOT_FOUND));
      return;
    }
    // Reading does not create an entry: a tournament nobody has registered for gives an empty
    // list. The copy keeps the order of registration.
    const registered = [...(context.world.part(registrationsPart).get(tournament.id) ?? [])];
    // Registered players are known by id alone, so their names are built from it: "42" becomes
    // player42 and Player 42.
    const players = [
      ...OTHER_PLAYERS.map((player) => playerEntry(player.id, player.nick, player.displayName)),
      ...registered.map((playerId) => playerEntry(playerId, `player${playerId}`, `Player ${playerId}`)),
    ];
    // The records go in as markup because element() has already escaped their attributes. Escaping
    // them again would turn &lt; into &amp;lt; and the tags themselves into text.
    context.push(
      serverMessage("LobbyTournamentInfo", {
        srcMsgId: request.id,
        info: markup(infoEntry(tournament, registered.length)),
        tables: markup("<a></a>"),
        players: markup(`<a>${players.join("")}</a>`),
      }),
    );
  },

  GetTournamentServer(context, request) {
    context.push(result(request, ResultCode.ERROR, TournamentTexts.NO_TOURNAMENT_SERVER));
  },

  RegisterInTournament(context, request) {
    changeRegistration(context, request, true);
  },

  UnregisterInTournament(context, request) {
    changeRegistration(context, request, false);
  },

  GetTournamentsList(context, request) {
    // A missing or non-numeric field parses to NaN, which is not among the known types and so
    // selects the whole list.
    const asked = Number.parseInt(readRequestField(request.xml, "tournamentType") ?? "", 10);
    const { SIT_AND_GO, MANUAL, SCHEDULED } = TournamentType;
    const known = ([SIT_AND_GO, MANUAL, SCHEDULED] as number[]).includes(asked);
    // A known type filters even when nothing matches, so the answer can be an empty list; an
    // unknown type lets all through.
    const listed = LISTED_TOURNAMENTS.filter((tournament) => !known || tournament.type === asked);
    context.push(
      serverMessage("TournamentsList", {
        srcMsgId: request.id,
        tournaments: markup(`<a>${listed.map(listEntry).join("")}</a>`),
      }),
    );
  },
};

/**
 * An absent or unreadable id becomes NaN, which equals no id, so the result is undefined just as
 * for an unknown number.
 */
function findTournament(request: IncomingRequest): ListedTournament | undefined {
  const id = Number.parseInt(readRequestField(request.xml, "tournamentId") ?? "", 10);
  return LISTED_TOURNAMENTS.find((tournament) => tournament.id === id);
}

/**
 * Shared by both registration requests. The refusal text decides the result code: null means the
 * change has been made.
 */
function changeRegistration(context: ScenarioContext, request: IncomingRequest, register: boolean): void {
  const refusal = registrationRefusal(context, request, register);
  context.push(result(request, refusal ? ResultCode.ERROR : ResultCode.OK, refusal ?? ""));
}

/** Makes the change and gives null, or gives the reason it is refused. */
function registrationRefusal(context: ScenarioContext, request: IncomingRequest, register: boolean): string | null {
  const tournament = findTournament(request);
  // A guest counts as having no player id, even if the session holds one.
  const playerId = context.session.guest ? null : context.session.playerId;
  // The order of the checks decides which text is sent: a guest asking for an unknown tournament
  // is told it was not found, not to sign in.
  if (!tournament) return TournamentTexts.NOT_FOUND;
  if (playerId === null) return TournamentTexts.SIGN_IN;
  // Applies to leaving as well as joining, so a registration cannot be withdrawn once the
  // tournament is in another state.
  if (tournament.state !== TournamentState.REGISTERING) return TournamentTexts.NOT_REGISTERING;
  const registrations = context.world.part(registrationsPart);
  const players = registrations.get(tournament.id) ?? new Set<string>();
  // A set created just now must be stored, or the first registration would be lost. If the request
  // is then refused, an empty set remains, which reads the same as none.
  registrations.set(tournament.id, players);
  // Both membership checks come before the change, so a refused request leaves the registrations
  // as they were.
  if (register && players.has(playerId)) return TournamentTexts.ALREADY_REGISTERED;
  if (!register && !players.has(playerId)) return TournamentTexts.NOT_REGISTERED;
  if (register) players.add(playerId);
  else players.delete(playerId);
  return null;
}

function playerEntry(playerId: number | string, nick: string, displayName: string): string {
  return element("player-in-tournament-info", {
    i: playerId,
    "player-id": playerId,
    "player-nick": nick,
    "display-name": displayName,
    place: -1,
  });
}

/**
 * The np after the spread replaces the one from recordFields: with one registration, tournament
 * 502 shows 30 + 1 = 31 here, while its list entry still shows 30.
 */
function infoEntry(tournament: ListedTournament, registered: number): string {
  return element("trx", {
    ...recordFields(tournament),
    np: tournament.players + registered,
    le: tournament.startDate,
    l: 0,
    lrtl: tournament.type === TournamentType.SCHEDULED ? 600 : 0,
  });
}

function listEntry(tournament: ListedTournament): string {
  return element("tr", recordFields(tournament));
}

/**
 * Shared by the list entry and the information record. The order of the keys becomes the order of
 * the attributes, and the tests expect i to come first. Values are given raw, since element()
 * escapes them: "Sit & Go 9" is written as Sit &amp; Go 9.
 */
function recordFields(tournament: ListedTournament): Record<string, string | number> {
  return {
    i: tournament.id,
    n: tournament.name,
    tt: tournament.type,
    sd: tournament.startDate,
    s: tournament.state,
    b: tournament.buyIn,
    e: 0,
    na: tournament.players,
    mx: tournament.maxPlayers,
    np: tournament.players,
    g: GameType.HOLDEM,
    m: PLAY_MONEY,
    p: PotType.UNLIMITED,
    tm: 15,
    f: "",
    gp: 0,
    ts: 9,
  };
}

// The tournament lists of the lobby server: every "GetTournamentsList" is answered with the tournaments of
// the asked type (all of them when no known type is asked for).
import type { IncomingRequest, ScenarioContext } from "../Scenario";
import { readRequestField } from "../Scenario";
import { element, markup, serverMessage } from "../serverXml";

type Handler = (context: ScenarioContext, request: IncomingRequest) => void;

/** Tournament type codes on the wire. */
const TournamentType = { SIT_AND_GO: 71, MANUAL: 77, SCHEDULED: 83 } as const;
const TournamentState = { REGISTERING: 71, ANNOUNCED: 65 } as const;
const HOLDEM = 72;
const PLAY_MONEY = 80;
const NO_LIMIT = 85;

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

export const tournamentHandlers: Record<string, Handler> = {
  GetTournamentsList(context, request) {
    const asked = Number.parseInt(readRequestField(request.xml, "tournamentType") ?? "", 10);
    const known = (Object.values(TournamentType) as number[]).includes(asked);
    const listed = LISTED_TOURNAMENTS.filter((tournament) => !known || tournament.type === asked);
    context.push(
      serverMessage("TournamentsList", {
        srcMsgId: request.id,
        tournaments: markup(`<a>${listed.map(listEntry).join("")}</a>`),
      }),
    );
  },
};

function listEntry(tournament: ListedTournament): string {
  return element("tr", {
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
    g: HOLDEM,
    m: PLAY_MONEY,
    p: NO_LIMIT,
    tm: 15,
    f: "",
    gp: 0,
    ts: 9,
  });
}

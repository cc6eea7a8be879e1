// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import type { IncomingRequest, ScenarioContext } from "../Scenario";
import { World } from "../World";
import { LISTED_TOURNAMENTS, tournamentHandlers } from "./tournaments";

/**
 * Calls the handler directly, without a server. The context has nothing but push, and the cast
 * hides that, so this helper suits GetTournamentsList, which reads neither session nor world.
 */
function ask(tournamentType: string): string[] {
  const pushed: string[] = [];
  const context = { push: (xml: string) => pushed.push(xml) } as unknown as ScenarioContext;
  const xml = `<m t="GetTournamentsList" id="1007"><h n="tournamentType">${tournamentType}</h></m>`;
  const request: IncomingRequest = { type: "GetTournamentsList", id: "1007", xml, address: "" };
  tournamentHandlers.GetTournamentsList?.(context, request);
  return pushed;
}

/**
 * Relies on i being the first attribute of a tr element.
 */
const listedIds = (xml: string) => [...xml.matchAll(/<tr i="(\d+)"/g)].map((match) => Number(match[1]));

describe("the tournament lists of the local server", () => {
  // 77 is a known type that no listed tournament has, so its list is empty. An empty type parses
  // to NaN and 12 is not a known type, so both get the whole list.
  it.each([
    { type: "71", ids: [511] },
    { type: "83", ids: [501, 502, 503] },
    { type: "", ids: LISTED_TOURNAMENTS.map((tournament) => tournament.id) },
    { type: "77", ids: [] },
    { type: "12", ids: LISTED_TOURNAMENTS.map((tournament) => tournament.id) },
  ])('answers type "$type" with $ids, as the answer to the request', ({ type, ids }) => {
    const [answer = ""] = ask(type);
    expect(answer).toMatch(/^<m t="TournamentsList"><h n="srcMsgId">1007<\/h>/);
    expect(listedIds(answer)).toEqual(ids);
  });
});

describe("one tournament of the local server", () => {
  let world = new World();
  // Registrations live in the world, so a new one before each test keeps player 42 from being
  // already registered by an earlier test.
  beforeEach(() => {
    world = new World();
  });

  // Reads world at the time of the call, so several sends within one test see each other's
  // registrations. With no message pushed it gives an empty string, for which code() is undefined.
  function send(type: string, tournamentId: number, session: { guest: boolean; playerId: string | null }): string {
    const pushed: string[] = [];
    const context = { push: (xml: string) => pushed.push(xml), session, world } as unknown as ScenarioContext;
    const xml = `<m t="${type}" id="1008"><h n="tournamentId">${tournamentId}</h></m>`;
    tournamentHandlers[type]?.(context, { type, id: "1008", xml, address: "" });
    return pushed[0] ?? "";
  }
  const member = { guest: false, playerId: "42" };
  const code = (xml: string) => /<h n="resultCode">(\d+)<\/h>/.exec(xml)?.[1];

  it("answers the information with escaped names, and an unknown id with an error", () => {
    const answer = send("GetLobbyTournamentInfo", 502, member);
    expect(answer).toMatch(/^<m t="LobbyTournamentInfo"/);
    expect(answer).toContain('<trx i="502"');
    expect(answer).toContain("Ace &lt;Hunter&gt;");
    expect(code(send("GetLobbyTournamentInfo", 999, member))).toBe("1");
  });

  // The order matters: each step depends on the registration left by the one before, and the
  // repeated requests must be refused without changing it.
  it("registers a member once, lists them, and unregisters them", () => {
    expect(code(send("RegisterInTournament", 502, member))).toBe("0");
    expect(code(send("RegisterInTournament", 502, member))).toBe("1");
    expect(send("GetLobbyTournamentInfo", 502, member)).toContain('player-id="42"');
    expect(code(send("UnregisterInTournament", 502, member))).toBe("0");
    expect(code(send("UnregisterInTournament", 502, member))).toBe("1");
  });

  // Each case fails a different check of the registration: the session, the state of the
  // tournament (501 is announced, not registering), and the lookup of its id.
  it.each([
    { name: "a guest", tournamentId: 502, session: { guest: true, playerId: null } },
    { name: "a tournament not registering", tournamentId: 501, session: member },
    { name: "an unknown tournament", tournamentId: 999, session: member },
  ])("refuses the registration of $name", ({ tournamentId, session }) => {
    expect(code(send("RegisterInTournament", tournamentId, session))).toBe("1");
  });
});

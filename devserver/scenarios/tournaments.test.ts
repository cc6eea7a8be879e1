// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { IncomingRequest, ScenarioContext } from "../Scenario";
import { LISTED_TOURNAMENTS, tournamentHandlers } from "./tournaments";

function ask(tournamentType: string): string[] {
  const pushed: string[] = [];
  const context = { push: (xml: string) => pushed.push(xml) } as unknown as ScenarioContext;
  const xml = `<m t="GetTournamentsList" id="1007"><h n="tournamentType">${tournamentType}</h></m>`;
  const request: IncomingRequest = { type: "GetTournamentsList", id: "1007", xml, address: "" };
  tournamentHandlers.GetTournamentsList?.(context, request);
  return pushed;
}

const listedIds = (xml: string) => [...xml.matchAll(/<tr i="(\d+)"/g)].map((match) => Number(match[1]));

describe("the tournament lists of the local server", () => {
  it.each([
    { type: "71", ids: [511] },
    { type: "83", ids: [501, 502] },
    { type: "", ids: LISTED_TOURNAMENTS.map((tournament) => tournament.id) },
    { type: "77", ids: [] },
    { type: "12", ids: LISTED_TOURNAMENTS.map((tournament) => tournament.id) },
  ])('answers type "$type" with $ids, as the answer to the request', ({ type, ids }) => {
    const [answer = ""] = ask(type);
    expect(answer).toMatch(/^<m t="TournamentsList" id="\d+"><h n="srcMsgId">1007<\/h>/);
    expect(listedIds(answer)).toEqual(ids);
  });
});

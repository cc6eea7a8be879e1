/*
 * Drives a real view-model over the fixture dependencies and reads its observables back. Writing
 * `details` is enough to fill the dates, because the view-model subscribes to that observable. The
 * other cases cover resets by tournament id and the text of a player's place.
 */
import { describe, expect, it } from "vitest";
import { TournamentState as S } from "../../Root/enums/TournamentState";
import { testScreenDeps } from "../__fixtures__/screenDeps";
import { TournamentViewModel } from "./TournamentViewModel";

const build = () => new TournamentViewModel({}, { listPageSize: 10 }, testScreenDeps());

describe("TournamentViewModel", () => {
  it.each([
    {
      name: "a registering sit-and-go",
      details: { tournamentType: 71, state: S.REGISTERING, maxPlayers: 9 },
      start: "when 9 registered",
      end: "-",
    },
    {
      name: "a running one",
      details: { state: S.RUNNING, startDate: "2030-01-01 21:00:00" },
      start: /2030|21/,
      end: "-",
    },
    {
      name: "a cancelled one",
      details: { state: S.CANCELLED, startDate: "2030-01-01 21:00:00", lastEvent: "2030-01-02 10:00:00" },
      start: /./,
      end: /2030|10/,
    },
  ])("dates of $name", ({ details, start, end }) => {
    // Strings in the table are compared exactly; patterns cover dates, whose formatted text may
    // vary.
    const model = build();
    model.details({ id: 5, ...details });
    if (typeof start === "string") expect(model.startDate()).toBe(start);
    else expect(model.startDate()).toMatch(start);
    if (typeof end === "string") expect(model.endDate()).toBe(end);
    else expect(model.endDate()).toMatch(end);
  });

  it("clears details and buttons only for another tournament", () => {
    const model = build();
    model.details({ id: 5, state: S.REGISTERING });
    model.updateRegisterButton(true);
    // Id 5 is the tournament on show, so both calls must leave everything as it was; id 6 then
    // resets the buttons and the details.
    model.clearButtonsIfNeed(5);
    model.clearDetailsIfNeed(5);
    expect([model.unregisterButton(), model.details().id]).toEqual([true, 5]);
    model.clearButtonsIfNeed(6);
    model.clearDetailsIfNeed(6);
    expect([model.unregisterButton(), model.registerButton(), model.details()]).toEqual([false, false, {}]);
  });

  it("shows places, with ? for no place", () => {
    const model = build();
    // Places count from zero: 0 reads "1", while -1 means no place.
    expect([model.getPlayerPlace({ place: -1 }), model.getPlayerPlace({ place: 0 })]).toEqual(["?", "1"]);
  });
});

// @vitest-environment node
import { describe, expect, it } from "vitest";
import { Accounts } from "./Accounts";
import { DevServer } from "./DevServer";
import { allScenarios } from "./scenarios";
import { MessageIds } from "./World";

/**
 * The tests look for these values in server replies: the nickname in a table's seats and the id 42
 * in a tournament's player list.
 */
const PLAYER = { login: "ann", passwordHash: "", playerId: 42, nickName: "Zed", displayName: "Zed", playCash: 5000 };

/** A server in-process with one signed-in player; requests go straight to its scenario. */
function signedInServer() {
  // The server gets this same Accounts object, so the auth string issued below belongs to an
  // account it knows.
  const accounts = new Accounts([PLAYER]);
  const server = new DevServer({ staticRoots: [], quiet: true, accounts, scenarios: allScenarios() });
  const auth = accounts.issueAuth(accounts.find(PLAYER.login)!);
  const session = server.createSession(false, { auth, login: PLAYER.login });
  // No sign-in request is sent, so the player id is set by hand; the session keeps it as a string.
  session.playerId = String(PLAYER.playerId);
  let id = 1000;
  const send = (type: string, fields: Record<string, string | number>) => {
    const body = Object.entries(fields)
      .map(([name, value]) => `<h n="${name}">${value}</h>`)
      .join("");
    // The id rises before use, so the first request carries 1001. Values are inserted unescaped,
    // so pass plain text without markup characters.
    const xml = `<m t="${type}" id="${++id}">${body}</m>`;
    server.currentScenario().onMessage(server.contextFor(session), { type, id: String(id), xml, address: "" });
  };
  // Cursor 0 acknowledges nothing, so each call returns the session's whole history and can be
  // repeated.
  const messages = () => session.pending(0).map((message) => message.xml);
  return { server, send, messages };
}

const seatsOf = (tableState: string | undefined) =>
  [...(tableState ?? "").matchAll(/player-nick="([^"]*)"/g)].map((m) => m[1]);
/**
 * The closing quote in the prefix keeps a longer type name from matching; the last match is the
 * newest state.
 */
const lastOf = (messages: string[], type: string) => messages.filter((xml) => xml.startsWith(`<m t="${type}"`)).at(-1);

describe("each local server keeps its own world", () => {
  it("a seat taken and a tournament joined on one server do not show on another in the same process", async () => {
    const one = signedInServer();
    const other = signedInServer();
    one.send("SelectTable", { tableId: 17, password: "" });
    one.send("SitDown", { tableId: 17, seatIdx: 3, cash: 500 });
    one.send("RegisterInTournament", { tournamentId: 502 });
    other.send("GetTableState", { tableId: 17 });
    other.send("GetLobbyTournamentInfo", { tournamentId: 502 });
    // Asked after the seat is taken, so this reply must show it. Finding Zed here proves that
    // SitDown worked and gives his absence on the other server its meaning.
    one.send("GetTableState", { tableId: 17 });

    expect(seatsOf(lastOf(one.messages(), "TableState"))).toContain("Zed");
    expect(seatsOf(lastOf(other.messages(), "TableState"))).not.toContain("Zed");
    // Both servers have a player 42, so a shared registration list would show that id here.
    expect(lastOf(other.messages(), "LobbyTournamentInfo")).not.toContain('player-id="42"');
    await Promise.all([one.server.close(), other.server.close()]);
  });

  it("numbers each server's messages on its own, and keeps an id a message was written with", () => {
    const one = signedInServer();
    const other = signedInServer();
    one.send("GetTableState", { tableId: 17 });
    one.send("GetTableState", { tableId: 17 });
    other.send("GetTableState", { tableId: 17 });
    const ids = (messages: string[]) => messages.map((xml) => /^<m t="[^"]*" id="(\d+)">/.exec(xml)?.[1]);
    // Two replies on one server take 1 and 2, while the other starts again at 1; a counter shared
    // by both would have given it 3.
    expect(ids(one.messages())).toEqual(["1", "2"]);
    expect(ids(other.messages())).toEqual(["1"]);
    // The stamp is added just where the tag closes right after the type, so an existing id stays.
    expect(new MessageIds().stamp('<m t="Ping" id="7"></m>')).toBe('<m t="Ping" id="7"></m>');
  });
});

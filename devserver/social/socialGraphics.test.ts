/*
 * Runs the gift handlers and the table-style handlers together against one world, because a bought
 * dealer or deck gift shows pictures that the style code names. Each test gets a fresh account,
 * world and push list, plus a fixed clock that makes the time stamp of a used deck predictable.
 */
import { describe, expect, it } from "vitest";
import { Accounts, type PlayerAccount } from "../Accounts";
import { World } from "../World";
import { socialGiftsHandlers } from "./socialGifts";
import { socialGraphicsHandlers, useStyleFor } from "./socialGraphics";
import type { SocialCall } from "./socialWire";

const buyer: PlayerAccount = {
  login: "p1",
  passwordHash: "",
  playerId: 1,
  nickName: "P1",
  displayName: "Player 1",
  playCash: 5000,
};

/**
 * Months count from zero in Date.UTC, so 11 is December.
 */
function service(now = Date.UTC(2026, 11, 27, 12, 30, 15)) {
  // The spread gives each service its own account object, since a purchase lowers playCash in
  // place and the shared constant has to stay at 5000.
  const accounts = new Accounts([{ ...buyer }]);
  const world = new World();
  const pushes: Array<[number, string]> = [];
  const handlers = { ...socialGiftsHandlers, ...socialGraphicsHandlers };
  const call = (name: string, args: unknown[]) =>
    handlers[name]!({
      player: accounts.find("p1")!,
      args,
      accounts,
      world,
      origin: "http://localhost:8080",
      pushTo: (id, xml) => pushes.push([id, xml]) > 0,
      now: () => now,
    } satisfies SocialCall);
  return { call, pushes, world, accounts };
}

describe("the local table styles and gifts at the table", () => {
  it("offers types and styles, keeps the one in use and gives a deck with clubs, deuces and a back", () => {
    const { call, world } = service();
    expect(call("GameResources.getGameResourceTypes", []).value).toContain("baccarat_background");
    expect(call("GameResources.getCurrentGameResources", []).value).toEqual([]);
    useStyleFor(world, "p1", 903);
    expect(call("GameResources.getCurrentGameResources", [])).toMatchObject({
      code: 0,
      value: [{ id: 903, type: "baccarat_background", giftSrc: "http://localhost:8080/dav/styles/felt-0.png" }],
    });
    const deck = call("GameResources.useGameResource", [907]).value as { gameGraphicResources: unknown[] };
    // Four suits of fourteen values make 56 faces, and the back is the 57th.
    expect(deck.gameGraphicResources).toHaveLength(57);
    expect(deck.gameGraphicResources).toContainEqual({
      suit: 0,
      value: 0,
      icon: { url: "http://localhost:8080/dav/styles/card-c2.png" },
    });
    expect(deck.gameGraphicResources).toContainEqual({
      suit: -1,
      value: -1,
      icon: { url: "http://localhost:8080/dav/styles/card-back.png" },
    });
    expect(call("GameResources.useGameResource", [1]).code).toBe(1);
  });

  it("names the gifts in use in the overview by kind, the deck gift with the server time of its use", () => {
    const { call } = service();
    // Ids run on through the catalogue: 113 follows the twelve virtual gifts as the first dealer,
    // and 131 is the deck after eighteen dealers and backgrounds. A gift must be bought before it
    // can be used.
    for (const id of [113, 131]) {
      call("Gift.makeGiftToPlayers", [id, "self", 1]);
      expect(call("Gift.useGift", [id]).code).toBe(0);
    }
    expect(call("Profile.getProfileOverview", []).value).toMatchObject({
      currentDealerGift: { kind: "dealer", resource: { url: "http://localhost:8080/dav/styles/dealer-0.png" } },
      currentDeckGift: { kind: "deck", cards: expect.any(Array) },
      currentDeckGiftUseStamp: "2026-12-27 12:30:15",
    });
  });

  it("buys for a table's players, charges each and tells the buyer's sessions which seats show it", () => {
    const { call, pushes, accounts } = service();
    expect(call("Gift.makeGiftToPlayers", [101, "opponents", 17]).code).toBe(0);
    // Two regulars sit at table 17, so the gift priced 100 costs 200.
    expect(accounts.find("p1")?.playCash).toBe(4800);
    // The regulars have no accounts to push to, which leaves the buyer's own message.
    expect(pushes.map(([id]) => id)).toEqual([1]);
    const xml = pushes[0]?.[1] ?? "";
    expect(xml).toContain('<h n="type">2</h>');
    // The JSON travels as text inside XML, hence the escaped quotes.
    expect(xml).toContain("&quot;tableId&quot;:17,&quot;targetPlayers&quot;:[501,502]");
  });
});

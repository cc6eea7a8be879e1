/*
 * Feeds message texts through parseMessage and checks the object that comes out, or the null that
 * stands for a refusal. Valid messages come mostly from the serverMessages fixtures, with one
 * table of expected fields driving a test per type; special cases are built on the spot with
 * message and h. Two pieces of shared state are changed and have to be put back: Config.isDebug,
 * reset after each reporting test, and the messageClasses registry, from which tests delete the
 * classes they add. The converter tests call parse and readAttributes directly, without a whole
 * message.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Config } from "../Root/Config";
import { h, message, serverMessages } from "./fixtures/serverMessages";
import { messageClasses, messageClassOf, registerMessageClass } from "./messageClasses";
import { NO_CONVERSIONS, NO_RECORDS, ProtocolMessage } from "./ProtocolMessage";
import { parse } from "./parse";
import { parseMessage, readAttributes } from "./parseMessage";
import { ReadingRules, readFields } from "./readingRules";

/**
 * Expected result of one tb record, shared by several expectations, so the fixtures behind them
 * must agree on these attributes. It mixes converted values, such as the number maxPlayer and the
 * boolean isChatDisabled, with flags, which stays text although it holds a digit.
 */
const tableInfo = {
  id: 17,
  gameType: 72,
  potType: 85,
  moneyType: 80,
  baseTimeout: 2,
  maxPlayer: 9,
  numberPlayers: 4,
  minCash: 100,
  maxCash: 2000,
  isChatDisabled: true,
  isBroken: false,
  name: "Lucky & Co",
  flags: "3",
  baseStake: 10,
  zz: "extra",
};
/**
 * The two time limits are both 120, yet one is a number and the other text, since the type follows
 * the conversion of each attribute. Keep the quotes: the matcher does not take "120" and 120 as
 * equal.
 */
const tournamentInfo = {
  id: 5,
  name: "Sunday",
  tournamentType: 83,
  state: 71,
  buyIn: 100,
  minPlayers: 2,
  lateRegistrationTimeLimit: 120,
  addonTimeLimit: "120",
  comment: "Fun",
};

/** Every core class: the fixture's type, its class and the fields it must come out with. */
const expectations: [keyof typeof serverMessages, Record<string, unknown>][] = [
  [
    "ClientPlayNowResponse",
    {
      srcMsgId: 1004,
      success: false,
      tableSeats: [
        { tableId: 17, seatIdx: 3 },
        { tableId: 18, seatIdx: 0 },
      ],
    },
  ],
  ["AuthState", { srcMsgId: 1000, auth: "a1b2c3" }],
  [
    "ConfigureClient",
    {
      convertersXML: '<converter><item key="mt.play-money"/></converter>',
      miniConfigXML: '<cfg name="UseFundsThousandsSeparator" value="true"/><cfg name="X" value="1"/>',
      serverUTCTime: "2026-12-19 16:25:22",
    },
  ],
  [
    "RulesConfig",
    {
      levelsConfig: [
        { ante: 0, blind: 10 },
        { ante: 5, blind: 20 },
      ],
      prizeConfig: "50;30;20",
    },
  ],
  ["LobbyState", { activePlayers: 120, omahaJackpot: 5, chatDisabled: true, softPaused: false, jackpot: 0 }],
  [
    "Chat",
    {
      tableId: 17,
      chatMessage: [
        {
          creationTime: "Sat, 19 Dec 2026 16:25:22 GMT",
          author: "",
          level: 0,
          message: 'hi <b> & "you"',
          authorId: 42,
        },
      ],
    },
  ],
  [
    "GameServer",
    {
      srcMsgId: 1001,
      address: "10.0.0.5",
      port: "9001",
      info: { id: 3, slotIndex: 1, gameType: 72, upTime: 3600, terminating: false },
    },
  ],
  ["Result", { srcMsgId: 1002, resultCode: 7, text: null }],
  [
    "UserDetails",
    {
      srcMsgId: 0,
      playCash: 150000,
      nickName: "ann",
      needApprove: false,
      active: true,
      state: "CA",
      foo: "bar",
      playerRate: 1,
      affiliate: true,
    },
  ],
  [
    "PartOfTablesList",
    {
      srcMsgId: 1005,
      tableIndexTo: 1,
      totalSizeOfTablesList: 2,
      tables: [tableInfo, { id: 18, name: "Second" }],
      snapshotExpired: true,
    },
  ],
  ["GoToTable", { srcMsgId: 0, seatIdx: 4, info: tableInfo }],
  [
    "TableState",
    {
      srcMsgId: 1006,
      tableId: 12,
      seats: [{ playerId: 42, playerNick: "ann", cash: 500, playerAvatar: 3, pro: false, proColor: "gold" }, {}],
      waitList: [],
    },
  ],
  ["SeatReserved", { srcMsgId: 0, tableId: "12", seatIdx: 2, tableName: "Lucky", timeout: 15 }],
  [
    "JackpotAwarded",
    {
      tableId: 17,
      message: "Jackpot!",
      jackpot: [
        { playerId: 42, playerNick: "ann", amount: 1000, jackpotType: 66, jackpotPlayerType: 1, combination: "AAAA" },
      ],
    },
  ],
  [
    "TournamentsList",
    {
      srcMsgId: 1007,
      tournaments: [
        {
          id: 5,
          name: "Sunday",
          tournamentType: 83,
          state: 71,
          entryFee: "10",
          guaranteedPrize: "1000",
          tableSize: "9",
          odd: "x",
        },
      ],
    },
  ],
  [
    "LobbyTournamentInfo",
    {
      srcMsgId: 1008,
      info: tournamentInfo,
      tables: [tableInfo],
      players: [
        { id: 1, playerId: 42, playerNick: "ann", isParticipated: true, isWithTicket: false, cash: 900, place: 2 },
      ],
    },
  ],
  ["TournamentClosed", { info: tournamentInfo }],
  ["TournamentStarted", { info: tournamentInfo, address: "10.0.0.6", port: "9002" }],
  ["TournamentInvite", { info: tournamentInfo, address: "10.0.0.6", port: "9002" }],
  ["TournamentServer", { srcMsgId: 1009, tournamentId: 5, address: "10.0.0.6", port: "9002" }],
  ["TournamentTables", { srcMsgId: 1010, tournamentId: 5, tables: [tableInfo] }],
  [
    "TournamentState",
    {
      tournamentId: 5,
      level: 3,
      currentBlind: 20,
      currentAnte: 2,
      nextBlind: 40,
      nextAnte: 4,
      levelTime: 600,
      breakTime: 300,
    },
  ],
  [
    "PlayerInTournamentStatusNotification",
    {
      srcMsgId: 1011,
      tournamentId: 5,
      numberOfRebuyAllowed: 2,
      secondsToRebuyPeriodEnd: 60,
      secondsToAddonPeriodEnd: 0,
      rebuyAllowed: true,
      addonAllowed: false,
      chipsAmountLessThreshold: false,
    },
  ],
  ["TournamentStateChanged", { tournamentId: 5, state: 82 }],
  ["PlayerTables", { srcMsgId: 1012, playerId: 42, tables: [tableInfo] }],
  ["TournamentSeatedDown", { tournamentId: 5, info: tableInfo }],
  ["TableEvent", { event: { tableId: 17, type: 4, text: "Be nice" } }],
  ["NotifyFromServer", { resultCode: 4, message: "Signed in elsewhere" }],
  [
    "CrapsTableDescription",
    {
      tableId: "12",
      deskLayout: [
        { type: 1, point: 0, n: 2, d: 3, name: "Pass line" },
        { type: 5, point: 4, n: 1, d: 1, name: "Place 4" },
      ],
    },
  ],
];

describe("parseMessage: every incoming class", () => {
  it.each(expectations)("%s", (type, fields) => {
    const parsed = parseMessage(serverMessages[type]);
    expect(parsed).toBeInstanceOf(messageClassOf(type)!);
    // The match is partial for objects, so fields missing from the table above go unnoticed, but
    // arrays must agree in length: TableState needs exactly two seats and an empty waitList.
    expect(parsed).toMatchObject({ ...fields, type });
    // The fixtures are numbered by their position among the keys, starting at 1: Ping has id 28,
    // so it is the 28th key. A fixture inserted in the middle shifts the number expected of those
    // after it.
    expect(parsed!.id).toBe(Object.keys(serverMessages).indexOf(type) + 1);
  });

  it("registers the 35 core classes and no class for ServerDown or PlayerTournaments", () => {
    // The count is exact, so a class that another test registered and left behind would break it.
    // A new core class needs this number raised.
    expect(Object.keys(messageClasses)).toHaveLength(35);
    expect(messageClassOf("ServerDown")).toBeUndefined();
    expect(messageClassOf("PlayerTournaments")).toBeUndefined();
    // Plain objects inherit a constructor property, so a bare lookup by name would find a function
    // here. The registry must answer only for names that were registered.
    expect(messageClassOf("constructor")).toBeUndefined();
  });

  it("reads a Ping with any content as only its id and type", () => {
    const ping = parseMessage(serverMessages.Ping);
    // Unlike the partial match used above, toEqual fails on a surplus field, which is what shows
    // that the content of the Ping was dropped. The spread copies just the message's own
    // properties.
    expect({ ...ping }).toEqual({ id: 28, type: "Ping" });
  });

  it("drops the wire name of the Omaha jackpot", () => {
    const lobby = parseMessage(serverMessages.LobbyState)!;
    // Needed as a separate check because the partial match in the table would still pass if the
    // value were stored under both omahaJackpot and its wire name.
    expect(lobby).not.toHaveProperty("omaha-jackpot");
  });

  it("keeps the text of a table id where the class gives no conversion, and converts it where it does", () => {
    expect(parseMessage(message("CrapsTableDescription", 1, h("tableId", "12")))).toMatchObject({ tableId: "12" });
    expect(parseMessage(message("TableState", 1, h("tableId", "12")))).toMatchObject({ tableId: 12 });
  });

  it("refuses field elements that name the message's own id or type, which route it", () => {
    expect(parseMessage(message("GameServer", 1, h("id", "77")))).toBeNull();
    expect(parseMessage(message("Result", 1, h("type", "GoToTable")))).toBeNull();
    // UserDetails takes names it does not declare, so this case shows that id and type stay barred
    // even with that allowance.
    expect(parseMessage(message("UserDetails", 1, h("type", "Chat")))).toBeNull();
  });

  it("reads a message without an id with the id NaN, and removes a leading declaration", () => {
    // A missing id does not make the message unreadable. NaN is also what the Int converter gives
    // for a missing text, and it equals no real id.
    expect(parseMessage('<m t="Result"><h n="resultCode">1</h></m>')!.id).toBeNaN();
    // XML allows a declaration only at the very start of the text, so the two spaces before it
    // would make the document malformed. The reader has to remove both before it parses.
    const declared = `  <?xml version="1.0" encoding="UTF-8"?>${message("Result", 3, h("resultCode", "0"))}`;
    expect(parseMessage(declared)).toMatchObject({ id: 3, resultCode: 0 });
  });

  it("gives the value of nothing to empty fields and element content where empty is allowed", () => {
    const empty = parseMessage(
      message("UserDetails", 1, '<h n="playCash"/>', h("pro", "<x/>"), '<h n="nickName"></h>', h("state", "")),
    );
    // Each of these fields counts as nothing, and its converter decides the result: Int gives NaN,
    // Bool gives false and text gives null. The pro field shows that an element which is no known
    // record, here x, is treated like an empty field. The matcher takes NaN as equal to NaN.
    expect(empty).toMatchObject({ playCash: Number.NaN, pro: false, nickName: null, state: null });
    // An unknown element inside levelsConfig gives null, whereas a levelsConfig with no content at
    // all is among the refused messages further down.
    expect(parseMessage(message("RulesConfig", 1, h("levelsConfig", "<other/>")))).toMatchObject({
      levelsConfig: null,
    });
  });

  it("refuses an UserDetails field that would shadow a member of the message, and keeps other open fields", () => {
    // The first three names are members of the message class, the others come from
    // Object.prototype. Stored as a field, a text named parseBody would hide the method of that
    // name, so even a class with open fields must refuse them.
    for (const name of ["fields", "values", "parseBody", "constructor", "toString", "__proto__", "hasOwnProperty"]) {
      expect(parseMessage(message("UserDetails", 1, h(name, "x"))), name).toBeNull();
    }
    const details = parseMessage(message("UserDetails", 1, h("vipClub", "gold")))!;
    // The message must still have its class's prototype, or the getters and parseBody would be
    // gone.
    expect(Object.getPrototypeOf(details)).toBe(messageClassOf("UserDetails")!.prototype);
    expect(details).toMatchObject({ vipClub: "gold" });
  });

  it("keeps an untabled record attribute named like an Object member as text", () => {
    // Records are plain data with no methods of their own to protect, so the names that are
    // refused as message fields are kept here as ordinary attributes.
    const result = parseMessage(message("GoToTable", 1, h("info", '<tb i="1" constructor="c" __proto__="p"/>')))!;
    const info = (result as unknown as { info: Record<string, unknown> }).info;
    expect(info.constructor).toBe("c");
    expect(Object.getPrototypeOf(info)).toBe(Object.prototype);
    // The descriptor shows that the value is an own property. A plain assignment could not get it
    // there: it would run the setter inherited from Object.prototype, which ignores a string.
    expect(Object.getOwnPropertyDescriptor(info, "__proto__")?.value).toBe("p");
  });
});

describe("parseMessage: invalid inputs give null", () => {
  // Pairs of a title and a text that must give null. Many rows differ in one detail from a message
  // that is accepted: GoToTable reads an info with a tb record but not with a trx record. The
  // doctype row is well-formed and its entity would expand to 1, so it is the doctype itself that
  // is refused. The white space rows show that field elements and list items have to follow each
  // other directly.
  const invalid: [string, string][] = [
    ["not XML", "hello"],
    ["not well-formed", '<m t="Result"><h n="resultCode">1</h>'],
    ["empty text", ""],
    ["a doctype first", '<!DOCTYPE m [<!ENTITY e "1">]><m t="Result"><h n="resultCode">&e;</h></m>'],
    ["a comment first", '<!-- c --><m t="Result"/>'],
    ["no type", '<m id="1"><h n="resultCode">1</h></m>'],
    ["an empty type", '<m t="" id="1"/>'],
    ["a type without a class", message("PlayerTournaments", 1, h("playerId", "4"))],
    ["a type named like an Object member", message("constructor", 1)],
    ["a line break between fields", `${message("Result", 1, h("srcMsgId", "1"), "\n", h("resultCode", "0"))}`],
    ["white space between fields", message("Result", 1, h("srcMsgId", "1"), " ", h("resultCode", "0"))],
    ["a comment between fields", message("Result", 1, "<!--x-->", h("resultCode", "0"))],
    ["an undeclared field", message("Result", 1, h("foo", "1"))],
    ["a field named like a member of the class", message("Result", 1, h("parseBody", "1"))],
    ["a field element without a name", message("Result", 1, "<h>1</h>")],
    ["a list item without a table", message("TableState", 1, h("seats", '<a><tb i="1"/></a>'))],
    ["white space between list items", message("TableState", 1, h("seats", "<a><seat-info/> <seat-info/></a>"))],
    ["a wrong record element", message("GoToTable", 1, h("info", '<trx i="1"/>'))],
    ["an empty list field", message("PartOfTablesList", 1, '<h n="tables"></h>')],
    ["a list where only scalars go", message("TournamentState", 1, h("level", "<a></a>"))],
    ["text where a tournament record must be", message("TournamentClosed", 1, h("info", "text"))],
    ["an empty field where empty is not allowed", message("TournamentStateChanged", 1, '<h n="state"/>')],
    ["an empty levels field", message("RulesConfig", 1, '<h n="levelsConfig"/>')],
    ["a list in a field converted to a number", message("TableState", 1, h("tableId", "<a></a>"))],
    ["a list in the id field", message("ClientPlayNowResponse", 1, h("id", "<a></a>"))],
    ["a record in the type field", message("GoToTable", 1, h("type", '<tb i="1"/>'))],
    ["a record in a field converted to a number", message("GameServer", 1, h("id", '<server-info id="1"/>'))],
    ["a SeatReserved with an undeclared field", message("SeatReserved", 1, h("srcMsgIdx", "1"))],
  ];

  it.each(invalid)("%s", (_, text) => {
    expect(parseMessage(text)).toBeNull();
  });

  it("gives null for broken JSON in a JSON field", () => {
    // A class made for this test, so that the JSON converter runs inside parseMessage and not only
    // on its own.
    class JsonNotice extends ProtocolMessage {
      data: unknown = null;
      override get fields() {
        // The pair names the converter and, where it differs from the wire name, the field to
        // store under. Here the value stays under data.
        return { data: ["JSON", ""] } as const;
      }
      override get values() {
        return NO_RECORDS;
      }
      override parseBody(element: Element) {
        // The rule must allow empty fields, or the empty data element below would be refused
        // instead of giving null.
        return readFields(this, element, ReadingRules.scalarsEmptyAllowed);
      }
    }
    registerMessageClass(JsonNotice, "JsonNoticeForTest");
    try {
      expect(parseMessage(message("JsonNoticeForTest", 1, h("data", '{"a":[1,2]}')))).toMatchObject({
        data: { a: [1, 2] },
      });
      expect(parseMessage(message("JsonNoticeForTest", 1, '<h n="data"/>'))).toMatchObject({ data: null });
      // JSON.parse throws on this text. The error must end inside parseMessage, which turns it
      // into the same null as any other refusal.
      expect(parseMessage(message("JsonNoticeForTest", 1, h("data", "{broken")))).toBeNull();
    } finally {
      // The registry is shared by the whole module, and a failed expect throws, so the removal
      // stands in finally to happen in both cases.
      delete messageClasses.JsonNoticeForTest;
    }
  });

  it("never throws for input that is not text", () => {
    // The casts only silence the type checker. Neither value has string methods, so a reader that
    // called one without checking first would throw here.
    expect(parseMessage(undefined as unknown as string)).toBeNull();
    expect(parseMessage(42 as unknown as string)).toBeNull();
  });
});

describe("parseMessage: reporting refused messages", () => {
  afterEach(() => {
    // The release test below relies on finding the flag false, and console.warn must be the real
    // one again before the next test puts its own spy on it.
    Config.isDebug = false;
    vi.restoreAllMocks();
  });

  it("reports each refused message once in debug builds, by type and reason but without its text", () => {
    Config.isDebug = true;
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // The message carries a declared field with a value and an undeclared one that causes the
    // refusal. The warning may name the type and foo, but must not repeat the value of auth.
    expect(parseMessage(message("AuthState", 1, h("auth", "secret-auth"), h("foo", "1")))).toBeNull();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0]![0]).toContain('"AuthState"');
    expect(warn.mock.calls[0]![0]).toContain('undeclared field "foo"');
    expect(warn.mock.calls[0]![0]).not.toContain("secret-auth");
  });

  it("reports nothing in release builds, and nothing for a message that is read", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // The flag is still off here, so this refusal has to stay silent. It is switched on only for
    // the readable message that follows, which lets the single check at the end cover both cases.
    expect(parseMessage("<broken")).toBeNull();
    Config.isDebug = true;
    expect(parseMessage(serverMessages.Result)).not.toBeNull();
    expect(warn).not.toHaveBeenCalled();
  });

  it("does not carry the reason of one refusal into the report of the next message", () => {
    Config.isDebug = true;
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // Refused because the tb item has no table in TableState. This sets up a reason that the next
    // two calls must not pick up.
    parseMessage(message("TableState", 1, h("seats", '<a><tb i="1"/></a>')));
    expect(parseMessage(serverMessages.TableState)).not.toBeNull();
    parseMessage(message("Result", 1, h("foo", "1")));
    // Two refusals with a readable message between them make two warnings. Index 1 is the one for
    // foo, and a reason left over from the first refusal would bring the words "list item" into
    // it.
    expect(warn).toHaveBeenCalledTimes(2);
    expect(warn.mock.calls[1]![0]).not.toContain("list item");
  });
});

describe("converters", () => {
  // The number is read from the start of the text as far as it goes: "7.9" stops at the point and
  // gives 7, and "  12abc" gives 12. With no radix passed, "0x1F" is hexadecimal: 1 times 16 plus
  // 15 is 31. "abc" has no digit to start with and gives NaN.
  it.each([
    ["", 0],
    ["-5", -5],
    ["  12abc", 12],
    ["7.9", 7],
    ["0x1F", 31],
    ["abc", Number.NaN],
    [null, Number.NaN],
  ] as const)("Int(%j) is %d", (text, value) => {
    // Since toBe compares with Object.is, the NaN rows can pass; with the === operator NaN would
    // not equal itself.
    expect(parse.Int(text)).toBe(value);
  });

  it("Bool is true only for the exact text true", () => {
    // The converter can be handed to map as it is: it does not use this, and it ignores the index
    // and array that map passes after the text.
    expect(["true", "TRUE", "True", "1", "", null].map(parse.Bool)).toEqual([true, false, false, false, false, false]);
  });

  it("String keeps the text and nothing; JSON parses and throws on broken text", () => {
    expect(parse.String("a b")).toBe("a b");
    expect(parse.String(null)).toBeNull();
    expect(parse.JSON("[1]")).toEqual([1]);
    expect(parse.JSON(null)).toBeNull();
    // The call is wrapped in a function so that toThrow can catch the error; called directly, it
    // would throw before expect was reached.
    expect(() => parse.JSON("{")).toThrow();
  });

  it("readAttributes maps every attribute name to its text", () => {
    // DOMParser is a browser global that Node does not provide, so these tests need a DOM
    // environment. The parser decodes the entity, which is why b is expected as a bare less-than
    // sign.
    const element = new DOMParser().parseFromString('<x a="1" b="&lt;" __proto__="p"/>', "text/xml").documentElement;
    const attributes = readAttributes(element.attributes);
    expect(attributes).toMatchObject({ a: "1", b: "<" });
    expect(Object.getOwnPropertyDescriptor(attributes, "__proto__")?.value).toBe("p");
  });
});

describe("messageClasses", () => {
  it("reads a module's type only once its class is registered, and a later registration replaces it", () => {
    class CustomText extends ProtocolMessage {
      text = "";
      override get fields() {
        return NO_CONVERSIONS;
      }
      override get values() {
        return NO_RECORDS;
      }
      override parseBody(element: Element) {
        return readFields(this, element, ReadingRules.scalarsEmptyAllowed);
      }
    }
    // Adds nothing to its parent; it exists to be told apart by instanceof. An instance of
    // Replacement also counts as a CustomText, but not the other way round, so the check after the
    // second registration is the telling one.
    class Replacement extends CustomText {}
    const text = message("LobbyCustomTextMessageForTest", 1, h("text", "hello"));
    // The same text is parsed three times: null while the type is unknown, then a CustomText, then
    // a Replacement. Only the registry changes in between.
    expect(parseMessage(text)).toBeNull();
    // One call can register a class under several names, and each name is an entry of its own.
    // Registering Replacement under the first name therefore leaves the second one pointing to
    // CustomText, as the last check shows.
    registerMessageClass(CustomText, "LobbyCustomTextMessageForTest", "CustomTextMessageForTest");
    try {
      expect(parseMessage(text)).toBeInstanceOf(CustomText);
      registerMessageClass(Replacement, "LobbyCustomTextMessageForTest");
      expect(parseMessage(text)).toBeInstanceOf(Replacement);
      expect(messageClassOf("CustomTextMessageForTest")).toBe(CustomText);
    } finally {
      // Both names have to go, since a leftover entry would upset the exact count of core classes.
      delete messageClasses.LobbyCustomTextMessageForTest;
      delete messageClasses.CustomTextMessageForTest;
    }
  });
});

/*
 * Compares the writer's output with complete request strings, so that a change to a template, a
 * default or the field order shows up as a failing case. One request is also read back through
 * `parseMessage`, which shows that escaped text survives the round trip as data and not as markup.
 * The last cases pin the size of the template table and the escaping function by itself.
 */
import { describe, expect, it } from "vitest";
import { escapeXml, fillTemplate, type RequestParams } from "./fillTemplate";
import { MessageTemplates } from "./MessageTemplates";
import { MessageTypes, type RequestKind } from "./MessageTypes";
import { parseMessage } from "./parseMessage";

const T = MessageTypes;
/**
 * The template is looked up by kind here, so an expected string depends on both the template table
 * and the filler.
 */
const write = (kind: RequestKind, params: RequestParams) => fillTemplate(MessageTemplates[kind], params);

describe("fillTemplate", () => {
  // Fields come out in the template's order, not the caller's: the PlayEx row passes `tableId`
  // first, yet `funds` is written first. A field without a parameter shows its default, such as
  // `null` for `oldAuth` and 77 for `gender`, and a parameter the template lacks, such as
  // `_address`, is dropped.
  it.each<[string, RequestKind, RequestParams, string]>([
    [
      "GetTableState",
      T.GET_TABLE_STATE,
      { id: 1003, tableId: 17 },
      '<m t="GetTableState" id="1003"><h n="tableId">17</h></m>',
    ],
    [
      "Login with only a password",
      T.LOGIN_TO_LOBBY,
      { id: 1000, password: "auth&<'x" },
      '<m t="Login" id="1000"><h n="oldAuth">null</h><h n="password">auth&amp;&lt;&#39;x</h><h n="login"></h></m>',
    ],
    [
      "ClientVersion without parameters",
      T.CLIENT_VERSION,
      { id: 1001 },
      '<m t="ClientVersion" id="1001"><h n="locale">en</h><h n="clientVersion">HTML5</h></m>',
    ],
    [
      "PlayEx with card indexes",
      T.PLAY_EX,
      { id: 1004, tableId: 17, action: 4, funds: 200, cardIndexes: [0, 2] },
      '<m t="PlayEx" id="1004"><h n="funds">200</h><h n="action">4</h><h n="tableId">17</h><h n="cardIndexes"><a><n>0</n><n>2</n></a></h></m>',
    ],
    [
      "TournamentPlayEx, whose template has no card indexes",
      T.TOURNAMENT_PLAY_EX,
      { id: 1005, tableId: 17, action: 4, funds: 0, cardIndexes: [3, 1] },
      '<m t="Play" id="1005"><h n="funds">0</h><h n="action">4</h><h n="tableId">17</h></m>',
    ],
    [
      "CrapsPlay with stakes",
      T.CRAPS_PLAY,
      {
        id: 1006,
        tableId: 12,
        action: 50,
        stakes: [
          { type: 1, amount: 100, point: 0 },
          { type: 5, amount: 25, point: 4 },
        ],
      },
      '<m t="CrapsPlay" id="1006"><h n="action">50</h><h n="tableId">12</h><h n="stakes"><a><st t="1" a="100" p="0"/><st t="5" a="25" p="4"/></a></h></m>',
    ],
    [
      "CrapsPlay with an empty list of stakes",
      T.CRAPS_PLAY,
      { id: 1007, tableId: 12, action: 51, stakes: [] },
      '<m t="CrapsPlay" id="1007"><h n="action">51</h><h n="tableId">12</h><h n="stakes"><a></a></h></m>',
    ],
    [
      "CrapsPlay without stakes",
      T.CRAPS_PLAY,
      { id: 1008, tableId: 12, action: 51 },
      '<m t="CrapsPlay" id="1008"><h n="action">51</h><h n="tableId">12</h><h n="stakes"></h></m>',
    ],
    [
      "Chat with markup in the text",
      T.SEND_CHAT,
      { id: 1009, tableId: 17, time: "Sat, 19 Dec 2026 16:25:22 GMT", text: `hi" author-id="1"/><b>&'`, player: 42 },
      '<m t="Chat" id="1009"><h n="tableId">17</h><h n="chatMessage"><a><chat-message creation-time="Sat, 19 Dec 2026 16:25:22 GMT" author="" level="0" message="hi&quot; author-id=&quot;1&quot;/&gt;&lt;b&gt;&amp;&#39;" author-id="42" /></a></h></m>',
    ],
    [
      "LeaveTableWithoutUnsubsribe, spelled so, without the routing address",
      T.LEAVE_TABLE_WITHOUT_UNSUBSCRIBE,
      { id: 1010, tableId: 17, _address: "10.0.0.5:9001" },
      '<m t="LeaveTableWithoutUnsubsribe" id="1010"><h n="tableId">17</h></m>',
    ],
    [
      "Register with defaults, booleans and null",
      T.REGISTER,
      { id: 1011, nickName: "ann", pro: true, tag: null },
      '<m t="Register" id="1011"><h n="nickName">ann</h><h n="displayName"></h><h n="firstName"></h><h n="familyName"></h><h n="middleName"></h><h n="password"></h><h n="country"></h><h n="state"></h><h n="zipCode"></h><h n="city"></h><h n="phoneNumber"></h><h n="eMail"></h><h n="address"></h><h n="gender">77</h><h n="bonusCode"></h><h n="referredBy"></h><h n="tag">null</h><h n="pre"></h><h n="dob"></h><h n="pro">true</h><h n="proColor">0</h></m>',
    ],
    ["Logout, a request without fields", T.LOGOUT_FROM_LOBBY, { id: 1012 }, '<m t="Logout" id="1012"></m>'],
  ])("writes %s byte for byte", (_, kind, params, xml) => {
    // An exact string match also tells an empty list, written as `<a></a>`, from a missing one,
    // which leaves the field empty.
    expect(write(kind, params)).toBe(xml);
  });

  it("writes a chat line that the server reads back as exactly one line with the typed text", () => {
    // The text tries to close the attribute, set a level of its own and smuggle in a ready-made
    // `&amp;`; that last part must come back as the same five characters, not as a bare ampersand.
    const typed = `<x/>" level="9" & &amp; '`;
    // Unescaped, the quote in `player` would end `author-id` and start a second `author`
    // attribute.
    const request = write(T.SEND_CHAT, { id: 1, tableId: 17, time: "t", text: typed, player: '42" author="x' });
    // The chat request has the layout of a server "Chat" message, so the reader can check it.
    const echoed = parseMessage(request);
    // Array lengths must agree here, so a second chat line would fail, and level 0 shows that the
    // typed `level="9"` stayed text.
    expect(echoed).toMatchObject({
      tableId: 17,
      chatMessage: [{ creationTime: "t", author: "", level: 0, message: typed }],
    });
    const line = (echoed as unknown as { chatMessage: Record<string, unknown>[] }).chatMessage[0]!;
    // `toMatchObject` ignores extra keys, so the exact key list is what catches an attribute added
    // by the typed text.
    expect(Object.keys(line)).toEqual(["creationTime", "author", "level", "message", "authorId"]);
    // Reading the number takes the leading digits of `42" author="x`, which gives 42.
    expect(line.authorId).toBe(42);
  });

  it("escapes a parameter value once, a character reference included", () => {
    // The `&` of `&lt;` is escaped like typed text and gives `&amp;lt;`, because the writer does
    // not recognise references that are already there.
    expect(write(T.SELECT_TABLE, { id: 1, tableId: 2, password: "&lt;\"'>" })).toBe(
      '<m t="SelectTable" id="1"><h n="password">&amp;lt;&quot;&#39;&gt;</h><h n="tableId">2</h></m>',
    );
  });

  it("leaves a placeholder without a value unchanged and writes list items as their escaped text", () => {
    // The chat field falls back to its default markup, and `fill` keeps `{time}` literally when no
    // such parameter exists, so a caller that omits it sends the braces.
    expect(write(T.SEND_CHAT, { id: 1, tableId: 2 })).toContain('creation-time="{time}"');
    expect(write(T.PLAY_EX, { id: 1, cardIndexes: ["<1>"] })).toContain("<a><n>&lt;1&gt;</n></a>");
  });

  it("has one template per request kind", () => {
    // The set counts a value once even when two names carry it, so 54 is the number of distinct
    // types with a template. Adding a request means raising these counts too.
    const kinds = new Set(Object.values(MessageTypes).filter((value) => value in MessageTemplates));
    expect(kinds.size).toBe(54);
    expect(Object.keys(MessageTypes)).toHaveLength(100);
    // With 100 names but 99 values, exactly two names share one message type.
    expect(new Set(Object.values(MessageTypes)).size).toBe(99);
  });
});

describe("escapeXml", () => {
  it("replaces the five special characters in one pass", () => {
    // Replacing the characters one after another could escape the ampersands of earlier
    // replacements again; in one pass only the ampersands of the input grow, so `&amp;` becomes
    // `&amp;amp;`.
    expect(escapeXml(`&<>"'a&amp;`)).toBe("&amp;&lt;&gt;&quot;&#39;a&amp;amp;");
  });
});

// The request templates: per game-server request kind, the XML type (under "$") and the fields
// in the order they are written, each with its default. `fillTemplate` writes a request from one.

import { PlayerGender } from "../Root/enums/PlayerGender";
import { MessageTypes, type RequestKind } from "./MessageTypes";

/** A field's default: a text (may hold "{name}" placeholders), a number, or the empty list. */
export type TemplateDefault = string | number | readonly never[];

/** The XML type under "$", then the fields in writing order. */
export type MessageTemplate = Readonly<{ $: string } & Record<string, TemplateDefault>>;

/**
 * Default of the two list fields, `cardIndexes` of `PlayEx` and `stakes` of `CrapsPlay`, which
 * both hold this one array. It needs a freeze of its own because the loop below freezes each
 * template only one level deep. Without it, an element pushed through one template would turn up
 * as a default in the other; with it, such a push throws a TypeError. The element type `never`
 * lets no value in at compile time either, so a request with real entries has to bring its own
 * array.
 */
const EMPTY_LIST: readonly never[] = Object.freeze([]);

/**
 * The chat line: a list of one chat-message element. The sender fills time, text and player;
 * the writer escapes those values for the attribute they land in.
 */
export const CHAT_LINE =
  '<a><chat-message creation-time="{time}" author="" level="0" message="{text}" author-id="{player}" /></a>';

/** One template per XML type; kinds that share an XML text share its template. */
const byXmlType = {
  ClientPlayNowRequest: { $: "ClientPlayNowRequest", strategy: "", gameType: "", moneyType: "", cashAmount: 0 },
  AddPlayMoney: { $: "AddPlayMoney" },
  Logout: { $: "Logout" },
  ClientVersion: { $: "ClientVersion", locale: "en", clientVersion: "HTML5" },
  Login: { $: "Login", oldAuth: "null", password: "", login: "" },
  Register: {
    $: "Register",
    nickName: "",
    displayName: "",
    firstName: "",
    familyName: "",
    middleName: "",
    password: "",
    country: "",
    state: "",
    zipCode: "",
    city: "",
    phoneNumber: "",
    eMail: "",
    address: "",
    gender: PlayerGender.MALE,
    bonusCode: "",
    referredBy: "",
    tag: "",
    pre: "",
    dob: "",
    pro: 0,
    proColor: 0,
  },
  GetGameServer: { $: "GetGameServer", gameType: "" },
  GetBalance: { $: "GetBalance" },
  GetLobbyState: { $: "GetLobbyState" },
  GetFirstPartOfTablesList: { $: "GetFirstPartOfTablesList", gameType: "", filter: "", maxNumberOfTables: 0 },
  GetPartOfTablesList: { $: "GetPartOfTablesList", gameType: "", tableIndexFrom: 0, tableIndexTo: 0 },
  SelectTable: { $: "SelectTable", password: "", tableId: "" },
  ReserveSeat: { $: "ReserveSeat", seatIdx: "", tableId: "" },
  UnreserveSeat: { $: "UnreserveSeat", tableId: "" },
  SitDown: { $: "SitDown", password: "", tableId: "", seatIdx: "", cash: "" },
  Play: { $: "Play", funds: "", action: "", tableId: "" },
  PlayEx: { $: "PlayEx", funds: "", action: "", tableId: "", cardIndexes: EMPTY_LIST },
  CrapsPlay: { $: "CrapsPlay", action: "", tableId: "", stakes: EMPTY_LIST },
  // The server knows this type by this spelling.
  LeaveTableWithoutUnsubsribe: { $: "LeaveTableWithoutUnsubsribe", tableId: "" },
  LeaveTable: { $: "LeaveTable", tableId: "" },
  GoToAway: { $: "GoToAway", tableId: "" },
  ReturnFromAway: { $: "ReturnFromAway", tableId: "" },
  GetTableState: { $: "GetTableState", tableId: "" },
  JoinWaitList: { $: "JoinWaitList", tableId: "", join: "", password: "" },
  GetTournamentsList: { $: "GetTournamentsList", tournamentType: "" },
  GetLobbyTournamentInfo: { $: "GetLobbyTournamentInfo", tournamentId: "" },
  RegisterInTournament: { $: "RegisterInTournament", tournamentId: "", password: "", couponId: "0" },
  UnregisterInTournament: { $: "UnregisterInTournament", tournamentId: "" },
  SubscribeTournament: { $: "SubscribeTournament", tournamentId: "" },
  UnsubscribeTournament: { $: "UnsubscribeTournament", tournamentId: "" },
  GetPlayerTournaments: { $: "GetPlayerTournaments", playerId: "" },
  GetTournamentServer: { $: "GetTournamentServer", tournamentId: "" },
  GetTournamentTables: { $: "GetTournamentTables", tournamentId: "" },
  PlayerInTournamentStatusRequest: { $: "PlayerInTournamentStatusRequest", tournamentId: "" },
  GetPlayerTablesByPlayerId: { $: "GetPlayerTablesByPlayerId", playerId: "", synchronous: "true" },
  TournamentConfirm: { $: "TournamentConfirm", tournamentId: "" },
  Chat: { $: "Chat", tableId: "", chatMessage: CHAT_LINE },
} as const satisfies Record<string, MessageTemplate>;

// `as const` guards the templates only at compile time; this guards them at run time. It matters
// because kinds share template objects: the `Login` object is reached through four kinds, so a
// password written into it for one login would become the default of the other three. Modules run
// in strict mode, so such an assignment throws instead of being ignored. One level is enough,
// since the members are texts, numbers and the already frozen `EMPTY_LIST`. A new default that is
// an object or array must be frozen separately.
for (const template of Object.values(byXmlType)) Object.freeze(template);

/**
 * Short name for the computed keys below. It keeps the literal type of every value, so `[T.PLAY]`
 * counts as the property "PLAY" and the compiler can compare the finished map with `RequestKind`.
 * An alias typed as plain strings would turn the keys into an index signature, and a forgotten
 * kind would no longer be reported.
 */
const T = MessageTypes;

/**
 * Lookup from request kind to template. The `Record` type demands an entry for every kind, so a
 * kind added to `MessageTypes` without one fails to compile. The keys are the kinds, not the XML
 * types: `RELOGIN_TO_GAME_SERVER` leads to the template whose `$` is "Login", while the incoming
 * type "Chat" finds nothing here, its namesake template being filed under "SEND_CHAT" and
 * "TOURNAMENT_SEND_CHAT". `TOURNAMENT_PLAY_EX` has no line because its value is "TOURNAMENT_PLAY",
 * so it resolves to the `Play` template. The freeze covers the map itself; the templates were
 * frozen above.
 */
export const MessageTemplates: Readonly<Record<RequestKind, MessageTemplate>> = Object.freeze({
  [T.CLIENT_PLAY_NOW_REQUEST]: byXmlType.ClientPlayNowRequest,
  [T.ADD_PLAY_MONEY]: byXmlType.AddPlayMoney,
  [T.LOGOUT_FROM_LOBBY]: byXmlType.Logout,
  [T.LOGOUT_FROM_GAME_SERVER]: byXmlType.Logout,
  [T.CLIENT_VERSION]: byXmlType.ClientVersion,
  [T.LOGIN_TO_LOBBY]: byXmlType.Login,
  [T.LOGIN_TO_GAME_SERVER]: byXmlType.Login,
  [T.RELOGIN_TO_GAME_SERVER]: byXmlType.Login,
  [T.LOGIN_TO_TOURNAMENT_SERVER]: byXmlType.Login,
  [T.REGISTER]: byXmlType.Register,
  [T.GET_GAME_SERVER]: byXmlType.GetGameServer,
  [T.GET_BALANCE]: byXmlType.GetBalance,
  [T.GET_LOBBY_STATE]: byXmlType.GetLobbyState,
  [T.GET_FIRST_PART_OF_TABLES_LIST]: byXmlType.GetFirstPartOfTablesList,
  [T.GET_PART_OF_TABLES_LIST]: byXmlType.GetPartOfTablesList,
  [T.SELECT_TABLE]: byXmlType.SelectTable,
  [T.TOURNAMENT_SELECT_TABLE]: byXmlType.SelectTable,
  [T.RESERVE_SEAT]: byXmlType.ReserveSeat,
  [T.UNRESERVE_SEAT]: byXmlType.UnreserveSeat,
  [T.SIT_DOWN]: byXmlType.SitDown,
  [T.SIT_DOWN_ADD_MONEY]: byXmlType.SitDown,
  [T.TOURNAMENT_SIT_DOWN]: byXmlType.SitDown,
  [T.PLAY]: byXmlType.Play,
  [T.TOURNAMENT_PLAY]: byXmlType.Play,
  [T.PLAY_EX]: byXmlType.PlayEx,
  [T.CRAPS_PLAY]: byXmlType.CrapsPlay,
  [T.LEAVE_TABLE_WITHOUT_UNSUBSCRIBE]: byXmlType.LeaveTableWithoutUnsubsribe,
  [T.TOURNAMENT_LEAVE_TABLE_WITHOUT_UNSUBSCRIBE]: byXmlType.LeaveTableWithoutUnsubsribe,
  [T.LEAVE_TABLE]: byXmlType.LeaveTable,
  [T.TOURNAMENT_LEAVE_TABLE]: byXmlType.LeaveTable,
  [T.GO_TO_AWAY]: byXmlType.GoToAway,
  [T.TOURNAMENT_GO_TO_AWAY]: byXmlType.GoToAway,
  [T.RETURN_FROM_AWAY]: byXmlType.ReturnFromAway,
  [T.TOURNAMENT_RETURN_FROM_AWAY]: byXmlType.ReturnFromAway,
  [T.GET_TABLE_STATE]: byXmlType.GetTableState,
  [T.GET_TABLE_STATE_AFTER_RELOGIN]: byXmlType.GetTableState,
  [T.TOURNAMENT_GET_TABLE_STATE]: byXmlType.GetTableState,
  [T.JOIN_WAIT_LIST]: byXmlType.JoinWaitList,
  [T.GET_TOURNAMENTS_LIST]: byXmlType.GetTournamentsList,
  [T.GET_LOBBY_TOURNAMENT_INFO]: byXmlType.GetLobbyTournamentInfo,
  [T.GET_LOBBY_TOURNAMENT_INFO_FROM_TOURNAMENT]: byXmlType.GetLobbyTournamentInfo,
  [T.REGISTER_IN_TOURNAMENT]: byXmlType.RegisterInTournament,
  [T.UNREGISTER_IN_TOURNAMENT]: byXmlType.UnregisterInTournament,
  [T.SUBSCRIBE_TOURNAMENT]: byXmlType.SubscribeTournament,
  [T.UNSUBSCRIBE_TOURNAMENT]: byXmlType.UnsubscribeTournament,
  [T.GET_PLAYER_TOURNAMENTS]: byXmlType.GetPlayerTournaments,
  [T.GET_TOURNAMENT_SERVER]: byXmlType.GetTournamentServer,
  [T.GET_TOURNAMENT_TABLES]: byXmlType.GetTournamentTables,
  [T.PLAYER_IN_TOURNAMENT_STATUS_REQUEST]: byXmlType.PlayerInTournamentStatusRequest,
  [T.GET_PLAYER_TABLES_BY_PLAYER_ID]: byXmlType.GetPlayerTablesByPlayerId,
  [T.GET_PLAYER_TABLES_FOR_TOURNAMENT]: byXmlType.GetPlayerTablesByPlayerId,
  [T.TOURNAMENT_CONFIRM]: byXmlType.TournamentConfirm,
  [T.SEND_CHAT]: byXmlType.Chat,
  [T.TOURNAMENT_SEND_CHAT]: byXmlType.Chat,
});

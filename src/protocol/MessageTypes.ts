// Every kind of message of the core client. Receivers file their handlers by these values and
// proxies look up their templates by them, so the values of the three groups never collide.

/** Types of the messages that the game servers send: the `t` attribute of the message element. */
const incomingTypes = {
  SERVER_DOWN: "ServerDown",
  CLIENT_PLAY_NOW_RESPONSE: "ClientPlayNowResponse",
  AUTH_STATE: "AuthState",
  CONFIGURE_CLIENT: "ConfigureClient",
  RULES_CONFIG: "RulesConfig",
  LOBBY_STATE: "LobbyState",
  CHAT: "Chat",
  GAME_SERVER: "GameServer",
  RESULT: "Result",
  USER_DETAILS: "UserDetails",
  PART_OF_TABLES_LIST: "PartOfTablesList",
  GO_TO_TABLE: "GoToTable",
  BACCARAT_GAME_STATE: "BaccaratGameState",
  BLACK_JACK_GAME_STATE: "BlackJackGameState",
  PAI_GOW_GAME_STATE: "PaiGowGameState",
  CRAPS_GAME_STATE: "CrapsGameState",
  CRAPS_TABLE_DESCRIPTION: "CrapsTableDescription",
  GAME_STATE: "GameState",
  TABLE_EVENT: "TableEvent",
  TABLE_STATE: "TableState",
  SEAT_RESERVED: "SeatReserved",
  JACKPOT_AWARDED: "JackpotAwarded",
  TOURNAMENTS_LIST: "TournamentsList",
  LOBBY_TOURNAMENT_INFO: "LobbyTournamentInfo",
  PLAYER_TOURNAMENTS: "PlayerTournaments",
  TOURNAMENT_CLOSED: "TournamentClosed",
  TOURNAMENT_STARTED: "TournamentStarted",
  TOURNAMENT_INVITE: "TournamentInvite",
  TOURNAMENT_SERVER: "TournamentServer",
  TOURNAMENT_TABLES: "TournamentTables",
  TOURNAMENT_STATE: "TournamentState",
  PLAYER_IN_TOURNAMENT_STATUS_NOTIFICATION: "PlayerInTournamentStatusNotification",
  TOURNAMENT_STATE_CHANGED: "TournamentStateChanged",
  PLAYER_TABLES: "PlayerTables",
  TOURNAMENT_SEATED_DOWN: "TournamentSeatedDown",
  PING: "Ping",
  NOTIFY_FROM_SERVER: "NotifyFromServer",
} as const;

/**
 * Kinds of the game-server requests. A kind never travels: it names its template in
 * `MessageTemplates`; several kinds may share one XML text and differ in the server that
 * receives them or the handler of the reply. The tournament play with card indexes is the
 * tournament play itself (one template, one reply handler).
 */
const requestKinds = {
  CLIENT_PLAY_NOW_REQUEST: "CLIENT_PLAY_NOW_REQUEST",
  ADD_PLAY_MONEY: "ADD_PLAY_MONEY",
  LOGOUT_FROM_LOBBY: "LOGOUT_FROM_LOBBY",
  LOGOUT_FROM_GAME_SERVER: "LOGOUT_FROM_GAME_SERVER",
  CLIENT_VERSION: "CLIENT_VERSION",
  LOGIN_TO_LOBBY: "LOGIN_TO_LOBBY",
  LOGIN_TO_GAME_SERVER: "LOGIN_TO_GAME_SERVER",
  RELOGIN_TO_GAME_SERVER: "RELOGIN_TO_GAME_SERVER",
  LOGIN_TO_TOURNAMENT_SERVER: "LOGIN_TO_TOURNAMENT_SERVER",
  REGISTER: "REGISTER",
  GET_GAME_SERVER: "GET_GAME_SERVER",
  GET_BALANCE: "GET_BALANCE",
  GET_LOBBY_STATE: "GET_LOBBY_STATE",
  GET_FIRST_PART_OF_TABLES_LIST: "GET_FIRST_PART_OF_TABLES_LIST",
  GET_PART_OF_TABLES_LIST: "GET_PART_OF_TABLES_LIST",
  SELECT_TABLE: "SELECT_TABLE",
  TOURNAMENT_SELECT_TABLE: "TOURNAMENT_SELECT_TABLE",
  RESERVE_SEAT: "RESERVE_SEAT",
  UNRESERVE_SEAT: "UNRESERVE_SEAT",
  SIT_DOWN: "SIT_DOWN",
  SIT_DOWN_ADD_MONEY: "SIT_DOWN_ADD_MONEY",
  TOURNAMENT_SIT_DOWN: "TOURNAMENT_SIT_DOWN",
  PLAY: "PLAY",
  TOURNAMENT_PLAY: "TOURNAMENT_PLAY",
  TOURNAMENT_PLAY_EX: "TOURNAMENT_PLAY",
  PLAY_EX: "PLAY_EX",
  CRAPS_PLAY: "CRAPS_PLAY",
  LEAVE_TABLE_WITHOUT_UNSUBSCRIBE: "LEAVE_TABLE_WITHOUT_UNSUBSCRIBE",
  TOURNAMENT_LEAVE_TABLE_WITHOUT_UNSUBSCRIBE: "TOURNAMENT_LEAVE_TABLE_WITHOUT_UNSUBSCRIBE",
  LEAVE_TABLE: "LEAVE_TABLE",
  TOURNAMENT_LEAVE_TABLE: "TOURNAMENT_LEAVE_TABLE",
  GO_TO_AWAY: "GO_TO_AWAY",
  TOURNAMENT_GO_TO_AWAY: "TOURNAMENT_GO_TO_AWAY",
  RETURN_FROM_AWAY: "RETURN_FROM_AWAY",
  TOURNAMENT_RETURN_FROM_AWAY: "TOURNAMENT_RETURN_FROM_AWAY",
  GET_TABLE_STATE: "GET_TABLE_STATE",
  GET_TABLE_STATE_AFTER_RELOGIN: "GET_TABLE_STATE_AFTER_RELOGIN",
  TOURNAMENT_GET_TABLE_STATE: "TOURNAMENT_GET_TABLE_STATE",
  JOIN_WAIT_LIST: "JOIN_WAIT_LIST",
  GET_TOURNAMENTS_LIST: "GET_TOURNAMENTS_LIST",
  GET_LOBBY_TOURNAMENT_INFO: "GET_LOBBY_TOURNAMENT_INFO",
  GET_LOBBY_TOURNAMENT_INFO_FROM_TOURNAMENT: "GET_LOBBY_TOURNAMENT_INFO_FROM_TOURNAMENT",
  REGISTER_IN_TOURNAMENT: "REGISTER_IN_TOURNAMENT",
  UNREGISTER_IN_TOURNAMENT: "UNREGISTER_IN_TOURNAMENT",
  SUBSCRIBE_TOURNAMENT: "SUBSCRIBE_TOURNAMENT",
  UNSUBSCRIBE_TOURNAMENT: "UNSUBSCRIBE_TOURNAMENT",
  GET_PLAYER_TOURNAMENTS: "GET_PLAYER_TOURNAMENTS",
  GET_TOURNAMENT_SERVER: "GET_TOURNAMENT_SERVER",
  GET_TOURNAMENT_TABLES: "GET_TOURNAMENT_TABLES",
  PLAYER_IN_TOURNAMENT_STATUS_REQUEST: "PLAYER_IN_TOURNAMENT_STATUS_REQUEST",
  GET_PLAYER_TABLES_BY_PLAYER_ID: "GET_PLAYER_TABLES_BY_PLAYER_ID",
  GET_PLAYER_TABLES_FOR_TOURNAMENT: "GET_PLAYER_TABLES_FOR_TOURNAMENT",
  TOURNAMENT_CONFIRM: "TOURNAMENT_CONFIRM",
  SEND_CHAT: "SEND_CHAT",
  TOURNAMENT_SEND_CHAT: "TOURNAMENT_SEND_CHAT",
} as const;

/** Kinds of the requests to the token, auth, avatar, rotation and logger services; they build no XML. */
const serviceKinds = {
  AVATARS_LIST: "AvatarsList",
  AVATAR_ASSIGN: "AvatarAssign",
  GET_AUTH: "GetAuth",
  GET_AUTH_AFTER_REGISTRATION: "GetAuthAfterRegistration",
  CREATE_TOKEN: "CreateToken",
  CREATE_TOKEN_GUEST: "CreateTokenGuest",
  GET_NODE_PROXY_ADDRESS: "GetNodeProxyAddress",
  LOGGER_MESSAGE: "LoggerMessage",
} as const;

export const MessageTypes = Object.freeze({ ...incomingTypes, ...requestKinds, ...serviceKinds });

export type IncomingType = (typeof incomingTypes)[keyof typeof incomingTypes];
export type RequestKind = (typeof requestKinds)[keyof typeof requestKinds];
export type ServiceKind = (typeof serviceKinds)[keyof typeof serviceKinds];
/** Any value of the table: what receivers key their reply maps by. */
export type MessageType = IncomingType | RequestKind | ServiceKind;

// Every game-server request, through the node proxy's "message" endpoint: the request's XML and the server
// it is meant for (the lobby, the game server of the current game type, or the tournament server).
import {
  escape as escapeXml,
  fillTemplate as writeRequest,
  type RequestParams as XmlParams,
} from "../protocol/fillTemplate";
import type { MessageTemplate } from "../protocol/MessageTemplates";
import { MessageTypes as T } from "../protocol/MessageTypes";
import { Proxy as ProxyBase } from "./Proxy";
import type { Receiver } from "./Receiver";
import type { RequestStrategy } from "./RequestStrategy";
import type { RequestParams } from "./replies";

const SERVER_SLOTS = ["lobby", "game", "tournament"] as const;
export type ServerSlot = (typeof SERVER_SLOTS)[number];

/** The address of each server slot; empty until the lobby or a tournament names one. */
export type GameServerTable = Record<ServerSlot, string>;

export function emptyGameServerTable(): GameServerTable {
  return { lobby: "", game: "", tournament: "" };
}

/** The slot each game-server request kind goes to; a kind outside the table travels with an empty address. */
const ROUTING: Readonly<Record<ServerSlot, readonly string[]>> = {
  lobby: [
    T.CLIENT_VERSION,
    T.GET_GAME_SERVER,
    T.GET_BALANCE,
    T.GET_LOBBY_STATE,
    T.LOGIN_TO_LOBBY,
    T.REGISTER,
    T.GET_TOURNAMENTS_LIST,
    T.GET_LOBBY_TOURNAMENT_INFO,
    T.REGISTER_IN_TOURNAMENT,
    T.UNREGISTER_IN_TOURNAMENT,
    T.GET_TOURNAMENT_SERVER,
    T.LOGOUT_FROM_LOBBY,
    T.ADD_PLAY_MONEY,
    T.GET_PLAYER_TABLES_BY_PLAYER_ID,
    T.GET_PLAYER_TABLES_FOR_TOURNAMENT,
  ],
  game: [
    T.GET_FIRST_PART_OF_TABLES_LIST,
    T.GET_PART_OF_TABLES_LIST,
    T.GET_TABLE_STATE,
    T.GET_TABLE_STATE_AFTER_RELOGIN,
    T.JOIN_WAIT_LIST,
    T.SELECT_TABLE,
    T.LOGIN_TO_GAME_SERVER,
    T.RELOGIN_TO_GAME_SERVER,
    T.RESERVE_SEAT,
    T.UNRESERVE_SEAT,
    T.SIT_DOWN,
    T.SIT_DOWN_ADD_MONEY,
    T.PLAY,
    T.PLAY_EX,
    T.CRAPS_PLAY,
    T.LEAVE_TABLE_WITHOUT_UNSUBSCRIBE,
    T.LEAVE_TABLE,
    T.GO_TO_AWAY,
    T.RETURN_FROM_AWAY,
    T.LOGOUT_FROM_GAME_SERVER,
    T.SEND_CHAT,
    T.CLIENT_PLAY_NOW_REQUEST,
  ],
  tournament: [
    T.LOGIN_TO_TOURNAMENT_SERVER,
    T.GET_TOURNAMENT_TABLES,
    T.PLAYER_IN_TOURNAMENT_STATUS_REQUEST,
    T.SUBSCRIBE_TOURNAMENT,
    T.UNSUBSCRIBE_TOURNAMENT,
    T.TOURNAMENT_GET_TABLE_STATE,
    T.GET_LOBBY_TOURNAMENT_INFO_FROM_TOURNAMENT,
    T.TOURNAMENT_SELECT_TABLE,
    T.TOURNAMENT_PLAY,
    T.TOURNAMENT_PLAY_EX,
    T.TOURNAMENT_LEAVE_TABLE_WITHOUT_UNSUBSCRIBE,
    T.TOURNAMENT_LEAVE_TABLE,
    T.TOURNAMENT_GO_TO_AWAY,
    T.TOURNAMENT_SIT_DOWN,
    T.TOURNAMENT_RETURN_FROM_AWAY,
    T.TOURNAMENT_SEND_CHAT,
    T.TOURNAMENT_CONFIRM,
  ],
};

const SLOT_OF_KIND: ReadonlyMap<string, ServerSlot> = new Map(
  SERVER_SLOTS.flatMap((slot) => ROUTING[slot].map((kind) => [kind, slot] as const)),
);

/** The request parameter naming the target server for this one request; never written into the XML. */
export const ADDRESS_PARAM = "_address";

export class GameServerProxy extends ProxyBase {
  /**
   * @param servers the session's table of server addresses: its maker keeps it, so that a proxy made again after
   * a lost connection still sends to the servers named before
   */
  constructor(
    connectionConfig: object,
    ambassador: RequestStrategy,
    receiver: Receiver,
    readonly servers: GameServerTable,
  ) {
    super(connectionConfig, ambassador, receiver);
  }

  override getUrl(_kind: string): string {
    return this.entryText("address") + this.entryText("messagePath");
  }

  /** Takes the slots named in `entries`; other keys are ignored. */
  setServers(entries: Readonly<Record<string, unknown>>): void {
    for (const slot of SERVER_SLOTS) {
      if (Object.hasOwn(entries, slot)) this.servers[slot] = String(entries[slot] ?? "");
    }
  }

  /** The request's XML and its target server, in the order they travel; the transport adds the token. */
  override buildRequest(kind: string, params: RequestParams): RequestParams {
    const template = this.messageTemplates[kind];
    // A kind without a template is a mistake of the caller, not something the server could answer.
    if (!template) throw new Error(`No request template for ${kind}`);
    const message = this.fillTemplate(template, params);
    const given = params[ADDRESS_PARAM];
    const slot = SLOT_OF_KIND.get(kind);
    const address = typeof given === "string" && given !== "" ? given : slot ? this.servers[slot] : "";
    return { message, address };
  }

  escape(text: string): string {
    return escapeXml(text);
  }

  fillTemplate(template: MessageTemplate, params: RequestParams): string {
    // The writer escapes every value; lists and scalars are what the callers put in.
    return writeRequest(template, params as XmlParams);
  }
}

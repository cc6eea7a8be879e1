// The registry of incoming message classes by XML type name. The core fills it here; a feature
// module adds its own classes when the module host loads it (a later registration of a name
// replaces the earlier one). "ServerDown" and "PlayerTournaments" have no class and are never read.

import type { gameMessageClasses } from "./gameMessageClasses";
import { MessageTypes as T } from "./MessageTypes";
import { AuthStateMessage } from "./messages/AuthStateMessage";
import { ClientPlayNowResponseMessage } from "./messages/ClientPlayNowResponseMessage";
import { ConfigureClientMessage } from "./messages/ConfigureClientMessage";
import { GameServerMessage } from "./messages/GameServerMessage";
import { GoToTableMessage } from "./messages/GoToTableMessage";
import { JackpotAwardedMessage } from "./messages/JackpotAwardedMessage";
import { LobbyStateMessage } from "./messages/LobbyStateMessage";
import { LobbyTournamentInfoMessage } from "./messages/LobbyTournamentInfoMessage";
import { NotifyFromServerMessage } from "./messages/NotifyFromServerMessage";
import { PartOfTablesListMessage } from "./messages/PartOfTablesListMessage";
import { PingMessage } from "./messages/PingMessage";
import { PlayerInTournamentStatusNotificationMessage } from "./messages/PlayerInTournamentStatusNotificationMessage";
import { PlayerTablesMessage } from "./messages/PlayerTablesMessage";
import { ResultMessage } from "./messages/ResultMessage";
import { RulesConfigMessage } from "./messages/RulesConfigMessage";
import { SeatReservedMessage } from "./messages/SeatReservedMessage";
import { TableChatMessage } from "./messages/TableChatMessage";
import { TableEventMessage } from "./messages/TableEventMessage";
import { TableStateMessage } from "./messages/TableStateMessage";
import { TournamentClosedMessage } from "./messages/TournamentClosedMessage";
import { TournamentInviteMessage } from "./messages/TournamentInviteMessage";
import { TournamentSeatedDownMessage } from "./messages/TournamentSeatedDownMessage";
import { TournamentServerMessage } from "./messages/TournamentServerMessage";
import { TournamentStartedMessage } from "./messages/TournamentStartedMessage";
import { TournamentStateChangedMessage } from "./messages/TournamentStateChangedMessage";
import { TournamentStateMessage } from "./messages/TournamentStateMessage";
import { TournamentsListMessage } from "./messages/TournamentsListMessage";
import { TournamentTablesMessage } from "./messages/TournamentTablesMessage";
import { UserDetailsMessage } from "./messages/UserDetailsMessage";
import type { MessageClass, ProtocolMessage } from "./ProtocolMessage";

/** The core's classes by XML type name. */
const coreMessageClasses = {
  [T.CLIENT_PLAY_NOW_RESPONSE]: ClientPlayNowResponseMessage,
  [T.AUTH_STATE]: AuthStateMessage,
  [T.CONFIGURE_CLIENT]: ConfigureClientMessage,
  [T.RULES_CONFIG]: RulesConfigMessage,
  [T.LOBBY_STATE]: LobbyStateMessage,
  [T.CHAT]: TableChatMessage,
  [T.GAME_SERVER]: GameServerMessage,
  [T.RESULT]: ResultMessage,
  [T.USER_DETAILS]: UserDetailsMessage,
  [T.PART_OF_TABLES_LIST]: PartOfTablesListMessage,
  [T.GO_TO_TABLE]: GoToTableMessage,
  [T.TABLE_EVENT]: TableEventMessage,
  [T.TABLE_STATE]: TableStateMessage,
  [T.SEAT_RESERVED]: SeatReservedMessage,
  [T.JACKPOT_AWARDED]: JackpotAwardedMessage,
  [T.TOURNAMENTS_LIST]: TournamentsListMessage,
  [T.LOBBY_TOURNAMENT_INFO]: LobbyTournamentInfoMessage,
  [T.TOURNAMENT_CLOSED]: TournamentClosedMessage,
  [T.TOURNAMENT_STARTED]: TournamentStartedMessage,
  [T.TOURNAMENT_INVITE]: TournamentInviteMessage,
  [T.TOURNAMENT_SERVER]: TournamentServerMessage,
  [T.TOURNAMENT_TABLES]: TournamentTablesMessage,
  [T.TOURNAMENT_STATE]: TournamentStateMessage,
  [T.PLAYER_IN_TOURNAMENT_STATUS_NOTIFICATION]: PlayerInTournamentStatusNotificationMessage,
  [T.TOURNAMENT_STATE_CHANGED]: TournamentStateChangedMessage,
  [T.PLAYER_TABLES]: PlayerTablesMessage,
  [T.TOURNAMENT_SEATED_DOWN]: TournamentSeatedDownMessage,
  [T.PING]: PingMessage,
  [T.NOTIFY_FROM_SERVER]: NotifyFromServerMessage,
} satisfies Record<string, MessageClass>;

/** The core's classes, the table engine's among them (registered when its code has come). */
type CoreClasses = typeof coreMessageClasses & typeof gameMessageClasses;

/** The message a core type name is read into. */
export type IncomingMessages = { [K in keyof CoreClasses]: InstanceType<CoreClasses[K]> };
export type ReadableType = keyof IncomingMessages;

/** XML type name to class. Look a name up with `messageClassOf`, which ignores inherited names. */
export const messageClasses: Record<string, MessageClass> = Object.assign(Object.create(null), coreMessageClasses);

/**
 * True when the message was read under the type name, and so is an instance of its class (a module that
 * registers a name again registers a subclass).
 */
export function isMessageOf<K extends ReadableType>(
  message: ProtocolMessage,
  ...types: readonly K[]
): message is IncomingMessages[K] {
  const names: readonly string[] = types;
  return names.includes(message.type);
}

/** Registers `messageClass` under each name, replacing what was there (a module's `extractClasses`). */
export function registerMessageClass(messageClass: MessageClass, ...typeNames: string[]): void {
  for (const name of typeNames) messageClasses[name] = messageClass;
}

/**
 * Registers the classes of a table (or lobby part) that comes later, under names no module has registered
 * again: a module's subclass stays in force.
 */
export function registerLaterMessageClasses(classes: Readonly<Record<string, MessageClass>>): void {
  for (const [name, messageClass] of Object.entries(classes)) {
    if (!Object.hasOwn(messageClasses, name)) messageClasses[name] = messageClass;
  }
}

/** The class registered under `typeName`, or undefined. */
export function messageClassOf(typeName: string): MessageClass | undefined {
  return Object.hasOwn(messageClasses, typeName) ? messageClasses[typeName] : undefined;
}

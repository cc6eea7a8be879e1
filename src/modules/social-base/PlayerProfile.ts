// The player's standing with the social service: the message poll that tells whether the service answers, the
// own profile that makes the client ready for the social modules, and the queue of the player's messages.
import type { ViewFormats } from "../../Helpers/ViewFormats";
import type { EventEmitter } from "../../Main/EventEmitter";
import type { ModuleAccount } from "../../Main/ModuleHost";
import type { PlayerProfileView } from "./PlayerProfileView";
import { readProfile, type SocialProfile } from "./profileReplies";
import type { SocialDialogs } from "./SocialDialogs";
import type { SocialParams } from "./SocialServiceProxy";
import { socialBaseServiceNames as Names, SocialEvent } from "./socialCodes";
import { isOk, type SocialMessage, type SocialReply } from "./socialReplies";

/** The values of `lastMessage` before any message was read. */
export const lastMessageConst = Object.freeze({ DISCONNECTION: -2, ZERO_VALUE: -1 } as const);

/** What the controller works with; the social base's Initializer gives it. */
export interface PlayerProfileDeps {
  readonly bus: EventEmitter;
  account(): ModuleAccount | null;
  /** The social base's sender. */
  send(kind: string, params: SocialParams, callbackData?: unknown): void;
  readonly view: PlayerProfileView;
  /** The fields asked for a tapped player, as the settings list them. */
  customProfileFields(): readonly string[];
  /** Whether the social service answers; shows the notice when it does not. */
  checkConnection(): boolean;
  /** The social dialogs, where a design may show the tapped player. */
  readonly dialogs: SocialDialogs;
  readonly formats: Pick<ViewFormats, "getMoneyString" | "getPlayerDisplayName">;
  text(key: string): string;
  /** The profile's picture when its host is allowed, else the default picture. */
  pictureOf(profile: SocialProfile): string;
}

/** What a tapped player's request carries to its reply. */
export interface CustomProfileRequest {
  playerId: number;
}

/** What a seat's short-profile request carries to its reply. */
export interface ShortProfileRequest {
  fn: ShortProfileCallback;
  isRequestToGetInfo: boolean;
  isFirstGameState: boolean;
}

export type ShortProfileCallback = (
  profile: SocialProfile,
  isRequestToGetInfo: boolean,
  isFirstGameState: boolean,
) => void;

export class PlayerProfile {
  /** -2 while not connected, -1 once a poll succeeded, then the id of the last message marked read. */
  lastMessage: number = lastMessageConst.DISCONNECTION;
  hasReceivedClientProfileFromServices = false;
  /** The own profile as the service last sent it. */
  clientProfile: Readonly<Record<string, unknown>> | null = null;
  /** The players whose tapped-player profile is on its way; one at a time. */
  requestedPlayersProfiles: number[] = [];
  readonly view: PlayerProfileView;

  constructor(protected readonly deps: PlayerProfileDeps) {
    this.view = deps.view;
  }

  /** A tapped player's profile; further taps wait until it has come or was given up. */
  getCustomProfileAction(playerId: number): void {
    if (this._isRequestingPlayerProfile() || !this.deps.checkConnection()) return;
    this.view.prepareToReceivedPlayerProfile();
    this.requestedPlayersProfiles.push(playerId);
    const request: CustomProfileRequest = { playerId };
    this.deps.send(Names.CUSTOM_PROFILE, { data: [[playerId], [...this.deps.customProfileFields()]] }, request);
  }

  showPlayerInfo(reply: SocialReply<readonly SocialProfile[]> | null, callbackData: unknown): void {
    this.view.onReceivedPlayerProfile();
    this._receivedPlayerProfile(callbackData);
    const profile = isOk(reply) ? reply.value?.[0] : undefined;
    if (profile) this.view.drawPlayerProfile(profile);
  }

  /** The transport gave the request up: the loading message goes and the player may be tapped again. */
  onCustomProfileGivenUp(callbackData: unknown): void {
    this.view.onReceivedPlayerProfile();
    this._receivedPlayerProfile(callbackData);
  }

  _receivedPlayerProfile(callbackData: unknown): void {
    const playerId = requestedPlayerId(callbackData);
    if (playerId === undefined) return;
    this.requestedPlayersProfiles = this.requestedPlayersProfiles.filter((id) => id !== playerId);
  }

  _isRequestingPlayerProfile(): boolean {
    return this.requestedPlayersProfiles.length > 0;
  }

  getShortProfileAction(playerId: number, isFirstGameState: boolean, callback: ShortProfileCallback): void {
    const request: ShortProfileRequest = { fn: callback, isRequestToGetInfo: true, isFirstGameState };
    this.deps.send(Names.PLAYER_SOCIAL_PROFILE_SHORT, { data: [[playerId]] }, request);
  }

  onShortProfileReply(reply: SocialReply<readonly SocialProfile[]> | null, callbackData: unknown): void {
    const profile = isOk(reply) ? reply.value?.[0] : undefined;
    if (!profile || !isShortProfileRequest(callbackData)) return;
    callbackData.fn(profile, callbackData.isRequestToGetInfo === true, callbackData.isFirstGameState === true);
  }

  sendChipsAction(first: unknown, second: unknown): void {
    this.deps.send(Names.SEND_CHIPS, { data: [first, second] });
  }

  getFirstMessageAction(): void {
    this.deps.send(Names.GET_FIRST_MESSAGE, { data: [] });
  }

  getFirstClientProfile(): void {
    const id = this.deps.account()?.getId();
    if (id === undefined) return;
    this.deps.send(Names.PROFILE_OVERVIEW, { data: [id] });
  }

  readMessageAction(messageId: number | string): void {
    this.lastMessage = Number.parseInt(String(messageId), 10);
    this.deps.send(Names.READ_MESSAGE, { data: [messageId] });
  }

  onFirstMessage(reply: SocialReply<SocialMessage> | null): void {
    if (!isOk(reply)) {
      this.lastMessage = lastMessageConst.DISCONNECTION;
      return;
    }
    if (this.deps.account()?.isGuest() !== false) return;
    if (this.lastMessage === lastMessageConst.DISCONNECTION) {
      this.lastMessage = lastMessageConst.ZERO_VALUE;
      // Asked again after every reconnection.
      this.getFirstClientProfile();
    }
    this.takeMessage(reply.value);
  }

  /** The reply carries the next message of the queue, so the queue drains without waiting for the next poll. */
  onReadMessage(reply: SocialReply<SocialMessage> | null): void {
    if (!isOk(reply)) return;
    if (this.deps.account()?.isGuest() !== false) return;
    this.takeMessage(reply.value);
  }

  onClientProfile(reply: SocialReply<Readonly<Record<string, unknown>>> | null): void {
    if (!isOk(reply)) return;
    this.hasReceivedClientProfileFromServices = true;
    this.clientProfile = reply.value ?? null;
    const profile = readProfile(reply.value);
    if (profile) this.view.fillClientDetails(profile);
    this.deps.bus.emitAsync(SocialEvent.CLIENT_READY);
  }

  /** Chips are never sent from this client; the reply has nothing to do. */
  onSendChips(): void {}

  reset(): void {
    this.lastMessage = lastMessageConst.DISCONNECTION;
    this.hasReceivedClientProfileFromServices = false;
    this.clientProfile = null;
    this.requestedPlayersProfiles = [];
  }

  isDisconnectedFromSocialService(): boolean {
    return this.lastMessage === lastMessageConst.DISCONNECTION || !this.hasReceivedClientProfileFromServices;
  }

  /** A listener that vetoes takes the message over and marks it read itself; until then each poll offers it. */
  private takeMessage(message: SocialMessage | undefined): void {
    if (!message || message.id < this.lastMessage) return;
    if (this.deps.bus.emit(SocialEvent.SOCIAL_MESSAGE, [message]) === false) return;
    this.readMessageAction(message.id);
  }
}

function requestedPlayerId(callbackData: unknown): number | undefined {
  if (typeof callbackData !== "object" || callbackData === null || !("playerId" in callbackData)) return undefined;
  const id = Number(callbackData.playerId);
  return Number.isFinite(id) ? id : undefined;
}

function isShortProfileRequest(value: unknown): value is ShortProfileRequest {
  return typeof value === "object" && value !== null && "fn" in value && typeof value.fn === "function";
}

// The player's standing with the social service: the message poll that tells whether the service answers, the
// own profile that makes the client ready for the social modules, and the queue of the player's messages.
import type { EventEmitter } from "../../Main/EventEmitter";
import type { ModuleAccount } from "../../Main/ModuleHost";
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
}

export class PlayerProfile {
  /** -2 while not connected, -1 once a poll succeeded, then the id of the last message marked read. */
  lastMessage: number = lastMessageConst.DISCONNECTION;
  hasReceivedClientProfileFromServices = false;
  /** The own profile as the service last sent it. */
  clientProfile: Readonly<Record<string, unknown>> | null = null;

  constructor(protected readonly deps: PlayerProfileDeps) {}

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
    this.deps.bus.emitAsync(SocialEvent.CLIENT_READY);
  }

  /** Chips are never sent from this client; the reply has nothing to do. */
  onSendChips(): void {}

  reset(): void {
    this.lastMessage = lastMessageConst.DISCONNECTION;
    this.hasReceivedClientProfileFromServices = false;
    this.clientProfile = null;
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

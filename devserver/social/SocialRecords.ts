// What the social service keeps per player in a server's world: the social message queue and the display
// name the player chose. Message ids count up across the whole world, so each player's ids increase too.
import { type World, worldPart } from "../World";

/** A social message as the client reads it: an id, a type, and the fields of its type (a sender, ...). */
export interface SocialMessage {
  id: number;
  type: string;
  [field: string]: unknown;
}

export class SocialRecords {
  private readonly players = new Map<string, PlayerSocialRecord>();
  private nextMessageId = 1;

  static of(world: World): SocialRecords {
    return world.part(socialRecords);
  }

  player(login: string): PlayerSocialRecord {
    let record = this.players.get(login);
    if (!record) {
      record = new PlayerSocialRecord();
      this.players.set(login, record);
    }
    return record;
  }

  /** Queues a message for the player under the next id; any id the message brought is replaced. */
  enqueue(login: string, message: { type: string; [field: string]: unknown }): SocialMessage {
    const queued: SocialMessage = { ...message, id: this.nextMessageId++ };
    this.player(login).queue(queued);
    return queued;
  }
}

const socialRecords = worldPart(() => new SocialRecords());

export class PlayerSocialRecord {
  /** The name the player chose; until then profiles show the account's display name. */
  displayName: string | null = null;
  private readonly unread: SocialMessage[] = [];
  /** Every message up to this id has been read. */
  private readUpTo = 0;

  /** Every message queued for the player, read or not, for the replies that name one by id. */
  private readonly received: SocialMessage[] = [];

  queue(message: SocialMessage): void {
    this.unread.push(message);
    this.received.push(message);
  }

  /** A message the player was sent, read or not. */
  message(id: number): SocialMessage | undefined {
    return this.received.find((message) => message.id === id);
  }

  firstUnread(): SocialMessage | undefined {
    return this.unread[0];
  }

  /**
   * Marks the message and every earlier one read. False when the id names no message of this player that is
   * waiting; an id already read counts as found, so a request sent twice is answered the same way.
   */
  markRead(id: number): boolean {
    if (id > this.readUpTo && !this.unread.some((message) => message.id === id)) return false;
    this.readUpTo = Math.max(this.readUpTo, id);
    while (this.unread[0] && this.unread[0].id <= this.readUpTo) this.unread.shift();
    return true;
  }
}

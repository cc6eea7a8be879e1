// One session of the node proxy: its token, the queue of server messages waiting for the long poll and the
// poll currently held open. Messages stay queued until a later poll's cursor acknowledges them, so a poll
// that the client gave up on loses nothing.

import { MessageIds } from "./World";

const MAX_REMEMBERED_IDS = 4096;

export interface QueuedMessage {
  seq: number;
  xml: string;
}

export interface HeldPoll {
  deliver(messages: QueuedMessage[]): void;
}

export class NodeProxySession {
  readonly guest: boolean;
  /** Player id once the session has signed in to the lobby, else null. */
  playerId: string | null = null;
  /** The locale code the client named in its last "ClientVersion"; the server's own texts are in it. */
  locale = "en";
  /** The login name the session's auth string belongs to. */
  login: string | null = null;
  /** The auth string a member token was made with; never logged. */
  auth: string | null = null;
  /** Another session signed in with the same login: every later request of this one is refused with code 6. */
  takenElsewhere = false;
  /** When the session was last used; an idle session expires. */
  lastSeen: number;
  /** The session that renewed this one after a lost connection; later pushes go there. */
  successor: NodeProxySession | null = null;
  /** The session of the same player that this one renewed, if any. */
  renews: NodeProxySession | null = null;
  /** The tables the session has open; play-now looks for another one. */
  readonly openTables = new Set<number>();
  private readonly takenIds = new Set<string>();
  private nextSeq = 0;
  private queue: QueuedMessage[] = [];
  private held: HeldPoll | null = null;

  constructor(
    readonly token: string,
    guest: boolean,
    now = 0,
    /** The server's numbering; a session made on its own numbers its messages by itself. */
    private readonly messageIds = new MessageIds(),
  ) {
    this.guest = guest;
    this.lastSeen = now;
  }

  /** False when a request with this id was taken before: the game server plays a request once. */
  takeRequestId(id: string): boolean {
    if (this.takenIds.has(id)) return false;
    this.takenIds.add(id);
    // Ids only grow on the client, so the oldest ones are the first that can go.
    if (this.takenIds.size > MAX_REMEMBERED_IDS) this.takenIds.delete(this.takenIds.values().next().value as string);
    return true;
  }

  /** Queues messages; several given at once reach the client in one poll reply. */
  push(...xmls: string[]): void {
    if (this.successor) {
      this.successor.push(...xmls);
      return;
    }
    for (const xml of xmls) this.queue.push({ seq: this.nextSeq++, xml: this.messageIds.stamp(xml) });
    this.flush();
  }

  /** Acknowledges everything before `cursor` and returns what is still waiting. */
  pending(cursor: number): QueuedMessage[] {
    this.queue = this.queue.filter((message) => message.seq >= cursor);
    return [...this.queue];
  }

  /** The cursor that acknowledges the given messages. */
  cursorAfter(messages: QueuedMessage[], cursor: number): number {
    const last = messages.at(-1);
    return last ? last.seq + 1 : cursor;
  }

  /** Answers the poll held open now, so that the client's next request learns of a change at once. */
  wake(): void {
    this.flush();
  }

  hold(poll: HeldPoll): void {
    this.held = poll;
  }

  release(poll: HeldPoll): void {
    if (this.held === poll) this.held = null;
  }

  private flush(): void {
    const poll = this.held;
    if (!poll) return;
    this.held = null;
    poll.deliver([...this.queue]);
  }
}

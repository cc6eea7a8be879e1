// Everything one local server keeps while it runs: each scenario module's own records (tables, seats, lists,
// registrations) and the numbering of the messages it sends. Every server makes its own world, so two servers
// in one process share nothing.

/** The records one module keeps in a world, made the first time the module asks for them. */
export interface WorldPart<T> {
  readonly create: (world: World) => T;
}

/** Names a module's part of the world; the module keeps the returned key and reads its records through it. */
export function worldPart<T>(create: (world: World) => T): WorldPart<T> {
  return { create };
}

export class World {
  /** Numbers every message the server queues, so that the client can tell a repeat from a new one. */
  readonly messageIds = new MessageIds();
  private readonly parts = new Map<WorldPart<unknown>, unknown>();

  part<T>(part: WorldPart<T>): T {
    if (this.parts.has(part)) return this.parts.get(part) as T;
    const made = part.create(this);
    this.parts.set(part, made);
    return made;
  }
}

/** The ids of one server's messages: each queued message gets the next, a message written with its own keeps it. */
export class MessageIds {
  private next = 1;

  stamp(xml: string): string {
    const head = /^<m t="[^"]*"(?=>)/.exec(xml);
    if (!head) return xml;
    return `${head[0]} id="${this.next++}"${xml.slice(head[0].length)}`;
  }
}

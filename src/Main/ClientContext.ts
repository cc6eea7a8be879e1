// The client put together: the application builds one context at start and hands it to what it creates, so a
// part reaches the others through what it was given, never through a module's own state. Each part takes
// only the members it needs, through an interface of its own that this one satisfies.
import type { ScreenLinks } from "../MVVM/screenLinks";
import type { Clock } from "../platform/Clock";
import type { EventEmitter } from "./EventEmitter";

export interface ClientContext {
  /** The application's event bus. */
  readonly bus: EventEmitter;
  /** The one clock behind every timer. */
  readonly clock: Clock;
  /** What the screens, their pages and panel views reach of the rest of the client. */
  readonly screens: ScreenLinks;
}

/** What the application supplies to build its context. */
export interface ClientParts {
  bus: EventEmitter;
  clock: Clock;
  screens: ScreenLinks;
}

export function buildClientContext(parts: ClientParts): ClientContext {
  return { bus: parts.bus, clock: parts.clock, screens: parts.screens };
}

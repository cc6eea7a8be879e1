// The application's event bus. Synchronous emits run listeners at once, in registration order, and stop at a
// veto; asynchronous emits give each listener its own turn of the zero-delay queue. Listener failures are
// swallowed in both modes. What defers on the client's turns does so through the bus it was given.
import type { ZeroDelayQueue } from "../platform/ZeroDelayQueue";
import type { AppEvents } from "../Root/AppEvent";
import { deferCall, type Operation } from "../Root/Utils";

/** Event names to the argument lists their listeners take; an interface qualifies as it stands. */
export type EventMap<M> = { [K in keyof M]: readonly unknown[] };

export type EventName<M> = keyof M & string;

/** The names whose emit may leave the arguments out: they carry nothing that must be given. */
export type QuietEventName<M> = { [K in EventName<M>]: readonly [] extends M[K] ? K : never }[EventName<M>];

/**
 * A listener takes the event's arguments as its parameters (its rest parameter is a fresh array, so it may be
 * a mutable one); exactly false vetoes a synchronous emit.
 */
export type BusHandler<A extends readonly unknown[]> = (...args: [...A]) => unknown;

/** The emits, checked against the map: an unknown name or a wrong argument list does not compile. */
export interface BusEmit<M extends EventMap<M> = AppEvents, R = boolean> {
  <K extends QuietEventName<M>>(name: K, args?: M[K]): R;
  <K extends EventName<M>>(name: K, args: M[K]): R;
}

export type BusListener = Operation;

export interface ListenerEntry {
  handler: BusListener;
  /** What the handler acts on, and the tag by which the entry is removed (some callers pass a text). */
  scope: unknown;
}

/** A list may hold empty slots while an emit walks it: removal empties slots before replacing the list. */
type ListenerList = Array<ListenerEntry | undefined>;

export class EventEmitter<M extends EventMap<M> = AppEvents> {
  readonly events = new Map<string, ListenerList>();

  /** The queue is the page's zero-delay queue: the asynchronous emits and `defer` take their turns on it. */
  constructor(readonly queue: ZeroDelayQueue) {}

  /** Runs the operation on a later turn, after everything deferred before it. */
  defer(operation: () => void): void {
    this.queue.schedule(operation);
  }

  /** Appends a listener; the same handler added twice runs twice. */
  addListener<K extends EventName<M>>(name: K, handler: BusHandler<M[K]>, scope?: unknown): void {
    let list = this.events.get(name);
    if (!list) {
      list = [];
      this.events.set(name, list);
    }
    list.push({ handler, scope });
  }

  /** Without a predicate drops every listener of the name; with one, those whose scope it accepts. */
  removeListeners(name: EventName<M>, predicate?: (scope: unknown) => boolean): void {
    const list = this.events.get(name);
    if (!list) return;
    if (!predicate) {
      this.events.delete(name);
      return;
    }
    // Emptying the slots keeps a running emit from calling removed entries; the name then gets a fresh list.
    for (let i = 0; i < list.length; i++) {
      const entry = list[i];
      if (entry && predicate(entry.scope)) list[i] = undefined;
    }
    this.events.set(
      name,
      list.filter((entry): entry is ListenerEntry => entry !== undefined),
    );
  }

  /** Calls the listeners now; false when one of them returned exactly false (the later ones are not called). */
  emit<K extends QuietEventName<M>>(name: K, args?: M[K]): boolean;
  emit<K extends EventName<M>>(name: K, args: M[K]): boolean;
  emit(name: EventName<M>, args?: readonly unknown[]): boolean {
    const list = this.events.get(name);
    if (!list) return true;
    // The list itself, not a copy, and its length read on every step: listeners added meanwhile run too.
    for (let i = 0; i < list.length; i++) {
      const entry = list[i];
      if (!entry?.handler) continue;
      let result: unknown;
      try {
        result = Reflect.apply(entry.handler, entry.scope ?? this, args ?? []);
      } catch {
        continue;
      }
      if (result === false) return false;
    }
    return true;
  }

  /** Schedules one deferred call per listener present now; cannot be vetoed. */
  emitAsync<K extends QuietEventName<M>>(name: K, args?: M[K]): boolean;
  emitAsync<K extends EventName<M>>(name: K, args: M[K]): boolean;
  emitAsync(name: EventName<M>, args?: readonly unknown[]): boolean {
    const list = this.events.get(name);
    if (!list) return true;
    list.forEach((entry, position) => {
      if (entry) deferCall(this.queue, this.emitAsyncHandler, [position, name, entry, args], this, true);
    });
    return true;
  }

  /** The deferred step of `emitAsync`: calls one listener, ignoring its result and any failure. */
  emitAsyncHandler(_position: number, _name: string, entry: ListenerEntry, args?: readonly unknown[]): void {
    if (!entry.handler) return;
    try {
      Reflect.apply(entry.handler, entry.scope ?? this, args ?? []);
    } catch {
      // Listener failures reach neither the emitter nor the error report.
    }
  }
}

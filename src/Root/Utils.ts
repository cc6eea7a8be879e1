// Deferred calls, the deep merge of records, bound callbacks and a random number.
import type { ZeroDelayQueue } from "../platform/ZeroDelayQueue";

/** Any callable; parameters are checked where the operation is written, not where it is passed on. */
export type Operation = (...args: never[]) => unknown;

export const Utils = {
  deferCall,
  extendObject,
  bind,
  getRandomArbitary,
};

/**
 * Runs the operation on a later turn of the queue. With a scope it acts on that scope and gets the arguments spread into
 * its parameters when `spread` is true, else the list as its one parameter; without a scope it always gets
 * the list as its one parameter.
 */
export function deferCall(
  queue: ZeroDelayQueue,
  operation: Operation,
  args: readonly unknown[] = [],
  scope?: unknown,
  spread = false,
): void {
  const list = [...args];
  queue.schedule(() => {
    if (scope !== undefined && scope !== null && spread) Reflect.apply(operation, scope, list);
    else Reflect.apply(operation, scope ?? undefined, [list]);
  });
}

/**
 * Deep merge of `source` into `target` (source first). Record members merge into the target's member of the
 * same name, made an empty record where the target lacks it (a null member makes one too); any other value
 * overwrites. Nothing happens unless both are records.
 */
export function extendObject(source: unknown, target: unknown): void {
  if (!isRecord(source) || !isRecord(target)) return;
  for (const name of Object.keys(source)) {
    // A record that came from parsed text may carry this key; merging through it would reach Object.prototype.
    if (name === "__proto__") continue;
    const value = source[name];
    if (isRecord(value) || value === null) {
      if (target[name] === undefined || target[name] === null) target[name] = {};
      extendObject(value, target[name]);
    } else {
      target[name] = value;
    }
  }
}

/**
 * A callback that runs the operation on the scope. With a fixed argument the operation gets exactly that
 * argument, whatever the callback is called with (a click handler bound to "home" never sees the event);
 * without one the callback's own arguments pass through.
 */
export function bind<T, R>(
  operation: (argument: T) => R,
  scope: unknown,
  fixedArgument: T,
): (...ignored: unknown[]) => R;
export function bind<A extends unknown[], R>(operation: (...args: A) => R, scope: unknown): (...args: A) => R;
export function bind(operation: Operation, scope: unknown, fixedArgument?: unknown): (...args: unknown[]) => unknown {
  if (fixedArgument === undefined) return (...args: unknown[]) => Reflect.apply(operation, scope, args);
  return () => Reflect.apply(operation, scope, [fixedArgument]);
}

/** A uniformly distributed number from min (included) to max (excluded). */
export function getRandomArbitary(min: number, max: number): number {
  return Math.random() * (max - min) + min;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

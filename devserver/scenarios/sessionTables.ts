// The casino rounds keep one table record per session and table id, made the first time the table is asked for.
import type { NodeProxySession } from "../NodeProxySession";
import type { ScenarioContext } from "../Scenario";

export type SessionTables<T> = WeakMap<NodeProxySession, Map<number, T>>;

/** The session's record of the table, made by `create` the first time; the second value tells a new one. */
export function sessionTable<T>(
  store: SessionTables<T>,
  context: ScenarioContext,
  tableId: number,
  create: () => T,
): [T, boolean] {
  let map = store.get(context.session);
  if (!map) {
    map = new Map();
    store.set(context.session, map);
  }
  const known = map.get(tableId);
  if (known) return [known, false];
  const made = create();
  map.set(tableId, made);
  return [made, true];
}

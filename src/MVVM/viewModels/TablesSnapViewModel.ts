// Stands in for the open-table tabs until they land: a table may be opened while fewer than `maxOpenedTables` are open.

import type { TableInfo } from "../../protocol/Values";
import { Config } from "../../Root/Config";
import { bindOwnMethods } from "./bindOwnMethods";
import { lobbyScreensHost, type ScreensTabs } from "./lobbyScreensHost";

export class TablesSnapViewModel implements ScreensTabs {
  constructor(_root?: unknown) {
    bindOwnMethods(this);
  }

  /** An open table may always be shown again. */
  canOpen(table: TableInfo): boolean {
    const open = lobbyScreensHost()?.tablesManager?.map;
    if (!open) return true;
    return [...open.keys()].some((id) => Number(id) === Number(table.id)) || open.size < Config.maxOpenedTables;
  }

  canAdd(): boolean {
    return (lobbyScreensHost()?.tablesManager?.map.size ?? 0) < Config.maxOpenedTables;
  }

  isNowRequestedSeatAtAnyTable(_requested: boolean): void {}

  getOpenedTable(): unknown {
    return lobbyScreensHost()?.tablesManager?.getTableInstance() ?? null;
  }
}

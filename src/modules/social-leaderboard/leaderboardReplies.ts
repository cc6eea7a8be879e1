// The leaderboard's rows as the social service sends them, read into types; each gets the picture to show.
import type { ModuleHost } from "../../Main/ModuleHost";
import { isAllowedServiceAddress } from "../../Root/ConnectionConfig";

/** A leader row: other fields pass through untouched. */
export interface LeaderRow {
  avatar?: { normal?: unknown } | null;
  balance?: unknown;
  avatarSrc?: string;
  [field: string]: unknown;
}

export interface LeadersPage {
  list: LeaderRow[];
  total: number;
  current: LeaderRow | null;
}

function isRecord(value: unknown): value is LeaderRow {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** A reply value with a `list`; rows that are no records are left out. */
export function readLeadersPage(value: unknown): LeadersPage | undefined {
  if (!isRecord(value) || !Array.isArray(value.list)) return undefined;
  const total = typeof value.total === "number" && Number.isFinite(value.total) ? value.total : 0;
  return { list: value.list.filter(isRecord), total, current: isRecord(value.current) ? value.current : null };
}

/** The row's picture when the settings allow its host, else the default picture. */
export function withAvatarSrc(host: ModuleHost, row: LeaderRow): LeaderRow {
  const address = row.avatar?.normal;
  const connections = host.connections();
  const allowed =
    typeof address === "string" && address !== "" && connections && isAllowedServiceAddress(address, connections);
  row.avatarSrc = allowed ? address : host.defaultAvatarUrl();
  return row;
}

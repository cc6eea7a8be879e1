// The avatars as the social service lists them, read into types, and the check of their picture addresses.

import type { ModuleHost } from "../../Main/ModuleHost";
import { isRecord } from "../../network/replies";
import { isAllowedServiceAddress } from "../../Root/ConnectionConfig";

export interface AvatarResource {
  normal?: string | null;
  large?: string | null;
}

/** An avatar as the service lists it; other fields pass through untouched. */
export interface SocialAvatar {
  id?: number | string;
  resource?: AvatarResource | null;
  [field: string]: unknown;
}

/** Only records are avatars; anything else in the list is left out. */
export function readAvatarList(value: unknown): SocialAvatar[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.filter(
    (item): item is SocialAvatar => typeof item === "object" && item !== null && !Array.isArray(item),
  );
}

/** A resource's addresses, each a text or null. */
function readResource(record: Readonly<Record<string, unknown>>): AvatarResource {
  const resource: AvatarResource = {};
  for (const key of ["normal", "large"] as const) {
    const address = record[key];
    if (typeof address === "string" || address === null) resource[key] = address;
  }
  return resource;
}

export function readAvatar(value: unknown): SocialAvatar | undefined {
  if (!isRecord(value)) return undefined;
  const { id, resource, ...rest } = value;
  const avatar: SocialAvatar = { ...rest };
  if (typeof id === "number" || typeof id === "string") avatar.id = id;
  if (resource === null) avatar.resource = null;
  else if (isRecord(resource)) avatar.resource = readResource(resource);
  return avatar;
}

/** A picture address of a reply, when the settings allow its host; else null. */
export function allowedPicture(host: ModuleHost, address: unknown): string | null {
  if (typeof address !== "string" || address === "") return null;
  const connections = host.connections();
  return connections && isAllowedServiceAddress(address, connections) ? address : null;
}

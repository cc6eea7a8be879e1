// The avatars as the social service lists them, read into types, and the check of their picture addresses.
import type { ModuleHost } from "../../Main/ModuleHost";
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

export function readAvatar(value: unknown): SocialAvatar | undefined {
  return typeof value === "object" && value !== null && !Array.isArray(value) ? (value as SocialAvatar) : undefined;
}

/** A picture address of a reply, when the settings allow its host; else null. */
export function allowedPicture(host: ModuleHost, address: unknown): string | null {
  if (typeof address !== "string" || address === "") return null;
  const connections = host.connections();
  return connections && isAllowedServiceAddress(address, connections) ? address : null;
}

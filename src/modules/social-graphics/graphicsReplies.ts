// The graphics service's replies, read into types: the resource types, lists of resources and one resource.
import { isRecord } from "../../network/replies";
import type { ValueReader } from "../social-base/socialReplies";
import type { GameResource } from "./graphicsCodes";

/** A resource record; its typed members are kept only when they are of their kinds. */
export const readGameResource: ValueReader<GameResource> = (value) => {
  if (!isRecord(value)) return undefined;
  const { id, type, giftSrc, ...rest } = value;
  const resource: GameResource = { ...rest };
  if (typeof id === "number" || typeof id === "string") resource.id = id;
  if (typeof type === "string") resource.type = type;
  if (typeof giftSrc === "string") resource.giftSrc = giftSrc;
  return resource;
};

/** A list of resources; entries that are no records are left out. */
export const readGameResources: ValueReader<GameResource[]> = (value) =>
  Array.isArray(value)
    ? value.map(readGameResource).filter((entry): entry is GameResource => entry !== undefined)
    : undefined;

/** The resource types: the texts of the list. */
export const readResourceTypes: ValueReader<string[]> = (value) =>
  Array.isArray(value) ? value.filter((type): type is string => typeof type === "string") : undefined;

// The gifts module's reply readers: a list of gift records with its total, a list of tags, one record.
import type { ValueReader } from "../social-base/socialReplies";
import type { Gift, GiftTag } from "./GiftsModel";

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

export const readRecord: ValueReader<Gift> = (value) => (isRecord(value) ? (value as Gift) : undefined);

export interface GiftListValue {
  list: Gift[];
  total: number;
}

/** `{list, total}`: entries that are no records are dropped; a missing total counts the list. */
export const readGiftList: ValueReader<GiftListValue> = (value) => {
  if (!isRecord(value)) return undefined;
  const list = Array.isArray(value.list) ? (value.list.filter(isRecord) as Gift[]) : [];
  const total = Number(value.total);
  return { list, total: Number.isFinite(total) ? total : list.length };
};

export const readTags: ValueReader<GiftTag[]> = (value) =>
  Array.isArray(value)
    ? value
        .filter(isRecord)
        .filter((tag) => typeof tag.id === "number" || typeof tag.id === "string")
        .map((tag) => ({ id: tag.id as number | string, name: typeof tag.name === "string" ? tag.name : "" }))
    : undefined;

export const readAny: ValueReader<unknown> = (value) => value;

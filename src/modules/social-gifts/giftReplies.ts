// The gifts module's reply readers: gift records, a list of them with its total, tags, categories, a purchase's
// limit and the profile overview. A gift's typed members are kept only when they are of their kinds; the
// members the module does not read pass through.
import { isRecord } from "../../network/replies";
import { readRecord, type ValueReader } from "../social-base/socialReplies";
import type { Gift, GiftCategory, GiftTag } from "./GiftsModel";

/** A picture record `{url}`: a url that is no text is left out; null stays null. */
function readAddress(value: unknown): { url?: string } | null | undefined {
  if (value === null) return null;
  if (!isRecord(value)) return undefined;
  return typeof value.url === "string" ? { url: value.url } : {};
}

const TEXTS = ["name", "kind", "type", "giftSrc", "senderName", "senderAvatarSrc"] as const;
const FLAGS = ["isLocked", "isNoGift"] as const;
const PICTURES = ["preview", "icon", "resource"] as const;

export const readGift: ValueReader<Gift> = (value) => {
  if (!isRecord(value)) return undefined;
  const { id, price, moneyType, unlockPlayerLevel, ...rest } = value;
  const gift: Gift = { ...rest };
  for (const key of [...TEXTS, ...FLAGS, ...PICTURES]) delete gift[key];
  if (typeof id === "number") gift.id = id;
  if (typeof price === "number" || typeof price === "string") gift.price = price;
  if (typeof moneyType === "number") gift.moneyType = moneyType;
  if (typeof unlockPlayerLevel === "number") gift.unlockPlayerLevel = unlockPlayerLevel;
  for (const key of TEXTS) {
    const text = value[key];
    if (typeof text === "string") gift[key] = text;
  }
  for (const key of FLAGS) {
    const flag = value[key];
    if (typeof flag === "boolean") gift[key] = flag;
  }
  for (const key of PICTURES) {
    const picture = readAddress(value[key]);
    if (picture !== undefined) gift[key] = picture;
  }
  return gift;
};

/** The gifts of a list; entries that are no records are left out. */
export function readGifts(value: unknown): Gift[] {
  return Array.isArray(value) ? value.map(readGift).filter((gift): gift is Gift => gift !== undefined) : [];
}

export interface GiftListValue {
  list: Gift[];
  total: number;
}

/** `{list, total}`: entries that are no records are dropped; a missing total counts the list. */
export const readGiftList: ValueReader<GiftListValue> = (value) => {
  if (!isRecord(value)) return undefined;
  const list = readGifts(value.list);
  const total = Number(value.total);
  return { list, total: Number.isFinite(total) ? total : list.length };
};

export const readTags: ValueReader<GiftTag[]> = (value) =>
  Array.isArray(value)
    ? value
        .filter(isRecord)
        .flatMap(({ id, name }) =>
          typeof id === "number" || typeof id === "string" ? [{ id, name: typeof name === "string" ? name : "" }] : [],
        )
    : undefined;

/** The shop's categories: records with a code. */
export const readGiftCategories: ValueReader<GiftCategory[]> = (value) =>
  Array.isArray(value)
    ? value.filter(isRecord).flatMap(({ code }) => (typeof code === "string" ? [{ code }] : []))
    : undefined;

/** What a purchase tells of the gift's limit; any value stands for a purchase made. */
export interface GiftBuyResult {
  isLimited?: unknown;
  buyLimit?: unknown;
}

export const readGiftBuyResult: ValueReader<GiftBuyResult> = (value) =>
  isRecord(value) ? { isLimited: value.isLimited, buyLimit: value.buyLimit } : {};

/** The profile overview: the current gifts by member and the deck gift with its use stamp. */
export const readProfileOverview = readRecord;

function isAddress(value: unknown): boolean {
  return (
    value === undefined ||
    value === null ||
    (isRecord(value) && (value.url === undefined || typeof value.url === "string"))
  );
}

/** A record whose typed gift members are each absent or of their kinds. */
export function isGift(value: unknown): value is Gift {
  if (!isRecord(value)) return false;
  const { id, price, moneyType, unlockPlayerLevel } = value;
  return (
    (id === undefined || typeof id === "number") &&
    (price === undefined || typeof price === "number" || typeof price === "string") &&
    (moneyType === undefined || typeof moneyType === "number") &&
    (unlockPlayerLevel === undefined || typeof unlockPlayerLevel === "number") &&
    TEXTS.every((key) => value[key] === undefined || typeof value[key] === "string") &&
    FLAGS.every((key) => value[key] === undefined || typeof value[key] === "boolean") &&
    PICTURES.every((key) => isAddress(value[key]))
  );
}

// The gifts the module has loaded: tags per kind, shop lists per kind (one accumulated list whatever the tag),
// owned gifts per kind and, in categories mode, gifts per category.

export interface GiftTag {
  id: number | string;
  name?: string;
}

export interface GiftCategory {
  code: string;
}

/** A gift record as the service sends it, with what the client adds to it. */
export interface Gift {
  id?: number;
  name?: string;
  kind?: string;
  price?: number | string;
  moneyType?: number;
  category?: unknown;
  description?: unknown;
  preview?: { url?: string } | null;
  icon?: { url?: string } | null;
  resource?: { url?: string } | null;
  isLocked?: boolean;
  unlockPlayerLevel?: number;
  isNoGift?: boolean;
  type?: string;
  giftSrc?: string;
  senderName?: string;
  senderAvatarSrc?: string;
  locale?: unknown;
  getGiftPrice?: unknown;
  [field: string]: unknown;
}

export class GiftsModel {
  giftTagsByKind: Record<string, GiftTag[]> = {};
  giftCategories: GiftCategory[] = [];
  gifts: Record<string, Gift[]> = {};
  giftsByKind: Record<string, Gift[]> = {};
  ownedGiftsByKind: Record<string, Gift[]> = {};
  /**
   * The gifts loaded per kind and tag: a next page counts its offset from these and a tag shows only its own,
   * so that switching tags within a kind neither skips gifts nor mixes another tag's into the row.
   */
  giftsByTag: Record<string, Gift[]> = {};

  setGiftTagsByKind(kind: string, tags: readonly GiftTag[] | null | undefined): void {
    if (!kind) return;
    this.giftTagsByKind[kind] = tags ? [...tags] : [];
  }

  /** Whether the kind's tags have come since the last reset, even as an empty list. */
  hasTagsOf(kind: string): boolean {
    return this.giftTagsByKind[kind] !== undefined;
  }

  getFirstTagByKind(kind: string): GiftTag | null {
    return this.giftTagsByKind[kind]?.[0] ?? null;
  }

  setGiftsByKind(kind: string, list: readonly Gift[] | null | undefined, isNextPage: boolean): void {
    if (!kind || !list) return;
    this.giftsByKind[kind] = isNextPage ? [...(this.giftsByKind[kind] ?? []), ...list] : [...list];
  }

  setGiftsByTag(
    kind: string,
    tag: number | string | null | undefined,
    list: readonly Gift[] | null | undefined,
    isNextPage: boolean,
  ): void {
    if (!kind || !list) return;
    const key = tagKey(kind, tag);
    this.giftsByTag[key] = isNextPage ? [...(this.giftsByTag[key] ?? []), ...list] : [...list];
  }

  getGiftsByTag(kind: string, tag: number | string | null | undefined): Gift[] | undefined {
    return this.giftsByTag[tagKey(kind, tag)];
  }

  getGiftsByKind(kind?: string): Gift[] | undefined {
    return kind ? this.giftsByKind[kind] : undefined;
  }

  setOwnedGiftsByKind(kind: string, list: readonly Gift[] | null | undefined): void {
    if (!kind || !list) return;
    this.ownedGiftsByKind[kind] = [...list];
  }

  getOwnedGiftsByKind(kind?: string): Gift[] | undefined {
    return kind ? this.ownedGiftsByKind[kind] : undefined;
  }

  setGiftsByCategory(category: string, list: readonly Gift[] | null | undefined, isNextPage: boolean): void {
    if (!category || !list) return;
    this.gifts[category] = isNextPage ? [...(this.gifts[category] ?? []), ...list] : [...list];
  }

  /** Takes the gift out of its kind's list; true when there was one to take. */
  removeGift(gift: Gift): boolean {
    const list = gift.kind ? this.giftsByKind[gift.kind] : undefined;
    if (!list) return false;
    const at = list.findIndex((entry) => entry.id === gift.id);
    if (at < 0) return false;
    list.splice(at, 1);
    for (const [key, tagged] of Object.entries(this.giftsByTag)) {
      if (key.startsWith(`${gift.kind}|`)) this.giftsByTag[key] = tagged.filter((entry) => entry.id !== gift.id);
    }
    return true;
  }

  clearGiftsByKind(kind: string): void {
    if (!kind) return;
    this.giftsByKind[kind] = [];
    for (const key of Object.keys(this.giftsByTag)) if (key.startsWith(`${kind}|`)) delete this.giftsByTag[key];
  }

  clearOwned(): void {
    this.ownedGiftsByKind = {};
  }

  clear(): void {
    this.giftCategories = [];
    this.giftTagsByKind = {};
    this.gifts = {};
    this.giftsByKind = {};
    this.giftsByTag = {};
    this.ownedGiftsByKind = {};
  }
}

function tagKey(kind: string, tag: number | string | null | undefined): string {
  return `${kind}|${tag ?? ""}`;
}

// The gifts module's remote methods: the catalogue (tags per kind, gifts by kind in pages with a total), the
// player's owned gifts, purchases for the player, another player or a table, use, details, removal, clearing a
// gift avatar, the profile overview and client events. A gift bought for another player is pushed to him.

import { tableRegularIds } from "../scenarios/table";
import { serverMessage, serverUtcTime } from "../serverXml";
import { SERVICE_PATHS } from "../servicePaths";
import type { World } from "../World";
import { worldPart } from "../World";
import { styleDeckCards, stylePicture } from "./socialGraphics";
import { SocialResultCode as Code, failed, ok, readId, type SocialCall, type SocialHandlers } from "./socialWire";

const PLAY_MONEY = 80;
/** The dealer figures and felts that the general dealer and background gifts share with the table styles. */
const STYLE_LOOKS_SHARED = 2;
const REAL_MONEY = 82;
/** The custom text message kind of a received gift. */
const GIFT_MESSAGE = 7;
/** The custom text message kind of gifts bought for the players at a table. */
const GIFT_TO_PLAYERS_MESSAGE = 2;

export interface CatalogueGift {
  id: number;
  name: string;
  kind: string;
  tag: number | null;
  price: number;
  moneyType: number;
  /** Bought once at most per player; its shop entry goes after that. */
  isLimited?: boolean;
  /** The table-style picture a dealer or background gift puts on the tables. */
  style?: string;
  /** Which of the generated dealer figures or felts that style shows; the shop's picture shows the same. */
  look?: number;
}

const VIRTUAL_NAMES = [
  "Red Rose",
  "Champagne",
  "Lucky Clover",
  "Gold Bar",
  "Cocktail",
  "Cigar",
  "Teddy Bear",
  "Diamond Ring",
  "Sports Car",
  "Trophy",
  "Crown",
  "Fireworks",
];

/** The catalogue: twelve virtual gifts, then dealers and backgrounds of each game; ids are their places. */
export function giftCatalogue(): CatalogueGift[] {
  const gifts: CatalogueGift[] = [];
  let id = 101;
  VIRTUAL_NAMES.forEach((name, index) => {
    gifts.push({
      id: id++,
      name,
      kind: "virtual",
      tag: 2,
      price: 100 * (index + 1),
      moneyType: index === 7 ? REAL_MONEY : PLAY_MONEY,
      isLimited: index === 11,
    });
  });
  const dressing: [string, string][] = [
    ["dealer", "Dealer"],
    ["background", "Table"],
    ["blackjack_dealer", "Blackjack Dealer"],
    ["blackjack_background", "Blackjack Table"],
    ["baccarat_dealer", "Baccarat Dealer"],
    ["baccarat_background", "Baccarat Table"],
    ["paigow_dealer", "Pai Gow Dealer"],
    ["paigow_background", "Pai Gow Table"],
    ["mobile-background", "Craps Table"],
  ];
  const looks = { dealer: 0, felt: 0 };
  for (const [kind, label] of dressing) {
    for (const variant of ["Classic", "Royal"]) {
      const figure = kind.includes("dealer") ? "dealer" : "felt";
      const look = looks[figure]++;
      // The first two looks are the styles the table-styles service offers too; every other gift has its own.
      const style = `${figure}-${look < STYLE_LOOKS_SHARED ? look : id}`;
      gifts.push({ id, name: `${variant} ${label}`, kind, tag: null, price: 500, moneyType: PLAY_MONEY, style, look });
      id += 1;
    }
  }
  gifts.push({ id: id++, name: "Framed Deck", kind: "deck", tag: null, price: 300, moneyType: PLAY_MONEY });
  return gifts;
}

/** What the service keeps per player: the gifts owned (by catalogue id, one entry each) and those in use. */
class GiftRecords {
  readonly catalogue = giftCatalogue();
  private readonly owned = new Map<string, number[]>();
  /** The gifts other players gave each player, oldest first. */
  readonly received = new Map<string, number[]>();
  readonly inUse = new Map<string, Record<string, number>>();
  /** When each player last used a deck gift, as the server's time stamp. */
  readonly deckStamps = new Map<string, string>();

  static of(world: World): GiftRecords {
    return world.part(giftRecords);
  }

  ownedBy(login: string): number[] {
    let list = this.owned.get(login);
    if (!list) {
      list = [];
      this.owned.set(login, list);
    }
    return list;
  }

  receive(login: string, giftId: number): void {
    const list = this.received.get(login) ?? [];
    list.push(giftId);
    this.received.set(login, list);
  }

  gift(id: unknown): CatalogueGift | undefined {
    const wanted = readId(id);
    return this.catalogue.find((gift) => gift.id === wanted);
  }
}

const giftRecords = worldPart(() => new GiftRecords());

/** The gift a player's seat shows: the last virtual gift he was given, or null. */
export function seatGiftOf(call: SocialCall, playerId: number): Record<string, unknown> | null {
  const records = GiftRecords.of(call.world);
  const login = call.accounts.byPlayerId(playerId)?.login ?? `player-${playerId}`;
  const owned = records.ownedBy(login).map((id) => records.gift(id));
  const last = owned.filter((gift): gift is CatalogueGift => gift?.kind === "virtual").at(-1);
  return last ? record(call, last) : null;
}

/** A gift owned by a player, as if another player had bought it for him elsewhere. */
export function giveGift(world: World, login: string, giftId: number): void {
  const records = GiftRecords.of(world);
  if (!records.gift(giftId)) return;
  records.ownedBy(login).push(giftId);
  records.receive(login, giftId);
}

/** How many received gifts a profile lists. */
const RECENT_GIFTS = 5;

/** The gifts the player received last, the latest first, as his profile lists them. */
export function recentGiftsOf(call: SocialCall, login: string): Record<string, unknown>[] {
  const records = GiftRecords.of(call.world);
  return (records.received.get(login) ?? [])
    .slice(-RECENT_GIFTS)
    .reverse()
    .map((id) => records.gift(id))
    .filter((gift): gift is CatalogueGift => gift !== undefined)
    .map((gift) => record(call, gift));
}

/** A catalogue gift under another name, as if the service's catalogue named it so. */
export function renameGift(world: World, giftId: number, name: string): void {
  const gift = GiftRecords.of(world).gift(giftId);
  if (gift) gift.name = name;
}

/** A gift owned and in use by a player since the given server time, as if bought and used then. */
export function useGiftFor(world: World, login: string, giftId: number, usedAt: number): void {
  const records = GiftRecords.of(world);
  const gift = records.gift(giftId);
  if (!gift) return;
  records.ownedBy(login).push(gift.id);
  const inUse = records.inUse.get(login) ?? {};
  inUse[gift.kind] = gift.id;
  records.inUse.set(login, inUse);
  if (gift.kind === "deck") records.deckStamps.set(login, serverUtcTime(new Date(usedAt)));
}

const TAGS: Record<string, { id: number; name: string }[]> = {
  virtual: [
    { id: 2, name: "Gifts" },
    { id: 5, name: "Dealers" },
    { id: 6, name: "Backgrounds" },
  ],
};

/** The overview's member of each kind of gift in use. */
const OVERVIEW_MEMBERS: Readonly<Record<string, string>> = {
  dealer: "currentDealerGift",
  background: "currentBackgroundGift",
  blackjack_dealer: "currentBlackjackDealerGift",
  blackjack_background: "currentBlackjackBackgroundGift",
  baccarat_dealer: "currentBaccaratDealerGift",
  baccarat_background: "currentBaccaratBackgroundGift",
  paigow_dealer: "currentPaigowDealerGift",
  paigow_background: "currentPaigowBackgroundGift",
  "mobile-background": "currentCrapsBackgroundGift",
  deck: "currentDeckGift",
};

function picture(call: SocialCall, gift: CatalogueGift): string {
  return new URL(`${SERVICE_PATHS.giftPictures}${gift.id}.png`, call.origin).toString();
}

/** The picture a used gift puts on the tables: its table style, else its own picture. */
function resourceOf(call: SocialCall, gift: CatalogueGift): { url: string } {
  return { url: gift.style ? stylePicture(call.origin, gift.style) : picture(call, gift) };
}

function record(call: SocialCall, gift: CatalogueGift): Record<string, unknown> {
  const url = picture(call, gift);
  if (gift.kind === "deck") return { ...giftRecord(gift, url), cards: styleDeckCards(call.origin) };
  return giftRecord(gift, url);
}

function giftRecord(gift: CatalogueGift, url: string): Record<string, unknown> {
  return {
    id: gift.id,
    name: gift.name,
    kind: gift.kind,
    price: String(gift.price),
    moneyType: gift.moneyType,
    category: "gifts",
    description: gift.name,
    preview: { url },
    icon: { url },
  };
}

/** A list argument ([] or ["virtual"]) read as its one text, or null. */
function firstText(arg: unknown): string | null {
  return Array.isArray(arg) && typeof arg[0] === "string" ? arg[0] : null;
}

function firstNumber(arg: unknown): number | null {
  return Array.isArray(arg) && typeof arg[0] === "number" ? arg[0] : null;
}

function whole(arg: unknown, fallback: number): number {
  return typeof arg === "number" && Number.isSafeInteger(arg) && arg >= 0 ? arg : fallback;
}

export const socialGiftsHandlers: SocialHandlers = {
  "Gift.getGiftTags": ({ args }) => {
    const [kind] = args;
    return typeof kind === "string" ? ok(TAGS[kind] ?? []) : failed(Code.UNKNOWN);
  },

  "Gift.getGifts": (call) => {
    const [, kinds, , tags, offset, count] = call.args;
    const kind = firstText(kinds);
    if (kind === null) return failed(Code.UNKNOWN);
    const tag = firstNumber(tags);
    const records = GiftRecords.of(call.world);
    const owned = new Set(records.ownedBy(call.player.login));
    const matching = records.catalogue.filter(
      (gift) => gift.kind === kind && (tag === null || gift.tag === tag) && !(gift.isLimited && owned.has(gift.id)),
    );
    const from = whole(offset, 0);
    const size = Math.min(whole(count, 10), 50);
    return ok({ list: matching.slice(from, from + size).map((gift) => record(call, gift)), total: matching.length });
  },

  "Gift.getOwnedGifts": (call) => {
    const [, kinds] = call.args;
    const kind = firstText(kinds);
    if (kind === null) return failed(Code.UNKNOWN);
    const records = GiftRecords.of(call.world);
    const list = records
      .ownedBy(call.player.login)
      .map((id) => records.gift(id))
      .filter((gift): gift is CatalogueGift => gift?.kind === kind)
      .map((gift) => record(call, gift));
    return ok({ list, total: list.length });
  },

  "Gift.makeGiftToPlayers": (call) => {
    const [giftId, purchaseType, targetId] = call.args;
    const records = GiftRecords.of(call.world);
    const gift = records.gift(giftId);
    if (!gift) return failed(Code.GIFT_NOT_FOUND);
    const buyer = call.player;
    let receivers: string[];
    let opponents: { tableId: number; targets: number[] } | null = null;
    if (purchaseType === "self") {
      receivers = [buyer.login];
    } else if (purchaseType === "player") {
      const target = readId(targetId);
      if (target === undefined || target === buyer.playerId) return failed(Code.NO_PLAYERS_TO_GIFT);
      // The seated regulars have no accounts: their gifts are kept under their player ids.
      receivers = [call.accounts.byPlayerId(target)?.login ?? `player-${target}`];
    } else if (purchaseType === "opponents") {
      // The regulars seated at the table; they have no accounts, so their gifts are kept under their ids.
      const tableId = readId(targetId);
      const targets = tableId === undefined ? [] : tableRegularIds(call.world, tableId);
      if (targets.length === 0) return failed(Code.NO_PLAYERS_TO_GIFT);
      receivers = targets.map((id) => call.accounts.byPlayerId(id)?.login ?? `player-${id}`);
      opponents = { tableId: tableId ?? 0, targets };
    } else {
      return failed(Code.NO_PLAYERS_TO_GIFT);
    }
    if (receivers.some((login) => gift.isLimited && records.ownedBy(login).includes(gift.id))) {
      return failed(gift.isLimited ? Code.GIFT_BUY_LIMIT_EXCEEDED : Code.PLAYER_ALREADY_HAS_GIFT);
    }
    if (gift.kind !== "virtual" && receivers.some((login) => records.ownedBy(login).includes(gift.id))) {
      return failed(Code.PLAYER_ALREADY_HAS_GIFT);
    }
    if (gift.moneyType === PLAY_MONEY) {
      const total = gift.price * receivers.length;
      if (buyer.playCash < total) return failed(Code.NOT_ENOUGH_MONEY);
      buyer.playCash -= total;
    } else {
      // The local accounts hold no gold coins: a gift priced in them is always refused.
      return failed(Code.NOT_ENOUGH_MONEY);
    }
    for (const login of receivers) {
      records.ownedBy(login).push(gift.id);
      if (login !== buyer.login) records.receive(login, gift.id);
      const receiver = call.accounts.find(login);
      if (receiver && login !== buyer.login) {
        const sender = { id: buyer.playerId, name: buyer.displayName, avatar: { normal: "" } };
        call.pushTo?.(receiver.playerId, giftPushXml(record(call, gift), sender));
      }
    }
    // The table's players see the gift at their seats: the buyer's sessions are told which seats.
    if (opponents) {
      const message = { tableId: opponents.tableId, targetPlayers: opponents.targets, gift: record(call, gift) };
      call.pushTo?.(buyer.playerId, giftToPlayersXml(message));
    }
    return ok({ isLimited: gift.isLimited === true, buyLimit: gift.isLimited ? 0 : 1 });
  },

  "Gift.useGift": (call) => {
    const records = GiftRecords.of(call.world);
    const gift = records.gift(call.args[0]);
    if (!gift || !records.ownedBy(call.player.login).includes(gift.id)) return failed(Code.GIFT_NOT_FOUND);
    if (gift.kind === "video") return failed(Code.COULD_NOT_USE_GIFT);
    const inUse = records.inUse.get(call.player.login) ?? {};
    inUse[gift.kind] = gift.id;
    records.inUse.set(call.player.login, inUse);
    if (gift.kind === "deck")
      records.deckStamps.set(call.player.login, serverUtcTime(new Date(call.now?.() ?? Date.now())));
    return ok({ ...record(call, gift), resource: resourceOf(call, gift) });
  },

  "Gift.getOwnGiftDetails": (call) => {
    const records = GiftRecords.of(call.world);
    const gift = records.gift(call.args[0]);
    if (!gift || !records.ownedBy(call.player.login).includes(gift.id)) return failed(Code.GIFT_NOT_FOUND);
    return ok({ ...record(call, gift), resource: resourceOf(call, gift), isLocked: false, unlockPlayerLevel: 0 });
  },

  "Gift.removeGift": (call) => {
    const records = GiftRecords.of(call.world);
    const owned = records.ownedBy(call.player.login);
    const at = owned.indexOf(readId(call.args[0]) ?? -1);
    if (at < 0) return failed(Code.GIFT_NOT_FOUND);
    owned.splice(at, 1);
    return ok();
  },

  "Profile.clearGiftAvatar": (call) => {
    const inUse = GiftRecords.of(call.world).inUse.get(call.player.login);
    if (inUse) delete inUse.avatar;
    return ok();
  },

  "Profile.getProfileOverview": (call) => {
    const records = GiftRecords.of(call.world);
    const inUse = records.inUse.get(call.player.login) ?? {};
    const used = Object.values(inUse)
      .map((id) => records.gift(id))
      .filter((gift): gift is CatalogueGift => gift !== undefined)
      .map((gift) => ({ kind: gift.kind, record: { ...record(call, gift), resource: resourceOf(call, gift) } }));
    const overview: Record<string, unknown> = { gifts: used.map((gift) => gift.record) };
    for (const gift of used) {
      const member = OVERVIEW_MEMBERS[gift.kind];
      if (member) overview[member] = gift.record;
    }
    const stamp = records.deckStamps.get(call.player.login);
    if (overview.currentDeckGift && stamp) overview.currentDeckGiftUseStamp = stamp;
    return ok(overview);
  },

  "Gift.getFreeVideoGift": () => failed(Code.GIFT_NOT_FOUND),
};

/** The game server's push of a received gift. */
export function giftPushXml(
  gift: Record<string, unknown>,
  sender: { id: number; name: string; avatar?: unknown },
): string {
  return serverMessage("CustomTextMessage", { type: GIFT_MESSAGE, message: JSON.stringify({ gift, sender }) });
}

/** The game server's push of gifts bought for the players at a table. */
export function giftToPlayersXml(message: {
  tableId: number;
  targetPlayers: number[];
  gift: Record<string, unknown>;
}): string {
  return serverMessage("CustomTextMessage", { type: GIFT_TO_PLAYERS_MESSAGE, message: JSON.stringify(message) });
}

/** The game server's push of a changed short profile (its gift shows at the player's seat). */
export function profileChangedXml(profile: Record<string, unknown>): string {
  return serverMessage("CustomTextMessage", { type: 8, message: JSON.stringify(profile) });
}

/** The game server's push that shows a video gift. */
export function showVideoXml(video: Record<string, unknown>): string {
  return serverMessage("CustomTextMessage", { type: 10, message: JSON.stringify(video) });
}

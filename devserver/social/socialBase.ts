// The social base module's remote methods: the message poll, the profiles (own, public, tapped and seat
// short profiles), the display name and the client events. Profile figures other than the name and the
// balance are made up from the player id, so every player has the same plausible record on every run.
import type { PlayerAccount } from "../Accounts";
import { tableRegular } from "../scenarios/table";
import { SERVICE_PATHS } from "../servicePaths";
import { CardCodes } from "../wireCodes";
import { friendshipsOf } from "./friendships";
import { SocialRecords } from "./SocialRecords";
import { appliedAvatarOf } from "./socialAvatars";
import { recentGiftsOf, seatGiftOf } from "./socialGifts";
import {
  SocialResultCode as Code,
  failed,
  ok,
  readId,
  type SocialCall,
  type SocialHandlers,
  type SocialReply,
} from "./socialWire";

/** The longest display name a player may choose. */
export const MAX_DISPLAY_NAME_LENGTH = 16;

/** The client events a client may report. */
const CLIENT_EVENTS = new Set(["login", "learn"]);

/** The network every local player comes from. */
const NETWORK = "Ferrow";

/** Levels by the experience they start at; the last one has no end. */
const LEVELS = [
  { name: "Rookie", from: 0 },
  { name: "Amateur", from: 1_000 },
  { name: "Regular", from: 5_000 },
  { name: "Pro", from: 20_000 },
  { name: "Shark", from: 60_000 },
  { name: "Master", from: 150_000 },
  { name: "Legend", from: 400_000 },
] as const;

/** Best hands a record may show: card names and the hand's letter in the locale's hand names. */
const BEST_HANDS = [
  { cards: ["sA", "sK", "sQ", "sJ", "sT"], letter: "A" },
  { cards: ["cK", "dK", "hK", "c7", "s7"], letter: "D" },
  { cards: ["hA", "hJ", "h9", "h6", "h3"], letter: "E" },
  { cards: ["cQ", "hQ", "d8", "s8", "cA"], letter: "H" },
] as const;

/** Players registered from this day on, a day for each step of their id's hash. */
const FIRST_REGISTER_DAY = Date.UTC(2022, 0, 3, 9, 30, 0);
const DAY_MS = 24 * 60 * 60 * 1000;

export const socialBaseHandlers: SocialHandlers = {
  "Messages.getFirstMessage": ({ player, world }) => ok(SocialRecords.of(world).player(player.login).firstUnread()),

  "Messages.readMessage": ({ player, world, args }) => {
    const id = readId(args[0]);
    if (id === undefined) return failed(Code.UNKNOWN);
    const record = SocialRecords.of(world).player(player.login);
    if (!record.markRead(id)) return failed(Code.MESSAGE_NOT_FOUND);
    return ok(record.firstUnread());
  },

  "Profile.getProfileInfo": (call) => {
    const subject = findPlayer(call, call.args[0]);
    return subject ? ok(profileRecord(call, subject)) : failed(Code.PLAYER_NOT_FOUND);
  },

  "Profile.getCustomProfile": (call) => {
    const [ids, fields] = call.args;
    if (!Array.isArray(ids) || !isTextList(fields)) return failed(Code.UNKNOWN);
    const subjects = ids.map((id) => findPlayer(call, id));
    if (subjects.length === 0 || subjects.some((subject) => subject === undefined)) {
      return failed(Code.PLAYER_NOT_FOUND);
    }
    return ok(subjects.map((subject) => pickFields(profileRecord(call, subject!), fields)));
  },

  "Profile.getShortPlayerInfos": (call) => {
    const [ids] = call.args;
    if (!Array.isArray(ids)) return failed(Code.UNKNOWN);
    // The seats' players: the accounts and the regulars who sit at the server's tables.
    const known = ids.map((id) => seatedPlayerId(call, id)).filter((id) => id !== undefined);
    return ok(known.map((id) => shortRecord(call, id)));
  },

  "Profile.changeDisplayName": ({ player, world, args }) => {
    const [name] = args;
    if (typeof name !== "string") return failed(Code.UNKNOWN);
    const trimmed = name.trim();
    // Counted in characters as the player sees them, not in UTF-16 units.
    const length = [...trimmed].length;
    if (length === 0 || length > MAX_DISPLAY_NAME_LENGTH) return failed(Code.UNKNOWN);
    if (!isShowableName(trimmed)) return failed(Code.INVALID_DISPLAY_NAME);
    SocialRecords.of(world).player(player.login).displayName = trimmed;
    return ok();
  },

  "ClientEvents.sendEvent": ({ args }): SocialReply =>
    typeof args[0] === "string" && CLIENT_EVENTS.has(args[0]) ? ok() : failed(Code.UNKNOWN),
};

/**
 * A name others see as written: no control or format characters (line breaks, NUL, direction overrides,
 * zero-width spaces and joiners), and not made only of marks that take no width.
 */
function isShowableName(name: string): boolean {
  return !/[\p{Cc}\p{Cf}]/u.test(name) && !/^\p{M}+$/u.test(name);
}

function findPlayer(call: SocialCall, arg: unknown): PlayerAccount | undefined {
  const id = readId(arg);
  return id === undefined ? undefined : call.accounts.byPlayerId(id);
}

function seatedPlayerId(call: SocialCall, arg: unknown): number | undefined {
  const id = readId(arg);
  if (id === undefined) return undefined;
  return call.accounts.byPlayerId(id) || tableRegular(call.world, id) ? id : undefined;
}

function isTextList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((item) => typeof item === "string");
}

function pickFields(record: Record<string, unknown>, fields: readonly string[]): Record<string, unknown> {
  const picked: Record<string, unknown> = {};
  for (const field of fields) if (Object.hasOwn(record, field)) picked[field] = record[field];
  return picked;
}

/** The full profile of `subject` as `call.player` sees it; the own profile also carries the experience. */
function profileRecord(call: SocialCall, subject: PlayerAccount): Record<string, unknown> {
  const figures = figuresOf(subject.playerId);
  const level = levelOf(figures.experience);
  const hand = BEST_HANDS[figures.seed % BEST_HANDS.length]!;
  const record: Record<string, unknown> = {
    id: subject.playerId,
    name: SocialRecords.of(call.world).player(subject.login).displayName ?? subject.displayName,
    nick: subject.nickName,
    avatar: {
      normal: avatarAddress(call, subject.playerId, subject.login),
      large: avatarAddress(call, subject.playerId, subject.login),
    },
    balance: subject.playCash,
    realBalance: 0,
    level: level.number,
    levelName: level.name,
    buddiesCount: friendshipsOf(call).of(subject.playerId).size,
    network: NETWORK,
    registerDate: serverDateTime(FIRST_REGISTER_DAY + (figures.seed % 700) * DAY_MS),
    biggestPotWon: figures.biggestPotWon,
    handsWon: figures.handsWon,
    tournamentsWon: figures.tournamentsWon,
    jackpotsWon: figures.jackpotsWon,
    giftsSent: 0,
    achievementsGained: 0,
    // The peak of this run or the made-up one from before it: spending chips never lowers it.
    highestChipLevel: Math.max(subject.highestPlayCash ?? subject.playCash, figures.highestChipLevel),
    bestHand: hand.cards.map(cardCode).join(CardCodes.SEPARATOR),
    bestHandName: hand.letter,
    isFriend: false,
    // Filled once the achievements module keeps records of its own.
    recentAchievements: { list: [] },
    recentGifts: { list: recentGiftsOf(call, subject.login) },
  };
  if (subject.playerId === call.player.playerId) {
    record.experience = figures.experience;
    record.levelBounds = { from: level.from, to: level.to };
  }
  return record;
}

function shortRecord(call: SocialCall, playerId: number): Record<string, unknown> {
  const level = levelOf(figuresOf(playerId).experience);
  return {
    id: playerId,
    level: level.number,
    levelName: level.name,
    gift: seatGiftOf(call, playerId),
    seatAvatars: [],
    avatar: { normal: avatarAddress(call, playerId, call.accounts.byPlayerId(playerId)?.login) },
    isPro: false,
  };
}

/** The avatar picture the server serves for the player (the stock one he applied, if any), on the origin asked. */
export function avatarAddress(call: SocialCall, playerId: number, login?: string): string {
  const picture = (login === undefined ? undefined : appliedAvatarOf(call.world, login)) ?? playerId;
  return new URL(`${SERVICE_PATHS.avatarPictures}${picture}.png`, call.origin).toString();
}

/** Made-up figures of a player, the same for the same id. */
function figuresOf(playerId: number) {
  // Knuth's multiplicative hash spreads neighbouring ids apart.
  const seed = Math.imul(playerId, 2654435761) >>> 0;
  return {
    seed,
    experience: seed % 250_000,
    biggestPotWon: 500 + (seed % 97) * 250,
    handsWon: 40 + (seed % 1_300),
    tournamentsWon: seed % 9,
    jackpotsWon: seed % 3,
    highestChipLevel: 100_000 + (seed % 41) * 10_000,
  };
}

function levelOf(experience: number) {
  let index = 0;
  while (index + 1 < LEVELS.length && LEVELS[index + 1]!.from <= experience) index += 1;
  const level = LEVELS[index]!;
  const next = LEVELS[index + 1];
  return { number: index + 1, name: level.name, from: level.from, to: next?.from ?? level.from * 2 };
}

/** The integer code of a card name ("sA"): rank times four plus suit. */
function cardCode(name: string): number {
  const suit = CardCodes.suitLetters.indexOf(name[0] as (typeof CardCodes.suitLetters)[number]);
  const rank = CardCodes.rankSymbols.indexOf(name.slice(1) as (typeof CardCodes.rankSymbols)[number]);
  return rank * 4 + suit;
}

/** The service's date text, "Y-m-d H:i:s" in UTC. */
function serverDateTime(time: number): string {
  return new Date(time).toISOString().slice(0, 19).replace("T", " ");
}

// The table-styles module's remote methods: the resource types, the styles offered in a type, the styles in
// use and choosing one. Pictures are the generated ones under /dav/styles/.
import { SERVICE_PATHS } from "../servicePaths";
import type { World } from "../World";
import { worldPart } from "../World";
import { SocialResultCode as Code, failed, ok, readId, type SocialHandlers } from "./socialWire";

/**
 * The index is the suit number sent to the client and the letter goes into the picture's file
 * name, so reordering would pair faces with the wrong pictures.
 */
const SUITS = ["c", "d", "h", "s"] as const;
/**
 * The index is the card's value here too: "2" is 0, "A" is 12 and "Jk" is 13, once per suit.
 */
const RANKS = ["2", "3", "4", "5", "6", "7", "8", "9", "T", "J", "Q", "K", "A", "Jk"] as const;

/** The address of a generated style picture by its file name. */
export function stylePicture(origin: string, name: string): string {
  return new URL(`${SERVICE_PATHS.stylePictures}${name}.png`, origin).toString();
}

/** Every face (suit 0 to 3, value 0 to 13: clubs and deuces are 0) and the back at -1/-1. */
export function styleDeckCards(origin: string): { suit: number; value: number; icon: { url: string } }[] {
  // Suit 1 with value 5, for example, becomes card-d7.
  const cards = SUITS.flatMap((suit, suitIndex) =>
    RANKS.map((rank, value) => ({
      suit: suitIndex,
      value,
      icon: { url: stylePicture(origin, `card-${suit}${rank}`) },
    })),
  );
  return [...cards, { suit: -1, value: -1, icon: { url: stylePicture(origin, "card-back") } }];
}

interface StyleResource {
  id: number;
  type: string;
  name: string;
  /** The picture's file name; none for the deck. */
  picture?: string;
}

/**
 * Ids must be unique, as lookups take the first match. Several types may share one picture, as 901
 * and 903 do with felt-0. The order here is the order of every list sent out.
 */
const RESOURCES: readonly StyleResource[] = [
  { id: 901, type: "background", name: "Blue Felt", picture: "felt-0" },
  { id: 902, type: "background", name: "Purple Felt", picture: "felt-1" },
  { id: 903, type: "baccarat_background", name: "Blue Baccarat Felt", picture: "felt-0" },
  { id: 904, type: "blackjack_background", name: "Purple Blackjack Felt", picture: "felt-1" },
  { id: 905, type: "dealer", name: "Blue Dealer", picture: "dealer-0" },
  { id: 906, type: "baccarat_dealer", name: "Rose Dealer", picture: "dealer-1" },
  { id: 907, type: "deck", name: "Framed Deck" },
];

/**
 * A Set keeps the first-seen order, so the two "background" rows give one entry and seven styles
 * yield six types.
 */
const TYPES = [...new Set(RESOURCES.map((resource) => resource.type))];

/**
 * Maps login to resource type to the id in use. It belongs to the world, so players' choices are
 * not shared through this module between worlds.
 */
const styleRecords = worldPart(() => ({ inUse: new Map<string, Map<string, number>>() }));

/**
 * Returns the live map, creating and storing an empty one at first sight of a login, so callers
 * can write to it directly.
 */
function inUseOf(world: World, login: string): Map<string, number> {
  const { inUse } = world.part(styleRecords);
  let map = inUse.get(login);
  if (!map) {
    map = new Map();
    inUse.set(login, map);
  }
  return map;
}

/** Puts a style in use for a player, as a purchase made elsewhere would. */
export function useStyleFor(world: World, login: string, resourceId: number): void {
  const resource = RESOURCES.find((candidate) => candidate.id === resourceId);
  // Keyed by type, so a new choice replaces the old one of that type alone: 902 ousts 901 but
  // leaves dealer 905 in use. An unknown id changes nothing.
  if (resource) inUseOf(world, login).set(resource.type, resource.id);
}

function record(origin: string, resource: StyleResource): Record<string, unknown> {
  const base: Record<string, unknown> = { id: resource.id, type: resource.type, name: resource.name };
  if (resource.picture) {
    const url = stylePicture(origin, resource.picture);
    return { ...base, giftSrc: url, preview: { url } };
  }
  // A resource without a picture is treated as a deck: it carries all card pictures and previews
  // the back.
  return { ...base, gameGraphicResources: styleDeckCards(origin), preview: { url: stylePicture(origin, "card-back") } };
}

export const socialGraphicsHandlers: SocialHandlers = {
  "GameResources.getGameResourceTypes": () => ok(TYPES),

  "GameResources.getAvailableGameResources": ({ args, origin }) => {
    const [type] = args;
    if (typeof type !== "string") return failed(Code.UNKNOWN);
    // A type that no style has gives an empty list with success; an argument that is no text is
    // refused.
    return ok(RESOURCES.filter((resource) => resource.type === type).map((resource) => record(origin, resource)));
  },

  "GameResources.getCurrentGameResources": ({ world, player, origin }) => {
    const ids = [...inUseOf(world, player.login).values()];
    // Filtering the table lists the styles in its order, not in the order they were chosen.
    const list = RESOURCES.filter((resource) => ids.includes(resource.id)).map((resource) => record(origin, resource));
    return ok(list);
  },

  "GameResources.useGameResource": ({ world, player, origin, args }) => {
    const wanted = readId(args[0]);
    const resource = RESOURCES.find((candidate) => candidate.id === wanted);
    // An unreadable id finds no resource either, and the refusal comes before the choice is
    // stored.
    if (!resource) return failed(Code.UNKNOWN);
    inUseOf(world, player.login).set(resource.type, resource.id);
    return ok(record(origin, resource));
  },
};

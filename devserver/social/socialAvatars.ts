// The avatar chooser's remote methods: the stock portraits a player may use, and the one he applied, which the
// profiles then show as his picture.
import { SERVICE_PATHS } from "../servicePaths";
import { type World, worldPart } from "../World";
import { SocialResultCode as Code, failed, ok, readId, type SocialHandlers } from "./socialWire";

/** The stock avatars' ids; each is served as the portrait of that number. */
export const STOCK_AVATAR_IDS: readonly number[] = [1, 2, 3];

const applied = worldPart(() => new Map<string, number>());

/** The stock avatar the player applied, if any. */
export function appliedAvatarOf(world: World, login: string): number | undefined {
  return world.part(applied).get(login);
}

function stockAvatar(id: number, origin: string) {
  const address = new URL(`${SERVICE_PATHS.avatarPictures}${id}.png`, origin).toString();
  return { id, type: "predefined", resource: { normal: address, large: address } };
}

export const socialAvatarsHandlers: SocialHandlers = {
  "PlayerAvatar.getAvatarList": ({ origin }) => ok(STOCK_AVATAR_IDS.map((id) => stockAvatar(id, origin))),
  "PlayerAvatar.useAvatar": ({ player, world, args, origin }) => {
    const id = readId(args[0]);
    if (id === undefined || !STOCK_AVATAR_IDS.includes(id)) return failed(Code.GIFT_NOT_FOUND);
    world.part(applied).set(player.login, id);
    return ok(stockAvatar(id, origin));
  },
};

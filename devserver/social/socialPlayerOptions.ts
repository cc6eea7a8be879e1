// The player options module's remote methods: four switches kept per player for the server's life; a change
// comes as a list of one-entry records and only the known switches with boolean values are taken.
import { type World, worldPart } from "../World";
import { SocialResultCode as Code, failed, ok, type SocialHandlers } from "./socialWire";

const OPTION_NAMES = ["soundOn", "autoBlind", "autoAnte", "autoMuck"] as const;
type OptionName = (typeof OPTION_NAMES)[number];
export type PlayerOptionValues = Partial<Record<OptionName, boolean>>;

const options = worldPart(() => new Map<string, PlayerOptionValues>());

/** The options a player has saved; a new player has none and plays with the client's defaults. */
export function savedPlayerOptions(world: World, login: string): PlayerOptionValues {
  const saved = world.part(options);
  let values = saved.get(login);
  if (!values) {
    values = {};
    saved.set(login, values);
  }
  return values;
}

export const socialPlayerOptionsHandlers: SocialHandlers = {
  "PlayerOptions.getPlayerOptions": ({ player, world }) => ok({ ...savedPlayerOptions(world, player.login) }),
  "PlayerOptions.setPlayerOptions": ({ player, world, args }) => {
    const changes: Array<[OptionName, boolean]> = [];
    for (const entry of args) {
      if (typeof entry !== "object" || entry === null || Array.isArray(entry)) return failed(Code.UNKNOWN);
      for (const [name, value] of Object.entries(entry)) {
        if (!(OPTION_NAMES as readonly string[]).includes(name) || typeof value !== "boolean")
          return failed(Code.UNKNOWN);
        changes.push([name as OptionName, value]);
      }
    }
    const values = savedPlayerOptions(world, player.login);
    for (const [name, value] of changes) values[name] = value;
    return ok(true);
  },
};

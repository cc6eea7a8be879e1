// The player options controller: reads the four options from the social service after each sign-in, hands
// them to the view-model, and sends each change the player makes as a one-entry record.
import { isRecord } from "../../network/replies";
import type { SocialParams } from "../social-base/SocialServiceProxy";
import type { SocialReply } from "../social-base/socialReplies";

export const playerOptionsServiceNames = Object.freeze({
  GET_PLAYER_OPTIONS: "PlayerOptions.getPlayerOptions",
  SET_PLAYER_OPTIONS: "PlayerOptions.setPlayerOptions",
} as const);

/** The options as the service names them. */
export const PlayerOptionType = Object.freeze({
  SOUND_ON: "soundOn",
  AUTO_BLIND: "autoBlind",
  AUTO_ANTE: "autoAnte",
  AUTO_MUCK: "autoMuck",
} as const);

export type PlayerOptionName = (typeof PlayerOptionType)[keyof typeof PlayerOptionType];

/** The last record received; a key the service left out is missing. */
export type PlayerOptionsRecord = Partial<Record<PlayerOptionName, boolean>>;

/** Keeps only the four known keys with boolean values. */
export function readPlayerOptions(value: unknown): PlayerOptionsRecord | undefined {
  if (!isRecord(value)) return undefined;
  const record: PlayerOptionsRecord = {};
  for (const name of Object.values(PlayerOptionType)) {
    const option = value[name];
    if (typeof option === "boolean") record[name] = option;
  }
  return record;
}

export class PlayerOptionsModel {
  currentPlayerOptions: PlayerOptionsRecord = {};

  set(record: PlayerOptionsRecord): void {
    this.currentPlayerOptions = record;
  }

  clear(): void {
    this.currentPlayerOptions = {};
  }
}

/** Passes the model's record on to whatever shows it. */
export class PlayerOptionsView {
  constructor(private readonly apply: (record: PlayerOptionsRecord) => void) {}

  setCurrentPlayerOptions(record: PlayerOptionsRecord): void {
    this.apply(record);
  }
}

export interface PlayerOptionsDeps {
  send(kind: string, params: SocialParams): void;
  model: PlayerOptionsModel;
  view: PlayerOptionsView;
}

export class PlayerOptions {
  readonly model: PlayerOptionsModel;
  readonly view: PlayerOptionsView;

  constructor(private readonly links: PlayerOptionsDeps) {
    this.model = links.model;
    this.view = links.view;
  }

  getPlayerOptionsAction(): void {
    this.links.send(playerOptionsServiceNames.GET_PLAYER_OPTIONS, { data: [] });
  }

  setPlayerOptionsAction(key: PlayerOptionName, value: boolean): void {
    this.links.send(playerOptionsServiceNames.SET_PLAYER_OPTIONS, { data: [{ [key]: value }] });
  }

  reset(): void {
    this.model.clear();
  }

  onGetPlayerOptions(reply: SocialReply<PlayerOptionsRecord> | null): void {
    if (reply?.code !== 0 || reply.value === undefined) return;
    this.model.set(reply.value);
    this.view.setCurrentPlayerOptions(this.model.currentPlayerOptions);
  }

  /** A refused change stays as the player set it: the switch shows what he chose. */
  onSetPlayerOptions(): void {}
}

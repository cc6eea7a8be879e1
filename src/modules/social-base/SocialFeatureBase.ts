// The social base module's main object: the social service's sender and the player's connection to it, the
// social auth of the session, the dialogs the other social modules share, and the custom text messages.

import type { ModuleHost } from "../../Main/ModuleHost";
import type { ModuleInitializer, ModuleObject } from "../../Main/SandBoxObject";
import { RequestStrategy } from "../../network/RequestStrategy";
import { isMessageOf } from "../../protocol/messageClasses";
import { ProtocolMessage } from "../../protocol/ProtocolMessage";
import { AppEvent } from "../../Root/AppEvent";
import { CustomTextMessage } from "./CustomTextMessage";
import { PlayerProfile } from "./PlayerProfile";
import { SocialDialogs } from "./SocialDialogs";
import { route, SocialReceiver, type SocialRoutes } from "./SocialReceiver";
import { SocialServiceProxy } from "./SocialServiceProxy";
import { ModuleId, socialBaseServiceNames as Names, SocialEvent } from "./socialCodes";
import { readRecord, readSocialMessage } from "./socialReplies";

/** The social base's settings, as its module object carries them. */
export interface SocialBaseSettings {
  /** Milliseconds after which a social dialog closes by itself. */
  autoClosedTime: number;
  /** The fields asked for a tapped player. */
  customProfileFields: string;
  /** An optional style sheet of the module; loaded only from an allowed address. */
  moduleStyleSheet: string;
}

export const SocialBaseDefaults: SocialBaseSettings = Object.freeze({
  autoClosedTime: 4000,
  customProfileFields:
    '"id", "name", "balance", "avatar", "level", "biggestPotWon", "bestHand", "recentAchievements", "isFriend", "bestHandName"',
  moduleStyleSheet: "",
});

const UNAVAILABLE_TEXT = "socialUnavailable";
/** The class that marks the standard alert of the disconnection notice, so that one shows at a time. */
const DISCONNECTION_CLASS = "disconnection";
const PLAYER_PROFILE = "PlayerProfile";

declare module "../../Main/AppBridge" {
  interface AppControllerClasses {
    PlayerProfile: typeof PlayerProfile;
  }
}

export class SocialFeatureBase implements ModuleInitializer {
  serviceProxy: SocialServiceProxy | null = null;
  PlayerProfileController: PlayerProfile | null = null;
  /** The social auth of the session, from the game server's reply to the client version; kept in memory only. */
  readonly Data = { auth: "" };
  readonly dialogs: SocialDialogs;

  constructor(
    readonly host: ModuleHost,
    readonly module: ModuleObject,
  ) {
    this.dialogs = new SocialDialogs({
      bus: host.bus,
      timers: host.clock,
      templates: host.templates,
      images: host.images,
      text: (key) => host.text(key),
      visiblePage: () => host.visiblePage(),
      document: () => host.document(),
      autoClosedTime: () => this.settings().autoClosedTime,
    });
  }

  extractClasses(): void {
    for (const [type, messageClass] of Object.entries(this.module.protocol.messageClasses)) {
      this.host.registerMessageClass(messageClass, type);
    }
  }

  initialize(): void {
    this.serviceProxy = createSocialServiceProxy(this.host, this.module.protocol.serviceNames, this.routes());
    const send = this.serviceProxy.send.bind(this.serviceProxy);
    // A theme class of the same name, registered over the module's, takes its place.
    const Controller = this.host.classes.getClass("appControllers", PLAYER_PROFILE) ?? PlayerProfile;
    this.PlayerProfileController = new Controller({ bus: this.host.bus, account: () => this.host.account(), send });
  }

  subscribeToEvents(): void {
    const bus = this.host.bus;
    bus.addListener(AppEvent.DESIGN_LOAD_CSS, () => this.loadStyleSheet(), this);
    bus.addListener(AppEvent.CLIENT_VERSION_REPLY, (reply) => this.onClientVersion(reply), this);
    bus.addListener(AppEvent.ONLINE_PERIODIC, () => this.PlayerProfileController?.getFirstMessageAction(), this);
    bus.addListener(AppEvent.CLIENT_LOGOUT, () => this.PlayerProfileController?.reset(), this);
    bus.addListener(AppEvent.PROTOCOL_MESSAGE, (message) => this.onProtocolMessage(message), this);
    bus.addListener(SocialEvent.CLIENT_DISCONNECTED_FROM_SOCIAL_SERVICE, () => this.disconnectionNotice(), this);
  }

  /** Social pages and actions ask first; a disconnected service shows the notice and the caller drops its action. */
  checkConnectionToSocialService(): boolean {
    if (this.PlayerProfileController?.isDisconnectedFromSocialService() === false) return true;
    this.host.bus.emitAsync(SocialEvent.CLIENT_DISCONNECTED_FROM_SOCIAL_SERVICE);
    return false;
  }

  /** At most one notice at a time, however many checks fail. */
  disconnectionNotice(): void {
    const doc = this.host.document();
    if (doc?.querySelector(`.${DISCONNECTION_CLASS}`)) return;
    const selector = this.host.dialogs.showAlertDialog("", this.host.text(UNAVAILABLE_TEXT));
    if (selector) doc?.querySelector(selector)?.classList.add(DISCONNECTION_CLASS);
  }

  settings(): SocialBaseSettings {
    return { ...SocialBaseDefaults, ...pickSettings(this.module.config) };
  }

  private routes(): SocialRoutes {
    const profile = () => this.PlayerProfileController;
    return {
      // A poll that the service never answered counts as a failed one: the own profile is asked again after it.
      [Names.GET_FIRST_MESSAGE]: route(
        readSocialMessage,
        (reply) => profile()?.onFirstMessage(reply),
        () => profile()?.onFirstMessage(null),
      ),
      [Names.READ_MESSAGE]: route(readSocialMessage, (reply) => profile()?.onReadMessage(reply)),
      [Names.PROFILE_OVERVIEW]: route(readRecord, (reply) => profile()?.onClientProfile(reply)),
      [Names.SEND_CHIPS]: route(readRecord, () => profile()?.onSendChips()),
    };
  }

  private onClientVersion(reply: unknown): void {
    if (reply instanceof ProtocolMessage && isMessageOf(reply, "AuthState")) this.Data.auth = reply.auth ?? "";
  }

  private onProtocolMessage(message: ProtocolMessage | null | undefined): void {
    if (message instanceof CustomTextMessage) this.host.bus.emitAsync(SocialEvent.CUSTOM_MESSAGE, [message]);
  }

  private loadStyleSheet(): void {
    const address = this.settings().moduleStyleSheet;
    if (address) this.host.loadStyleSheet(address);
  }
}

/**
 * A social module's sender: to the social base's endpoint, with the social base's auth, through a transport of
 * its own (at most five failures in a row) and a receiver of the module's reply map.
 */
export function createSocialServiceProxy(
  host: ModuleHost,
  serviceNames: Readonly<Record<string, string>>,
  routes: SocialRoutes,
): SocialServiceProxy {
  const connections = host.connections();
  const endpoint = connections?.socialFeaturesService ?? { address: "", maxConnectionErrors: 5 };
  const base = () => host.module(ModuleId.SOCIAL_BASE);
  return new SocialServiceProxy(
    endpoint,
    new RequestStrategy(endpoint, host.transport),
    new SocialReceiver(host.turns, routes),
    serviceNames,
    {
      isGuest: () => host.account()?.isGuest() !== false,
      auth: () => {
        const instance = base();
        return instance instanceof SocialFeatureBase ? instance.Data.auth : "";
      },
      appType: () => host.connections()?.appType ?? "",
      deviceType: () => host.deviceType(),
    },
  );
}

function pickSettings(config: Readonly<Record<string, unknown>>): Partial<SocialBaseSettings> {
  const picked: Partial<SocialBaseSettings> = {};
  if (typeof config.autoClosedTime === "number") picked.autoClosedTime = config.autoClosedTime;
  if (typeof config.customProfileFields === "string") picked.customProfileFields = config.customProfileFields;
  if (typeof config.moduleStyleSheet === "string") picked.moduleStyleSheet = config.moduleStyleSheet;
  return picked;
}

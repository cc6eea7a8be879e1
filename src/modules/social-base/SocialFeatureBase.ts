// The social base module's main object: the social service's sender and the player's connection to it, the
// social auth of the session, the dialogs the other social modules share, and the custom text messages.

import type { ModuleHost } from "../../Main/ModuleHost";
import type { ModuleInitializer, ModuleOf } from "../../Main/SandBoxObject";
import { RequestStrategy } from "../../network/RequestStrategy";
import { isMessageOf } from "../../protocol/messageClasses";
import { ProtocolMessage } from "../../protocol/ProtocolMessage";
import { AppEvent } from "../../Root/AppEvent";
import { CustomTextMessage } from "./CustomTextMessage";
import type { MiniProfileViewModel } from "./MiniProfileViewModel";
import { PlayerProfile } from "./PlayerProfile";
import { PlayerProfileView } from "./PlayerProfileView";
import { PublicProfile } from "./PublicProfile";
import { PublicProfileView } from "./PublicProfileView";
import type { PublicProfileViewModel } from "./PublicProfileViewModel";
import { readProfile, readProfileList } from "./profileReplies";
import { SocialDialogs } from "./SocialDialogs";
import { route, SocialReceiver, type SocialRoutes } from "./SocialReceiver";
import { type SocialSenderDeps, SocialServiceProxy } from "./SocialServiceProxy";
import { ModuleId, socialBaseServiceNames as Names, SocialEvent } from "./socialCodes";
import { readNothing, readRecord, readSocialMessage } from "./socialReplies";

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
  // The nick too: a tapped player's dialog names him as his seat does.
  customProfileFields:
    '"id", "name", "nick", "balance", "avatar", "level", "biggestPotWon", "bestHand", "recentAchievements", "isFriend", "bestHandName"',
  moduleStyleSheet: "",
});

const UNAVAILABLE_TEXT = "socialUnavailable";
/** The class that marks the standard alert of the disconnection notice, so that one shows at a time. */
const DISCONNECTION_CLASS = "disconnection";
const PLAYER_PROFILE = "PlayerProfile";
const PUBLIC_PROFILE = "PublicProfile";

declare module "../../Main/AppBridge" {
  interface AppControllerClasses {
    PlayerProfile: typeof PlayerProfile;
    PublicProfile: typeof PublicProfile;
  }
  interface PanelViewClasses {
    PlayerProfile: typeof PlayerProfileView;
    PublicProfile: typeof PublicProfileView;
  }
}

declare module "../../Main/moduleRegistry" {
  interface ModuleRootMembers {
    publicProfile: PublicProfileViewModel;
    miniProfile: MiniProfileViewModel;
  }
  interface ModuleRegistry {
    "module.social-base": SocialFeatureBase;
  }
}

export class SocialFeatureBase implements ModuleInitializer {
  serviceProxy: SocialServiceProxy | null = null;
  PlayerProfileController: PlayerProfile | null = null;
  PublicProfileController: PublicProfile | null = null;
  /** The social auth of the session, from the game server's reply to the client version; kept in memory only. */
  readonly Data = { auth: "" };
  readonly dialogs: SocialDialogs;

  constructor(
    readonly host: ModuleHost,
    readonly module: ModuleOf<"module.social-base">,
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
    const classes = this.host.classes;
    const Controller = classes.getClass("appControllers", PLAYER_PROFILE) ?? PlayerProfile;
    const View = classes.getClass("panelViews", PLAYER_PROFILE) ?? PlayerProfileView;
    this.PlayerProfileController = new Controller({
      bus: this.host.bus,
      account: () => this.host.account(),
      send,
      view: new View(this.host),
      customProfileFields: () => parseFieldList(this.settings().customProfileFields),
      checkConnection: () => this.checkConnectionToSocialService(),
      dialogs: this.dialogs,
      formats: this.host.formats,
      text: (key) => this.host.text(key),
      pictureOf: (profile) => this.publicProfile()?.pictureOf(profile) ?? this.host.defaultAvatarUrl(),
    });
    const PublicController = classes.getClass("appControllers", PUBLIC_PROFILE) ?? PublicProfile;
    const PublicView = classes.getClass("panelViews", PUBLIC_PROFILE) ?? PublicProfileView;
    this.PublicProfileController = new PublicController({
      bus: this.host.bus,
      view: new PublicView(this.host),
      account: () => this.host.account(),
      send,
      changePage: (page) => this.host.pages.change(page),
      alert: (text) => this.host.dialogs.showAlertDialog("", text),
      text: (key) => this.host.text(key),
    });
  }

  /** The root's public profile, once the screens are built. */
  publicProfile(): PublicProfileViewModel | undefined {
    return this.host.root()?.publicProfile;
  }

  subscribeToEvents(): void {
    const bus = this.host.bus;
    bus.addListener(AppEvent.DESIGN_LOAD_CSS, () => this.loadStyleSheet(), this);
    bus.addListener(AppEvent.CLIENT_VERSION_REPLY, (reply) => this.onClientVersion(reply), this);
    bus.addListener(AppEvent.ONLINE_PERIODIC, () => this.PlayerProfileController?.getFirstMessageAction(), this);
    bus.addListener(AppEvent.CLIENT_LOGOUT, () => this.onClientLogout(), this);
    bus.addListener(AppEvent.CLIENT_LOGIN, () => this.publicProfile()?.isMember(true), this);
    bus.addListener(AppEvent.SEATED_PLAYER_TAPPED, (_seat, playerId) => this.onSeatedPlayerTapped(playerId), this);
    bus.addListener(
      SocialEvent.NEED_REFRESH_PLAYER_INFO,
      () => this.PublicProfileController?.getPublicProfileAction(),
      this,
    );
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

  private onClientLogout(): void {
    this.PublicProfileController?.reset();
    this.PlayerProfileController?.reset();
    this.publicProfile()?.onClientLogout();
  }

  private onSeatedPlayerTapped(playerId: unknown): void {
    const id = Number(playerId);
    if (Number.isFinite(id)) this.PlayerProfileController?.getCustomProfileAction(id);
  }

  private routes(): SocialRoutes {
    const profile = () => this.PlayerProfileController;
    const publicProfile = () => this.PublicProfileController;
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
      // A request the transport gave up must not leave the loading message up and every later tap blocked.
      [Names.CUSTOM_PROFILE]: route(
        readProfileList,
        (reply, data) => profile()?.showPlayerInfo(reply, data),
        (data) => profile()?.onCustomProfileGivenUp(data),
      ),
      [Names.PLAYER_SOCIAL_PROFILE_SHORT]: route(readProfileList, (reply, data) =>
        profile()?.onShortProfileReply(reply, data),
      ),
      [Names.PUBLIC_PROFILE_INFO]: route(readProfile, (reply) => publicProfile()?.onPublicProfile(reply)),
      [Names.CHANGE_DISPLAY_NAME]: route(readNothing, (reply) => publicProfile()?.onChangeDisplayName(reply)),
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
  return new SocialServiceProxy(
    endpoint,
    new RequestStrategy(endpoint, host.transport),
    new SocialReceiver(host.turns, routes),
    serviceNames,
    socialSenderLinks(host),
  );
}

/** What every sender to the social service asks of the client: the guest flag, the social auth, the edition. */
export function socialSenderLinks(host: ModuleHost): SocialSenderDeps {
  const base = () => host.module(ModuleId.SOCIAL_BASE);
  return {
    isGuest: () => host.account()?.isGuest() !== false,
    auth: () => {
      const instance = base();
      return instance instanceof SocialFeatureBase ? instance.Data.auth : "";
    },
    appType: () => host.connections()?.appType ?? "",
    deviceType: () => host.deviceType(),
  };
}

/** The settings' field list ('"id", "name"') as names; anything that is no list of texts gives none. */
export function parseFieldList(fields: string): string[] {
  try {
    const names: unknown = JSON.parse(`[${fields}]`);
    return Array.isArray(names) ? names.filter((name): name is string => typeof name === "string") : [];
  } catch {
    return [];
  }
}

function pickSettings(config: Readonly<Record<string, unknown>>): Partial<SocialBaseSettings> {
  const picked: Partial<SocialBaseSettings> = {};
  if (typeof config.autoClosedTime === "number") picked.autoClosedTime = config.autoClosedTime;
  if (typeof config.customProfileFields === "string") picked.customProfileFields = config.customProfileFields;
  if (typeof config.moduleStyleSheet === "string") picked.moduleStyleSheet = config.moduleStyleSheet;
  return picked;
}

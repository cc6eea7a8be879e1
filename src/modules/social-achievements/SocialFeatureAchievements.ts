// The achievements module's main object: its sender, the achievements controller (or a theme's class of the
// same name), the experience notice class for the seats and the bus listeners.
import type { ModuleHost } from "../../Main/ModuleHost";
import { AppEvent } from "../../Root/AppEvent";
import type { PublicProfileViewModel } from "../social-base/PublicProfileViewModel";
import type { SocialProfile } from "../social-base/profileReplies";
import { SocialFeature } from "../social-base/SocialFeature";
import { route, type SocialRoutes } from "../social-base/SocialReceiver";
import type { SocialServiceProxy } from "../social-base/SocialServiceProxy";
import { ModuleId, SocialEvent } from "../social-base/socialCodes";
import { readList, readNothing, readRecord } from "../social-base/socialReplies";
import { AchievementPlayerNotify } from "./AchievementPlayerNotify";
import type { Achievements } from "./Achievements";
import type { AchievementsView } from "./AchievementsView";
import type { AchievementsViewModel } from "./AchievementsViewModel";
import {
  AchievementsDefaults,
  type AchievementsSettings,
  AchievementTypeByCode,
  achievementsServiceNames as Names,
  pictureAddress,
  slugOf,
} from "./achievementCodes";

/**
 * The same name keys two class tables, `appControllers` and `panelViews`; whatever class stands
 * there under it is the one `createController` builds.
 */
const ACHIEVEMENTS = "Achievements";
/**
 * Prefix of the text keys for names: type 100 is looked up as `achievementNames.100`.
 */
const NAMES = "achievementNames";

/**
 * Merged into the bridge's interfaces for typing alone. The classes are imported as types, so this
 * module does not pull their code in at run time.
 */
declare module "../../Main/AppBridge" {
  interface AppControllerClasses {
    Achievements: typeof Achievements;
  }
  interface PanelViewClasses {
    Achievements: typeof AchievementsView;
  }
}

declare module "../../Main/moduleRegistry" {
  interface ModuleRootMembers {
    achievements: AchievementsViewModel;
  }
  interface ModuleRegistry {
    "module.social-achievements": SocialFeatureAchievements;
  }
  interface ModuleSettings {
    "module.social-achievements": Partial<AchievementsSettings>;
  }
}

export class SocialFeatureAchievements extends SocialFeature<"module.social-achievements", Achievements> {
  /** The type table with the theme's additions. */
  typeTable: Readonly<Record<number, string>> = AchievementTypeByCode;
  /**
   * Set once the profile subscriptions exist. `watchProfiles` runs from both `initialize` and
   * `controllerBuilt`, and without the flag each handler would be subscribed twice.
   */
  private watching = false;

  get AchievementsController(): Achievements | null {
    return this.controller();
  }

  /**
   * The images are merged one level deeper than the rest: a config that gives only `format` keeps
   * the default `address` and level-up picture, where a plain spread would lose them. The object
   * is built anew on each call.
   */
  settings(): AchievementsSettings {
    const config = this.module.config;
    return {
      ...this.withDefaults(AchievementsDefaults),
      achievementsImages: { ...AchievementsDefaults.achievementsImages, ...(config.achievementsImages ?? {}) },
    };
  }

  override extractClasses(): void {
    this.host.registerMessageClass(AchievementPlayerNotify, Names.ACHIEVEMENT_PLAYER_NOTIFY);
    // The seats' experience notice comes with the game chunk (achievementTableClasses.ts).
  }

  /**
   * When the root has no public profile yet, `watchProfiles` returns without setting its flag, and
   * `controllerBuilt` tries again.
   */
  override initialize(): void {
    super.initialize();
    this.watchProfiles();
  }

  /** The controller and its view, once the screen chunk's classes are in the registry. */
  protected createController(proxy: SocialServiceProxy): Achievements | null {
    const classes = this.host.classes;
    const Controller = classes.getClass("appControllers", ACHIEVEMENTS);
    const View = classes.getClass("panelViews", ACHIEVEMENTS);
    if (!Controller || !View) return null;
    // Bound because the controller receives `send` as a bare function, which would otherwise lose
    // its proxy.
    const send = proxy.send.bind(proxy);
    // Handed on as a function, like the settings, the type table and the view-model, so that each
    // use looks up the current value and not the one of construction time.
    const dialogs = () => this.socialBase()?.dialogs ?? null;
    return new Controller({
      host: this.host,
      send,
      view: new View({ host: this.host, viewModel: () => this.viewModel(), dialogs }),
      settings: () => this.settings(),
      typeTable: () => this.typeTable,
      dialogs,
    });
  }

  /**
   * The root may have come after the start, and the own profile before the controller: its level is the one
   * every screen shows.
   */
  protected override controllerBuilt(): void {
    this.watchProfiles();
    // A profile that arrived earlier was dropped by `applyClientProfile` for want of a controller,
    // so it is applied here.
    this.applyClientProfile();
    this.viewModel()?.level.subscribe((level) => {
      const publicProfile = this.publicProfile();
      const shown = publicProfile?.details();
      // Compared by identity: the level is copied only while the public profile shows the very
      // object held as the own profile. With another player's profile open, that player's level
      // stays.
      if (publicProfile && shown && shown === publicProfile.clientDetails()) publicProfile.level(level);
    });
  }

  protected override signOut(): void {
    super.signOut();
    this.viewModel()?.onClientLogout();
  }

  protected override listen(): void {
    const bus = this.host.bus;
    const controller = () => this.controller();
    bus.addListener(
      AppEvent.PROTOCOL_MESSAGE,
      (message) => {
        // The bus carries protocol messages of other classes too; only this one concerns the
        // module.
        if (message instanceof AchievementPlayerNotify)
          this.withController((loaded) => loaded.onAchievementPlayerNotify(message));
      },
      this,
    );
    bus.addListener(
      SocialEvent.CLIENT_READY,
      () => this.withController((loaded) => loaded.getAllowedAchievementsAction()),
      this,
    );
    bus.addListener(
      SocialEvent.CUSTOM_MESSAGE,
      (message) => this.withController((loaded) => loaded.onCustomMessage(message)),
      this,
    );
    // The level's name is the locale's: a new language names it anew.
    bus.addListener(
      AppEvent.LOCALE_CHANGED,
      () => {
        // Without a controller, or before a level is known, there is nothing to rename, so the
        // event is let go.
        const model = controller()?.model;
        if (model?.clientProfile.level !== undefined) this.viewModel()?.setLevelAndExperience(model.clientProfile);
      },
      this,
    );
    bus.addListener(
      SocialEvent.PLAYER_PUBLIC_PROFILE_PAGE,
      (profile) => {
        if (profile) this.withController((loaded) => loaded.onPublicProfile(profile));
      },
      this,
    );
  }

  /** The theme's extra codes join the table. */
  mergeTypes(extra: Readonly<Record<number, string>>): void {
    // Builds a new table, since the default one is frozen and shared. An extra entry with an
    // existing code replaces its slug; the controller sees the change because it reads the table
    // through a function.
    this.typeTable = Object.freeze({ ...this.typeTable, ...extra });
  }

  viewModel(): AchievementsViewModel | null {
    return this.host.root()?.achievements ?? null;
  }

  /**
   * Pairs each remote name with a reader for the reply and the controller method that takes the
   * result. The controller is looked up when the reply comes; with none there, the reply is
   * dropped.
   */
  protected routes(controller: () => Achievements | null): SocialRoutes {
    return {
      [Names.GET_ALLOWED_ACHIEVEMENTS]: route(readList, (reply) => controller()?.onAllowedAchievements(reply)),
      [Names.EARN_OFFLINE_ACHIEVEMENTS]: route(readNothing, () => controller()?.onOfflineAchievementsEarned()),
      [Names.GET_ACHIEVEMENTS]: route(readList, (reply) => controller()?.onAchievementsList(reply)),
      [Names.GET_TOURNAMENT_ACHIEVEMENTS]: route(readList, (reply) =>
        controller()?.onTournamentAchievementsList(reply),
      ),
      [Names.GET_LEVEL_BONUS]: route(readRecord, (reply) => controller()?.onLevelBonus(reply)),
    };
  }

  /** The own profile sets the level; the public and mini profiles get their recent achievements' pictures. */
  private watchProfiles(): void {
    const root = this.host.root();
    const publicProfile = root?.publicProfile;
    const miniProfile = root?.miniProfile;
    if (this.watching || !publicProfile) return;
    this.watching = true;
    publicProfile.clientDetails.subscribe(() => this.applyClientProfile());
    // A null profile, or one without known types, gives an empty list, which clears the pictures
    // of the profile shown before.
    publicProfile.details.subscribe((profile) => {
      publicProfile.recentAchievements(
        this.recentOf(profile).map(({ slug }) => ({ achievementSrc: this.picture(slug) })),
      );
    });
    // The mini profile has room for one achievement, the first with a known type. With none, both
    // fields are set to empty text so the last player's do not linger.
    miniProfile?.details.subscribe((profile) => {
      const first = this.recentOf(profile)[0];
      miniProfile.recentAchievementSrc(first ? this.picture(first.slug) : "");
      miniProfile.recentAchievementName(first ? this.host.text(`${NAMES}.${String(first.type)}`) : "");
    });
  }

  /** The own profile's level and experience into the model and the view-model. */
  private applyClientProfile(): void {
    // Runs from the profile subscription and from `controllerBuilt`, so whichever of profile and
    // controller comes last completes the work. The raw record goes through the model first; the
    // view-model is then filled from what the model made of it.
    const profile = this.publicProfile()?.clientDetails();
    const controller = this.controller();
    if (!profile || !controller) return;
    controller.setClientProfileAction(profile.record);
    this.viewModel()?.setLevelAndExperience(controller.model.clientProfile);
  }

  private publicProfile(): PublicProfileViewModel | undefined {
    return this.host.root()?.publicProfile;
  }

  /**
   * The record's shape is not relied on: anything but an object with a `list` array gives []. A
   * list of { type: "100" }, { type: 999999 } and null gives one entry, type "100" with slug
   * "win_1_hand", since the default table has no 999999 and null has no type.
   */
  private recentOf(profile: SocialProfile | null): Array<{ type: unknown; slug: string }> {
    const recent = profile?.record.recentAchievements;
    const list = typeof recent === "object" && recent !== null && "list" in recent ? recent.list : undefined;
    if (!Array.isArray(list)) return [];
    const found: Array<{ type: unknown; slug: string }> = [];
    for (const entry of list) {
      const type: unknown = typeof entry === "object" && entry !== null && "type" in entry ? entry.type : undefined;
      const slug = slugOf(type, this.typeTable);
      if (slug !== undefined) found.push({ type, slug });
    }
    return found;
  }

  private picture(slug: string): string {
    // With the default settings "win_1_hand" becomes "/dav/achievements/win_1_hand.png".
    return pictureAddress(this.settings().achievementsImages, slug);
  }
}

/** The module's instance, when it is there. */
export function instanceOf(host: ModuleHost): SocialFeatureAchievements | null {
  const instance = host.module(ModuleId.SOCIAL_ACHIEVEMENTS);
  return instance instanceof SocialFeatureAchievements ? instance : null;
}

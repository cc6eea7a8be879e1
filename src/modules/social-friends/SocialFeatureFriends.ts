// The buddies module's main object: its sender over the social service with the reply map, the controller and
// its view, the buddies page, and the bus listeners that load the lists, add the dialog buttons and take the
// buddy messages over from the social base.
import type { SocialDialogs } from "../social-base/SocialDialogs";
import { SocialFeature } from "../social-base/SocialFeature";
import { route, type SocialRoutes } from "../social-base/SocialReceiver";
import type { SocialServiceProxy } from "../social-base/SocialServiceProxy";
import { SocialEvent } from "../social-base/socialCodes";
import { readNothing } from "../social-base/socialReplies";
import type { Friends, FriendsModel } from "./Friends";
import type { FriendsView } from "./FriendsView";
import type { FriendsViewModel } from "./FriendsViewModel";
import {
  FRIENDS,
  FRIENDS_MEMBER,
  FriendsDefaults,
  type FriendsSettings,
  isFriendMessageType,
  friendsServiceNames as Names,
} from "./friendCodes";
import { readBuddyList, readBuddyProfile, readBuddyTable, readCount } from "./friendReplies";

declare module "../../Main/AppBridge" {
  interface AppControllerClasses {
    Friends: typeof Friends;
  }
  interface PanelViewClasses {
    Friends: typeof FriendsView;
    FriendsViewModel: typeof FriendsViewModel;
  }
}

declare module "../../Main/moduleRegistry" {
  interface ModuleRootMembers {
    friends: FriendsViewModel;
  }
  interface ModuleRegistry {
    "module.social-friends": SocialFeatureFriends;
  }
  interface ModuleSettings {
    "module.social-friends": Partial<FriendsSettings>;
  }
}

export class SocialFeatureFriends extends SocialFeature<"module.social-friends", Friends> {
  /** Set by the screens' chunk when it arrives: the controller's model. */
  newModel: (() => FriendsModel) | null = null;

  get FriendsController(): Friends | null {
    return this.controller();
  }

  settings(): FriendsSettings {
    return this.withDefaults(FriendsDefaults);
  }

  protected routes(controller: () => Friends | null): SocialRoutes {
    const loaded = () => controller()?.view.drawFriendsNotLoaded();
    return {
      [Names.GET_FRIENDS]: route(readBuddyList, (reply, data) => controller()?.onFriends(reply, data), loaded),
      [Names.GET_ONLINE_FRIENDS]: route(readBuddyList, (reply) => controller()?.onOnlineFriends(reply), loaded),
      [Names.GET_ONLINE_FRIENDS_COUNT]: route(readCount, (reply) => controller()?.onOnlineFriendsCount(reply)),
      [Names.GET_FRIEND_TABLE]: route(
        readBuddyTable,
        (reply, data) => controller()?.onFriendCurrentTable(reply, data),
        loaded,
      ),
      [Names.FRIEND_INFO]: route(readBuddyProfile, (reply) => controller()?.onFriendInfo(reply), loaded),
      [Names.REMOVE_FRIEND]: route(readNothing, (reply) => controller()?.onRemoveFriend(reply)),
      [Names.SEND_FRIEND_REQUEST]: route(
        readNothing,
        (reply, data) => controller()?.onSendFriendRequest(reply, data),
        () => controller()?.onSendFriendRequestGivenUp(),
      ),
      [Names.ACCEPT_FRIEND_REQUEST]: route(readNothing, (reply) => controller()?.onAcceptFriendRequest(reply)),
      [Names.DECLINE_FRIEND_REQUEST]: route(readNothing, (reply) => controller()?.onDeclineFriendRequest(reply)),
    };
  }

  /** Builds the controller once the screens' chunk has brought its classes and its model. */
  protected createController(proxy: SocialServiceProxy): Friends | null {
    const Controller = this.host.classes.getClass("appControllers", FRIENDS);
    const View = this.host.classes.getClass("panelViews", FRIENDS);
    if (!Controller || !View || !this.newModel) return null;
    return new Controller({
      host: this.host,
      send: (kind, params, data) => proxy.send(kind, params, data),
      checkConnectionToSocialService: () => this.checkConnectionToSocialService(),
      settings: () => this.settings(),
      dialogs: () => this.dialogs(),
      readMessage: (id) => this.socialBase()?.PlayerProfileController?.readMessageAction(id),
      model: this.newModel(),
      view: new View(this.host, () => this.viewModel()),
    });
  }

  protected override styleSheet(): string {
    return this.settings().moduleStyleSheet;
  }

  protected override listen(): void {
    const bus = this.host.bus;
    const friends = () => this.controller();
    bus.addListener(
      SocialEvent.PLAYER_INFO_DIALOG,
      (dialogId, profile) => friends()?.onPlayerInfoDialog(dialogId, profile),
      this,
    );
    bus.addListener(
      SocialEvent.CLIENT_READY,
      () =>
        this.withController((controller) => {
          controller.getOnlineFriendsCountAction();
          controller.getFriendsAction(false);
        }),
      this,
    );
    // A buddy message is the module's: the veto keeps the social base from marking it read, also while the
    // controller's code is still on its way.
    bus.addListener(
      SocialEvent.SOCIAL_MESSAGE,
      (message) => {
        if (!isFriendMessageType(message.type)) return true;
        this.withController((controller) => controller.onSocialMessage(message));
        return false;
      },
      this,
    );
    bus.addListener(
      SocialEvent.PLAYER_PUBLIC_PROFILE_PAGE,
      (profile) => {
        if (profile) friends()?.onPublicProfile(profile);
      },
      this,
    );
  }

  dialogs(): SocialDialogs | null {
    return this.socialBase()?.dialogs ?? null;
  }

  /** The root's `friends` member once the screens are built; known by its members, not its class. */
  viewModel(): FriendsViewModel | null {
    const member = this.host.root()?.[FRIENDS_MEMBER];
    return typeof member?.setFriendsList === "function" ? member : null;
  }
}

// The theme's lobby page: the level ring shows the player's share of the current level each time the lobby is
// ready, and again whenever the experience changes; the Friends tile's count of buddies online is asked again
// at every periodic tick.
import { ViewHelpers } from "../../../Helpers/ViewHelpers";
import { PageEvents } from "../../../MVVM/pageEvents/PageEvents";
import { ModuleId } from "../../../modules/moduleIds";
import { SocialFeatureFriends } from "../../../modules/social-friends/SocialFeatureFriends";
import { PageId } from "../../../Root/PageId";
import { levelPercent } from "../levelRing";

interface Observable<T> {
  (): T;
  subscribe(callback: (value: T) => void): unknown;
}

interface LevelSource {
  experience: Observable<number>;
  levelBounds: Observable<{ from: number; to: number }>;
}

export class Lobby extends PageEvents {
  static override PAGE_ID = PageId.LOBBY;
  /** The achievements view-model watched; it is made once per run. */
  private watched: LevelSource | null = null;

  override onReady(): boolean {
    if (!super.onReady()) return false;
    const source = this.levelSource();
    if (!source) return true;
    if (this.watched !== source) {
      this.watched = source;
      source.experience.subscribe(() => this.drawRing(source));
    }
    this.drawRing(source);
    return true;
  }

  override onPeriodic = (): boolean => {
    const friends = this.pageManager.screens.module?.(ModuleId.FRIENDS);
    if (friends instanceof SocialFeatureFriends) friends.FriendsController?.getOnlineFriendsCountAction();
    return true;
  };

  private drawRing(source: LevelSource): void {
    const percent = levelPercent(source.experience(), source.levelBounds());
    const root = this.root();
    const lobby = root?.lobby;
    if (typeof lobby === "object" && lobby !== null) (lobby as { percent?: number }).percent = percent;
    ViewHelpers.render?.(percent);
  }

  private root(): Record<string, unknown> | null {
    return (this.pageManager.screens.root as Record<string, unknown> | null) ?? null;
  }

  private levelSource(): LevelSource | null {
    const achievements = this.root()?.achievements;
    if (typeof achievements !== "object" || achievements === null) return null;
    const { experience, levelBounds } = achievements as Partial<LevelSource>;
    return typeof experience === "function" && typeof levelBounds === "function" ? { experience, levelBounds } : null;
  }
}

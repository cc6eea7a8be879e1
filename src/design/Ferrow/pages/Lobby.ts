// The theme's lobby page: the header's avatar frame is kept the largest square its block holds, the level ring
// is drawn each time the lobby is ready, and the Friends tile's count of buddies online is asked again at every
// periodic tick. The experience watcher that redraws the ring between showings is the theme's (levelRing.ts).
import { PageEvents } from "../../../MVVM/pageEvents/PageEvents";
import { ModuleId } from "../../../modules/moduleIds";
import { PageId } from "../../../Root/PageId";
import { drawLevelRing } from "../levelRing";

const AVATAR_BLOCK = "#header-avatar .header-block-button";
const AVATAR_FRAME = "header-avatar-back";

export class Lobby extends PageEvents {
  static override PAGE_ID = PageId.LOBBY;

  override onResize(): boolean {
    if (!super.onResize()) return false;
    const block = document.querySelector<HTMLElement>(AVATAR_BLOCK);
    const frame = document.getElementById(AVATAR_FRAME);
    if (!block || !frame) return true;
    const height = block.clientHeight;
    const side = Math.min(block.clientWidth, height);
    frame.style.width = `${side}px`;
    frame.style.height = `${side}px`;
    frame.style.marginTop = `${(height - side) / 2}px`;
    return true;
  }

  override onReady(): boolean {
    if (!super.onReady()) return false;
    const root = this.pageManager.screens.root;
    if (root) drawLevelRing(root);
    return true;
  }

  override onPeriodic = (): boolean => {
    this.pageManager.screens.module?.(ModuleId.FRIENDS)?.FriendsController?.getOnlineFriendsCountAction();
    return true;
  };
}

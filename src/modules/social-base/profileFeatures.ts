// What the inventory and achievements tabs reach of the gifts and achievements modules, when those are loaded
// and their controllers have come with their screens.
import type { ScreenDeps } from "../../MVVM/screenDeps";
import { ModuleId } from "./socialCodes";

/** A paged list as the tabs drive it. */
export interface TabList {
  setRefreshHandler(handler: unknown): void;
  removeRefreshHandler(): void;
  hasMorePages(): boolean;
  growPage(): void;
  update(): void;
  set(list: readonly never[]): void;
}

export interface InventoryGifts {
  controller: {
    getAllOwnedGiftsAction(): void;
    clearSelectionAction(): void;
    clearAllOwnGiftsActions(): void;
  };
  viewModel: {
    currentInventoryPage(kind?: string): string;
    ownedGiftsByKind: Record<string, TabList>;
    goToFirstPageOfOwnedGifts(): void;
  } | null;
}

export interface TabAchievements {
  controller: { getAchievementsAction(): void; getTournamentAchievementsListAction(): void };
  viewModel: {
    isShowLoadMore(shown: boolean): void;
    achievementsList: TabList;
    tournamentAchievementsList: TabList;
  } | null;
}

/** The gifts module once started (its controller has come with its screens), else null. */
export function inventoryGifts(screens: ScreenDeps): InventoryGifts | null {
  const gifts = screens.module?.(ModuleId.SOCIAL_GIFTS);
  const controller = gifts?.GiftsController;
  return gifts && controller ? { controller, viewModel: gifts.viewModel() ?? null } : null;
}

/** The achievements module once started, else null. */
export function tabAchievements(screens: ScreenDeps): TabAchievements | null {
  const achievements = screens.module?.(ModuleId.SOCIAL_ACHIEVEMENTS);
  const controller = achievements?.AchievementsController;
  return achievements && controller ? { controller, viewModel: achievements.viewModel() ?? null } : null;
}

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

/** A module once started: its controller has come with its screens. */
function started<C, V>(screens: ScreenDeps, id: string, member: string): { controller: C; viewModel: V | null } | null {
  const found = screens.module?.(id) as Record<string, unknown> | null | undefined;
  const controller = typeof found === "object" && found !== null ? found[member] : null;
  const viewModel = found?.viewModel;
  if (!controller || typeof viewModel !== "function") return null;
  return { controller: controller as C, viewModel: ((viewModel as () => V | null).call(found) ?? null) as V | null };
}

/** The gifts module once started, else null. */
export function inventoryGifts(screens: ScreenDeps): InventoryGifts | null {
  return started(screens, ModuleId.SOCIAL_GIFTS, "GiftsController");
}

/** The achievements module once started, else null. */
export function tabAchievements(screens: ScreenDeps): TabAchievements | null {
  return started(screens, ModuleId.SOCIAL_ACHIEVEMENTS, "AchievementsController");
}

// The options, language and settings dialogs, shown over the current page. The options dialog remembers that
// it was open when the player left it for another page, so that the home and table pages bring it back.
import ko, { type Observable } from "knockout";
import { AutoAction } from "../../Root/enums/AutoAction";
import { GameType } from "../../Root/enums/GameType";
import type { ScreenDeps } from "../screenDeps";
import { bindOwnMethods } from "./bindOwnMethods";

/** The options dialog's own pages, which the design supplies under these ids. */
export const OptionsPageId = {
  OPTIONS: "options",
  LANGUAGE: "options-language",
  SETTINGS: "options-settings",
} as const;

/** The player options module's view-model, when the module is loaded. */
export interface PlayerOptionsMembers {
  isSoundEnabled(): boolean;
  isGlobalAutoBlind(): boolean;
  isGlobalAutoAnte(): boolean;
  isGlobalAutoMuck(): boolean;
  toggleSound(): void;
  toggleAutoBlind(): void;
  toggleAutoAnte(): void;
  toggleAutoMuck(): void;
}

export interface OptionsRoot {
  menu?: { openPage?(pageId: string): void; logout?(): void };
  account?: { logout?(): void };
  currentLocale?: () => string;
  changeLocale?: (code: string) => void;
  lobby?: { getGameType?(): unknown };
  playerOptions?: PlayerOptionsMembers;
  changeableGraphics?: { openPageToSelectStyle?(styleType: unknown): void };
}

/** The switches of the options dialogs, by option key: the player options member that holds it and its toggle. */
const PLAYER_OPTION_SWITCHES = {
  soundOn: { value: "isSoundEnabled", toggle: "toggleSound" },
  autoBlind: { value: "isGlobalAutoBlind", toggle: "toggleAutoBlind" },
  autoAnte: { value: "isGlobalAutoAnte", toggle: "toggleAutoAnte" },
  autoMuck: { value: "isGlobalAutoMuck", toggle: "toggleAutoMuck" },
} as const satisfies Record<string, { value: keyof PlayerOptionsMembers; toggle: keyof PlayerOptionsMembers }>;

export type PlayerOptionKey = keyof typeof PLAYER_OPTION_SWITCHES;

/** The table check box that each auto-action switch sets. */
const AUTO_ACTION_OF_SWITCH: Readonly<Partial<Record<PlayerOptionKey, number>>> = {
  autoBlind: AutoAction.AUTO_BLIND,
  autoAnte: AutoAction.AUTO_ANTE,
  autoMuck: AutoAction.AUTO_MUCK,
};

/** What the switches set while the player options module is not loaded: the sound and the active table. */
const AUTO_BLIND_GAMES: ReadonlySet<number> = new Set([GameType.HOLDEM, GameType.OMAHA, GameType.OMAHA_HL]);
const NO_AUTO_MUCK_GAMES: ReadonlySet<number> = new Set([GameType.PAIGOW, GameType.BLACKJACK, GameType.BACCARAT]);

/** What the view-model reaches of the rest of the client. */
export type OptionsDeps = Pick<ScreenDeps, "design" | "pageManager" | "settings" | "tablesManager">;
export class OptionsViewModel {
  /** Set while the options dialog is open, or was left for a page, and not closed by its own command. */
  isNeedReopenSettingsDialog = false;
  /** The switches' values while the player options module is not loaded; tables start with the design's. */
  private readonly localSwitches: Record<PlayerOptionKey, Observable<boolean>>;

  constructor(
    private readonly root: OptionsRoot,
    readonly links: OptionsDeps,
  ) {
    const defaults = links.design.config.DefaultAutoActions;
    this.localSwitches = {
      soundOn: ko.observable(true),
      autoBlind: ko.observable(Boolean(defaults[AutoAction.AUTO_BLIND])),
      autoAnte: ko.observable(Boolean(defaults[AutoAction.AUTO_ANTE])),
      autoMuck: ko.observable(Boolean(defaults[AutoAction.AUTO_MUCK])),
    };
    bindOwnMethods(this);
  }

  openOptionsDialog(): void {
    this.links.pageManager?.showExternalDialog(OptionsPageId.OPTIONS);
    this.isNeedReopenSettingsDialog = true;
  }

  closeOptionsDialog(): void {
    this.isNeedReopenSettingsDialog = false;
    this.links.pageManager?.closeExternalDialog(OptionsPageId.OPTIONS);
  }

  hideOptionsDialog(): void {
    this.links.pageManager?.closeExternalDialog(OptionsPageId.OPTIONS);
  }

  openLanguageSettingsDialog(): void {
    this.links.pageManager?.closeExternalDialog(OptionsPageId.OPTIONS);
    this.links.pageManager?.showExternalDialog(OptionsPageId.LANGUAGE);
  }

  closeLanguageSettingsDialog(): void {
    if (this.isNeedReopenSettingsDialog) this.openOptionsDialog();
    this.links.pageManager?.closeExternalDialog(OptionsPageId.LANGUAGE);
  }

  backFromLanguageSettingsDialog(): void {
    this.links.pageManager?.closeExternalDialog(OptionsPageId.LANGUAGE);
  }

  openSettingsDialog(): void {
    this.links.pageManager?.showExternalDialog(OptionsPageId.SETTINGS);
  }

  closeSettingsDialog(): void {
    this.links.pageManager?.closeExternalDialog(OptionsPageId.SETTINGS);
    this.closeOptionsDialog();
  }

  backFromSettingsDialog(): void {
    this.links.pageManager?.closeExternalDialog(OptionsPageId.SETTINGS);
  }

  openPage(pageId: string): void {
    this.hideOptionsDialog();
    this.root.menu?.openPage?.(pageId);
  }

  openChangeableGraphicsSettings(styleType: unknown): void {
    this.hideOptionsDialog();
    this.root.changeableGraphics?.openPageToSelectStyle?.(styleType);
  }

  /** The menu's sign-out runs the account's; the account's serves directly while the menu has none. */
  logout(): void {
    const menu = this.root.menu;
    if (menu?.logout) menu.logout();
    else this.root.account?.logout?.();
    this.closeOptionsDialog();
  }

  /** Whether the switch shows on: the player options module's value, else the client's own. */
  isOptionOn(key: PlayerOptionKey): boolean {
    const options = this.root.playerOptions;
    const member = PLAYER_OPTION_SWITCHES[key]?.value;
    if (options && member) return Boolean(options[member]());
    return this.localSwitches[key]?.() ?? false;
  }

  /**
   * A tap on a switch: the player options module keeps the option on the social service; without the module
   * the switch still sets the sound, or the check box of the table in front and of the tables opened later,
   * for this run only.
   */
  toggleOption(key: PlayerOptionKey): void {
    const options = this.root.playerOptions;
    const member = PLAYER_OPTION_SWITCHES[key]?.toggle;
    if (options && member) {
      options[member]();
      return;
    }
    const local = this.localSwitches[key];
    if (!local) return;
    const value = !local();
    local(value);
    if (key === "soundOn") this.links.settings?.setSoundOn?.(value);
    const code = AUTO_ACTION_OF_SWITCH[key];
    if (code === undefined) return;
    // Tables opened later start with the switch's value too, not only the table in front.
    this.links.design.config.DefaultAutoActions[code] = value;
    const tables = this.links.tablesManager;
    tables?.setPermanentAutoActionValueAction?.(code, value, false);
  }

  /** The tap handler of a switch row, for templates. */
  toggler(key: PlayerOptionKey): () => void {
    return () => this.toggleOption(key);
  }

  /** The language dialog marks the current language's row. */
  isCurrentLocale(code: string): boolean {
    return this.root.currentLocale?.() === code;
  }

  /** The tap handler of a language row: the switch goes through the server. */
  localeChooser(code: string): () => void {
    return () => this.root.changeLocale?.(code);
  }

  isAutoAnteVisible(): boolean {
    return this.lobbyGameType() === GameType.STUD;
  }

  isAutoBlindVisible(): boolean {
    return AUTO_BLIND_GAMES.has(this.lobbyGameType());
  }

  isAutoMuckVisible(): boolean {
    return !NO_AUTO_MUCK_GAMES.has(this.lobbyGameType());
  }

  private lobbyGameType(): number {
    return Number(this.root.lobby?.getGameType?.()) || 0;
  }
}

declare module "../../Root/RootViewModel" {
  interface ScreenViewModels {
    options: OptionsViewModel;
  }
}

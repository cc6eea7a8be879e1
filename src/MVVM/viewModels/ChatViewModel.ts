// The chat of the table in front: its history for the design's chat screen (all messages and the players'
// only), the open flag and tab of the chat dialog. The table's panel view fills the histories.
import ko, { type Observable } from "knockout";
import { PagedList } from "../../Helpers/PagedList";
import type { ChatMessage } from "../../protocol/Values";
import { AppEvent } from "../../Root/AppEvent";
import { Config } from "../../Root/Config";
import { Selectors } from "../../Root/Selectors";
import type { ScreenDeps } from "../screenDeps";
import { bindOwnMethods } from "./bindOwnMethods";

export const ChatTab = { CHAT: "chat", DEALER: "dealer" } as const;

export const MAX_CHAT_STRING_LENGTH_SETTING = "MaxChatStringLength";

export interface ChatConfig {
  countOnChatMessages?: number;
  isLimitedCountOnChat?: boolean;
  CountLimitedChat?: number;
}

/** What the view-model reaches of the rest of the client. */
export type ChatDeps = Pick<ScreenDeps, "eventBus" | "pageManager" | "settings" | "tablesManager">;
export class ChatViewModel {
  /**
   * The page id of the design's chat dialog; a design without one leaves it null and no dialog opens.
   */
  static chatPageId: string | null = null;

  readonly chatHistory: PagedList<ChatMessage>;
  readonly miniChatHistory: PagedList<ChatMessage>;
  readonly isOpenChat: Observable<boolean> = ko.observable(false);
  readonly isNewMessageInChat: Observable<boolean> = ko.observable(false);
  readonly currentChatTab: Observable<string> = ko.observable<string>(ChatTab.CHAT);

  constructor(
    _root: unknown,
    config: ChatConfig,
    readonly links: ChatDeps,
  ) {
    const list = () =>
      new PagedList<ChatMessage>(
        null,
        null,
        config.countOnChatMessages ?? Config.countOnChatMessages,
        config.isLimitedCountOnChat ?? Config.isLimitedCountOnChat,
        config.CountLimitedChat ?? Config.CountLimitedChat,
      );
    this.chatHistory = list();
    this.miniChatHistory = list();
    this.isOpenChat.subscribe((open) => {
      if (!open) this.links.eventBus.defer(() => this.links.pageManager?.refreshScrollers({ scrollToBottom: true }));
    });
    bindOwnMethods(this);
  }

  getMaxChatStringLength(): number {
    const settings = this.links.settings;
    return Number.parseInt(settings?.clientConfig?.[MAX_CHAT_STRING_LENGTH_SETTING] ?? "", 10) || 0;
  }

  openChatTab(): void {
    this.currentChatTab(ChatTab.CHAT);
  }

  openDealerTab(): void {
    this.currentChatTab(ChatTab.DEALER);
  }

  openChat(): void {
    this.isOpenChat(true);
    this.isNewMessageInChat(false);
    const tables = this.links.tablesManager;
    const tableId = tables?.getActiveTableId?.() ?? null;
    if (tableId === null) return;
    this.links.eventBus?.emit(AppEvent.GAME_OPEN_CHAT, [tableId]);
    const session = tables?.getTableInstance(tableId);
    if (!session) return;
    this.openChatDialog();
    session.drawChat?.();
  }

  closeChat(): void {
    this.isOpenChat(false);
    document.querySelector<HTMLElement>(Selectors.CHAT_INPUT)?.blur();
    this.closeChatDialog();
  }

  openChatDialog(): void {
    const pageId = ChatViewModel.chatPageId;
    if (pageId) this.links.pageManager?.showExternalDialog(pageId);
  }

  closeChatDialog(): void {
    const pageId = ChatViewModel.chatPageId;
    if (pageId) this.links.pageManager?.closeExternalDialog(pageId);
  }
}

declare module "../../Root/RootViewModel" {
  interface ScreenViewModels {
    chat: ChatViewModel;
  }
}

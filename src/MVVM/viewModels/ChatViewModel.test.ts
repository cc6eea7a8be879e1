/*
 * Checks what opening and closing the chat does to its flags, the dialog, the event bus and the
 * table session. The active table id and the dialog's page id are read at each opening, so a test
 * can change them between calls on one view-model.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { testBus } from "../../Main/__fixtures__/testBus";
import type { EventEmitter } from "../../Main/EventEmitter";
import { turns } from "../../network/testSupport/turns";
import { AppEvent } from "../../Root/AppEvent";
import { Config } from "../../Root/Config";
import { type TestScreenDeps, testScreenDeps } from "../__fixtures__/screenDeps";
import { ChatTab, ChatViewModel } from "./ChatViewModel";

const CHAT_PAGE = "table-chat";
let bus: EventEmitter;
let pages: { showExternalDialog: ReturnType<typeof vi.fn>; closeExternalDialog: ReturnType<typeof vi.fn> };
let drawChat: ReturnType<typeof vi.fn>;
let activeTableId: number | null;
let links: TestScreenDeps;

beforeEach(() => {
  bus = testBus();
  pages = { showExternalDialog: vi.fn(), closeExternalDialog: vi.fn() };
  drawChat = vi.fn();
  activeTableId = 17;
  const tablesManager = {
    getActiveTableId: () => activeTableId,
    // Only table 17 has a session to draw.
    getTableInstance: (id: unknown) => (id === 17 ? { drawChat } : null),
  };
  links = testScreenDeps({
    eventBus: bus,
    pageManager: { ...pages, refreshScrollers: vi.fn() } as never,
    tablesManager: tablesManager as never,
  });
  // The page id is static and so shared by all instances; it is set before each test and put back
  // to null after it.
  ChatViewModel.chatPageId = CHAT_PAGE;
});

afterEach(() => {
  ChatViewModel.chatPageId = null;
  document.body.innerHTML = "";
});

describe("ChatViewModel", () => {
  it("keeps 50 messages a page over at most 50 pages", () => {
    const chat = new ChatViewModel(undefined, Config, links);
    expect(chat.chatHistory.countOnPages).toBe(50);
    expect(chat.miniChatHistory.isLimitedByPage).toBe(true);
    expect(chat.miniChatHistory.countLimitedPages).toBe(50);
  });

  it("opens the chat of the table in front: event, dialog and the session's drawing", () => {
    const chat = new ChatViewModel(undefined, Config, links);
    const opened: unknown[] = [];
    bus.addListener(AppEvent.GAME_OPEN_CHAT, (id: unknown) => opened.push(id));
    chat.isNewMessageInChat(true);
    chat.openChat();
    expect(chat.isOpenChat()).toBe(true);
    expect(chat.isNewMessageInChat()).toBe(false);
    // The table id is emitted inside an argument list, so the listener receives the plain number
    // 17.
    expect(opened).toEqual([17]);
    expect(pages.showExternalDialog).toHaveBeenCalledWith(CHAT_PAGE);
    expect(drawChat).toHaveBeenCalledOnce();
  });

  it("only sets its flags without a table in front, and opens no dialog the design lacks", () => {
    activeTableId = null;
    const chat = new ChatViewModel(undefined, Config, links);
    chat.openChat();
    expect(chat.isOpenChat()).toBe(true);
    expect(drawChat).not.toHaveBeenCalled();
    activeTableId = 17;
    // The missing page id skips just the dialog; the session still draws its chat.
    ChatViewModel.chatPageId = null;
    chat.openChat();
    expect(pages.showExternalDialog).not.toHaveBeenCalled();
    expect(drawChat).toHaveBeenCalledOnce();
  });

  it("closes: blurs the input, closes the dialog and refreshes the scrollers to the bottom", async () => {
    document.body.innerHTML = '<input id="chat-input" />';
    const input = document.getElementById("chat-input") as HTMLInputElement;
    input.focus();
    const refreshScrollers = vi.fn();
    // A named spy replaces the set-up's anonymous one so that the refresh can be observed.
    links.pageManager = { ...pages, refreshScrollers } as never;
    const chat = new ChatViewModel(undefined, Config, links);
    // Opening first matters: the refresh hangs on the open flag changing, and closing a chat that
    // was never open would change nothing.
    chat.openChat();
    chat.closeChat();
    expect(document.activeElement).not.toBe(input);
    expect(pages.closeExternalDialog).toHaveBeenCalledWith(CHAT_PAGE);
    // The refresh is deferred through the bus, so it has not run when `closeChat` returns.
    await turns();
    expect(refreshScrollers).toHaveBeenCalledWith({ scrollToBottom: true });
  });

  it("switches tabs and reads the chat length setting", () => {
    const chat = new ChatViewModel(undefined, Config, links);
    chat.openDealerTab();
    expect(chat.currentChatTab()).toBe(ChatTab.DEALER);
    chat.openChatTab();
    expect(chat.currentChatTab()).toBe(ChatTab.CHAT);
    // Without the setting, an empty text parses to NaN, which falls back to 0.
    expect(chat.getMaxChatStringLength()).toBe(0);
    // Settings arrive as text and are looked up at each call, so "120" gives 120 without a new
    // view-model.
    links.settings = { clientConfig: { MaxChatStringLength: "120" } } as never;
    expect(chat.getMaxChatStringLength()).toBe(120);
  });
});

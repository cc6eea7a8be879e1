/*
 * Checks how table chat messages are spread over the two chat lists and when they are ignored. The
 * view finds the chat through links.root and the front page through a stub that reads visiblePage
 * at each call, so a test can switch pages midway.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type TestScreenDeps, testScreenDeps } from "../../../MVVM/__fixtures__/screenDeps";
import { ChatViewModel } from "../../../MVVM/viewModels/ChatViewModel";
import type { ChatMessage } from "../../../protocol/Values";
import { Config } from "../../../Root/Config";
import { PageId } from "../../../Root/PageId";
import { TableSessionPanelView } from "./TableSessionPanelView";

/**
 * Author id 0 is the dealer's line; the mini chat takes ids above 0, so it keeps just the second
 * message.
 */
const history: ChatMessage[] = [
  { level: 0, authorId: 0, author: "Dealer", message: "Hand #1", creationTime: "" },
  { level: 0, authorId: 42, author: "ann", message: "<b>hi</b>", creationTime: "" },
];

let visiblePage: string;
let chat: ChatViewModel;
let links: TestScreenDeps;

beforeEach(() => {
  visiblePage = PageId.TABLE;
  links = testScreenDeps({ pageManager: { getVisiblePage: () => visiblePage } as never });
  chat = new ChatViewModel(undefined, Config, links);
  // The chat is built from links, so it can be put into them only afterwards.
  links.root = { chat } as never;
});

afterEach(() => {
  document.body.innerHTML = "";
});

describe("design TableSessionPanelView", () => {
  it("puts every message in the history and only the players' in the mini chat", () => {
    new TableSessionPanelView(links).addChatMessages(history);
    expect(chat.chatHistory.elements()).toEqual(history);
    expect(chat.miniChatHistory.elements()).toEqual([history[1]]);
  });

  it("leaves the lists alone while another page is in front", () => {
    visiblePage = PageId.LOBBY;
    new TableSessionPanelView(links).addChatMessages(history);
    expect(chat.chatHistory.elements()).toEqual([]);
    visiblePage = PageId.TABLE;
    new TableSessionPanelView(links).addChatMessages(history);
    expect(chat.chatHistory.elements()).toHaveLength(2);
  });

  it("scrolls the message blocks to their end", () => {
    document.body.innerHTML = '<div id="chat-messages-block"></div>';
    const block = document.getElementById("chat-messages-block") as HTMLElement;
    // The test document does no layout, so the height is given by hand. The dealer block is absent
    // here, and the view skips it.
    Object.defineProperty(block, "scrollHeight", { value: 300 });
    new TableSessionPanelView(links).addChatMessages(history);
    expect(block.scrollTop).toBe(300);
  });
});

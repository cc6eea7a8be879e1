// The design's table panel view: it hands the table's chat history to the chat lists while the table page
// is in front, and keeps both message blocks scrolled to the newest line.
import { TableSessionPanelView as CoreTableSessionPanelView } from "../../../behaviors/panelViews/TableSessionPanelView";
import type { ChatMessage } from "../../../protocol/Values";
import { PageId } from "../../../Root/PageId";

export const CHAT_BLOCK_IDS = ["chat-messages-block", "chat-dealer-block"] as const;

export class TableSessionPanelView extends CoreTableSessionPanelView {
  addChatMessages(messages: readonly ChatMessage[]): void {
    if (this.links.pageManager?.getVisiblePage?.() !== PageId.TABLE) return;
    const chat = this.links.root?.chat;
    chat?.chatHistory?.set(messages);
    chat?.miniChatHistory?.set(messages.filter((message) => (message.authorId ?? 0) > 0));
    for (const id of CHAT_BLOCK_IDS) {
      const block = document.getElementById(id);
      if (block) block.scrollTop = block.scrollHeight;
    }
  }
}

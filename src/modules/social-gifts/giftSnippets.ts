// The gifts module's snippets: the gift block of the received-gift dialog (its picture over its name, then
// the sender's line).
import type { TemplateCatalog } from "../../Main/TemplateCatalog";
import { GIFT_INFO } from "./giftCodes";

export function initGiftSnippets(templates: TemplateCatalog): void {
  if (templates.get(GIFT_INFO)) return;
  templates.set(
    GIFT_INFO,
    '<div class="gift-info"><img class="gift-info-image" src="{image}" width="60em" alt=""><div class="gift-info-name">{name}</div>' +
      '<div class="gift-info-sender">{senderName}</div></div>',
  );
}

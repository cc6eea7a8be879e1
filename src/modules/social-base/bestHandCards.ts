// A best hand as card pictures of the active deck: one snippet per card code, filled with the picture's
// address and the card's place; an empty hand shows the empty best-hand snippet.
import type { ModuleHost } from "../../Main/ModuleHost";
import { CardCodes } from "../../Root/enums/CardCodes";
import { ProfileSnippets } from "./profileSnippets";

export function bestHandCards(host: ModuleHost, cards: string, snippet: string): string {
  const codes = cards ? cards.split(CardCodes.SEPARATOR).filter((code) => code.trim() !== "") : [];
  if (codes.length === 0) return host.templates.get(ProfileSnippets.BEST_HAND_EMPTY);
  return codes
    .map((code, index) =>
      host.templates.fillSnippet(snippet, {
        src: host.images.cardPictureAddress(CardCodes.getCardName(Number(code))),
        index,
      }),
    )
    .join("");
}

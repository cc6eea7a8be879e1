// The profile snippets of the social base: a card picture of a best hand on the profile pages and in the mini
// profile, and what an empty best hand shows. A design that defines the same keys replaces them.
import type { TemplateCatalog } from "../../Main/TemplateCatalog";

export const ProfileSnippets = Object.freeze({
  WON_CARD_IMAGE: "WON_CARD_IMAGE",
  BEST_HAND_MINI_PROFILE: "BEST_HAND_MINI_PROFILE",
  BEST_HAND_EMPTY: "BEST_HAND_EMPTY",
});

const WON_CARD_IMAGE = '<img class="profile-best-hand-card" src="{src}" alt=""/>';
const BEST_HAND_MINI_PROFILE =
  '<div class="profile-mini-card profile-mini-card-{index}"><img src="{src}" alt=""/></div>';
const BEST_HAND_EMPTY = "-----";

export function initProfileSnippets(catalog: TemplateCatalog): void {
  catalog.set(ProfileSnippets.WON_CARD_IMAGE, WON_CARD_IMAGE);
  catalog.set(ProfileSnippets.BEST_HAND_MINI_PROFILE, BEST_HAND_MINI_PROFILE);
  catalog.set(ProfileSnippets.BEST_HAND_EMPTY, BEST_HAND_EMPTY);
}

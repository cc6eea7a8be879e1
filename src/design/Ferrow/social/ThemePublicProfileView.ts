// The theme shows a best hand on the profile pages as ranks with suit signs, not as card pictures.

import { PublicProfileView } from "../../../modules/social-base/PublicProfileView";
import { ProfileSnippets } from "../../../modules/social-base/profileSnippets";

export class ThemePublicProfileView extends PublicProfileView {
  /** Built only from the card codes by the catalog, never from the service's text. */
  override drawBestHand(cards: string): void {
    const profile = this.publicProfile();
    if (!profile) return;
    const templates = this.host.templates;
    profile.bestHand(cards ? templates.getBestHandString(cards) : templates.get(ProfileSnippets.BEST_HAND_EMPTY));
  }
}

// The own public profile on the profile pages: the profile goes into the view-model, its best hand as card
// pictures of the active deck.
import type { ModuleHost } from "../../Main/ModuleHost";
import { bestHandCards } from "./bestHandCards";
import type { PublicProfileViewModel } from "./PublicProfileViewModel";
import type { SocialProfile } from "./profileReplies";
import { ProfileSnippets } from "./profileSnippets";

export class PublicProfileView {
  constructor(protected readonly host: ModuleHost) {}

  draw(profile: SocialProfile | null): void {
    this.publicProfile()?.details(profile);
    if (profile) this.drawBestHand(profile.bestHand);
  }

  drawBestHand(cards: string): void {
    this.publicProfile()?.bestHand(bestHandCards(this.host, cards, ProfileSnippets.WON_CARD_IMAGE));
  }

  protected publicProfile(): PublicProfileViewModel | undefined {
    return this.host.root()?.publicProfile;
  }
}

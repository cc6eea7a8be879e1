// What the player profile controller shows: the tapped player in the mini profile, the page loading message
// while his profile is on its way, and the own profile on the profile pages.
import type { ModuleHost } from "../../Main/ModuleHost";
import { bestHandCards } from "./bestHandCards";
import type { MiniProfileViewModel } from "./MiniProfileViewModel";
import type { PublicProfileViewModel } from "./PublicProfileViewModel";
import type { SocialProfile } from "./profileReplies";
import { ProfileSnippets } from "./profileSnippets";

export class PlayerProfileView {
  constructor(protected readonly host: ModuleHost) {}

  drawPlayerProfile(profile: SocialProfile): void {
    this.miniProfile()?.setDetails(profile);
    this.drawPlayerProfileBestHand(profile.bestHand);
  }

  drawPlayerProfileBestHand(cards: string): void {
    this.miniProfile()?.bestHand(bestHandCards(this.host, cards, ProfileSnippets.BEST_HAND_MINI_PROFILE));
  }

  prepareToReceivedPlayerProfile(): void {
    this.host.loading.show();
  }

  onReceivedPlayerProfile(): void {
    this.host.loading.hide();
  }

  fillClientDetails(profile: SocialProfile): void {
    this.publicProfile()?.details(profile);
  }

  protected miniProfile(): MiniProfileViewModel | undefined {
    return this.host.root()?.miniProfile;
  }

  protected publicProfile(): PublicProfileViewModel | undefined {
    return this.host.root()?.publicProfile;
  }
}

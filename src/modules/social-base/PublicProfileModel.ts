// The last public profile received.
import type { SocialProfile } from "./profileReplies";

export class PublicProfileModel {
  info: SocialProfile | null = null;

  setInfo(profile: SocialProfile): void {
    this.info = profile;
  }

  getInfo(): SocialProfile | null {
    return this.info;
  }

  /** The profile's id, 0 without one. */
  getProfileId(): number {
    const id = this.info?.id ?? 0;
    return Number.isFinite(id) ? id : 0;
  }

  clear(): void {
    this.info = null;
  }
}

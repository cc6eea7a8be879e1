// The offer wall's wrapper of the device's bridge: the offer-wall object made from the application key and the
// player id, whether the offer wall and a rewarded video are available, and the two tiles' actions.
import type { OfferWall, OfferWallBridge } from "../../platform/OfferWallBridge";

export const SupersonicTexts = Object.freeze({ NO_ADS: "errors.noAds", NO_REWARDED_VIDEOS: "errors.noRewardedVideos" });

export interface SupersonicServiceDeps {
  bridge(): OfferWallBridge | null;
  /** The standard alert with an empty header and the text of the key. */
  alert(textKey: string): void;
}

export class SupersonicService {
  SupersonicAdsInstance: OfferWall | null = null;
  appId: string | null = null;
  userId: string | null = null;
  _isEnabled = false;
  rewardedVideoEnabled = false;

  constructor(private readonly deps: SupersonicServiceDeps) {}

  initAction(key: string | null | undefined): void {
    if (!this.deps.bridge()) {
      this.disable();
      return;
    }
    this.setAppId(key ?? null);
    this.connectAction();
  }

  connectAction(): void {
    const bridge = this.deps.bridge();
    if (!bridge) return;
    this.SupersonicAdsInstance = bridge.create(String(this.appId), String(this.userId));
  }

  showOffersAction(): void {
    if (this.isEnabled() && this.SupersonicAdsInstance) this.SupersonicAdsInstance.showOfferwall();
    else this.deps.alert(SupersonicTexts.NO_ADS);
  }

  showRewardedAdAction(): void {
    if (this.rewardedVideoEnabled && this.SupersonicAdsInstance) this.SupersonicAdsInstance.showRewardedAd();
    else this.deps.alert(SupersonicTexts.NO_REWARDED_VIDEOS);
  }

  isEnabled(): boolean {
    return this._isEnabled;
  }

  enable(): void {
    this._isEnabled = true;
  }

  disable(): void {
    this._isEnabled = false;
  }

  rewardedVideoEnable(): void {
    this.rewardedVideoEnabled = true;
  }

  rewardedVideoDisable(): void {
    this.rewardedVideoEnabled = false;
  }

  onOfferwallInitialized(): void {
    this.enable();
  }

  onOfferwallInitializationFailed(): void {
    this.disable();
  }

  setAppId(appId: string | null): void {
    this.appId = appId;
  }

  getAppId(): string | null {
    return this.appId;
  }

  setUserId(userId: string | null): void {
    this.userId = userId;
  }

  getUserId(): string | null {
    return this.userId;
  }

  reset(): void {
    this.setAppId(null);
  }
}

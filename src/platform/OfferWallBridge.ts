// The offer-wall and rewarded-video bridge: an offer-wall object made from the application key and the player id,
// and the three events the bridge raises on the web view's window.

export interface OfferWall {
  showOfferwall(): void;
  showRewardedAd(): void;
}

export interface OfferWallBridge {
  create(appKey: string, userId: string): OfferWall;
}

export const OfferWallEvent = Object.freeze({
  INITIALIZED: "offerwallInitialized",
  INITIALIZATION_FAILED: "offerwallInitializationFailed",
  REWARDED_VIDEO_AVAILABILITY: "rewardedVideoAvailabilityChanged",
} as const);

export interface OfferWallEventHandlers {
  initialized(): void;
  initializationFailed(): void;
  /** The video is available or not; anything but `available: true` counts as not. */
  rewardedVideoAvailability(available: boolean): void;
}

/** The bridge's window events; whichever script raises them, they only switch availability. */
export function listenToOfferWallEvents(win: Window, handlers: OfferWallEventHandlers): void {
  win.addEventListener(OfferWallEvent.INITIALIZED, () => handlers.initialized());
  win.addEventListener(OfferWallEvent.INITIALIZATION_FAILED, () => handlers.initializationFailed());
  win.addEventListener(OfferWallEvent.REWARDED_VIDEO_AVAILABILITY, (event) => {
    const detail: unknown = event instanceof CustomEvent ? event.detail : null;
    const inDetail = typeof detail === "object" && detail !== null && Reflect.get(detail, "available") === true;
    handlers.rewardedVideoAvailability(inDetail || Reflect.get(event, "available") === true);
  });
}

// The attribution module's service: while the device has an attribution bridge, it tracks the sign-in, the chip
// purchases, gifts bought with real money and new levels under fixed event names.
import type { AttributionBridge } from "../../platform/AttributionBridge";

/**
 * Turns bus records into named attribution events and hands them to the device's bridge.
 * `initAction` runs first and enables the service if a bridge exists; the event methods then go
 * through `track`, which copies the record with `valuesOf` before passing it on. The sign-in alone
 * does more: once its event is tracked, it also gives the bridge the player's id.
 */
export const TrackedEvent = Object.freeze({
  LOGIN: "login",
  SELECT_PURCHASE_ITEM: "selectPurchaseItem",
  CONFIRM_PURCHASE_ITEM: "confirmPurchaseItem",
  BUY_GIFT_ITEM: "buyGiftItem",
  LEVEL_UP: "levelUp",
} as const);

export interface AppsFlyerServiceDeps {
  bridge(): AttributionBridge | null;
  /** The signed-in player's id. */
  playerId(): number | null;
}

/** The values of an event: the record's own plain fields, copied. */
function valuesOf(record: unknown): Record<string, unknown> {
  // Keeps null, strings, numbers and booleans as they are and clones nested objects through JSON,
  // so the bridge shares no object with the sender. Undefined values and functions are left out:
  // `{ level: 2, done: undefined }` becomes `{ level: 2 }`.
  const values: Record<string, unknown> = {};
  // A record that is no object still gives an event, with empty values.
  if (typeof record !== "object" || record === null) return values;
  for (const [name, value] of Object.entries(record)) {
    if (value === null || ["string", "number", "boolean"].includes(typeof value)) values[name] = value;
    else if (typeof value === "object") values[name] = JSON.parse(JSON.stringify(value));
  }
  return values;
}

export class AppsFlyerService {
  appId: string | null = null;
  devKey: string | null = null;
  _isEnabled = false;

  constructor(private readonly deps: AppsFlyerServiceDeps) {}

  initAction(appId: string | null, devKey: string | null): void {
    // Without a bridge the ids are not stored either.
    if (!this.deps.bridge()) {
      this.disable();
      return;
    }
    this.setAppId(appId);
    this.setDevKey(devKey);
    this.enable();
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

  setAppId(appId: string | null): void {
    this.appId = appId;
  }

  getAppId(): string | null {
    return this.appId;
  }

  setDevKey(devKey: string | null): void {
    this.devKey = devKey;
  }

  getDevKey(): string | null {
    return this.devKey;
  }

  /**
   * Leaves `_isEnabled` alone, so events after a sign-out are still tracked.
   */
  reset(): void {
    this.appId = null;
    this.devKey = null;
  }

  startLogin(reply: unknown): void {
    if (!this.track(TrackedEvent.LOGIN, reply)) return;
    const id = this.deps.playerId();
    // Compared with null rather than by truthiness, so an id of 0 would still be sent, as "0".
    if (id !== null) this.deps.bridge()?.setAppUserId(String(id));
  }

  selectPurchaseItem(record: unknown): void {
    this.track(TrackedEvent.SELECT_PURCHASE_ITEM, record);
  }

  confirmPurchaseItem(record: unknown): void {
    this.track(TrackedEvent.CONFIRM_PURCHASE_ITEM, record);
  }

  buyGiftItem(record: unknown): void {
    this.track(TrackedEvent.BUY_GIFT_ITEM, record);
  }

  levelUp(values: unknown): void {
    this.track(TrackedEvent.LEVEL_UP, values);
  }

  private track(name: string, record: unknown): boolean {
    // The bridge is asked for on each event and not kept, so tracking stops if it is gone later,
    // even while the service is enabled.
    const bridge = this.deps.bridge();
    if (!this.isEnabled() || !bridge) return false;
    bridge.trackEvent(name, valuesOf(record));
    return true;
  }
}

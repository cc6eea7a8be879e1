// The attribution bridge of the device: tracks a named event with its values and names the app's user.

export interface AttributionBridge {
  trackEvent(name: string, values: Readonly<Record<string, unknown>>): void;
  setAppUserId(id: string): void;
}

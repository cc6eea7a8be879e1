// An attribution bridge that records what it is told, for tests and the test build's device runs.
import type { AttributionBridge } from "../AttributionBridge";

export class RecordingAttribution implements AttributionBridge {
  readonly events: Array<{ name: string; values: unknown }> = [];
  readonly userIds: string[] = [];

  trackEvent(name: string, values: Readonly<Record<string, unknown>>): void {
    this.events.push({ name, values: JSON.parse(JSON.stringify(values)) });
  }

  setAppUserId(id: string): void {
    this.userIds.push(id);
  }
}

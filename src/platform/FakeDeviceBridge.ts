/*
 * Stands in for a device in tests: it holds settable reports, stores listeners until a test fires
 * them, and counts exit calls.
 */
import type { DeviceBridge } from "./DeviceBridge";

/** A device bridge whose reports a test sets and whose events it fires. */
export class FakeDeviceBridge implements DeviceBridge {
  platform: string | undefined;
  model: string;
  userAgent: string;
  documentUrl: string;
  exitCalls = 0;
  private readonly readyListeners: Array<() => void> = [];
  private readonly backListeners: Array<() => void> = [];

  constructor(reports: Partial<Pick<FakeDeviceBridge, "platform" | "model" | "userAgent" | "documentUrl">> = {}) {
    // No default here: an omitted platform stays undefined, which DeviceFacts treats as the web.
    this.platform = reports.platform;
    this.model = reports.model ?? "";
    this.userAgent = reports.userAgent ?? "";
    this.documentUrl = reports.documentUrl ?? "file:///app/www/index.html";
  }

  onReady(listener: () => void): void {
    this.readyListeners.push(listener);
  }

  onBackButton(listener: () => void): boolean {
    this.backListeners.push(listener);
    return true;
  }

  exitApp(): void {
    this.exitCalls++;
  }

  fireReady(): void {
    // Emptying the list first makes each ready listener run once; one added meanwhile waits for
    // the next call.
    for (const listener of this.readyListeners.splice(0)) listener();
  }

  pressBack(): void {
    // Back listeners stay registered, so every press reaches them again.
    for (const listener of this.backListeners) listener();
  }
}

// What the resource sets need of the client: element factories, the platform, the cache suffix,
// the current locale and the event bus. The application builds it with its cache suffix and bus and hands it
// to the resource loader, which hands it to every set.
import type { AppEventName, AppEvents } from "../Root/AppEvent";

/** A sound that the device bridge's media player plays on native platforms. */
export interface PlayableSound {
  play(): void;
}

export interface ResourceDeps {
  createImage(): HTMLImageElement;
  createAudio(): HTMLAudioElement;
  createDeviceSound(path: string): PlayableSound;
  isNative(): boolean;
  isAndroid(): boolean;
  /** The folder of the current document, up to and including its last "/". */
  getAssetPath(): string;
  /** The build's cache suffix on a fetched file's path. */
  version(path: string): string;
  /** The address of a picture that a pack brought, in place of its own; null when none did. */
  packedImage?(path: string): string | null;
  currentLocale(): string;
  emit<K extends AppEventName>(event: K, ...args: AppEvents[K]): void;
}

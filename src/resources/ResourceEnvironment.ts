// What the resource sets need from the host: element factories, the platform, the cache suffix,
// the current locale and the event bus. The application builds it with its cache suffix and bus and hands it
// to the resource loader, which hands it to every set.
import type { DeviceFacts } from "../platform/DeviceFacts";
import type { AppEventName, AppEvents } from "../Root/AppEvent";

/** A sound that the device bridge's media player plays on native platforms. */
export interface PlayableSound {
  play(): void;
}

export interface ResourceEnvironment {
  createImage(): HTMLImageElement;
  createAudio(): HTMLAudioElement;
  createDeviceSound(path: string): PlayableSound;
  isNative(): boolean;
  isAndroid(): boolean;
  /** The folder of the current document, up to and including its last "/". */
  getAssetPath(): string;
  /** The build's cache suffix on a fetched file's path. */
  version(path: string): string;
  currentLocale(): string;
  emit<K extends AppEventName>(event: K, ...args: AppEvents[K]): void;
}

/** The web forms of the members, with the build's cache suffix, the bus and the device's platform given. */
export function webResourceEnvironment(
  members: Pick<ResourceEnvironment, "version" | "emit" | "currentLocale"> & Partial<ResourceEnvironment>,
  device: DeviceFacts,
): ResourceEnvironment {
  return {
    createImage: () => new Image(),
    createAudio: () => new Audio(),
    createDeviceSound: () => {
      throw new Error("No device media player on the web");
    },
    isNative: () => device.isNative(),
    isAndroid: () => device.isAndroid(),
    getAssetPath: () => device.getAssetPath(),
    ...members,
  };
}

// What the resource sets need from the host: element factories, the platform, the cache suffix,
// the current locale and the event bus. The application puts the cache suffix and the bus in place at start;
// tests replace any of them.
import { LocaleManager } from "../Main/LocaleManager";
import { Platform } from "../Root/Platform";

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
  emit(event: string, ...args: unknown[]): void;
}

const webEnvironment: ResourceEnvironment = {
  createImage: () => new Image(),
  createAudio: () => new Audio(),
  createDeviceSound: () => {
    throw new Error("No device media player on the web");
  },
  isNative: () => Platform.isNative(),
  isAndroid: () => Platform.isAndroid(),
  getAssetPath: () => Platform.getAssetPath(),
  version: (path) => path,
  currentLocale: () => LocaleManager.currentLocale,
  emit: () => {},
};

let current: ResourceEnvironment = webEnvironment;

export function resourceEnvironment(): ResourceEnvironment {
  return current;
}

/** Replaces the given members; the others keep their current form. */
export function configureResourceEnvironment(members: Partial<ResourceEnvironment>): void {
  current = { ...current, ...members };
}

/** Back to the plain web forms (tests). */
export function resetResourceEnvironment(): void {
  current = webEnvironment;
}

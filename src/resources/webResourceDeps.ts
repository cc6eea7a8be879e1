import type { DeviceFacts } from "../platform/DeviceFacts";
import type { ResourceDeps } from "./resourceDeps";

/** The web forms of the members, with the build's cache suffix, the bus and the device's platform given. */
export function webResourceDeps(
  members: Pick<ResourceDeps, "version" | "emit" | "currentLocale"> & Partial<ResourceDeps>,
  device: DeviceFacts,
): ResourceDeps {
  return {
    createImage: () => new Image(),
    createAudio: () => new Audio(),
    // The page has no media player of a device: when it runs as one (the test build's device runs), a sound
    // plays its file through an audio element, as the device's player would.
    createDeviceSound: (path) => {
      const audio = new Audio(path);
      return {
        play: () => {
          audio.play()?.catch(() => {});
        },
      };
    },
    isNative: () => device.isNative(),
    isAndroid: () => device.isAndroid(),
    getAssetPath: () => device.getAssetPath(),
    ...members,
  };
}

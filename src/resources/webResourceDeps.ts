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
    createDeviceSound: () => {
      throw new Error("No device media player on the web");
    },
    isNative: () => device.isNative(),
    isAndroid: () => device.isAndroid(),
    getAssetPath: () => device.getAssetPath(),
    ...members,
  };
}

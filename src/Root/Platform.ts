// Which platform the client runs on. Every query detects the platform first when that has not been done.
import { WEB_PLATFORM } from "../platform/DeviceBridge";
import { getDeviceBridge } from "../platform/platformServices";

type PlatformKey = "Android" | "iOS" | "WindowsPhone" | "Web";

/** The web application whose build runs inside the social network's canvas page. */
export const CANVAS_APPLICATION_NAME = "facebook";

/** The detected platform's value and name; unset until the first query. */
interface DetectedDevice {
  platform: string | undefined;
  platformName: string | undefined;
}

/** The known platforms by the value the device bridge reports; no device reports the web marker. */
const platforms: Record<PlatformKey, string> = {
  Android: "Android",
  iOS: "iOS",
  WindowsPhone: "WinCE",
  Web: WEB_PLATFORM,
};
const device: DetectedDevice = { platform: undefined, platformName: undefined };
/** Web builds inside a host page. */
const webApplicationsName: Readonly<Record<string, string>> = { facebook: "WebFacebook" };

export const Platform = {
  platforms,
  device,
  webApplicationsName,

  checkPlatform(): void {
    const device = Platform.device;
    device.platform = Platform.platforms.Web;
    device.platformName = "Web";
    const reported = getDeviceBridge()?.platform;
    if (reported === undefined) return;
    for (const [key, value] of Object.entries(Platform.platforms)) {
      if (value === reported) {
        device.platform = value;
        device.platformName = key;
        return;
      }
    }
  },

  /** Names the web application the client runs in; ignored on native platforms and for unknown names. */
  setPlatform(name: string): void {
    detect();
    const applicationName = knownWebApplication(name);
    if (applicationName !== undefined && !Platform.isNative()) Platform.device.platformName = applicationName;
  },

  isNative(): boolean {
    detect();
    return Platform.device.platform !== Platform.platforms.Web;
  },

  /** Without a name: not native. With one: running as that known web application. */
  isWebApplication(name?: string): boolean {
    if (name === undefined) return !Platform.isNative();
    const applicationName = knownWebApplication(name);
    return applicationName !== undefined && !Platform.isNative() && Platform.device.platformName === applicationName;
  },

  isWindowsPhone(): boolean {
    return isPlatform("WindowsPhone");
  },

  isiOS(): boolean {
    return isPlatform("iOS");
  },

  isAndroid(): boolean {
    return isPlatform("Android");
  },

  isAndroidTablet(): boolean {
    return Platform.isAndroid() && !(getDeviceBridge()?.userAgent ?? "").includes("Mobile");
  },

  isSamsungGalaxy(): boolean {
    return Platform.isAndroid() && (getDeviceBridge()?.model ?? "").includes("Galaxy");
  },

  /** "Android", "iOS", "WindowsPhone", "Web" or "WebFacebook". */
  getPlatform(): string {
    detect();
    return Platform.device.platformName ?? "Web";
  },

  /** The current document's address up to and including its last "/". */
  getAssetPath(): string {
    const address = (getDeviceBridge()?.documentUrl ?? "").split(/[?#]/)[0] ?? "";
    return address.slice(0, address.lastIndexOf("/") + 1);
  },
};

function detect(): void {
  if (Platform.device.platform === undefined) Platform.checkPlatform();
}

function isPlatform(key: PlatformKey): boolean {
  detect();
  return Platform.device.platform === Platform.platforms[key];
}

function knownWebApplication(name: string): string | undefined {
  return Object.hasOwn(Platform.webApplicationsName, name) ? Platform.webApplicationsName[name] : undefined;
}

// Which platform the client runs on, as the page's device bridge reports it. The client's start makes one from
// the page's bridge and hands it on; every query detects the platform first when that has not been done.
import { type DeviceBridge, WEB_PLATFORM } from "./DeviceBridge";

type PlatformKey = "Android" | "iOS" | "WindowsPhone" | "Web";

/** The web application whose build runs inside the social network's canvas page. */
export const CANVAS_APPLICATION_NAME = "facebook";

/** The known platforms by the value the device bridge reports; no device reports the web marker. */
const platforms: Readonly<Record<PlatformKey, string>> = {
  Android: "Android",
  iOS: "iOS",
  WindowsPhone: "WinCE",
  Web: WEB_PLATFORM,
};
/** Web builds inside a host page. */
const webApplicationsName: Readonly<Record<string, string>> = { facebook: "WebFacebook" };

export class DeviceFacts {
  /** The detected platform's value and name; unset until the first query. */
  private platform: string | undefined;
  private platformName: string | undefined;

  /** @param bridge the page's device bridge; null where there is none (the web) */
  constructor(private readonly bridge: DeviceBridge | null) {}

  checkPlatform(): void {
    this.platform = platforms.Web;
    this.platformName = "Web";
    const reported = this.bridge?.platform;
    if (reported === undefined) return;
    for (const [key, value] of Object.entries(platforms)) {
      if (value === reported) {
        this.platform = value;
        this.platformName = key;
        return;
      }
    }
  }

  /** Names the web application the client runs in; ignored on native platforms and for unknown names. */
  setPlatform(name: string): void {
    this.detect();
    const applicationName = knownWebApplication(name);
    if (applicationName !== undefined && !this.isNative()) this.platformName = applicationName;
  }

  isNative(): boolean {
    this.detect();
    return this.platform !== platforms.Web;
  }

  /** Without a name: not native. With one: running as that known web application. */
  isWebApplication(name?: string): boolean {
    if (name === undefined) return !this.isNative();
    const applicationName = knownWebApplication(name);
    return applicationName !== undefined && !this.isNative() && this.platformName === applicationName;
  }

  isWindowsPhone(): boolean {
    return this.isPlatform("WindowsPhone");
  }

  isiOS(): boolean {
    return this.isPlatform("iOS");
  }

  isAndroid(): boolean {
    return this.isPlatform("Android");
  }

  isAndroidTablet(): boolean {
    return this.isAndroid() && !(this.bridge?.userAgent ?? "").includes("Mobile");
  }

  isSamsungGalaxy(): boolean {
    return this.isAndroid() && (this.bridge?.model ?? "").includes("Galaxy");
  }

  /** "Android", "iOS", "WindowsPhone", "Web" or "WebFacebook". */
  getPlatform(): string {
    this.detect();
    return this.platformName ?? "Web";
  }

  /** The current document's address up to and including its last "/". */
  getAssetPath(): string {
    const address = (this.bridge?.documentUrl ?? "").split(/[?#]/)[0] ?? "";
    return address.slice(0, address.lastIndexOf("/") + 1);
  }

  private detect(): void {
    if (this.platform === undefined) this.checkPlatform();
  }

  private isPlatform(key: PlatformKey): boolean {
    this.detect();
    return this.platform === platforms[key];
  }
}

function knownWebApplication(name: string): string | undefined {
  return Object.hasOwn(webApplicationsName, name) ? webApplicationsName[name] : undefined;
}

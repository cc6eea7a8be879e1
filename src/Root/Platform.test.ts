/*
 * Checks platform detection and the queries built on it against a fake device bridge. Platform
 * keeps its result in one shared device object and detects only while that is unset, so each case
 * goes through runOn before its first query. Within a test, setPlatform changes the same object,
 * and later expectations build on earlier calls.
 */
import { afterEach, describe, expect, it } from "vitest";
import { FakeDeviceBridge } from "../platform/FakeDeviceBridge";
import { setDeviceBridge } from "../platform/platformServices";
import { Platform } from "./Platform";

/**
 * Installs the bridge and clears the detected values; without the clearing, the next query would
 * still answer for the previous bridge.
 */
function runOn(bridge: FakeDeviceBridge | null | undefined): void {
  setDeviceBridge(bridge);
  Platform.device.platform = undefined;
  Platform.device.platformName = undefined;
}

afterEach(() => runOn(undefined));

describe("Platform", () => {
  // The bridge reports a platform's value while getPlatform gives its key, hence WinCE becomes
  // WindowsPhone. Tizen matches no entry, so the web default set before the search stays.
  it.each([
    ["Android", "Android", true],
    ["iOS", "iOS", true],
    ["WinCE", "WindowsPhone", true],
    ["Web", "Web", false],
    ["Tizen", "Web", false],
    [undefined, "Web", false],
  ])("a bridge reporting %s gives %s (native %s)", (reported, name, native) => {
    runOn(new FakeDeviceBridge({ platform: reported }));
    expect(Platform.getPlatform()).toBe(name);
    expect(Platform.isNative()).toBe(native);
    expect(Platform.isWindowsPhone()).toBe(name === "WindowsPhone");
    expect(Platform.isiOS()).toBe(name === "iOS");
    expect(Platform.isAndroid()).toBe(name === "Android");
  });

  it("is the web without a device bridge and becomes the named web application", () => {
    runOn(null);
    expect(Platform.getPlatform()).toBe("Web");
    expect(Platform.isNative()).toBe(false);
    expect(Platform.isWebApplication()).toBe(true);
    expect(Platform.isWebApplication("facebook")).toBe(false);
    // A name without an entry leaves the platform name as it was.
    Platform.setPlatform("unknown");
    expect(Platform.getPlatform()).toBe("Web");
    Platform.setPlatform("facebook");
    expect(Platform.getPlatform()).toBe("WebFacebook");
    expect(Platform.isWebApplication("facebook")).toBe(true);
    // Every object inherits toString, so this holds only because the lookup accepts own keys
    // alone.
    expect(Platform.isWebApplication("toString")).toBe(false);
  });

  it("ignores a web application name on a native platform", () => {
    runOn(new FakeDeviceBridge({ platform: "Android" }));
    Platform.setPlatform("facebook");
    expect(Platform.getPlatform()).toBe("Android");
    expect(Platform.isWebApplication()).toBe(false);
    expect(Platform.isWebApplication("facebook")).toBe(false);
  });

  // A tablet is an Android device whose user agent lacks "Mobile". The iOS row meets both text
  // conditions and still gives false twice, as each query asks for Android first.
  it.each([
    ["Android", "Mozilla/5.0 (Linux; Android 4.4) Mobile Safari", "SM-G900", false, false],
    ["Android", "Mozilla/5.0 (Linux; Android 4.4) Safari", "Galaxy Tab", true, true],
    ["iOS", "Mozilla/5.0 (iPad) Safari", "Galaxy", false, false],
  ])("on %s with %s and model %s: tablet %s, Galaxy %s", (platform, userAgent, model, tablet, galaxy) => {
    runOn(new FakeDeviceBridge({ platform, userAgent, model }));
    expect(Platform.isAndroidTablet()).toBe(tablet);
    expect(Platform.isSamsungGalaxy()).toBe(galaxy);
  });

  // The query and fragment are cut off before the last slash is sought; otherwise the slashes in
  // v=1/2 and #page/x would lengthen the path.
  it.each([
    ["file:///android_asset/www/index.html", "file:///android_asset/www/"],
    ["https://casino.example/app/index.html?v=1/2#page/x", "https://casino.example/app/"],
  ])("takes the asset path of %s as %s", (documentUrl, path) => {
    runOn(new FakeDeviceBridge({ documentUrl }));
    expect(Platform.getAssetPath()).toBe(path);
  });
});

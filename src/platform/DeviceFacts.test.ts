/*
 * Checks how DeviceFacts turns the string a bridge reports into a platform name, its yes/no
 * queries and the asset path. Each case builds its own DeviceFacts, since the detected platform is
 * kept after the first query. The fake bridge supplies the raw reports, and a null bridge stands
 * for a plain browser page.
 */
import { describe, expect, it } from "vitest";
import { DeviceFacts } from "./DeviceFacts";
import { FakeDeviceBridge } from "./FakeDeviceBridge";

describe("DeviceFacts", () => {
  // The reported value and the resulting name can differ: "WinCE" is looked up by value and gives
  // the key "WindowsPhone". "Tizen" matches no entry, so the web default set before the search
  // stays.
  it.each([
    ["Android", "Android", true],
    ["iOS", "iOS", true],
    ["WinCE", "WindowsPhone", true],
    ["Web", "Web", false],
    ["Tizen", "Web", false],
    [undefined, "Web", false],
  ])("a bridge reporting %s gives %s (native %s)", (reported, name, native) => {
    const device = new DeviceFacts(new FakeDeviceBridge({ platform: reported }));
    expect(device.getPlatform()).toBe(name);
    expect(device.isNative()).toBe(native);
    expect(device.isWindowsPhone()).toBe(name === "WindowsPhone");
    expect(device.isiOS()).toBe(name === "iOS");
    expect(device.isAndroid()).toBe(name === "Android");
  });

  it("is the web without a device bridge and becomes the named web application", () => {
    const device = new DeviceFacts(null);
    expect(device.getPlatform()).toBe("Web");
    expect(device.isNative()).toBe(false);
    expect(device.isWebApplication()).toBe(true);
    expect(device.isWebApplication("facebook")).toBe(false);
    device.setPlatform("unknown");
    expect(device.getPlatform()).toBe("Web");
    device.setPlatform("facebook");
    expect(device.getPlatform()).toBe("WebFacebook");
    expect(device.isWebApplication("facebook")).toBe(true);
    // "toString" is inherited by every plain object, so only an own-property lookup keeps it from
    // counting as a known application.
    expect(device.isWebApplication("toString")).toBe(false);
  });

  it("ignores a web application name on a native platform", () => {
    const device = new DeviceFacts(new FakeDeviceBridge({ platform: "Android" }));
    device.setPlatform("facebook");
    expect(device.getPlatform()).toBe("Android");
    expect(device.isWebApplication()).toBe(false);
    expect(device.isWebApplication("facebook")).toBe(false);
  });

  // The iOS row lacks "Mobile" and has a "Galaxy" model, yet gives false twice because both
  // queries require Android first.
  it.each([
    ["Android", "Mozilla/5.0 (Linux; Android 4.4) Mobile Safari", "SM-G900", false, false],
    ["Android", "Mozilla/5.0 (Linux; Android 4.4) Safari", "Galaxy Tab", true, true],
    ["iOS", "Mozilla/5.0 (iPad) Safari", "Galaxy", false, false],
  ])("on %s with %s and model %s: tablet %s, Galaxy %s", (platform, userAgent, model, tablet, galaxy) => {
    const device = new DeviceFacts(new FakeDeviceBridge({ platform, userAgent, model }));
    expect(device.isAndroidTablet()).toBe(tablet);
    expect(device.isSamsungGalaxy()).toBe(galaxy);
  });

  // The slashes in "?v=1/2" and "#page/x" must be cut off before the last "/" is sought, or the
  // path would run on into the fragment.
  it.each([
    ["file:///android_asset/www/index.html", "file:///android_asset/www/"],
    ["https://casino.example/app/index.html?v=1/2#page/x", "https://casino.example/app/"],
  ])("takes the asset path of %s as %s", (documentUrl, path) => {
    const device = new DeviceFacts(new FakeDeviceBridge({ documentUrl }));
    expect(device.getAssetPath()).toBe(path);
  });
});

// The bridges of a device run in the test build: the store of the reported platform, the Amazon bridge, the
// offer wall and the recording attribution bridge.
import type { PlatformBridges } from "../PlatformBridges";
import { FakeAmazonBridge } from "./FakeAmazonBridge";
import { FakeOfferWallBridge } from "./FakeOfferWall";
import { FakeStoreBridge } from "./FakeStoreBridge";
import { RecordingAttribution } from "./RecordingAttribution";

export interface DeviceFakes extends PlatformBridges {
  store: FakeStoreBridge;
  receipts: FakeStoreBridge;
  amazon: FakeAmazonBridge;
  offerWall: FakeOfferWallBridge;
  attribution: RecordingAttribution;
}

export function deviceFakes(win: Window, platform: "Android" | "iOS"): DeviceFakes {
  const store = new FakeStoreBridge(platform === "iOS" ? "AppStore" : "GooglePlay");
  return {
    store,
    receipts: store,
    amazon: new FakeAmazonBridge(),
    offerWall: new FakeOfferWallBridge(win),
    attribution: new RecordingAttribution(),
  };
}

// An offer-wall bridge for the test build's device runs: the offer-wall object reports itself ready and a video
// available on the window, as the real bridge does, and shows a plain panel of its own for each of its screens.
import type { OfferWall, OfferWallBridge } from "../OfferWallBridge";
import { OfferWallEvent } from "../OfferWallBridge";

export class FakeOfferWallBridge implements OfferWallBridge {
  /** Each offer-wall object made: its key and player id. */
  readonly created: Array<{ appKey: string; userId: string }> = [];
  /** "offerwall" and "video", in the order shown. */
  readonly shown: string[] = [];

  constructor(private readonly win: Window) {}

  create(appKey: string, userId: string): OfferWall {
    this.created.push({ appKey, userId });
    this.win.setTimeout(() => {
      this.win.dispatchEvent(new Event(OfferWallEvent.INITIALIZED));
      this.win.dispatchEvent(
        new CustomEvent(OfferWallEvent.REWARDED_VIDEO_AVAILABILITY, { detail: { available: true } }),
      );
    }, 0);
    return {
      showOfferwall: () => this.show("offerwall", "Offer wall"),
      showRewardedAd: () => this.show("video", "Rewarded video"),
    };
  }

  private show(kind: string, title: string): void {
    this.shown.push(kind);
    const doc = this.win.document;
    doc.getElementById("fake-offer-wall")?.remove();
    const panel = doc.createElement("div");
    panel.id = "fake-offer-wall";
    panel.dataset.kind = kind;
    panel.style.cssText =
      "position:fixed;inset:10%;z-index:10000;background:#fff;color:#222;padding:24px;font:20px sans-serif;border-radius:8px";
    const heading = doc.createElement("h2");
    heading.textContent = title;
    const close = doc.createElement("button");
    close.type = "button";
    close.className = "fake-offer-wall-close";
    close.textContent = "Close";
    close.addEventListener("click", () => panel.remove());
    panel.append(heading, close);
    doc.body.append(panel);
  }
}

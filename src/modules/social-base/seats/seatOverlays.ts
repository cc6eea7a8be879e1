// What a seat expects of the overlays that other social modules put on it (gift notices, the gift avatar, the
// experience notice, the pros mark). Each is built from its module's class, found by name in the module
// registry, and only while that module is there.
import type { ClassRegistry } from "../../../Main/AppBridge";

export interface GiftNoticeOverlay {
  locate(designChair?: number): void;
  draw(isClientSeat: boolean, isFree: boolean): void;
  update(): void;
  reset(): void;
  addSeatGift(gift: unknown): void;
  /** True when the seat shows no gift and the point lies on its gift spot. */
  hasNotGiftAction?(isClientSeat: boolean, x: number, y: number): boolean;
}

export interface GiftAvatarOverlay {
  locate(designChair?: number): void;
  reset(): void;
  hasGiftAvatar(): boolean;
  draw(): void;
  clearItselfOnMiddle(): void;
  setAvatar(entry: unknown, image: unknown): void;
}

export interface ExperienceNoticeOverlay {
  locate(designChair?: number): void;
  draw(): void;
  update(): void;
  reset(): void;
  addMessage(points: number): void;
}

export interface ProsNoticeOverlay {
  locate(designChair?: number): void;
  draw(isClientSeat: boolean): void;
  update(): void;
  setStateAction(isPro: boolean): void;
}

export const OverlayClassName = Object.freeze({
  GIFT_NOTICE: "GiftNotice",
  GIFT_AVATAR: "GiftAvatar",
  EXPERIENCE_NOTICE: "ExperienceNotice",
  PROS_NOTICE: "ProsNotice",
} as const);

/** An overlay of the registered class of that name, or null when no module registered one. */
export function buildOverlay<T>(classes: ClassRegistry, name: string, args: readonly unknown[]): T | null {
  const found: unknown = classes.getClass("tableObjectControllers", name);
  if (typeof found !== "function") return null;
  return Reflect.construct(found, args) as T;
}

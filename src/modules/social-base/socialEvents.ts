// The social base's module events with their payloads, added to the bus's event map.
import type { CustomTextMessage } from "./CustomTextMessage";
import type { SocialMessage } from "./socialReplies";

declare module "../../Root/AppEvent" {
  interface AppEvents {
    /** The dialog's id and the profile it shows. */
    "player-info-dialog": readonly [dialogId: string, profile: unknown];
    "social-message": readonly [message: SocialMessage];
    "custom-message": readonly [message: CustomTextMessage];
    "public-profile-page": readonly [profile: Readonly<Record<string, unknown>>];
    "client-ready": readonly [];
    "client-disconnected": readonly [];
    "need-refresh-player-info": readonly [];
    "paid-player-bonus": readonly [message: Readonly<Record<string, unknown>>];
    "registration-bonus": readonly [message: Readonly<Record<string, unknown>>];
    "table-register-chair": readonly [tableId: number, seat: number];
    "table-prepare-chair": readonly [tableId: number, seat: number];
    "table-chair-ready": readonly [tableId: number, seat: number];
  }
}

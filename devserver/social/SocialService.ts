// The local server's social service: one GET endpoint whose `service` and `method` parameters name the remote
// method and whose `params` carry its arguments as a JSON array. Only a player with a live member session is
// answered; each client module's methods come from its own handler file, entered in SOCIAL_MODULES.
import type { Accounts, PlayerAccount } from "../Accounts";
import type { NodeProxySession } from "../NodeProxySession";
import type { World } from "../World";
import { type SocialMessage, SocialRecords } from "./SocialRecords";
import { socialAchievementsHandlers } from "./socialAchievements";
import { socialAvatarsHandlers } from "./socialAvatars";
import { socialBaseHandlers } from "./socialBase";
import { armDailyBonus, socialDailyLotteryHandlers } from "./socialDailyLottery";
import { socialFeedbackHandlers } from "./socialFeedback";
import { socialFriendsHandlers } from "./socialFriends";
import { socialGiftsHandlers } from "./socialGifts";
import { socialGraphicsHandlers } from "./socialGraphics";
import { socialInAppPaymentHandlers } from "./socialInAppPayment";
import { socialLeaderboardHandlers } from "./socialLeaderboard";
import { socialPlayerOptionsHandlers } from "./socialPlayerOptions";
import { socialRedeemCodeHandlers } from "./socialRedeemCode";
import { failed, type SocialHandler, type SocialHandlers, type SocialReply, SocialResultCode } from "./socialWire";

/** The handler files of the client modules, one entry each. */
export const SOCIAL_MODULES: readonly SocialHandlers[] = [
  socialBaseHandlers,
  socialRedeemCodeHandlers,
  socialFriendsHandlers,
  socialFeedbackHandlers,
  socialLeaderboardHandlers,
  socialDailyLotteryHandlers,
  socialPlayerOptionsHandlers,
  socialAvatarsHandlers,
  socialAchievementsHandlers,
  socialGiftsHandlers,
  socialGraphicsHandlers,
  socialInAppPaymentHandlers,
];

/** What the service reads of the server it runs in. */
export interface SocialServiceHost {
  accounts: Accounts;
  world: World;
  /** The server's clock. */
  now?(): number;
  /** The sessions that have not expired. */
  liveSessions(): Iterable<NodeProxySession>;
}

export type EnqueueOutcome =
  { ok: true; message: SocialMessage } | { ok: false; reason: "unknown player" | "bad message" };

export class SocialService {
  private readonly handlers = new Map<string, SocialHandler>();

  constructor(
    private readonly host: SocialServiceHost,
    modules: readonly SocialHandlers[] = SOCIAL_MODULES,
  ) {
    for (const module of modules) {
      for (const [name, handler] of Object.entries(module)) {
        // Two modules answering one method would make the answer depend on the order of the list.
        if (this.handlers.has(name)) throw new Error(`Two social handlers for ${name}`);
        this.handlers.set(name, handler);
      }
    }
  }

  /** The reply to one request, from its query parameters (callback removed). */
  answer(params: Readonly<Record<string, string>>, origin: string): SocialReply {
    const player = this.signedInPlayer(params.auth ?? "");
    if (!player) return failed(SocialResultCode.AUTH_FAILED);
    const handler = this.handlers.get(`${params.service ?? ""}.${params.method ?? ""}`);
    const args = parseArgs(params.params);
    if (!handler || !args) return failed(SocialResultCode.UNKNOWN);
    const pushTo = (playerId: number, xml: string) => this.pushTo(playerId, xml);
    const now = () => this.host.now?.() ?? Date.now();
    const isSignedIn = (playerId: number) => this.isSignedIn(playerId);
    const call = {
      player,
      args,
      accounts: this.host.accounts,
      world: this.host.world,
      origin,
      pushTo,
      now,
      isSignedIn,
    };
    return handler(call);
  }

  private pushTo(playerId: number, xml: string): boolean {
    let pushed = false;
    for (const session of this.host.liveSessions()) {
      if (session.guest || session.takenElsewhere || session.playerId !== String(playerId)) continue;
      session.push(xml);
      pushed = true;
    }
    return pushed;
  }

  private isSignedIn(playerId: number): boolean {
    for (const session of this.host.liveSessions()) {
      if (!session.guest && !session.takenElsewhere && session.playerId === String(playerId)) return true;
    }
    return false;
  }

  /** Queues a social message for a player by login, as the control route asks. */
  enqueue(login: unknown, message: unknown): EnqueueOutcome {
    if (typeof login !== "string" || !this.host.accounts.find(login)) return { ok: false, reason: "unknown player" };
    if (!isMessage(message)) return { ok: false, reason: "bad message" };
    return { ok: true, message: SocialRecords.of(this.host.world).enqueue(login, message) };
  }

  hasPlayer(login: string): boolean {
    return this.host.accounts.find(login) !== undefined;
  }

  /** Arms a daily bonus for the player's next lottery, as the control route asks. */
  armDailyBonus(login: string, chips: number): void {
    armDailyBonus(this.host.world, login, chips);
  }

  /**
   * The player whose auth string a live member session holds and who is signed in to the lobby with it.
   * A revoked auth (sign-out) and a session taken over by a sign-in elsewhere no longer count.
   */
  private signedInPlayer(auth: string): PlayerAccount | undefined {
    if (auth === "") return undefined;
    const account = this.host.accounts.byAuth(auth);
    if (!account) return undefined;
    for (const session of this.host.liveSessions()) {
      if (session.guest || session.takenElsewhere || session.auth !== auth) continue;
      if (session.playerId === String(account.playerId)) return account;
    }
    return undefined;
  }
}

function parseArgs(text: string | undefined): unknown[] | undefined {
  if (text === undefined) return undefined;
  try {
    const args: unknown = JSON.parse(text);
    return Array.isArray(args) ? args : undefined;
  } catch {
    return undefined;
  }
}

function isMessage(value: unknown): value is { type: string; [field: string]: unknown } {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return false;
  const { type } = value as { type?: unknown };
  return typeof type === "string" && type !== "";
}

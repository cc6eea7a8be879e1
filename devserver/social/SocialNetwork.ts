// The local server's stand-in for the social network: one member who is linked to a casino account, the
// network's sign-in kept like a cookie, the access tokens it handed out, what the tests scripted for its login
// dialog and its permissions, and a record of every SDK call the page made.
import { randomBytes } from "node:crypto";
import { maskParams } from "../RequestLog";
import { type World, worldPart } from "../World";

/** The network's member and the casino login the social login service links him to. */
export interface NetworkMember {
  userID: string;
  login: string;
  first_name: string;
  last_name: string;
  email: string;
}

/** What the tests script; every member may be left out of a change. */
export interface NetworkScript {
  /** How the login dialog ends: the player allows the application, or closes the dialog. */
  loginAnswer: "connected" | "cancel";
  /** Permissions the player declines in a login dialog that does not ask again. */
  declined: string[];
  /** Declined even when the dialog asks again. */
  declineAgain: boolean;
  /** Whether the social login service accepts the network's tokens. */
  tokenAccepted: boolean;
  /**
   * Where the device authorization page sends the player on Allow: the redirect address with the client's
   * state, the same with another state, or the redirect path on another host name of this server.
   */
  authorizationRedirect: "redirect" | "wrong-state" | "other-host";
}

export interface NetworkCall {
  operation: string;
  args: unknown[];
}

export const NETWORK_MEMBER: NetworkMember = {
  userID: "100000000000042",
  login: "fern",
  first_name: "Fern",
  last_name: "Booker",
  email: "fern@ferrow.test",
};

const PERMISSION_WORD = /[A-Za-z_]+/g;
const MAX_CALLS = 500;

function defaultScript(): NetworkScript {
  return {
    loginAnswer: "connected",
    declined: [],
    declineAgain: false,
    tokenAccepted: true,
    authorizationRedirect: "redirect",
  };
}

export class SocialNetwork {
  readonly member = NETWORK_MEMBER;
  script: NetworkScript = defaultScript();
  readonly calls: NetworkCall[] = [];
  /** The token of the network's sign-in in force, or null while the member is signed out of the network. */
  private token: string | null = null;
  private readonly tokens = new Set<string>();
  private granted: Record<string, "granted" | "declined"> = {};

  static of(world: World): SocialNetwork {
    return world.part(socialNetwork);
  }

  /** Takes the given members of a script change; `reset` first returns to the defaults and forgets everything. */
  configure(change: Partial<NetworkScript> & { reset?: boolean }): void {
    if (change.reset) {
      this.script = defaultScript();
      this.calls.length = 0;
      this.token = null;
      this.tokens.clear();
      this.granted = {};
    }
    if (change.loginAnswer === "connected" || change.loginAnswer === "cancel")
      this.script.loginAnswer = change.loginAnswer;
    if (Array.isArray(change.declined))
      this.script.declined = change.declined.filter((name) => typeof name === "string");
    if (typeof change.declineAgain === "boolean") this.script.declineAgain = change.declineAgain;
    if (typeof change.tokenAccepted === "boolean") this.script.tokenAccepted = change.tokenAccepted;
    if (["redirect", "wrong-state", "other-host"].includes(String(change.authorizationRedirect)))
      this.script.authorizationRedirect = change.authorizationRedirect as NetworkScript["authorizationRedirect"];
  }

  /** The member allowed the application in the authorization page: the token of his sign-in. */
  grantToken(): string {
    this.token ??= `network-token-${randomBytes(9).toString("hex")}`;
    this.tokens.add(this.token);
    return this.token;
  }

  /** A token this network handed out and has not revoked. */
  knowsToken(token: string | null | undefined): boolean {
    return typeof token === "string" && this.tokens.has(token);
  }

  /** The logout page: the member is signed out of the network and the token given is revoked. */
  signOut(token: string): void {
    if (this.token === token) this.token = null;
    this.tokens.delete(token);
  }

  /** One page of the network the in-app browser loaded, its secrets masked. */
  recordPage(path: string, params: Record<string, string>): void {
    this.record("page", [path, maskParams(params)]);
  }

  /** The Graph API's answer for a path, as the SDK's calls get it. */
  graph(path: string): unknown {
    return this.api(path);
  }

  /** A new id of a post or an application request. */
  newId(): string {
    return randomBytes(6).toString("hex");
  }

  /** The member a token of this network belongs to, when the login service accepts it. */
  memberOfToken(token: string, userID: string): NetworkMember | null {
    if (!this.script.tokenAccepted || !this.tokens.has(token) || userID !== this.member.userID) return null;
    return this.member;
  }

  /** One SDK call of the page: recorded, then answered as the network would. */
  answer(operation: string, args: unknown[]): unknown {
    this.record(operation, args);
    switch (operation) {
      case "getLoginStatus":
        return this.status();
      case "login":
        return this.login(recordOf(args[0]));
      case "api":
        return this.api(typeof args[0] === "string" ? args[0] : "");
      case "ui":
        return this.dialog(recordOf(args[0]));
      case "logout":
        this.token = null;
        return {};
      default:
        return null;
    }
  }

  private record(operation: string, args: unknown[]): void {
    this.calls.push({ operation, args });
    if (this.calls.length > MAX_CALLS) this.calls.splice(0, this.calls.length - MAX_CALLS);
  }

  private status(): unknown {
    if (!this.token) return { status: "unknown", authResponse: null };
    return {
      status: "connected",
      authResponse: { accessToken: this.token, userID: this.member.userID, expiresIn: 3600 },
    };
  }

  private login(options: Record<string, unknown>): unknown {
    if (this.script.loginAnswer === "cancel") return { status: "unknown", authResponse: null };
    const rerequest = options.auth_type === "rerequest";
    const declined = !rerequest || this.script.declineAgain ? this.script.declined : [];
    for (const permission of String(options.scope ?? "").match(PERMISSION_WORD) ?? []) {
      this.granted[permission] = declined.includes(permission) ? "declined" : "granted";
    }
    this.token ??= `network-token-${randomBytes(9).toString("hex")}`;
    this.tokens.add(this.token);
    return this.status();
  }

  private api(path: string): unknown {
    if (!this.token) return { error: { message: "Not signed in.", code: 190 } };
    const route = path.replace(/^\/+|\/+$/g, "");
    if (route === "me") {
      const { userID, first_name, last_name, email } = this.member;
      return { id: userID, name: `${first_name} ${last_name}`, first_name, last_name, email };
    }
    if (route === "me/permissions") {
      return { data: Object.entries(this.granted).map(([permission, status]) => ({ permission, status })) };
    }
    if (route === "me/invitable_friends") return { data: [] };
    return { error: { message: "Unknown path.", code: 803 } };
  }

  private dialog(params: Record<string, unknown>): unknown {
    const id = randomBytes(6).toString("hex");
    switch (params.method) {
      case "feed":
        return { post_id: `${this.member.userID}_${id}` };
      case "apprequests":
        return {
          request: id,
          to: String(params.to ?? "")
            .split(",")
            .filter(Boolean),
        };
      case "pay":
        return { payment_id: id, status: "completed" };
      default:
        return { error_code: 100, error_message: "Unknown dialog." };
    }
  }
}

const socialNetwork = worldPart(() => new SocialNetwork());

function recordOf(value: unknown): Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

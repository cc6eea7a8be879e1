// The lobby session: boot, sign-in, balance, registration, logout and locale switch, as the lobby and
// game servers answer them. Requests this scenario does not know stay unanswered.
import type { PlayerAccount } from "../Accounts";
import type { IncomingRequest, Scenario, ScenarioContext } from "../Scenario";
import { readRequestField } from "../Scenario";
import { element, markup, resultMessage as result, serverMessage, serverUtcTime } from "../serverXml";
import { ResultCode as Result } from "../wireCodes";
import { lobbyHandlers } from "./lobby";
import { tournamentHandlers } from "./tournaments";

/** The game server named for every game type: this host, one port per game type. */
export const GAME_SERVER_HOST = "127.0.0.1";
const GAME_SERVER_PORT_BASE = 7000;

export const SessionTexts = {
  lobbyLoginFailed: "Sign-in failed. Please sign in again.",
  gameServerLoginFailed: "The game server did not accept the sign-in.",
  notSignedIn: "Please sign in again.",
} as const;

/** The client settings of "ConfigureClient", as the name and value pairs the client reads. */
const CLIENT_SETTINGS: Record<string, string> = {
  UseFundsThousandsSeparator: "true",
  UseFundsDecimalSeparator: "false",
  RegistrationRequireMinimumFields: "true",
  UseDisplayNameInsteadOfNickInClient: "false",
  MaxChatStringLength: "200",
};

type Handler = (context: ScenarioContext, request: IncomingRequest) => void;

const handlers: Record<string, Handler> = {
  ...lobbyHandlers,
  ...tournamentHandlers,
  ClientVersion(context, request) {
    context.push(authState(request, context));
    context.push(configureClient(context));
  },

  Login(context, request) {
    const auth = readRequestField(request.xml, "password") ?? "";
    const account = context.accounts.byAuth(auth);
    const { session } = context;
    const accepted = account !== undefined && session.auth === auth;
    if (request.address === "") {
      if (accepted) session.playerId = String(account.playerId);
      context.push(
        accepted
          ? result(request, Result.LOGGED_IN, String(account.playerId))
          : result(request, Result.ERROR, SessionTexts.lobbyLoginFailed),
      );
      return;
    }
    context.push(
      accepted
        ? result(request, Result.LOGGED_IN, String(account.playerId))
        : result(request, Result.ERROR, SessionTexts.gameServerLoginFailed),
    );
  },

  Logout(context, request) {
    const { session } = context;
    if (request.address === "") {
      context.accounts.revokeAuth(session.auth ?? undefined);
      session.playerId = null;
    }
    context.push(result(request, Result.LOGGED_OUT, ""));
  },

  GetBalance(context, request) {
    const account = signedInAccount(context);
    if (!account) {
      context.push(result(request, Result.AUTHENTICATION_ERROR, SessionTexts.notSignedIn));
      return;
    }
    context.push(userDetailsXml(account, request.id));
  },

  GetGameServer(context, request) {
    const gameType = Number.parseInt(readRequestField(request.xml, "gameType") ?? "", 10) || 0;
    context.push(
      serverMessage("GameServer", {
        srcMsgId: request.id,
        address: GAME_SERVER_HOST,
        port: GAME_SERVER_PORT_BASE + gameType,
        info: markup(
          element("server-info", {
            id: gameType,
            "slot-idx": 0,
            "game-type": gameType,
            "up-time": 0,
            terminating: false,
          }),
        ),
      }),
    );
  },

  Register(context, request) {
    const field = (name: string) => readRequestField(request.xml, name) ?? "";
    void context.accounts
      .register({
        nickName: field("nickName"),
        password: field("password"),
        displayName: field("displayName"),
        eMail: field("eMail"),
      })
      .then((outcome) =>
        context.push(outcome.ok ? result(request, Result.OK, "") : result(request, Result.ERROR, outcome.text)),
      );
  },
};

export const sessionScenario: Scenario = {
  name: "session",
  description: "The lobby session: guest boot, sign-in with a test account, balance, registration, logout, locale.",
  onMessage(context, request) {
    handlers[request.type]?.(context, request);
  },
};

/** Whether the session scenario answered the request's type. */
export function isSessionRequest(request: IncomingRequest): boolean {
  return request.type in handlers;
}

/** A lobby "Login" that the session scenario accepted. */
export function isAcceptedLobbyLogin(context: ScenarioContext, request: IncomingRequest): boolean {
  return request.type === "Login" && request.address === "" && context.session.playerId !== null;
}

function signedInAccount(context: ScenarioContext) {
  const { session } = context;
  if (session.playerId === null) return undefined;
  const account = context.accounts.byAuth(session.auth ?? undefined);
  return account && String(account.playerId) === session.playerId ? account : undefined;
}

function authState(request: IncomingRequest, { session }: ScenarioContext): string {
  return serverMessage("AuthState", { srcMsgId: request.id, auth: session.guest ? "" : (session.auth ?? "") });
}

/** The player's own formats: display names in place of nicks, and a server clock this far behind the real one. */
export const PLAYER_FORMATS = {
  settings: { UseDisplayNameInsteadOfNickInClient: "true" },
  serverClockBehindMs: 90 * 60 * 1000,
} as const;

/** The scenario, played over another, whose "ConfigureClient" asks for the player's own formats. */
export function playerFormatsScenario(base: Scenario): Scenario {
  return {
    name: "player-formats",
    description: `${base.description} The client is asked for display names, and the server's clock is behind.`,
    onSession: (context) => base.onSession?.(context),
    prepare: (world) => base.prepare?.(world),
    onMessage(context, request) {
      if (request.type !== "ClientVersion") {
        base.onMessage(context, request);
        return;
      }
      context.push(authState(request, context));
      context.push(configureClient(context, PLAYER_FORMATS.settings, PLAYER_FORMATS.serverClockBehindMs));
    },
  };
}

/** The client's settings and the server's time, `behindMs` behind the server's clock. */
function configureClient(context: ScenarioContext, overrides: Record<string, string> = {}, behindMs = 0): string {
  const settings = Object.entries({ ...CLIENT_SETTINGS, ...overrides })
    .map(([name, value]) => element("cfg", { name, value }))
    .join("");
  return serverMessage("ConfigureClient", {
    convertersXML: "<converter></converter>",
    miniConfigXML: `<client-config>${settings}</client-config>`,
    serverUTCTime: serverUtcTime(new Date(context.now() - behindMs)),
  });
}

/** The player's balance and details; with srcMsgId 0 the server tells it unasked (after a purchase). */
export function userDetailsXml(account: PlayerAccount, srcMsgId: number | string): string {
  return serverMessage("UserDetails", {
    srcMsgId,
    realCash: account.realCash ?? 0,
    playCash: account.playCash,
    custom1Cash: 0,
    custom2Cash: 0,
    nickName: account.nickName,
    displayName: account.displayName,
    firstName: account.firstName ?? "",
    familyName: account.familyName ?? "",
    country: account.country ?? "",
    eMail: account.eMail ?? "",
  });
}

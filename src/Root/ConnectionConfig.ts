// The service endpoints. Paths, the failure limit and the presence period are fixed; the hosts are settings.
// Without host settings every service is the page's own origin, which is how the local game server serves
// them all. A deployment names its hosts (build settings VITE_*_HOST); those are reached over https, the
// node proxy on its own port.

export interface GameServerEndpoint {
  /** The node proxy; replaced at run time by the address that the rotation service names. */
  address: string;
  messagePath: string;
  updatesPath: string;
  presencePath: string;
  createTokenPath: string;
  /** Failed requests in a row that count as a lost connection. */
  maxConnectionErrors: number;
  /** Milliseconds between presence requests. */
  presencePeriod: number;
  /** Milliseconds after which an unanswered request counts as failed. */
  requestTimeout: number;
  /** The longest the node proxy holds an updates poll open when it has nothing to send. */
  updatesHold?: number;
  /** The same bound for the long poll: a few seconds above its longest hold. */
  updatesTimeout: number;
  /**
   * Milliseconds after which an open poll counts as overdue (the tables show that they wait): past the longest
   * hold, before the bound; the hold and `POLL_OVERDUE_AFTER_HOLD_MS` when unset.
   */
  updatesOverdue?: number;
}

export interface MasterProxyEndpoint {
  /** The rotation service that names the node proxy. */
  address: string;
  loadRotationPath: string;
}

export interface AvatarServiceEndpoint {
  address: string;
  listPath: string;
  assignPath: string;
  /** A player's picture; "{0}" is the player id. */
  avatarUrlPattern: string;
}

export interface AuthServiceEndpoint {
  address: string;
  controllerGetAuth: string;
}

export interface LoggerServiceEndpoint {
  address: string;
}

/** The social service: one endpoint for every social module's remote calls. */
export interface SocialServiceEndpoint {
  address: string;
  /** Failed requests in a row that count as a lost connection. */
  maxConnectionErrors: number;
}

export interface ConnectionConfigTable {
  gameServer: GameServerEndpoint;
  /** Without it no rotation request is made. */
  masterProxy?: MasterProxyEndpoint;
  avatarService: AvatarServiceEndpoint;
  authService: AuthServiceEndpoint;
  loggerService: LoggerServiceEndpoint;
  socialFeaturesService: SocialServiceEndpoint;
  /** The edition of the client, as the social service is told it: "free" or "paid". */
  appType: string;
  /** Milliseconds between the resource loader's checks. */
  resourcePollInterval: number;
  /** Hosts whose addresses a server reply may name (the configured hosts and any further ones allowed). */
  allowedHosts: string[];
}

/** Host names per service; a service without one is reached at the page's own origin. */
export interface ConnectionHosts {
  gameServer?: string;
  rotation?: string;
  avatarService?: string;
  authService?: string;
  loggerService?: string;
  socialService?: string;
  avatarPictures?: string;
  /** Further hosts that replies may name, for example other node proxies of a rotation. */
  extraAllowed?: readonly string[];
}

export const NODE_PROXY_PORT = 7443;

export const ServicePaths = {
  nodeProxy: "/poker/",
  services: "/html5service/tenbrel-services/",
  rotation: "/html5service/tenbrel-services/",
  avatarService: "/html5service/tenbrel-services/avatars/index/",
  authService: "/html5service/tenbrel-services/auth/index/",
  loggerService: "/html5service/tenbrel-services/logger",
  socialService: "/service/index.php/service",
  avatarPictures: "/dav/avatars/{0}.png",
} as const;

/**
 * The longest hold of an updates poll by the node proxy (the local server's too). A poll still open well past
 * it will not be answered any more (its answer or its connection was lost on the way): it counts as failed at
 * the hold and `POLL_BOUND_AFTER_HOLD_MS`, and the next one starts, so that a hung poll stops the tables for
 * about half a minute, not a minute.
 */
export const UPDATES_HOLD_MS = 25_000;
/** Past the hold by this much a poll is overdue: the tables say that they wait for the server. */
export const POLL_OVERDUE_AFTER_HOLD_MS = 2_000;
/** Past the hold by this much a poll counts as failed: room for a slow network around the hold. */
export const POLL_BOUND_AFTER_HOLD_MS = 5_000;

const MAX_CONNECTION_ERRORS = 2;
const PRESENCE_PERIOD_MS = 30000;
const REQUEST_TIMEOUT_MS = 30000;
const RESOURCE_POLL_INTERVAL_MS = 1000;
const SOCIAL_MAX_CONNECTION_ERRORS = 5;
const APP_TYPE = "free";

/** Builds the endpoint table for the given hosts; `pageOrigin` serves every service without a host. */
export function buildConnectionConfig(
  hosts: ConnectionHosts,
  pageOrigin: string,
  appType: string = APP_TYPE,
): ConnectionConfigTable {
  const at = (host: string | undefined, path: string, port?: number): string =>
    host ? `https://${host}${port === undefined ? "" : `:${port}`}${path}` : `${pageOrigin}${path}`;
  const configured = [
    hosts.gameServer,
    hosts.rotation,
    hosts.avatarService,
    hosts.authService,
    hosts.loggerService,
    hosts.socialService,
    hosts.avatarPictures,
  ];
  const allowedHosts = new Set<string>();
  for (const host of [...configured, ...(hosts.extraAllowed ?? [])]) if (host) allowedHosts.add(host.toLowerCase());
  if (configured.some((host) => !host)) {
    const own = hostOf(pageOrigin);
    if (own) allowedHosts.add(own);
  }
  return {
    gameServer: {
      address: at(hosts.gameServer, ServicePaths.nodeProxy, NODE_PROXY_PORT),
      messagePath: "message",
      updatesPath: "updates",
      presencePath: "presence",
      createTokenPath: "create_token",
      maxConnectionErrors: MAX_CONNECTION_ERRORS,
      presencePeriod: PRESENCE_PERIOD_MS,
      requestTimeout: REQUEST_TIMEOUT_MS,
      updatesHold: UPDATES_HOLD_MS,
      updatesTimeout: UPDATES_HOLD_MS + POLL_BOUND_AFTER_HOLD_MS,
      updatesOverdue: UPDATES_HOLD_MS + POLL_OVERDUE_AFTER_HOLD_MS,
    },
    masterProxy: { address: at(hosts.rotation, ServicePaths.rotation), loadRotationPath: "loadrotation" },
    avatarService: {
      address: at(hosts.avatarService, ServicePaths.avatarService),
      listPath: "list",
      assignPath: "assign",
      avatarUrlPattern: at(hosts.avatarPictures, ServicePaths.avatarPictures),
    },
    authService: { address: at(hosts.authService, ServicePaths.authService), controllerGetAuth: "get-auth" },
    loggerService: { address: at(hosts.loggerService, ServicePaths.loggerService) },
    socialFeaturesService: {
      address: at(hosts.socialService, ServicePaths.socialService),
      maxConnectionErrors: SOCIAL_MAX_CONNECTION_ERRORS,
    },
    appType,
    resourcePollInterval: RESOURCE_POLL_INTERVAL_MS,
    allowedHosts: [...allowedHosts],
  };
}

/** True when a server-named address is http(s) on a host that the settings allow. */
export function isAllowedServiceAddress(address: string, config: ConnectionConfigTable = ConnectionConfig): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol !== "https:" && url.protocol !== "http:") return false;
  return config.allowedHosts.includes(url.hostname.toLowerCase());
}

function hostOf(origin: string): string | undefined {
  try {
    return new URL(origin).hostname.toLowerCase() || undefined;
  } catch {
    return undefined;
  }
}

function hostsFromBuildSettings(): ConnectionHosts {
  // Undefined when this module runs outside a Vite build (the local server under tsx).
  const env: Partial<Record<string, string>> | undefined = import.meta.env;
  const host = (name: string): string | undefined => env?.[name]?.trim() || undefined;
  const shared = host("VITE_SERVICE_HOST");
  return {
    gameServer: host("VITE_GAME_SERVER_HOST") ?? shared,
    rotation: host("VITE_ROTATION_HOST") ?? shared,
    avatarService: host("VITE_AVATAR_SERVICE_HOST") ?? shared,
    authService: host("VITE_AUTH_SERVICE_HOST") ?? shared,
    loggerService: host("VITE_LOGGER_SERVICE_HOST") ?? shared,
    socialService: host("VITE_SOCIAL_SERVICE_HOST") ?? shared,
    avatarPictures: host("VITE_AVATAR_PICTURES_HOST") ?? shared,
    extraAllowed: (host("VITE_ALLOWED_HOSTS") ?? "")
      .split(",")
      .map((name) => name.trim())
      .filter(Boolean),
  };
}

function pageOrigin(): string {
  const origin = typeof location === "undefined" ? "" : location.origin;
  // Pages opened from files (native web views) have the opaque origin "null": use paths as they are.
  return origin === "null" ? "" : origin;
}

/** The edition the build is for: "free" unless the build setting VITE_APP_TYPE says "paid". */
function appTypeFromBuildSettings(): string {
  const env: Partial<Record<string, string>> | undefined = import.meta.env;
  return env?.VITE_APP_TYPE?.trim() || APP_TYPE;
}

export const ConnectionConfig: ConnectionConfigTable = buildConnectionConfig(
  hostsFromBuildSettings(),
  pageOrigin(),
  appTypeFromBuildSettings(),
);

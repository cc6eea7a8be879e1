/*
 * Checks how host settings become service addresses and which addresses a server reply may name.
 * The default table is built once, at import, from the build settings, so the first test holds
 * only when no hosts are set. The middle tests build their own table from explicit hosts and a
 * fixed page origin, which keeps them independent of the environment.
 */
import { describe, expect, it } from "vitest";
import { Config } from "./Config";
import { buildConnectionConfig, ConnectionConfig, isAllowedServiceAddress } from "./ConnectionConfig";

describe("ConnectionConfig", () => {
  it("points every service at the page's own origin by default, with the fixed paths and limits", () => {
    const origin = location.origin;
    expect(Config.connections).toBe(ConnectionConfig);
    // toMatchObject passes over keys that are not listed here, such as requestTimeout and
    // allowedHosts.
    expect(ConnectionConfig).toMatchObject({
      gameServer: {
        address: `${origin}/poker/`,
        messagePath: "message",
        updatesPath: "updates",
        presencePath: "presence",
        createTokenPath: "create_token",
        maxConnectionErrors: 2,
        presencePeriod: 30000,
      },
      masterProxy: { address: `${origin}/html5service/tenbrel-services/`, loadRotationPath: "loadrotation" },
      avatarService: {
        address: `${origin}/html5service/tenbrel-services/avatars/index/`,
        listPath: "list",
        assignPath: "assign",
        avatarUrlPattern: `${origin}/dav/avatars/{0}.png`,
      },
      authService: { address: `${origin}/html5service/tenbrel-services/auth/index/`, controllerGetAuth: "get-auth" },
      loggerService: { address: `${origin}/html5service/tenbrel-services/logger` },
      resourcePollInterval: 1000,
    });
  });

  it("reaches configured hosts securely, the node proxy on port 7443", () => {
    // authService has no host here, so it keeps the given origin with its http scheme and port
    // 8080.
    const config = buildConnectionConfig(
      { gameServer: "np.casino.example", rotation: "svc.casino.example", avatarPictures: "img.casino.example" },
      "http://127.0.0.1:8080",
    );
    expect(config.gameServer.address).toBe("https://np.casino.example:7443/poker/");
    expect(config.masterProxy?.address).toBe("https://svc.casino.example/html5service/tenbrel-services/");
    expect(config.avatarService.avatarUrlPattern).toBe("https://img.casino.example/dav/avatars/{0}.png");
    expect(config.authService.address).toBe("http://127.0.0.1:8080/html5service/tenbrel-services/auth/index/");
  });

  // Scheme and host name decide: NP2 is lowercased before the lookup and the port is not compared.
  // The address starting with // has no scheme, so new URL throws and the answer is false.
  it.each([
    ["https://np.casino.example:7443/poker/", true],
    ["http://NP2.casino.example/poker/", true],
    ["https://evil.example/poker/", false],
    ["javascript:alert(1)", false],
    ["//np.casino.example/poker/", false],
    ["https://127.0.0.1:8080/poker/", false],
  ])("allows the server-named address %s: %s", (address, allowed) => {
    const config = buildConnectionConfig(
      {
        gameServer: "np.casino.example",
        rotation: "np.casino.example",
        avatarService: "np.casino.example",
        authService: "np.casino.example",
        loggerService: "np.casino.example",
        socialService: "np.casino.example",
        avatarPictures: "np.casino.example",
        extraAllowed: ["np2.casino.example"],
      },
      "http://127.0.0.1:8080",
    );
    expect(isAllowedServiceAddress(address, config)).toBe(allowed);
  });

  it("allows the page's own host while a service is served there", () => {
    // One service without a host is enough to allow the page's host.
    expect(isAllowedServiceAddress(`${location.origin}/poker/`)).toBe(true);
  });
});

// The node proxy's settings as the client's connection table has them, at a test's address.
import type { GameServerStrategyConfig } from "../GameServerStrategy";

export function nodeProxyConfig(address: string): GameServerStrategyConfig {
  return {
    address,
    messagePath: "message",
    updatesPath: "updates",
    presencePath: "presence",
    createTokenPath: "create_token",
    maxConnectionErrors: 2,
    presencePeriod: 30_000,
  };
}

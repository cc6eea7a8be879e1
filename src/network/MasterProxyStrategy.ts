// The transport of the one rotation-service request that names the node proxy at start-up. Its failure lets
// the client go on with the configured node-proxy address.
import { RequestStrategy, type StrategyConfig } from "./RequestStrategy";
import type { TransportDeps } from "./transportDeps";

export interface MasterProxyStrategyConfig extends StrategyConfig {
  address: string;
  loadRotationPath: string;
}

/** Whoever goes on when the rotation service fails: the account, without a reply. */
export interface NodeProxyAddressTarget {
  accountController?: { onNodeProxyAddress(reply?: never): void } | null;
}

const MASTER_PROXY_DEFAULT_LIMIT = 1;

export class MasterProxyStrategy extends RequestStrategy {
  override readonly config: MasterProxyStrategyConfig;

  constructor(
    config: MasterProxyStrategyConfig,
    private readonly app: NodeProxyAddressTarget,
    environment: TransportDeps,
  ) {
    super(config, environment, MASTER_PROXY_DEFAULT_LIMIT);
    this.config = config;
  }

  override markDisconnected(): void {
    super.markDisconnected();
    this.app.accountController?.onNodeProxyAddress();
  }

  override canRetry(url: string): boolean {
    return this.urlContains(url, this.config.loadRotationPath);
  }
}

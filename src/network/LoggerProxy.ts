import { Proxy as ProxyBase } from "./Proxy";

/** Error reports (LOGGER_MESSAGE) to the logger service's own address. */
export class LoggerProxy extends ProxyBase {
  override getUrl(_kind: string): string {
    return this.entryText("address");
  }
}

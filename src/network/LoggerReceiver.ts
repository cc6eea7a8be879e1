import { MessageTypes as T } from "../protocol/MessageTypes";
import { Receiver } from "./Receiver";

/** Error reports are sent without regard to their outcome. */
export class LoggerReceiver extends Receiver {
  override fillCallbacksMap(): void {
    this.on(T.LOGGER_MESSAGE, () => {});
  }
}

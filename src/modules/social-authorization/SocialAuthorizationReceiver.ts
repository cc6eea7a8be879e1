// The social login's replies go to the controller; a request the transport gave up goes there too, so that the
// login page never keeps showing progress for an answer that will not come.
import { Receiver } from "../../network/Receiver";
import type { ZeroDelayQueue } from "../../platform/ZeroDelayQueue";

export interface SocialLoginHandlers {
  onSocialLogin(reply: unknown, userData: unknown): void;
  onSocialLoginGivenUp(userData: unknown): void;
}

export class SocialAuthorizationReceiver extends Receiver {
  constructor(turns: ZeroDelayQueue, kind: string, handlers: () => SocialLoginHandlers | null) {
    super(turns);
    this.on(kind, (reply, userData) => handlers()?.onSocialLogin(reply, userData));
    this.giveUpMap.set(kind, (userData) => handlers()?.onSocialLoginGivenUp(userData));
  }
}

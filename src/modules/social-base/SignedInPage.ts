// The pages of the social modules that only a signed-in player with a social connection enters: a guest is
// offered the sign-in, a missing connection shows the social base's notice.
import type { EventEmitter } from "../../Main/EventEmitter";
import { PageEvents } from "../../MVVM/pageEvents/PageEvents";
import { AppEvent } from "../../Root/AppEvent";

/** What the guard asks of a page's module: the player's account, the bus and the social connection. */
export interface SignedInLinks {
  readonly host: {
    account(): { isGuest(): boolean } | null;
    readonly bus: Pick<EventEmitter, "emitAsync">;
  };
  checkConnectionToSocialService(): boolean;
}

/** The guard itself, for a page that cannot take the base class. */
export function maySignedInEnter(links: SignedInLinks): boolean {
  const account = links.host.account();
  if (!account || account.isGuest()) {
    links.host.bus.emitAsync(AppEvent.ACCOUNT_NEEDED);
    return false;
  }
  return links.checkConnectionToSocialService();
}

export abstract class SignedInPage extends PageEvents {
  /** The module the guard asks; none lets no one in. */
  protected abstract signedIn(): SignedInLinks | null;

  /** A page's own condition, asked once the guard let the player in. */
  protected mayEnter(): boolean {
    return true;
  }

  override canChange(page?: string): boolean {
    if (!super.canChange(page)) return false;
    const links = this.signedIn();
    return !!links && maySignedInEnter(links) && this.mayEnter();
  }
}

// The session scenario, except that a player who signs in is signed in "on another device" a moment later,
// once per login: every request of the session is then refused with code 6 and the client signs in again.
import type { Scenario } from "../Scenario";
import { worldPart } from "../World";
import { isAcceptedLobbyLogin, sessionScenario } from "./session";

/** How long after the lobby login the other device takes the session. */
export const ELSEWHERE_AFTER_MS = 2000;

export function signedInElsewhereScenario(afterMs = ELSEWHERE_AFTER_MS): Scenario {
  const takenLogins = worldPart(() => new Set<string>());
  return {
    name: "signed-in-elsewhere",
    description:
      "After the first sign-in of a player the session is taken by another device; the client signs in again.",
    onMessage(context, request) {
      sessionScenario.onMessage(context, request);
      const taken = context.world.part(takenLogins);
      const login = context.session.login;
      if (!login || taken.has(login) || !isAcceptedLobbyLogin(context, request)) return;
      taken.add(login);
      context.later(afterMs, () => {
        context.session.takenElsewhere = true;
        context.session.wake();
      });
    },
  };
}

// The session scenario, except that the connection fails right after the first sign-in of each player:
// once the client has taken the lobby's login answer (it then asks for the balance), the next two "updates"
// polls are dropped, so the client counts a lost connection; its next presence (at most one presence
// period later) finds the server again.
import type { Scenario } from "../Scenario";
import { worldPart } from "../World";
import { isAcceptedLobbyLogin, sessionScenario } from "./session";

/** Dropped polls: the first is sent again at once, the second counts as the lost connection. */
export const DROPPED_POLLS = 2;

export function lostConnectionScenario(): Scenario {
  const logins = worldPart(() => ({ signedIn: new Set<string>(), failed: new Set<string>() }));
  return {
    name: "lost-connection",
    description: "After the first sign-in of a player two polls are dropped; presence then restores the session.",
    onMessage(context, request) {
      sessionScenario.onMessage(context, request);
      const { signedIn, failed } = context.world.part(logins);
      const login = context.session.login;
      if (!login || failed.has(login)) return;
      if (isAcceptedLobbyLogin(context, request)) signedIn.add(login);
      if (request.type !== "GetBalance" || !signedIn.has(login)) return;
      failed.add(login);
      context.faults.arm({ path: "updates", kind: "drop", count: DROPPED_POLLS, ms: 0 });
    },
  };
}

// The local server as the social service's tests over HTTP use it: the session scenario on a clock that moves
// only when a test moves it, members signed in to the lobby, and the service called as the client calls it.
import { unwrapCallbackReply } from "../../../src/platform/callbackJson";
import { ManualClock } from "../../../src/platform/ManualClock";
import { DevServer, SERVICE_PATHS } from "../../DevServer";
import { sessionScenario } from "../../scenarios/session";

/** A reply of the social service, its JSON as it came. */
// biome-ignore lint/suspicious/noExplicitAny: the tests read the replies' JSON as it came.
export type SocialReply = { code: number; value?: any };

/** A listening server with the session scenario; close it with `server.close()`. */
export async function startSocialServer(clock = new ManualClock()): Promise<{ server: DevServer; base: string }> {
  const server = new DevServer({ staticRoots: [], port: 0, quiet: true, clock, scenarios: [sessionScenario] });
  return { server, base: await server.listen() };
}

/** A member session of the login with a fresh auth string, in the lobby unless told. */
export function signInMember(server: DevServer, login: string, { lobby = true } = {}) {
  const account = server.accounts.find(login);
  if (!account) throw new Error(`no account ${login}`);
  const auth = server.accounts.issueAuth(account);
  const session = server.createSession(false, { auth, login });
  if (lobby) session.playerId = String(account.playerId);
  return { auth, session, playerId: account.playerId };
}

/** Calls `Service.method` with the arguments (JSON, or a text sent as it stands); extra query members added. */
export async function callSocial(
  base: string,
  auth: string,
  name: string,
  args: unknown[] | string = [],
  extra: Record<string, string> = {},
): Promise<{ status: number; reply: SocialReply }> {
  const [service, method] = name.split(".");
  const query = new URLSearchParams({
    id: "1000",
    params: typeof args === "string" ? args : JSON.stringify(args),
    auth,
    appType: "free",
    service: service ?? "",
    method: method ?? "",
    ...extra,
    callback: "cb_1000",
  });
  const response = await fetch(new URL(`${SERVICE_PATHS.socialService}?${query}`, base));
  return { status: response.status, reply: unwrapCallbackReply(await response.text(), "cb_1000") as SocialReply };
}

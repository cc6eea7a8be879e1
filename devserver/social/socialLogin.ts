// The social login endpoint: the network's access token and user id in, the casino's auth string out. The
// request's `params` are the client's user data as JSON text.
import type { Accounts } from "../Accounts";
import type { World } from "../World";
import { SocialNetwork } from "./SocialNetwork";

export interface SocialLoginReply {
  success: boolean;
  auth?: string;
}

export function answerSocialLogin(
  params: Readonly<Record<string, string>>,
  accounts: Accounts,
  world: World,
): SocialLoginReply {
  if (params.service !== "login") return { success: false };
  const data = parseUserData(params.params);
  if (data?.provider !== "facebook" || params.provider !== data.provider) return { success: false };
  const member = SocialNetwork.of(world).memberOfToken(data.accessToken, data.userID);
  const account = member ? accounts.find(member.login) : undefined;
  if (!account) return { success: false };
  return { success: true, auth: accounts.issueAuth(account) };
}

function parseUserData(text: string | undefined): { accessToken: string; userID: string; provider: string } | null {
  if (text === undefined) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== "object" || value === null) return null;
  const { accessToken, userID, provider } = value as Record<string, unknown>;
  if (typeof accessToken !== "string" || typeof userID !== "string" || typeof provider !== "string") return null;
  return { accessToken, userID, provider };
}

// The Facebook provider module's definition and settings. Every value here is public: the application id, the
// addresses and the texts; no secret of the network's application belongs in the client.
import type { ModuleHost } from "../../Main/ModuleHost";
import type { ModuleDefinition } from "../../Main/SandBoxObject";
import { ModuleId } from "../moduleIds";
import { FacebookLoginRelay } from "./FacebookLoginRelay";
import { FacebookSelectors, type FacebookSettings } from "./FacebookProvider";
import {
  FACEBOOK_PROVIDER_MEMBER,
  facebookProviderScreen,
  initFacebookSnippets,
  ProviderForFacebook,
  type SdkFiles,
} from "./ProviderForFacebook";

/** The game's web address, which the invitation names. */
const GAME_ADDRESS = "https://www.ferrow-games.example/";

// The application's public id; a deployment sets its own.
const APP_ID = "100000000000001";
const REDIRECT_URI = "/social-network/redirect";
/** The network's web and Graph addresses; the local server serves stand-ins of its own there. */
const NETWORK_WEB_ADDRESS = "/social-network/www/";
const NETWORK_GRAPH_ADDRESS = "/social-network/graph/";

export const facebookSettings: FacebookSettings = {
  appId: APP_ID,
  version: "v2.0",
  loginDelay: 3000,
  isFacebokkApp: false,
  appURL: "/",
  appName: "Ferrow Poker",
  appDescription: "It's More Fun When You Win",
  appInvitation: `Join Ferrow Poker! ${GAME_ADDRESS}`,
  itemOgUrl: "/service/index.php/facebook/paymentItemOg?id=",
  perms: "public_profile, email, user_friends",
  permsFeed: "publish_stream",
  fieldsRegistration: "first_name,last_name,middle_name,email",
  initParamsFB: { status: true, cookie: true, xfbml: true, oauth: true },
  redirectURI: REDIRECT_URI,
  canDoHiddenRequest: false,
  webAddress: NETWORK_WEB_ADDRESS,
  graphAddress: NETWORK_GRAPH_ADDRESS,
  oauthConfig: {
    client_id: APP_ID,
    redirect_uri: REDIRECT_URI,
    authorization: `${NETWORK_WEB_ADDRESS}dialog/oauth`,
    presenttoken: "qs",
  },
};

/** The SDK's files for the locale "en_US"; the local server serves a stand-in of its own there. */
export const facebookSdkFiles: SdkFiles = {
  address: "/social-network/en_US/sdk.js",
  debugAddress: "/social-network/en_US/sdk/debug.js",
};

export function providerForFacebookModule(): ModuleDefinition {
  return {
    id: ModuleId.PROVIDER_FOR_FACEBOOK,
    Initializer: ProviderForFacebook,
    config: {
      selectors: { ...FacebookSelectors },
      connections: { sdk: { ...facebookSdkFiles } },
      settings: { ...facebookSettings },
    },
    controllers: { FacebookLoginRelay },
    screens: { [FACEBOOK_PROVIDER_MEMBER]: facebookProviderScreen },
    design: { templates: { init: (host: ModuleHost) => initFacebookSnippets(host) } },
  };
}

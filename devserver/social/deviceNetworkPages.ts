// The network's pages that the device sign-in opens in the in-app browser, and its Graph calls, all on the local
// server's own origin: the authorization page (implicit grant), the feed and application-request dialogs, the
// logout page, and Graph "me", "me/invitable_friends" and "<id>/feed".
import type { IncomingMessage, ServerResponse } from "node:http";
import type { World } from "../World";
import { SocialNetwork } from "./SocialNetwork";

/**
 * Each path under these two prefixes is answered here, unknown pages included. The trailing slash
 * matters, because the code cuts the prefix off to get the bare page or route name.
 */
export const NETWORK_WEB_PREFIX = "/social-network/www/";
export const NETWORK_GRAPH_PREFIX = "/social-network/graph/";
const AUTHORIZATION_PATH = `${NETWORK_WEB_PREFIX}dialog/oauth`;
const AUTHORIZATION_ANSWER_PATH = `${NETWORK_WEB_PREFIX}dialog/oauth/answer`;
const FEED_PATH = `${NETWORK_WEB_PREFIX}dialog/feed`;
const REQUESTS_PATH = `${NETWORK_WEB_PREFIX}dialog/apprequests`;
const LOGOUT_PATH = `${NETWORK_WEB_PREFIX}logout.php`;
/** The only redirect path the network's application allows. */
const REDIRECT_PATH = "/social-network/redirect";
const TOKEN_LIFETIME_S = 5400;
/** The friends the request dialog offers when the client names none. */
const DIALOG_FRIENDS = ["5", "7"];

/** Answers a device page or Graph call; false when the path is none of them. */
export function serveDeviceNetwork(
  request: IncomingMessage,
  response: ServerResponse,
  path: string,
  world: World,
): boolean {
  const network = SocialNetwork.of(world);
  // The request line normally holds only a path, so the Host header supplies the rest; ownRedirect
  // later compares this address's port with the redirect's.
  const url = new URL(request.url ?? "/", `http://${request.headers.host ?? "localhost"}`);
  const params = Object.fromEntries(url.searchParams.entries());
  const method = request.method ?? "GET";
  // Graph calls come first because they may be POST requests, which the pages below refuse.
  if (path.startsWith(NETWORK_GRAPH_PREFIX)) {
    serveGraph(request, response, path.slice(NETWORK_GRAPH_PREFIX.length), params, network);
    return true;
  }
  if (!path.startsWith(NETWORK_WEB_PREFIX)) return false;
  if (method !== "GET") {
    page(response, 405, "Not allowed", "<p>Only GET.</p>");
    return true;
  }
  // Recorded before the redirect is checked, so refused and unknown pages are on record too, but
  // requests other than GET are not.
  network.recordPage(path.slice(NETWORK_WEB_PREFIX.length), params);
  // Null when the address is missing or not allowed. Each page that sends the browser back has to
  // check it before using it.
  const redirect = ownRedirect(params.redirect_uri ?? params.next, url);
  switch (path) {
    case AUTHORIZATION_PATH:
      if (!redirect || params.response_type !== "token") return refuse(response);
      // Submitting a GET form replaces the query of its action, so the state and the redirect
      // travel as hidden fields.
      page(
        response,
        200,
        "Log in",
        `<p>Ferrow Poker asks for: ${html(params.scope ?? "")}</p>` +
          `<form method="get" action="${AUTHORIZATION_ANSWER_PATH}">` +
          hidden("state", params.state ?? "") +
          hidden("redirect_uri", redirect.href) +
          '<button type="submit" name="choice" value="allow" id="allow">Allow</button> ' +
          '<button type="submit" name="choice" value="cancel" id="cancel">Cancel</button></form>',
      );
      return true;
    case AUTHORIZATION_ANSWER_PATH: {
      // The answer is a request of its own with its own parameters, so the redirect is checked
      // again here.
      if (!redirect) return refuse(response);
      const state = params.state ?? "";
      // Anything but an explicit allow counts as a refusal, a missing choice included, and no
      // token is granted.
      if (params.choice !== "allow") {
        go(response, `${redirect.href}#error=access_denied&state=${encodeURIComponent(state)}`);
        return true;
      }
      const token = network.grantToken();
      const mode = network.script.authorizationRedirect;
      const target = new URL(redirect.href);
      // Only the host name is swapped; the port and path stay the same.
      if (mode === "other-host") target.hostname = target.hostname === "localhost" ? "127.0.0.1" : "localhost";
      // In this mode a state of abc comes back as abc-elsewhere, which no longer matches what the
      // client sent.
      const sentState = mode === "wrong-state" ? `${state}-elsewhere` : state;
      // The values go into the fragment, which browsers do not send to a server. Encoding keeps an
      // ampersand in the state from starting a new parameter.
      go(
        response,
        `${target.href}#access_token=${encodeURIComponent(token)}&expires_in=${TOKEN_LIFETIME_S}` +
          `&state=${encodeURIComponent(sentState)}`,
      );
      return true;
    }
    case FEED_PATH:
      if (!redirect) return refuse(response);
      page(
        response,
        200,
        "Share",
        `<p>${html(params.name ?? "")}</p><p>${html(params.description ?? "")}</p>` +
          link("post", `${redirect.href}?post_id=${network.member.userID}_${network.newId()}`, "Post") +
          link("cancel", `${redirect.href}#_=_`, "Cancel"),
      );
      return true;
    case REQUESTS_PATH: {
      if (!redirect) return refuse(response);
      // The list 5,,7 gives 5 and 7, since empty entries are dropped. The default friends apply
      // only when the parameter is missing or empty.
      const to = params.to ? params.to.split(",").filter(Boolean) : DIALOG_FRIENDS;
      // For 5 and 7 this gives to[0]=5 and to[1]=7 with the brackets percent-encoded. Each part
      // starts with an ampersand because it follows the request id.
      const chosen = to.map((id, index) => `&to%5B${index}%5D=${encodeURIComponent(id)}`).join("");
      page(
        response,
        200,
        "Invite friends",
        `<p>${html(params.message ?? "")}</p>` +
          link("send", `${redirect.href}?request=${network.newId()}${chosen}#_=_`, "Send") +
          link("cancel", `${redirect.href}?error_code=4201&error_message=User+canceled+the+Dialog+flow#_=_`, "Cancel"),
      );
      return true;
    }
    case LOGOUT_PATH:
      if (!redirect) return refuse(response);
      // The token is optional; without one the browser is still sent back.
      if (params.access_token) network.signOut(params.access_token);
      go(response, redirect.href);
      return true;
    default:
      // The path is under this prefix, so it is answered here and the caller gets true.
      page(response, 404, "Not found", "<p>No such page.</p>");
      return true;
  }
}

function serveGraph(
  request: IncomingMessage,
  response: ServerResponse,
  route: string,
  params: Record<string, string>,
  network: SocialNetwork,
): void {
  const bearer = /^Bearer (.+)$/.exec(request.headers.authorization ?? "")?.[1];
  // A token in the query wins over one in the Authorization header.
  const token = params.access_token ?? bearer;
  // A leading version is dropped, so v1.0/me and me lead to the same answer.
  const path = route.replace(/^v[0-9.]+\//, "");
  network.recordPage(`graph/${path}`, { ...params, ...(bearer ? { access_token: bearer } : {}) });
  // The token is checked first, so an unknown one gets 401 whatever the method or path. After
  // that, POST is accepted only for a numeric id's feed, and the rest has to be GET.
  if (!network.knowsToken(token)) json(response, 401, { error: { message: "Invalid token.", code: 190 } });
  else if (request.method === "POST" && /^[0-9]+\/feed$/.test(path)) {
    json(response, 200, { id: `${network.member.userID}_${network.newId()}` });
  } else if (request.method !== "GET") json(response, 405, { error: { message: "Only GET.", code: 100 } });
  else json(response, 200, network.graph(path));
}

/** The redirect address when it is this server's redirect page, on one of its own host names. */
function ownRedirect(address: string | undefined, page: URL): URL | null {
  if (!address) return null;
  try {
    // A relative or malformed address makes the constructor throw, which ends as null like any
    // other refusal.
    const target = new URL(address);
    return target.port === page.port && target.pathname === REDIRECT_PATH && target.protocol === "http:"
      ? target
      : null;
  } catch {
    return null;
  }
}

/**
 * The return type is the literal true, so a page can refuse and report the request as answered in
 * one statement.
 */
function refuse(response: ServerResponse): true {
  page(response, 400, "Refused", "<p>This application may not redirect there.</p>");
  return true;
}

function go(response: ServerResponse, location: string): void {
  // A 303 makes the browser load the target with GET. The answer must not be cached, since the
  // address can carry a token.
  response.writeHead(303, { location, "cache-control": "no-store" });
  response.end();
}

/**
 * The title is escaped here but the body is inserted as it stands, so callers have to pass request
 * values through html, hidden or link first.
 */
function page(response: ServerResponse, status: number, title: string, body: string): void {
  response.writeHead(status, { "content-type": "text/html; charset=utf-8", "cache-control": "no-store" });
  response.end(
    `<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
      `<title>${html(title)}</title><h1>${html(title)}</h1>${body}`,
  );
}

function json(response: ServerResponse, status: number, body: unknown): void {
  response.writeHead(status, { "content-type": "application/json; charset=utf-8", "cache-control": "no-store" });
  response.end(JSON.stringify(body));
}

function hidden(name: string, value: string): string {
  return `<input type="hidden" name="${html(name)}" value="${html(value)}">`;
}

function link(id: string, href: string, text: string): string {
  return `<p><a id="${html(id)}" href="${html(href)}">${html(text)}</a></p>`;
}

function html(text: string): string {
  // One pass replaces each special character by its numeric reference, so a&b becomes a&#38;b and
  // the new ampersand is not escaped again. Both kinds of quotes are covered because hidden and
  // link put values into attributes.
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

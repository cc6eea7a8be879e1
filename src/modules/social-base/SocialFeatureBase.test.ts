// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from "vitest";
import { type TestModuleHost, testModuleHost } from "../../Main/__fixtures__/testModuleHost";
import { defineModule, type ModuleObject } from "../../Main/SandBoxObject";
import { turns } from "../../network/testSupport/turns";
import { parseMessage } from "../../protocol/parseMessage";
import { AppEvent, type ReceivedMessage } from "../../Root/AppEvent";
import { createSocialServiceProxy, SocialFeatureBase } from "./SocialFeatureBase";
import { route } from "./SocialReceiver";
import { socialBaseModule } from "./socialBaseModule";
import { SocialEvent } from "./socialCodes";
import { readRecord } from "./socialReplies";

/**
 * Every lookup of social requests goes by this path, so it has to match the endpoint the test
 * host's connections give to the sender.
 */
const SOCIAL_PATH = "/service/index.php/service";

/**
 * Puts the base through its start in order. It must be in the host's modules before anything is
 * sent, because the sender looks the base up there for the auth and sends an empty one if it finds
 * none. The class registration in `extractClasses` has to come before a test parses a custom text
 * message.
 */
function startBase(host: TestModuleHost): SocialFeatureBase {
  const module: ModuleObject = defineModule(socialBaseModule(), []);
  const base = new SocialFeatureBase(host, module);
  host.modules.set(module.id, base);
  base.extractClasses();
  base.initialize();
  base.subscribeToEvents();
  return base;
}

/** The social requests sent so far, as "service.method params". */
function sentCalls(host: TestModuleHost): string[] {
  // The params are already a JSON text, so a profile request for player 7 reads
  // "Profile.getProfileInfo [7]".
  return host.http
    .sent(SOCIAL_PATH)
    .map((request) => `${request.params.service}.${request.params.method} ${request.params.params}`);
}

/** Answers the open request of the method. */
async function answer(host: TestModuleHost, method: string, reply: unknown): Promise<void> {
  // Sending takes a few turns, so the request is not open yet right after the event that caused
  // it. The wait after the reply likewise lets the handlers run before the caller checks anything.
  await turns();
  const request = host.http.open(SOCIAL_PATH).find((open) => `${open.params.service}.${open.params.method}` === method);
  // Failing here names the missing method; otherwise the test would stop on an undefined request.
  if (!request) throw new Error(`no open ${method} request`);
  request.reply(reply);
  await turns();
}

describe("the social base's sender", () => {
  let host: TestModuleHost;
  beforeEach(() => {
    host = testModuleHost();
  });

  it("sends the request's fields with the session's auth, and nothing at all for a guest", async () => {
    const base = startBase(host);
    const authState = parseMessage('<m t="AuthState" id="3"><h n="srcMsgId">1000</h><h n="auth">s3cr3t</h></m>');
    // The array holds the listener's arguments. The base reads only the first one, and takes the
    // auth only if it is an AuthState message.
    host.bus.emit(AppEvent.CLIENT_VERSION_REPLY, [authState, {}]);
    base.PlayerProfileController?.getFirstMessageAction();
    await turns();
    expect(host.http.only(SOCIAL_PATH).params).toMatchObject({
      id: 1000,
      params: "[]",
      auth: "s3cr3t",
      appType: "free",
      service: "Messages",
      method: "getFirstMessage",
      clientType: "html5.ipad",
    });

    // The sender asks for the guest flag at each send, so the change takes effect on a base that
    // is already running.
    host.player.guest = true;
    // A dropped request must not leave a callback waiting for a reply that cannot come, so the
    // number of waiting callbacks is compared before and after.
    const pending = base.serviceProxy?.receiver.callbacksArray.size;
    base.PlayerProfileController?.getFirstMessageAction();
    await turns();
    expect(host.http.sent(SOCIAL_PATH)).toHaveLength(1);
    expect(base.serviceProxy?.receiver.callbacksArray.size).toBe(pending);
  });

  it("sends two parts of a three-part name and answers the handler of the whole name; texts stay valid JSON", async () => {
    startBase(host);
    const seen: unknown[] = [];
    // Only "Leader" and "getLeaders" travel as service and method. The third part stays on the
    // client and picks the route, so the reply map is keyed by the whole name.
    const proxy = createSocialServiceProxy(
      host,
      { OVERALL: "Leader.getLeaders.overallLeader" },
      { "Leader.getLeaders.overallLeader": route(readRecord, (reply) => seen.push(reply?.value)) },
    );
    // The quotes and the backslash would break the params if the text were joined in unescaped;
    // parsing them back below proves the round trip.
    const name = 'Ann "the \\ best"';
    proxy.send("Leader.getLeaders.overallLeader", { data: [0, 1, name] });
    await turns();
    const request = host.http.only(SOCIAL_PATH);
    expect([request.params.service, request.params.method]).toEqual(["Leader", "getLeaders"]);
    expect(JSON.parse(String(request.params.params))).toEqual([0, 1, name]);
    request.reply({ code: 0, value: { list: [] } });
    await turns();
    expect(seen).toEqual([{ list: [] }]);
  });
});

describe("the message poll", () => {
  let host: TestModuleHost;
  let base: SocialFeatureBase;
  let ready: number;
  let offered: unknown[];
  beforeEach(() => {
    host = testModuleHost();
    base = startBase(host);
    ready = 0;
    offered = [];
    host.bus.addListener(SocialEvent.CLIENT_READY, () => {
      ready++;
    });
    host.bus.addListener(SocialEvent.SOCIAL_MESSAGE, (message: { id: number }) => {
      offered.push(message.id);
    });
  });

  // One periodic tick makes the base ask for the first message, and the given reply answers that
  // request.
  const poll = async (reply: unknown) => {
    host.bus.emit(AppEvent.ONLINE_PERIODIC);
    await answer(host, "Messages.getFirstMessage", reply);
  };
  const PROFILE = "Profile.getProfileInfo";
  const READ = "Messages.readMessage";

  it("asks for the own profile after the first good poll and again after a failed one, each time ready anew", async () => {
    await poll({ code: 0 });
    await answer(host, PROFILE, { code: 0, value: { id: 7, name: "demo" } });
    expect(ready).toBe(1);
    expect(base.checkConnectionToSocialService()).toBe(true);

    await poll({ code: 1000 });
    expect(base.PlayerProfileController?.isDisconnectedFromSocialService()).toBe(true);
    await poll({ code: 0 });
    await answer(host, PROFILE, { code: 0, value: { id: 7 } });
    expect(ready).toBe(2);
    // The failed poll is followed by no profile request; only the next good one asks again. The
    // first request already carries 7 before any profile reply has come, so the id does not stem
    // from the reply.
    expect(sentCalls(host)).toEqual([
      "Messages.getFirstMessage []",
      "Profile.getProfileInfo [7]",
      "Messages.getFirstMessage []",
      "Messages.getFirstMessage []",
      "Profile.getProfileInfo [7]",
    ]);
  });

  it("counts a poll that the service never answered as a failed one", async () => {
    await poll({ code: 0 });
    await answer(host, PROFILE, { code: 0, value: { id: 7 } });
    host.bus.emit(AppEvent.ONLINE_PERIODIC);
    await turns();
    // The profile request is answered by now, which leaves the poll as the open one. Its failure
    // reaches the route's give-up handler, which passes null to `onFirstMessage`, just as an
    // unreadable reply would.
    host.http.open(SOCIAL_PATH)[0]?.fail();
    await turns();
    expect(base.PlayerProfileController?.isDisconnectedFromSocialService()).toBe(true);
    await poll({ code: 0 });
    expect(sentCalls(host).filter((call) => call.startsWith("Profile.getProfileInfo"))).toHaveLength(2);
  });

  it("drains the queue through the read replies, offers a message again while a listener keeps it, skips older ids", async () => {
    // A single poll is enough for both messages: the reply to reading 5 brings 6, and a reply
    // without a value ends the chain.
    await poll({ code: 0, value: { id: 5, type: "gift" } });
    await answer(host, PROFILE, { code: 0, value: { id: 7 } });
    await answer(host, READ, { code: 0, value: { id: 6 } }); // read 5: the next is 6
    await answer(host, READ, { code: 0 }); // read 6: the queue is empty
    expect(offered).toEqual([5, 6]);
    expect(sentCalls(host).filter((call) => call.startsWith("Messages.readMessage"))).toEqual([
      "Messages.readMessage [5]",
      "Messages.readMessage [6]",
    ]);

    // A listener that returns false keeps the message, so no read request goes out for it. The
    // service can then offer 9 a second time, while 2 is below the ids already seen and is not
    // offered. The read count below therefore stays at two.
    host.bus.addListener(SocialEvent.SOCIAL_MESSAGE, () => false);
    await poll({ code: 0, value: { id: 9 } });
    await poll({ code: 0, value: { id: 9 } });
    await poll({ code: 0, value: { id: 2 } });
    expect(offered).toEqual([5, 6, 9, 9]);
    expect(sentCalls(host).filter((call) => call.startsWith("Messages.readMessage"))).toHaveLength(2);
  });

  it("shows one disconnection notice however many checks fail", async () => {
    // No poll has succeeded yet, so each check finds the service disconnected, returns false and
    // queues its own disconnection event. The notice itself appears only when the turns have run.
    for (let i = 0; i < 3; i++) expect(base.checkConnectionToSocialService()).toBe(false);
    await turns();
    expect(host.alerts).toEqual(["socialUnavailable"]);
    // The first notice marks its alert with this class; the two later events find the mark in the
    // document and stop there.
    expect(document.querySelectorAll(".disconnection")).toHaveLength(1);
    // The document outlives the test, and a marked alert left in it would suppress the notice in
    // any later one.
    document.body.replaceChildren();
  });

  it("forgets the connection at sign-out but keeps the auth", async () => {
    host.bus.emit(AppEvent.CLIENT_VERSION_REPLY, [
      parseMessage('<m t="AuthState" id="3"><h n="srcMsgId">1000</h><h n="auth">kept</h></m>'),
      {},
    ]);
    await poll({ code: 0 });
    await answer(host, PROFILE, { code: 0, value: {} });
    // Sign-out resets both controllers but does not touch `Data`, where the auth is held.
    host.bus.emit(AppEvent.CLIENT_LOGOUT);
    expect(base.PlayerProfileController?.isDisconnectedFromSocialService()).toBe(true);
    expect(base.Data.auth).toBe("kept");
  });
});

describe("custom text messages", () => {
  // Each row gives a message type, its header fields and what listeners should receive; null means
  // that nothing is passed on. The last two rows are a message text that is not JSON and a field
  // the class does not expect.
  it.each([
    [
      "CustomTextMessage",
      '<h n="type">7</h><h n="message">{"gift":{"id":3}}</h>',
      { typeMessage: 7, message: { gift: { id: 3 } } },
    ],
    ["LobbyCustomTextMessage", '<h n="type">13</h><h n="message">{"playerLevel":2}</h>', { typeMessage: 13 }],
    ["CustomTextMessage", '<h n="type">7</h><h n="message">{not json</h>', null],
    ["CustomTextMessage", '<h n="type">7</h><h n="message">{}</h><h n="extra">1</h>', null],
  ])("%s %s is passed on as %o", async (type, body, expected) => {
    const host = testModuleHost();
    startBase(host);
    const passed: unknown[] = [];
    host.bus.addListener(SocialEvent.CUSTOM_MESSAGE, (message: unknown) => {
      passed.push(message);
    });
    // Parsing must follow `startBase`, which registers the classes for these types; the base
    // passes on only instances of `CustomTextMessage`.
    const message = parseMessage(`<m t="${type}" id="9">${body}</m>`);
    // The receiver hands every parsed message on as it came.
    if (message) host.bus.emit(AppEvent.PROTOCOL_MESSAGE, [message as ReceivedMessage]);
    // The base emits the custom message asynchronously. Without this wait the rejected rows would
    // pass without proving anything.
    await turns();
    // Only the listed fields are compared, so the lobby row checks the type number but not the
    // message's content.
    if (expected === null) expect(passed).toEqual([]);
    else expect(passed).toEqual([expect.objectContaining({ type, ...expected })]);
  });
});

// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from "vitest";
import { type TestModuleHost, testModuleHost } from "../../Main/__fixtures__/testModuleHost";
import { defineModule } from "../../Main/SandBoxObject";
import type { PageEventsDeps } from "../../MVVM/pageEvents/PageEvents";
import { turns } from "../../network/testSupport/turns";
import { AppEvent } from "../../Root/AppEvent";
import { SocialFeatureBase } from "../social-base/SocialFeatureBase";
import { socialBaseModule } from "../social-base/socialBaseModule";
import { redeemCodeModule } from "./redeemCodeModule";
import { redeemCodeScreen } from "./redeemCodeScreens";
import { REDEEM_CODE, SocialFeatureRedeemCode } from "./SocialFeatureRedeemCode";

/**
 * Drives the promo-code feature from its view-model to a fake HTTP layer and back, checking
 * requests, alerts, page moves and the loading message. Each test starts from a fresh host with a
 * connected social base and the feature's screen code loaded. A test types a code with `apply`,
 * settles the open request with `answer`, then reads the results from `alerts`, `shares` and the
 * host's own records.
 */
const SOCIAL_PATH = "/service/index.php/service";

let host: TestModuleHost;
let feature: SocialFeatureRedeemCode;
let alerts: Array<{ header: unknown; text: unknown; okText: unknown; onOk?: () => unknown }>;
let shares: unknown[];

/** The social base, connected: its poll and the own profile have answered. */
function connectedBase(): SocialFeatureBase {
  const base = new SocialFeatureBase(host, defineModule(socialBaseModule(), []));
  // Registered by hand under its id; deleting this entry is how later tests take the social
  // connection away.
  host.modules.set(base.module.id, base);
  base.initialize();
  base.PlayerProfileController?.onFirstMessage({ code: 0, value: undefined });
  base.PlayerProfileController?.onClientProfile({ code: 0, value: {} });
  return base;
}

async function start(): Promise<void> {
  const module = defineModule(redeemCodeModule(), []);
  feature = new SocialFeatureRedeemCode(host, module);
  host.modules.set(module.id, feature);
  // The chunk brings the view and controller classes, without which createController returns null,
  // so it is loaded before the feature is initialized.
  await host.loadScreens(module.id);
  const root: Record<string, unknown> = {};
  // Put on the root under the name that the feature's viewModel() looks up; elsewhere it would not
  // be found.
  root.redeemCode = redeemCodeScreen(root, host);
  host.root = () => root;
  feature.extractClasses();
  feature.initialize();
  feature.subscribeToEvents();
}

const viewModel = () => feature.viewModel()!;
const codeRequests = () => host.http.open(SOCIAL_PATH).filter((request) => request.params.service === "Redeem");

async function apply(code: string): Promise<void> {
  viewModel().promoCode(code);
  viewModel().applyPromoCode();
  await turns();
}

async function answer(reply: unknown): Promise<void> {
  const [request] = codeRequests();
  // Stops the test at once when nothing was sent, instead of letting it go on without a reply.
  if (!request) throw new Error("no promo request");
  request.reply(reply);
  await turns();
}

beforeEach(async () => {
  host = testModuleHost();
  host.state.page = "redeem-code";
  alerts = [];
  shares = [];
  // Alerts are recorded instead of shown, and a test presses the button by calling the stored
  // onOk.
  host.dialogs.showAlertDialog = (header, text, onOk, okText) => {
    alerts.push({ header, text, okText, onOk });
    return "#alert";
  };
  host.bus.addListener(AppEvent.CLIENT_EXTERNAL_SHARE, (share) => shares.push(share));
  connectedBase();
  await start();
});

describe("sending a promo code", () => {
  it("sends the code as a JSON string inside the arguments, under the loading message", async () => {
    // JSON must escape both the quote and the backslash, so parsing the sent arguments shows
    // whether the code survives exactly as typed.
    await apply('GIFT"2026\\');
    const [request] = codeRequests();
    expect(request?.params).toMatchObject({ service: "Redeem", method: "sendCode" });
    expect(JSON.parse(String(request?.params.params))).toEqual(['GIFT"2026\\']);
    expect(host.loadingShown.value).toBe(true);
  });

  // Each case trips one guard of sendCodeAction and leaves the others satisfied. The loading
  // message is shown only after the send, so it must stay hidden as well.
  it.each<[string, () => void, string]>([
    ["a guest", () => (host.player.guest = true), "CODE"],
    ["an empty code", () => {}, ""],
    ["no social connection", () => host.modules.delete("module.social-base"), "CODE"],
  ])("sends nothing for %s", async (_name, prepare, code) => {
    prepare();
    await apply(code);
    expect(codeRequests()).toEqual([]);
    expect(host.loadingShown.value).toBe(false);
  });

  // The first two replies carry a refusing code, the third has no value, and in the fourth "lots"
  // is not a number, so readAmount gives undefined. The last is no reply object at all. All must
  // end in the same refusal.
  it.each([{ code: 9 }, { code: 1 }, { code: 0 }, { code: 0, value: "lots" }, "garbled"])(
    "shows the refusal of %j and keeps the player on the page with the code",
    async (reply) => {
      await apply("WRONG");
      await answer(reply);
      expect(alerts.map(({ header, text }) => [header, text])).toEqual([["", "giftErrors.promoCodeNotFound"]]);
      expect(host.visited).toEqual([]);
      expect(viewModel().promoCode()).toBe("WRONG");
      expect(host.loadingShown.value).toBe(false);
    },
  );

  it("goes back, empties the field and tells the chips received", async () => {
    await apply("GOOD");
    await answer({ code: 0, value: 5000 });
    expect(host.visited).toEqual(["back"]);
    expect(viewModel().promoCode()).toBe("");
    expect(host.loadingShown.value).toBe(false);
    expect(alerts.map(({ header, text, okText }) => [header, text, okText])).toEqual([
      ["bonusCode.successTitle", "bonusCode.chipsReceived", "buttons.ok"],
    ]);
    // A player from another provider gets a plain OK without a callback, so pressing it must share
    // nothing.
    alerts[0]?.onOk?.();
    expect(shares).toEqual([]);
  });

  it("offers a Facebook player to share the bonus", async () => {
    // Only the share text gets a placeholder, to show the amount being put in; other keys come
    // back unchanged.
    host.text = (key) => (key === "bonusCode.shareText" ? "just received {0} Bonus Chips!" : key);
    host.modules.set("module.social-authorization", {
      extractClasses() {},
      initialize() {},
      subscribeToEvents() {},
      getCurrentUserData: () => ({ provider: "facebook" }),
    } as never);
    await apply("GOOD");
    // The amount comes as text this time: readAmount turns "2500" into 2500 before it is
    // formatted.
    await answer({ code: 0, value: "2500" });
    expect(alerts[0]?.okText).toBe("bonusCode.share");
    alerts[0]?.onOk?.();
    expect(shares).toEqual([{ text: `just received ${host.formats.getMoneyString(2500)} Bonus Chips!` }]);
  });

  it("releases the page and tells the player when the request is given up", async () => {
    await apply("GOOD");
    // Failing the request takes the route's give-up path to onSendCodeGivenUp, whose text differs
    // from that of a refused code.
    codeRequests()[0]?.fail();
    await turns();
    expect(host.loadingShown.value).toBe(false);
    expect(alerts.map(({ text }) => text)).toEqual(["socialUnavailable"]);
  });
});

describe("the promo-code page", () => {
  const page = () => {
    // The screen code's install puts the class here, so the lookup also shows that install has
    // run.
    const PageClass = feature.module.views.pageEvents?.[REDEEM_CODE];
    if (!PageClass) throw new Error("no page class");
    const bus = host.bus;
    return new PageClass({ eventBus: bus } as unknown as PageEventsDeps, "redeem-code");
  };

  it("lets only a signed-in player with a social connection in", async () => {
    const needed: unknown[] = [];
    host.bus.addListener(AppEvent.ACCOUNT_NEEDED, () => needed.push("account"));
    expect(page().canChange()).toBe(true);
    host.player.guest = true;
    expect(page().canChange()).toBe(false);
    await turns();
    expect(needed).toEqual(["account"]);
    // The guest flag is cleared first, so that the missing social base alone causes the next
    // refusal.
    host.player.guest = false;
    host.modules.delete("module.social-base");
    expect(page().canChange()).toBe(false);
  });

  it("empties the field when it is hidden", () => {
    viewModel().promoCode("HALF-TYPED");
    page().onHide();
    expect(viewModel().promoCode()).toBe("");
  });
});

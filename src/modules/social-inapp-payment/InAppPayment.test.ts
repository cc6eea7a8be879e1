// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from "vitest";
import { en } from "../../locale/en";
import { type TestModuleHost, testModuleHost } from "../../Main/__fixtures__/testModuleHost";
import { defineModule } from "../../Main/SandBoxObject";
import type { PageEventsDeps } from "../../MVVM/pageEvents/PageEvents";
import { turns } from "../../network/testSupport/turns";
import { FakeStoreBridge } from "../../platform/fakes/FakeStoreBridge";
import { AppEvent, type PurchaseRecord } from "../../Root/AppEvent";
import { CustomTextMessage } from "../social-base/CustomTextMessage";
import { SocialFeatureBase } from "../social-base/SocialFeatureBase";
import { socialBaseModule } from "../social-base/socialBaseModule";
import { CustomTextMessageType, SocialEvent } from "../social-base/socialCodes";
import { inAppPaymentModule } from "./inAppPaymentModule";
import { inAppPaymentScreen } from "./inAppPaymentScreens";
import { Amazon } from "./platforms/Amazon";
import { AppStore } from "./platforms/AppStore";
import { GooglePlay } from "./platforms/GooglePlay";
import { IN_APP_PAYMENT, SocialFeatureInAppPayment } from "./SocialFeatureInAppPayment";

/**
 * The service methods used here share this one address, so requests are told apart by their
 * `method` parameter.
 */
const SOCIAL_PATH = "/service/index.php/service";

/**
 * Amounts and costs mix numbers with decimal texts ("120000", "4.99"), so the lists and purchase
 * records are tested on both forms. Four packages are one more than a page holds, which gives the
 * paging test its second page.
 */
const CHIPS = [
  { id: 1, socialItemId: "chips.a", type: "chips_play", amount: 50000, cost: "4.99", moneyType: 80 },
  { id: 2, socialItemId: "chips.b", type: "chips_play", amount: "120000", cost: 9.99, moneyType: 80 },
  { id: 3, socialItemId: "chips.c", type: "chips_play", amount: 300000, cost: 19.99, moneyType: 80 },
  { id: 4, socialItemId: "chips.d", type: "chips_play", amount: 1000000, cost: 49.99, moneyType: 80 },
];
const GOLD = [
  { id: 11, socialItemId: "gold.a", type: "chips_real", amount: 100, cost: 1.99, moneyType: 82 },
  { id: 12, socialItemId: "vip.a", type: "vip", amount: 1, cost: 2.99, moneyType: 82 },
];

/**
 * start assigns all of these anew, and the helpers below read them when called, so no test sees
 * another's host or store.
 */
let host: TestModuleHost;
let feature: SocialFeatureInAppPayment;
let store: FakeStoreBridge;
let alerts: string[];
let page: ReturnType<typeof pageOf>;

/**
 * Builds the page from the class that extractClasses entered in the module's views, so it throws
 * if that step has not run. The bus is the only dependency the page gets.
 */
function pageOf() {
  const PageClass = feature.module.views.pageEvents?.[IN_APP_PAYMENT];
  if (!PageClass) throw new Error("no page class");
  const pages = { eventBus: host.bus } as unknown as PageEventsDeps;
  return new PageClass(pages, "buy-chips");
}

/** The English text of a key ("section.key"), as the client's locale gives it. */
function english(key: string): string {
  // Only the first two parts of a key count. Without a dot the top-level entry is read, with one
  // the member of its section, and whatever is not text ends as an empty string.
  const [first = "", second] = key.split(".");
  const entry: unknown = Reflect.get(en, first);
  const text: unknown =
    second === undefined ? entry : typeof entry === "object" && entry ? Reflect.get(entry, second) : "";
  return typeof text === "string" ? text : "";
}

async function start(platform: "Android" | "iOS" | "Web", config: Record<string, unknown> = {}): Promise<void> {
  host = testModuleHost();
  Object.assign(host, { text: english });
  host.platform.name = platform;
  // The web also gets a store, of the GooglePlay kind. Payment is off there because no adapter is
  // chosen, not for want of a store.
  store = new FakeStoreBridge(platform === "iOS" ? "AppStore" : "GooglePlay");
  // One fake serves as both bridges, so the receipts an adapter looks up belong to transactions of
  // the same store.
  Object.assign(host.bridges, { store, receipts: store });
  alerts = [];
  host.dialogs.showAlertDialog = (_header, text) => {
    alerts.push(String(text));
    return "#alert";
  };
  // The base module goes first, and its first message and client profile are answered before the
  // payment feature is created.
  const base = new SocialFeatureBase(host, defineModule(socialBaseModule(), []));
  host.modules.set(base.module.id, base);
  base.initialize();
  base.PlayerProfileController?.onFirstMessage({ code: 0, value: undefined });
  base.PlayerProfileController?.onClientProfile({ code: 0, value: {} });
  // The definition's own config is replaced as a whole, not merged: besides the empty page ids,
  // only the settings passed by the test are there.
  const module = defineModule({ ...inAppPaymentModule(), config: { ...config, selectors: { pageIds: {} } } }, []);
  feature = new SocialFeatureInAppPayment(host, module);
  host.modules.set(module.id, feature);
  const root: Record<string, unknown> = {};
  root.inAppPayment = inAppPaymentScreen(root, host);
  host.root = () => root;
  // The order counts: the page class must be entered before pageOf looks for it, and the screen
  // code is awaited before the feature subscribes to events.
  feature.extractClasses();
  feature.initialize();
  await host.loadScreens(module.id);
  feature.subscribeToEvents();
  page = pageOf();
}

/**
 * `requests` lists those still waiting for an answer; `sent` below also keeps the answered ones,
 * which lets a test inspect parameters afterwards.
 */
const requests = (method: string) => host.http.open(SOCIAL_PATH).filter((request) => request.params.method === method);
const sent = (method: string) => host.http.sent(SOCIAL_PATH).filter((request) => request.params.method === method);

/**
 * Replies to the first waiting request of the method, so repeated calls answer in the order of
 * sending. A missing request throws here, close to its cause. The turns afterwards let the promise
 * callbacks run.
 */
async function answer(method: string, reply: unknown): Promise<void> {
  const [request] = requests(method);
  if (!request) throw new Error(`no ${method} request`);
  request.reply(reply);
  await turns();
}

/**
 * By default both stores are on offer, so the platform's own is among them whichever one start was
 * given. The services request is awaited on the web too, where no adapter exists.
 */
async function clientReady(services: Record<string, unknown> = { AppStore: 1, GooglePlay: 1 }): Promise<void> {
  host.bus.emitAsync(SocialEvent.CLIENT_READY);
  // The adapter's code loads first.
  await vi.waitFor(() => expect(requests("getAvailablePaymentService")).toHaveLength(1));
  await answer("getAvailablePaymentService", { code: 0, value: services });
}

/** Opens the dialog and answers both lists; the store then reports its products. */
async function openStore(): Promise<void> {
  expect(page.canChange()).toBe(true);
  page.onCreate();
  await turns();
  // The two getItems replies are told apart by order alone: chips are requested before gold, so
  // CHIPS has to be the first answer.
  await answer("getItems", { code: 0, value: CHIPS });
  await answer("getItems", { code: 0, value: GOLD });
  await turns();
  page.onReady();
}

const viewModel = () => feature.viewModel()!;
/**
 * Reads the current page only, each package as amount and price; totalLength() counts the whole
 * list.
 */
const shown = (type: "chips" | "gold") =>
  viewModel()
    [type].elements()
    .map((item) => `${item.getPackageAmount()} ${item.getPackagePrice()}`);

// The setting does not win everywhere. On Android it replaces the GooglePlay default, on iOS it is
// passed over and AppStore stays, and on the web it is the only way to get an adapter at all.
describe("choosing the store adapter", () => {
  it.each([
    ["Android", undefined, GooglePlay],
    ["iOS", undefined, AppStore],
    ["Android", "AppStore", AppStore],
    ["iOS", "GooglePlay", AppStore],
    ["Web", "GooglePlay", GooglePlay],
    ["Android", "Amazon", Amazon],
    ["Web", undefined, null],
  ] as const)("on %s with the setting %s", async (platform, setting, expected) => {
    // Without a setting the PaymentPlatform key is left out altogether, not passed as undefined.
    await start(platform, setting ? { PaymentPlatform: setting } : {});
    const chosen = await feature.getPlatform();
    if (expected === null) expect(chosen).toBeNull();
    else expect(chosen?.constructor).toBe(expected);
  });
});

describe("the chip store on Android", () => {
  beforeEach(() => start("Android"));

  it("lists chips and gold three a page with their cents, once the store has the products", async () => {
    await clientReady();
    await openStore();
    // The arguments travel as one JSON text, hence the comparison with strings. The order of the
    // two entries is the order openStore depends on.
    expect(sent("getItems").map((request) => request.params.params)).toEqual([
      '["GooglePlay","chips_play","free"]',
      '["GooglePlay","chips_real","free"]',
    ]);
    // The store is told of all six products, in the order of the replies, and not just of those on
    // the first page.
    expect([...store.products.keys()]).toEqual(["chips.a", "chips.b", "chips.c", "chips.d", "gold.a", "vip.a"]);
    expect(shown("chips")).toEqual(["50000 $4.99", "120000 $9.99", "300000 $19.99"]);
    // A package of another type goes to the gold list.
    expect(shown("gold")).toEqual(["100 $1.99", "1 $2.99"]);
    expect(viewModel().chips.hasMorePages()).toBe(true);
    // Four packages at three a page make pages of 3 and 1. The second nextChips finds no further
    // page and has to stay where it is, not show an empty one.
    viewModel().nextChips();
    expect(shown("chips")).toEqual(["1000000 $49.99"]);
    expect(viewModel().chipsHasPrevious()).toBe(true);
    viewModel().nextChips();
    expect(shown("chips")).toEqual(["1000000 $49.99"]);
    expect(host.loadingShown.value).toBe(false);
  });

  it("shows each package once however often the dialog opens, and empties a list whose reply failed", async () => {
    await clientReady();
    await openStore();
    await openStore();
    // The second opening brings the same six packages again: the chips stay at 4 and the
    // controller's items at 6, where plain appending would give 8 and 12.
    expect(viewModel().chips.totalLength()).toBe(4);
    expect(feature.InAppPaymentController?.items).toHaveLength(6);
    page.onCreate();
    await turns();
    // Only the chips request is answered, and without a value. The four packages from the earlier
    // openings must not stay on show.
    await answer("getItems", { code: 1 });
    expect(viewModel().chips.elements()).toEqual([]);
  });

  it("leaves out a package whose store product is missing or not valid", async () => {
    await clientReady();
    const controller = feature.InAppPaymentController!;
    await openStore();
    // The product table is handed over directly in place of the store's report. Here chips.b is
    // present but not valid, while chips.c, chips.d and vip.a are absent, so one package is left
    // in each list.
    controller.renderHandler({ "chips.a": { valid: true }, "chips.b": { valid: false }, "gold.a": { valid: true } });
    expect(shown("chips")).toEqual(["50000 $4.99"]);
    expect(shown("gold")).toEqual(["100 $1.99"]);
  });

  it("orders a tapped package, sends its receipt once, finishes the store's transaction and tells the credit", async () => {
    const selected: PurchaseRecord[] = [];
    const confirmed: PurchaseRecord[] = [];
    host.bus.addListener(AppEvent.SELECT_PURCHASE_ITEM, (record) => selected.push(record));
    host.bus.addListener(AppEvent.CONFIRM_PURCHASE_ITEM, (record) => confirmed.push(record));
    await clientReady();
    await openStore();
    viewModel().selectPaymentItem(viewModel().chips.elements()[0]);
    // The cost came as the text "4.99" and must be a number in the record that listeners receive.
    expect(selected).toEqual([
      { amount: 50000, cost: 4.99, id: 1, moneyType: 80, socialItemId: "chips.a", type: "chips_play" },
    ]);
    // The test does nothing more here: within these turns the store approves the order and the
    // adapter sends the receipt.
    await turns();
    const [payment] = requests("processPayment");
    const [platformName, receipt] = JSON.parse(String(payment?.params.params));
    expect(platformName).toBe("GooglePlay");
    expect(receipt).toMatchObject({ productId: "chips.a" });
    // The reply maps product ids to packages. The second entry belongs to no purchase made here,
    // so it must neither finish a transaction nor announce a confirmed purchase.
    await answer("processPayment", { code: 0, value: { "chips.a": CHIPS[0], "other.product": CHIPS[1] } });
    expect(store.finished.map((done) => done.productId)).toEqual(["chips.a"]);
    expect(confirmed.map((record) => record.socialItemId)).toEqual(["chips.a"]);

    // The notice of the credit is driven by a custom message of its own, separate from the
    // payment's reply.
    const message = new CustomTextMessage();
    message.typeMessage = CustomTextMessageType.POKER_BUY_ITEMS;
    message.message = { item: CHIPS[0] };
    host.bus.emit(SocialEvent.CUSTOM_MESSAGE, [message]);
    // The type chips_play is shown as "Chips", while a type without such a name, as in the next
    // message, is shown as its own text.
    expect(alerts.at(-1)).toBe("You have been credited <div class='bold-text'>'50000 Chips'</div>");
    // The package's values are escaped into the client's own markup.
    message.message = { item: { amount: 5, type: "<i>x</i>" } };
    host.bus.emit(SocialEvent.CUSTOM_MESSAGE, [message]);
    expect(alerts.at(-1)).toBe("You have been credited <div class='bold-text'>'5 &lt;i&gt;x&lt;/i&gt;'</div>");
  });

  it("tells a failed payment and leaves the transaction for the store to deliver again", async () => {
    await clientReady();
    await openStore();
    viewModel().selectPaymentItem(viewModel().chips.elements()[1]);
    await turns();
    await answer("processPayment", { code: 1 });
    expect(alerts).toEqual(["Error occurs. Item was not buying."]);
    // Finishing the transaction now would stop the store from delivering it again, and the player
    // would have paid without being credited.
    expect(store.finished).toEqual([]);
    // The next refresh delivers the approval again, and this time the service accepts it.
    await openStore();
    await answer("processPayment", { code: 0, value: { "chips.b": CHIPS[1] } });
    expect(store.finished.map((done) => done.productId)).toEqual(["chips.b"]);
  });

  it("keeps one adapter for the run, so one approval sends one payment after every new start", async () => {
    await clientReady();
    const first = feature.InAppPaymentController?.platform;
    // Each new start raises client-ready again. A second adapter would listen to the store beside
    // the first, and one approval would then go out as two processPayment requests.
    await clientReady();
    await clientReady();
    expect(feature.InAppPaymentController?.platform).toBe(first);
    await openStore();
    viewModel().selectPaymentItem(viewModel().chips.elements()[0]);
    await turns();
    expect(requests("processPayment")).toHaveLength(1);
  });

  it("orders nothing for a package without id, nor for a guest", async () => {
    await clientReady();
    await openStore();
    // The package is complete except for its id, so the empty id alone stops the order. The guest
    // then taps a proper package, so there only the guest state can stop it.
    viewModel().selectPaymentItem({ ...CHIPS[0]!, id: "" });
    host.player.guest = true;
    viewModel().selectPaymentItem(viewModel().chips.elements()[0]);
    await turns();
    expect(store.ordered).toEqual([]);
  });

  it("disables payment on a store error, and a new start lets the store try again", async () => {
    await clientReady();
    // Payment was on until this point, so the alert comes from the error itself and needs no
    // attempt to open the dialog.
    store.fail("billing unavailable");
    expect(alerts).toEqual(["In app payment not supported on this device."]);
    expect(page.canChange()).toBe(false);
    expect(viewModel().paymentEnabled()).toBe(false);
    await clientReady();
    expect(page.canChange()).toBe(true);
  });

  it.each([
    ["Android", { AppStore: 1 }],
    ["iOS", { GooglePlay: 1 }],
  ] as const)("on %s disables payment when the services lack the platform's store", async (platform, services) => {
    // The enclosing beforeEach has already started Android; this second start replaces that host,
    // so the iOS row runs on its own.
    await start(platform);
    await clientReady(services);
    expect(feature.InAppPaymentController?.model.isPaymentEnabled()).toBe(false);
    // A later reply with the store in it leaves payment off until the next start.
    feature.InAppPaymentController?.onPaymentServices({ code: 0, value: { AppStore: 1, GooglePlay: 1 } });
    expect(feature.InAppPaymentController?.model.isPaymentEnabled()).toBe(false);
  });

  it("ignores a bought-items message without its item, and refunds", async () => {
    await clientReady();
    // Each message fails for one reason only: the first has the right type but no item, the second
    // has an item but the refund type.
    for (const [typeMessage, message] of [
      [CustomTextMessageType.POKER_BUY_ITEMS, {}],
      [CustomTextMessageType.POKER_REFUND_ITEMS, { item: CHIPS[0] }],
    ] as const) {
      host.bus.emit(SocialEvent.CUSTOM_MESSAGE, [Object.assign(new CustomTextMessage(), { typeMessage, message })]);
    }
    expect(alerts).toEqual([]);
  });
});

describe("the chip store on iOS", () => {
  beforeEach(() => start("iOS"));

  it("sends the receipt of the iOS receipt table and announces no confirmed purchase", async () => {
    const confirmed: unknown[] = [];
    host.bus.addListener(AppEvent.CONFIRM_PURCHASE_ITEM, (record) => confirmed.push(record));
    await clientReady();
    await openStore();
    expect(sent("getItems")[0]?.params.params).toBe('["AppStore","chips_play","free"]');
    viewModel().selectPaymentItem(viewModel().gold.elements()[0]);
    await turns();
    const [payment] = requests("processPayment");
    // On iOS the receipt is base64 text around JSON, so it needs atob and a second parse; on
    // Android it arrives as an object.
    const [name, receipt] = JSON.parse(String(payment?.params.params));
    expect(name).toBe("AppStore");
    expect(JSON.parse(atob(receipt))).toMatchObject({ productId: "gold.a" });
    await answer("processPayment", { code: 0, value: { "gold.a": GOLD[0] } });
    expect(store.finished.map((done) => done.productId)).toEqual(["gold.a"]);
    // The transaction is finished just as on Android, where the same kind of reply also emits this
    // event. Code shared by the two adapters has to keep that difference.
    expect(confirmed).toEqual([]);
  });

  it("sends nothing for an approval without a receipt in the table", async () => {
    await clientReady();
    const adapter = feature.InAppPaymentController?.platform;
    // The adapter is called directly with a transaction id the store never issued. The product is
    // valid and approved, so the missing receipt is the only thing that holds the payment back.
    adapter?.onApproved({ id: "chips.a", valid: true, state: "approved", transaction: { id: "none" }, finish() {} });
    await turns();
    expect(requests("processPayment")).toEqual([]);
  });
});

describe("the chip store on the web", () => {
  beforeEach(() => start("Web"));

  it("turns payment off quietly at the start and says so when the player opens the store", async () => {
    expect(page.canChange()).toBe(false);
    // Whatever the attempt above recorded is dropped, so the checks below count only what comes
    // after it.
    alerts.length = 0;
    await clientReady();
    // The start alone must stay silent; the single alert expected below comes from the canChange
    // call between the two checks.
    expect(alerts).toEqual([]);
    expect(page.canChange()).toBe(false);
    expect(alerts).toEqual(["In app payment not supported on this device."]);
  });

  it("sends a guest to sign in instead of opening", async () => {
    host.player.guest = true;
    const needed: unknown[] = [];
    host.bus.addListener(AppEvent.ACCOUNT_NEEDED, () => needed.push(true));
    expect(page.canChange()).toBe(false);
    // The refusal is immediate, but the event is given some turns to arrive. The comparison with a
    // one-element list also rules out a second prompt.
    await turns();
    expect(needed).toEqual([true]);
  });
});

// @vitest-environment node
// The chip store's remote methods over HTTP: the accepted services, the packages by type, and payments that are
// credited once per store transaction, only for receipts of the local stores' form.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { DevServer } from "../DevServer";
import type { NodeProxySession } from "../NodeProxySession";
import { callSocial, signInMember, startSocialServer } from "./__fixtures__/socialServer";
import { SocialResultCode as Code } from "./socialWire";

let server: DevServer;
let base: string;
let auth: string;
let session: NodeProxySession;

// One server and one signed-in session serve all tests here, so balances, pending messages and
// handled orders carry over from test to test. The outer parentheses let the destructuring assign
// to the variables declared above.
beforeAll(async () => {
  ({ server, base } = await startSocialServer());
  ({ auth, session } = signInMember(server, "demo"));
});
afterAll(() => server.close());

async function social(name: string, args: unknown[] = []) {
  return (await callSocial(base, auth, name, args)).reply;
}

/**
 * The token repeats the order id after "token-", the form the local store accepts; the forged case
 * below breaks just this.
 */
const order = (orderId: string, productId: string) => ({ orderId, productId, purchaseToken: `token-${orderId}` });
const pushed = () => session.pending(0).map((message) => message.xml);
/**
 * Looks the account up afresh at each call, so a test can compare the balance before and after a
 * payment.
 */
const chips = () => server.accounts.find("demo")!.playCash;

describe("the chip store of the local server", () => {
  it("accepts both stores and lists the packages of a type", async () => {
    expect(Object.keys((await social("InAppPayment.getAvailablePaymentService")).value)).toEqual([
      "AppStore",
      "GooglePlay",
    ]);
    const { value } = await social("InAppPayment.getItems", ["GooglePlay", "chips_real", "free"]);
    // The comparison is exact in content and order, so adding or moving a gold package means
    // changing this list.
    expect(value.map((item: { socialItemId: string }) => item.socialItemId)).toEqual([
      "ferrow.gold.100",
      "ferrow.gold.300",
      "ferrow.gold.700",
      "ferrow.gold.1500",
    ]);
  });

  it("credits a Google Play purchase once, tells it to the player, and accepts it again without a credit", async () => {
    const before = chips();
    const reply = await social("InAppPayment.processPayment", ["GooglePlay", order("GPA.1", "ferrow.chips.50k")]);
    expect(reply).toMatchObject({ code: 0, value: { "ferrow.chips.50k": { amount: 50_000, type: "chips_play" } } });
    expect(chips()).toBe(before + 50_000);
    // Searches all pending messages rather than a fixed position, because the session may hold
    // others as well.
    expect(pushed().some((xml) => xml.includes('t="CustomTextMessage"') && xml.includes("ferrow.chips.50k"))).toBe(
      true,
    );
    expect(pushed().some((xml) => xml.includes('t="UserDetails"'))).toBe(true);
    const again = await social("InAppPayment.processPayment", ["GooglePlay", order("GPA.1", "ferrow.chips.50k")]);
    expect(again.code).toBe(0);
    // The repeated order GPA.1 answers with code 0, yet the balance stays 50,000 above the start,
    // not 100,000.
    expect(chips()).toBe(before + 50_000);
  });

  it("reads an App Store receipt, and answers an Amazon purchase by its product", async () => {
    // An App Store receipt here is the same order object as JSON in base64.
    const receipt = Buffer.from(JSON.stringify(order("10001", "ferrow.gold.100"))).toString("base64");
    expect((await social("InAppPayment.processPayment", ["AppStore", receipt])).code).toBe(0);
    const amazon = { purchaseRequestStatus: "SUCCESSFUL", receipt: { sku: "ferrow.chips.120k", receiptId: "amzn-1" } };
    // The Amazon answer maps the product to true, where Google Play gives an amount and a type.
    expect(await social("InAppPayment.processPayment", ["Amazon", amazon])).toEqual({
      code: 0,
      value: { "ferrow.chips.120k": true },
    });
  });

  // Each Google Play row has an order id of its own. Reusing GPA.1 would be answered as a repeated
  // purchase with code 0 and hide the refusal.
  it.each([
    ["a forged token", ["GooglePlay", { ...order("GPA.2", "ferrow.chips.50k"), purchaseToken: "x" }]],
    ["a product it does not sell", ["GooglePlay", order("GPA.3", "free.chips")]],
    ["an unknown store", ["Elsewhere", order("GPA.4", "ferrow.chips.50k")]],
    ["an App Store receipt that is no base64 JSON", ["AppStore", "%%%"]],
    ["a failed Amazon purchase", ["Amazon", { purchaseRequestStatus: "FAILED", receipt: { sku: "ferrow.chips.50k" } }]],
  ])("refuses %s without a credit", async (_name, args) => {
    // Earlier tests have already changed the balance, so each row measures from its current value.
    const before = chips();
    expect((await social("InAppPayment.processPayment", args)).code).toBe(Code.UNKNOWN);
    expect(chips()).toBe(before);
  });
});

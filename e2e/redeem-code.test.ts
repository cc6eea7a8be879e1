// Promo codes on the shipped client. No shipped screen links to the page "redeem-code": the test build's
// "open-page" switch opens it once the signed-in player's social profile has come, and the test acts only by
// typing and clicking from there. A wrong code keeps the player on the page; the good one goes back and tells
// the chips it credited.
// Screenshots: e2e/screenshots/redeem-code-page.png, redeem-code-credited.png.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { SERVICE_PATHS } from "../devserver/DevServer";
import { GOOD_PROMO_CODE } from "../devserver/social/socialRedeemCode";
import { type ClientHarness, signInThroughForm, startClient } from "./harness";
import { DEMO } from "./tableFlow";

let client: ClientHarness;
let page: Page;

beforeAll(async () => {
  client = await startClient();
  page = client.page;
});
afterAll(() => client?.close());

const alert = () => page.locator(".ui-page-active .alert-dialog");
const codesSent = () =>
  client.server.log
    .list()
    .filter((entry) => entry.path === SERVICE_PATHS.socialService && entry.params.service === "Redeem")
    .map((entry) => entry.params.params);

async function apply(code: string): Promise<void> {
  await page.fill("#redeem-code #promo-code", code);
  await page.click("#redeem-code #apply-promo-code");
}

describe("the promo-code page", () => {
  it("refuses a wrong code on the page and credits the good one", async () => {
    await page.goto(`${client.url}?open-page=redeem-code`);
    await signInThroughForm(page, DEMO, "redeem-code");
    expect(await page.locator("#redeem-code .list-title").innerText()).toBe("Get Bonus");
    await client.screenshot("redeem-code-page");

    await apply('NOT-"A"-CODE');
    await alert().waitFor({ state: "visible" });
    expect(await alert().locator(".alert-dialog-text").innerText()).toBe("Promo code not found");
    expect(codesSent()).toEqual(['["NOT-\\"A\\"-CODE"]']);
    await alert().locator(".ok-button").click();
    expect(await page.locator("#redeem-code.ui-page-active").count()).toBe(1);
    expect(await page.inputValue("#redeem-code #promo-code")).toBe('NOT-"A"-CODE');

    await apply(GOOD_PROMO_CODE);
    await page.waitForSelector("#game-type.ui-page-active", { state: "visible" });
    await alert().waitFor({ state: "visible" });
    expect(await alert().locator(".alert-dialog-text").innerText()).toBe("You received 5,000 chips!");
    expect(await alert().locator(".ok-button").innerText()).toBe("OK");
    await client.screenshot("redeem-code-credited");
    await alert().locator(".ok-button").click();
    expect(await page.evaluate(() => document.documentElement.classList.contains("ui-loading"))).toBe(false);
    expect(client.errors).toEqual([]);
  });
});

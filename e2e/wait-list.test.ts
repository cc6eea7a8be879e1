// The wait list of a full table on the shipped client, with real input: the player joins the list of the full
// two-seat table, the local server offers the seat a regular leaves for him, and the player takes it from the
// offer's confirmation.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { ClientHarness } from "./harness";
import { field, press, SECOND_TABLE, sent, startAtTable } from "./tableFlow";

const TABLE = `#table-${SECOND_TABLE.id}`;

let client: ClientHarness;
let page: Page;

beforeAll(async () => {
  client = await startAtTable(SECOND_TABLE);
  page = client.page;
}, 60_000);
afterAll(() => client?.close());

describe("the wait list of a full table", () => {
  it("joins the list, and takes the seat offered from the confirmation", async () => {
    await press(page, `${TABLE} .join-wait-list`);
    await expect.poll(() => sent(client.server, "JoinWaitList").length).toBe(1);
    expect(field(sent(client.server, "JoinWaitList")[0] ?? "", "join")).toBe("true");
    await page.locator(`${TABLE} .leave-wait-list`).waitFor({ state: "visible" });
    await client.screenshot("wait-list-1-waiting");
    const offer = page.locator(".confirm-dialog", { hasText: "Are you ready to join this table?" });
    await offer.waitFor({ state: "visible", timeout: 10_000 });
    await client.screenshot("wait-list-2-offer");
    await press(page, ".confirm-dialog .ok-button");
    await expect.poll(() => sent(client.server, "SitDown").length).toBe(1);
    expect(field(sent(client.server, "SitDown")[0] ?? "", "seatIdx")).toBe("1");
    await page.locator("#table .table-stand-up").waitFor({ state: "visible", timeout: 10_000 });
    await expect.poll(() => page.locator(`${TABLE} .join-wait-list, ${TABLE} .leave-wait-list`).count()).toBe(0);
    await client.screenshot("wait-list-3-seated");
    expect(client.errors).toEqual([]);
  });
});

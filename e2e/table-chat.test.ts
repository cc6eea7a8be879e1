// The table chat of the shipped client against the local server: a line typed with markup goes out as typed and
// comes back from the server as plain text in the chat block, next to the dealer's welcome.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { SERVICE_PATHS } from "../devserver/DevServer";
import type { ClientHarness } from "./harness";
import { HOLDEM_TABLE, startAtTable } from "./tableFlow";

const LINE = '<img src=x onerror="window.__chatInjected=1"><b>bold</b> & co';

let client: ClientHarness;
let page: Page;

beforeAll(async () => {
  client = await startAtTable(HOLDEM_TABLE);
  page = client.page;
}, 60_000);
afterAll(() => client?.close());

const chatTexts = () => page.locator("#chat-messages-block .chat-text").allTextContents();

describe("table chat", () => {
  it("shows a sent line with markup as text, and sends it as typed", async () => {
    await page.fill("#chat-input", LINE);
    await page.click("#chat-send-button");
    await expect.poll(chatTexts, { timeout: 10_000 }).toContain(LINE);
    expect(await page.inputValue("#chat-input")).toBe("");
    expect(await page.locator("#chat-messages-block img, #chat-messages-block b").count()).toBe(0);
    expect(await page.evaluate(() => (window as { __chatInjected?: number }).__chatInjected)).toBeUndefined();
    const sent = client.server.log
      .list()
      .filter((entry) => entry.path === SERVICE_PATHS.message && (entry.params.message ?? "").includes("<chat-message"))
      .map((entry) => entry.params.message ?? "");
    // Escaped once by the request writer: no double-escaped entities reach the server.
    expect(sent.some((xml) => xml.includes("&lt;img") && !xml.includes("&amp;lt;"))).toBe(true);
    await client.screenshot("table-chat");
  });
});

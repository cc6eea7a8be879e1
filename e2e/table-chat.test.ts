// The table chat in Chromium against the local server: a line typed with markup goes out as typed and comes
// back from the server as plain text in the chat block, next to the dealer's welcome.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { SERVICE_PATHS } from "../devserver/DevServer";
import { type ClientHarness, startClient } from "./harness";

const DEMO = { login: "demo", password: "demo1234" };
const TABLE = { id: 17, name: "Ferrow Hold'em" };
const LINE = '<img src=x onerror="window.__chatInjected=1"><b>bold</b> & co';

let client: ClientHarness;
let page: Page;

beforeAll(async () => {
  client = await startClient();
  page = client.page;
  await page.goto(client.url);
  await page.waitForSelector("#login.ui-page-active #login-name", { state: "visible", timeout: 20_000 });
  await page.fill("#login-name", DEMO.login);
  await page.fill("#login-password", DEMO.password);
  await page.click("#sign-in-button");
  await page.waitForSelector("#game-type.ui-page-active", { state: "visible", timeout: 20_000 });
  await page.evaluate(() => window.__testHooks?.app?.pageManager?.changePage("lobby-tables-list"));
  await page.waitForSelector("#lobby-tables-list.ui-page-active", { state: "visible" });
  await page.evaluate((row) => {
    const root = window.__testHooks?.app?.rootViewModel as { lobby: { openTable(table: unknown): void } } | null;
    root?.lobby.openTable({ ...row, gameType: 72, maxPlayer: 9, flags: "0" });
  }, TABLE);
  await page.waitForSelector(`#table.ui-page-active #table-${TABLE.id} .game-area`, { state: "visible" });
});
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

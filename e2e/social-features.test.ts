// The player's social extras on the shipped client, by real clicks: the daily chip bonus after sign-in, the
// avatar chooser of the profile overview and of the page "social-avatars", the leaderboard pages and the feedback
// dialog (no shipped screen opens the last three: the test build's "open-page" and "open-dialog" switches open
// them after a sign-in), and the option switches, saved on the social service, reaching the open table and a
// table opened later.
// Screenshots: e2e/screenshots/social-daily-bonus.png, social-avatar-chooser.png, social-avatars-page.png,
// social-leaderboard.png, social-feedback.png, social-feedback-incomplete.png, social-options-tables.png.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { SERVICE_PATHS } from "../devserver/DevServer";
import { feedbackLetters } from "../devserver/social/socialFeedback";
import { type ClientHarness, forgetRememberedSignIn, signInThroughForm, startClient } from "./harness";
import { observeApp } from "./observe";
import { DEMO, openGameTable, press, signIn } from "./tableFlow";

/**
 * One client and one page serve every test here, so order matters: the avatar test starts on the
 * page where the daily-bonus test left the signed-in player. The request log and the error list
 * carry over from test to test as well.
 */
let client: ClientHarness;
let page: Page;

beforeAll(async () => {
  client = await startClient();
  page = client.page;
}, 60_000);
afterAll(() => client?.close());

/**
 * Lists the requests to one social service as "method params", for example "useAvatar [2]", in log
 * order. The list goes back to the last clearing of the log, not to the start of the current test.
 */
const socialCalls = (service: string) =>
  client.server.log
    .list()
    .filter((entry) => entry.path === SERVICE_PATHS.socialService && entry.params.service === service)
    .map((entry) => `${entry.params.method} ${entry.params.params}`);

const alert = () => page.locator(".alert-dialog:visible");

describe("the social extras", () => {
  it("shows the daily chip bonus once after sign-in", async () => {
    // Armed before the sign-in, because the client asks for the bonus once the player is in. The
    // 2500 given here must appear in the dialog as "2,500".
    client.server.social.armDailyBonus(DEMO.login, 2500);
    await signIn(page, client.url);
    await alert().waitFor({ state: "visible" });
    expect(await alert().count()).toBe(1);
    expect((await alert().locator(".alert-dialog-text").innerText()).trim()).toBe("You have received 2,500 chips!");
    await client.screenshot("social-daily-bonus");
    await alert().locator(".ok-button").click();
    await alert().waitFor({ state: "detached" });
    // Comparing the whole list, not just its last entry, is what proves that the bonus was asked
    // for a single time.
    expect(socialCalls("DailyLottery")).toEqual(["playLottery []"]);
  });

  it("pages the avatars on the profile overview, and Confirm changes the lobby avatar", async () => {
    await press(page, "#game-type .footer-lobby");
    await page.waitForSelector("#lobby.ui-page-active", { state: "visible" });
    // The lobby can be in front while the loader is still in the document, so its removal is
    // awaited before the next press.
    await page.waitForSelector("#game-type-loader", { state: "detached", timeout: 20_000 });
    await press(page, "#lobby .footer-profile");
    await page.waitForSelector("#profile-overview.ui-page-active", { state: "visible" });
    const shown = () => page.locator("#profile-overview .avatar-choice").getAttribute("src");
    // The walk runs over three avatars: it starts at 1, two clicks right reach 3, one click left
    // returns to 2. An end of the list is recognised by the arrow lacking the class "active".
    await expect.poll(shown).toMatch(/\/avatars\/1\.png$/);
    const left = page.locator("#profile-overview .avatar-arrow-left");
    const right = page.locator("#profile-overview .avatar-arrow-right");
    expect(await left.getAttribute("class")).not.toContain("active");
    await right.click();
    await right.click();
    await expect.poll(shown).toMatch(/\/avatars\/3\.png$/);
    expect(await right.getAttribute("class")).not.toContain("active");
    await left.click();
    await expect.poll(shown).toMatch(/\/avatars\/2\.png$/);
    await client.screenshot("social-avatar-chooser");
    await page.click("#profile-overview .avatar-confirm");
    // The exact list shows that paging sends nothing: after three arrow clicks there is still one
    // list request, and only Confirm adds "useAvatar" with the id of the picture shown.
    await expect.poll(() => socialCalls("PlayerAvatar")).toEqual(["getAvatarList []", "useAvatar [2]"]);
    // The theme keeps the player on the page.
    expect(await page.locator("#profile-overview.ui-page-active").count()).toBe(1);
    await press(page, "#profile-overview .profile-menu-back");
    await page.waitForSelector("#lobby.ui-page-active", { state: "visible" });
    await expect
      .poll(() => page.locator("#lobby .lobby-avatar-image").getAttribute("src"))
      .toMatch(/\/avatars\/2\.png$/);
    expect(await page.evaluate(() => document.documentElement.classList.contains("ui-loading"))).toBe(false);
  });

  it('counts the avatars on the page "social-avatars", hides the arrows at the ends, and applies the one shown', async () => {
    // The page is still signed in from the test before. The remembered sign-in has to go first, or
    // the login form that the next steps fill in would not be there.
    await forgetRememberedSignIn(page, client.url);
    await page.goto(`${client.url}?open-page=social-avatars`);
    await signInThroughForm(page, DEMO, "social-avatars");
    const chooser = "#social-avatars";
    const counter = () => page.locator(`${chooser} .avatar-counter`).innerText();
    // The counter is expected to start at the first picture, although the previous test applied
    // avatar 2 for this same player.
    await expect.poll(counter).toBe("1/3");
    expect(await page.isVisible(`${chooser} .avatar-arrow-left`)).toBe(false);
    await page.click(`${chooser} .avatar-arrow-right`);
    await page.click(`${chooser} .avatar-arrow-right`);
    await expect.poll(counter).toBe("3/3");
    expect(await page.isVisible(`${chooser} .avatar-arrow-right`)).toBe(false);
    expect(await page.locator(`${chooser} .avatar-choice`).getAttribute("src")).toMatch(/\/avatars\/3\.png$/);
    await client.screenshot("social-avatars-page");
    await page.click(`${chooser} .avatar-apply`);
    // The log still holds the previous test's avatar requests, so only the newest call is
    // compared.
    await expect.poll(() => socialCalls("PlayerAvatar").at(-1)).toBe("useAvatar [3]");
    await expect.poll(() => page.evaluate(() => document.documentElement.classList.contains("ui-loading"))).toBe(false);
    expect(await page.locator(`${chooser}.ui-page-active`).count()).toBe(1);
  });

  it("lists the leaders and pages them", async () => {
    await forgetRememberedSignIn(page, client.url);
    await page.goto(`${client.url}?open-page=leaderboard-leaders`);
    await signInThroughForm(page, DEMO, "leaderboard-leaders");
    const names = () => page.locator("#leaderboard-leaders .leaderboard-rows .leaderboard-name").allInnerTexts();
    await expect
      .poll(names)
      .toEqual(["Leader 1", "Leader 2", "Leader 3", "Leader 4", "Leader 5", "Leader 6", "Leader 7"]);
    expect(await page.locator("#leaderboard-leaders .leaderboard-own-row .leaderboard-name").innerText()).toBe(
      "Demo Player",
    );
    await client.screenshot("social-leaderboard");
    // A page holds seven rows, so this click moves from leaders 1 to 7 on to 8 to 14.
    await page.click("#leaderboard-leaders .leaderboard-more");
    await expect
      .poll(names)
      .toEqual(["Leader 8", "Leader 9", "Leader 10", "Leader 11", "Leader 12", "Leader 13", "Leader 14"]);
    // The "»»" button is found by its words.
    await page.locator("#leaderboard-leaders").getByRole("button", { name: "Last page", exact: true }).click();
    // With 30 leaders, four full pages cover 28, which leaves leaders 29 and 30 for the last page.
    await expect.poll(names).toEqual(["Leader 29", "Leader 30"]);
    // The filter keeps the requests starting at offsets 7 and 14 and drops others, such as one
    // from offset 0. The jump to the last page asks for everything not yet loaded in a single
    // request: 16 rows from offset 14, which reaches 30.
    expect(
      socialCalls("Leader").filter((call) => call.startsWith("getLeaders [7") || call.startsWith("getLeaders [14")),
    ).toEqual(["getLeaders [7,7]", "getLeaders [14,16]"]);
    await page.click("#leaderboard-leaders .leaderboard-switch");
    await page.waitForSelector("#leaderboard-friends.ui-page-active", { state: "visible" });
    await expect.poll(() => page.locator("#leaderboard-friends .leaderboard-rows .leaderboard-name").count()).toBe(7);
  });

  it("sends feedback only when the form is complete, and once", async () => {
    await forgetRememberedSignIn(page, client.url);
    await page.goto(`${client.url}?open-dialog=feedback`);
    await signInThroughForm(page, DEMO);
    const dialog = page.locator("#feedback");
    await dialog.waitFor({ state: "visible" });
    const mails = () => socialCalls("Mail");
    // Each Submit of an incomplete form tells what the form still lacks, in the form's order.
    const answer = async (screenshot?: string) => {
      // Submits, reads the alert's text and closes the alert. Waiting until it is detached
      // matters, because the next call would otherwise read the old alert's text.
      await page.click("#feedback-submit");
      const text = await alert().locator(".alert-dialog-text").innerText();
      if (screenshot) await client.screenshot(screenshot);
      await alert().locator(".ok-button").click();
      await alert().waitFor({ state: "detached" });
      return text;
    };
    expect(await answer()).toBe("Please enter valid e-mail address.");
    await page.fill("#feedback-email", "demo@ferrow.test");
    expect(await answer()).toBe("Please enter your comments.");
    await page.fill("#feedback-comments", 'Cards "stick" & <freeze>');
    expect(await answer("social-feedback-incomplete")).toBe("Please agree to the Terms and Conditions.");
    // Three refused submits have gone by at this point, and none may have reached the mail
    // service.
    expect(mails()).toEqual([]);
    // The click goes to the label, so the check after it also proves that the label toggles the
    // box.
    await page.click("#feedback .feedback-agree-label");
    expect(await page.isChecked("#feedback-checkbox")).toBe(true);
    await client.screenshot("social-feedback");
    await page.click("#feedback-submit");
    // A second submit right after the first. The button may already be gone or covered, so the
    // click gets one second and its failure is ignored; what counts is that a single letter and a
    // single request result.
    await page.click("#feedback-submit", { timeout: 1000 }).catch(() => {});
    await expect.poll(() => feedbackLetters(client.server.world).length).toBe(1);
    expect(mails()).toHaveLength(1);
    // The letter holds the comment with its quotes, ampersand and angle brackets as entities, so
    // the typed "<freeze>" is stored as text and not as a tag.
    expect(feedbackLetters(client.server.world)[0]?.text).toBe("Cards &quot;stick&quot; &amp; &lt;freeze&gt;");
    await dialog.waitFor({ state: "detached" });
    await page.locator(".social-dialog, [class*='social-dialog']").first().waitFor({ state: "visible" });
    expect(await page.locator("body").innerText()).toContain("Thank you for your message!");
    expect(client.errors).toEqual([]);
  });

  it("saves an option switch on the social service; the open table's check box and a table opened later follow", async () => {
    await forgetRememberedSignIn(page, client.url);
    // Cleared before signing in, because the exact list of option requests expected below begins
    // with the one this sign-in causes. Requests left from earlier sign-ins would break that
    // comparison.
    client.server.log.clear();
    await signIn(page, client.url);
    await openGameTable(page, "stud", { id: 2101, name: "Seven Card Stud" });
    // Reads the muck setting of each given table inside the page. A table without a settings
    // manager gives null, so false means that the table is there with the switch off. The ids are
    // handed over as an argument because the function cannot see the test's variables.
    const mucks = (ids: number[]) =>
      observeApp(
        page,
        (app, tableIds) => {
          const tables = app.tablesManager;
          return tableIds.map((id) => {
            const settings = tables?.getAutoActionManager(id) as { isAutoActionSet(code: number): boolean } | null;
            return settings?.isAutoActionSet(32) ?? null;
          });
        },
        ids,
      );
    // The starting value has to be off, otherwise the later true would not show that the click
    // caused it.
    expect(await mucks([2101])).toEqual([false]);
    await press(page, "#table .table-menu-button");
    // Menu items are picked by position: the fifth opens the options, the third, used further
    // down, leads to the lobby. Reordering the menu breaks both presses.
    await press(page, "#table .table-menu-popup.open .table-menu-item:nth-child(5)");
    await page.waitForSelector("#options", { state: "visible" });
    await page.click("#options-auto-muck");
    // One read after sign-in, then one save that carries just the changed switch.
    await expect
      .poll(() => socialCalls("PlayerOptions"))
      .toEqual(["getPlayerOptions []", 'setPlayerOptions [{"autoMuck":true}]']);
    await expect.poll(() => mucks([2101])).toEqual([true]);
    expect(await page.locator("#options-auto-muck").getAttribute("class")).toContain("options-switch-on");
    await client.screenshot("social-options-tables");
    await page.click("#options-go-back");
    await page.waitForSelector("#options", { state: "detached" });
    // Another game's table opened afterwards starts with the saved switch too.
    await press(page, "#table .table-menu-button");
    await press(page, "#table .table-menu-popup.open .table-menu-item:nth-child(3)");
    await page.waitForSelector("#lobby.ui-page-active", { state: "visible" });
    await press(page, "#lobby .footer-games");
    await page.waitForSelector("#game-type.ui-page-active", { state: "visible" });
    await openGameTable(page, "omaha", { id: 2001, name: "Omaha Classic" });
    await expect.poll(() => mucks([2001])).toEqual([true]);
    // Still the same two requests: opening the second table neither reads the options again nor
    // saves them.
    expect(socialCalls("PlayerOptions")).toHaveLength(2);
  });
});

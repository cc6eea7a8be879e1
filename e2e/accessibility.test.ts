// An outside checker (axe-core) on the shipped client's screens as a player reaches them: the login page, the
// lobby, the gift shop, the profile, the buddies, the leaderboard, the feedback form and the options. None has a
// critical or serious violation.
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type ClientHarness, forgetRememberedSignIn, signInThroughForm, startClient } from "./harness";
import { DEMO, press, signIn } from "./tableFlow";

/**
 * The checker is kept as source text because it has to run inside the browser page, not in the
 * test process.
 */
const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve("axe-core/axe.min.js"), "utf8");
const GRAVE = new Set(["critical", "serious"]);

interface Violation {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: unknown[] }[];
}

let client: ClientHarness;
let page: Page;

beforeAll(async () => {
  client = await startClient({ viewport: { width: 960, height: 640 } });
  page = client.page;
}, 60_000);
// `client` is still undefined when the start itself failed, and this hook runs even then. Without
// the `?.` it would add a second error to the real one.
afterAll(() => client?.close());

/** The checker's critical and serious findings on the page as it stands, each with the elements it names. */
async function graveViolations(screen: string): Promise<string[]> {
  await client.screenshot(`accessibility-${screen}`);
  // A page load throws the injected checker away, while moving between screens inside the same
  // document keeps it. The script is therefore added only when it is missing.
  if (!(await page.evaluate(() => "axe" in window))) await page.addScriptTag({ content: AXE_SOURCE });
  // This function runs in the browser, so it can't use this module's constants, and its result
  // must survive being copied back. That is why the filtering by impact happens afterwards, out
  // here.
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(context: Document): Promise<{ violations: Violation[] }> } }).axe;
    return (await axe.run(document)).violations;
  });
  return violations
    .filter((violation) => GRAVE.has(violation.impact ?? ""))
    .map(
      (violation) =>
        `${violation.impact} ${violation.id}: ${violation.help} (${violation.nodes.map((node) => node.target.join(" ")).join(", ")})`,
    );
}

describe("the screens under an outside checker", () => {
  it("finds nothing critical or serious on the login page, the lobby, the shop, the profile and the buddies", async () => {
    await forgetRememberedSignIn(page, client.url);
    await page.goto(client.url);
    await page.waitForSelector("#login.ui-page-active #login-name", { state: "visible", timeout: 20_000 });
    // The soft expectations let the walk go on after a finding, so one run reports every screen's
    // violations and not just the first screen's.
    expect.soft(await graveViolations("login"), "login").toEqual([]);

    await signIn(page, client.url);
    await press(page, "#game-type .game-type-holdem");
    await page.waitForSelector("#lobby.ui-page-active", { state: "visible", timeout: 20_000 });
    // The lobby page becomes visible before the loader is gone. Checking earlier would judge the
    // loader's overlay together with the lobby.
    await page.waitForSelector("#game-type-loader", { state: "detached", timeout: 20_000 });
    expect.soft(await graveViolations("lobby"), "lobby").toEqual([]);

    await press(page, "#lobby .lobby-tile-gifts");
    await page.waitForSelector("#gift-shop.ui-page-active", { state: "visible" });
    // The shop page can be shown while its list is still empty, and an empty list would pass
    // without one item having been checked.
    await page.waitForFunction(() => document.querySelectorAll("#gift-shop .gift-shop-item").length > 0);
    expect.soft(await graveViolations("gift-shop"), "gift shop").toEqual([]);
    await press(page, "#gift-shop .gift-shop-back");
    // Each screen is left through its own back button, and the lobby must be showing again before
    // the next press, which looks for its target inside `#lobby`.
    await page.waitForSelector("#lobby.ui-page-active", { state: "visible" });

    await press(page, "#lobby .footer-profile");
    await page.waitForSelector("#profile-overview.ui-page-active", { state: "visible" });
    await page.waitForFunction(
      () => document.querySelector("#profile-overview .profile-row-network .profile-value")?.textContent !== "",
    );
    expect.soft(await graveViolations("profile"), "profile").toEqual([]);
    await press(page, "#profile-overview .profile-menu-back");
    await page.waitForSelector("#lobby.ui-page-active", { state: "visible" });

    await press(page, "#lobby .lobby-tile-friends");
    await page.waitForSelector("#friends.ui-page-active", { state: "visible" });
    await page.locator("#friends .friend-info").waitFor({ state: "visible" });
    expect.soft(await graveViolations("buddies"), "buddies").toEqual([]);

    // The selector is tied to the active page, because the options are opened from the buddies
    // screen and not from the lobby.
    await page.click(".ui-page-active .footer-settings");
    await page.waitForSelector("#options.external-dialog-page", { state: "visible" });
    expect.soft(await graveViolations("options"), "options").toEqual([]);
    await page.click("#options-go-back");
    // The options are a dialog page that is removed on closing, so the wait is for it to leave the
    // document and not merely to be hidden.
    await page.waitForSelector("#options.external-dialog-page", { state: "detached" });
  }, 120_000);

  it("finds nothing critical or serious on the leaderboard and the feedback form", async () => {
    await forgetRememberedSignIn(page, client.url);
    // The query asks the client to open the leaderboard directly. The sign-in before it is
    // forgotten first, because the next step goes through the login form.
    await page.goto(`${client.url}?open-page=leaderboard-leaders`);
    await signInThroughForm(page, DEMO, "leaderboard-leaders");
    // As with the shop, the rows arrive after the page, so at least one name must be there before
    // the checker runs.
    await page.waitForFunction(
      () => document.querySelectorAll("#leaderboard-leaders .leaderboard-rows .leaderboard-name").length > 0,
    );
    expect.soft(await graveViolations("leaderboard"), "leaderboard").toEqual([]);

    // The sign-in just made would otherwise be remembered, and the form that the next step fills
    // in might not appear.
    await forgetRememberedSignIn(page, client.url);
    await page.goto(`${client.url}?open-dialog=feedback`);
    await signInThroughForm(page, DEMO);
    await page.locator("#feedback").waitFor({ state: "visible" });
    expect.soft(await graveViolations("feedback"), "feedback").toEqual([]);
    // The harness serves both tests, so errors it gathered during the first walk are still in this
    // list. Unlike the expectations above this one is not soft, and it stands last so that it
    // cannot cut a screen's check short.
    expect(client.errors).toEqual([]);
  }, 60_000);
});

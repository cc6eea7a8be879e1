// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from "vitest";
import { type TestModuleHost, testModuleHost } from "../../Main/__fixtures__/testModuleHost";
import { defineModule } from "../../Main/SandBoxObject";
import { turns } from "../../network/testSupport/turns";
import { SocialFeatureBase } from "../social-base/SocialFeatureBase";
import { socialBaseModule } from "../social-base/socialBaseModule";
import type { FeedbackViewModel } from "./FeedbackViewModel";
import { isMailAddress } from "./FeedbackViewModel";
import { feedbackModule } from "./feedbackModule";
import { feedbackScreen } from "./feedbackScreens";
import { SocialFeatureFeedback } from "./SocialFeatureFeedback";

const SOCIAL_PATH = "/service/index.php/service";

let host: TestModuleHost;
let viewModel: FeedbackViewModel;
let shown: Array<[unknown, unknown]>;
let socialDialogs: unknown[];

/**
 * The social base shares this path, so only requests to the Mail service count.
 */
const mailCalls = () =>
  host.http
    .sent(SOCIAL_PATH)
    .filter((request) => request.params.service === "Mail")
    .map((request) => String(request.params.params));

/**
 * Replaces the whole body, so nothing typed by an earlier test is left in the fields.
 */
function fill(mail: string, comment: string, ticked: boolean): void {
  document.body.innerHTML = `<input id="feedback-email"><textarea id="feedback-comments"></textarea><input id="feedback-checkbox" type="checkbox">`;
  (document.querySelector("#feedback-email") as HTMLInputElement).value = mail;
  (document.querySelector("#feedback-comments") as HTMLTextAreaElement).value = comment;
  (document.querySelector("#feedback-checkbox") as HTMLInputElement).checked = ticked;
}

async function submit(): Promise<void> {
  viewModel.sendFeedbackMessage();
  await turns();
}

/**
 * Picks the first open Mail request and passes over requests of other services on the same path.
 */
async function answer(reply: unknown): Promise<void> {
  host.http
    .open(SOCIAL_PATH)
    .find((open) => open.params.service === "Mail")
    ?.reply(reply);
  await turns();
}

beforeEach(async () => {
  host = testModuleHost();
  shown = [];
  socialDialogs = [];
  host.dialogs.showAlertDialog = (header, text) => {
    shown.push([header, text]);
    return "#alert";
  };
  // With the social base registered, the thanks go through its showSocialDialog; without it the
  // controller would fall back to a plain alert, and socialDialogs would stay empty.
  const base = new SocialFeatureBase(host, defineModule(socialBaseModule(), []));
  host.modules.set(base.module.id, base);
  base.initialize();
  base.dialogs.showSocialDialog = (_value, type, text) => {
    socialDialogs.push([type, text]);
    return "1";
  };
  const module = defineModule(feedbackModule(), []);
  const feature = new SocialFeatureFeedback(host, module);
  host.modules.set(module.id, feature);
  await host.loadScreens(module.id);
  const root: Record<string, unknown> = {};
  viewModel = feedbackScreen(root, host);
  // The feature finds its view model by this member name on the root and accepts it only as an
  // instance of the registered class, so the screens are loaded beforehand.
  root.feedback = viewModel;
  host.root = () => root;
  feature.extractClasses();
  feature.initialize();
  feature.subscribeToEvents();
  viewModel.openFeedbackDialog();
});

describe("the feedback form", () => {
  // Only the first missing part is told, in the order address, comment, tick. The second row lacks
  // all three and still gets just the address message.
  it.each([
    ["", "It froze", true, "feedbackForm.invalidEmail"],
    ["", "", false, "feedbackForm.invalidEmail"],
    ["a@b", "", false, "feedbackForm.noComments"],
    ["a@b", "It froze", false, "feedbackForm.notAgreed"],
  ])("sends nothing for %j, %j, ticked %s, and tells what is missing", async (mail, comment, ticked, text) => {
    fill(mail, comment, ticked);
    await submit();
    expect([mailCalls(), shown]).toEqual([[], [["", text]]]);
  });

  it.each([
    ["a@b", true],
    ["@ab", false],
    ["ab@", false],
    ["a@@b", false],
    ["me a@b.example", true],
  ])("takes %j as an address: %s", (mail, good) => {
    expect(isMailAddress(mail)).toBe(good);
  });

  it("refuses a bad address with an alert", async () => {
    fill("nobody@", "Hi", true);
    await submit();
    expect([mailCalls(), shown]).toEqual([[], [["", "feedbackForm.invalidEmail"]]]);
  });

  it("sends the texts escaped inside a JSON array, once, and thanks the player", async () => {
    fill("a@b", 'He said "hi" & <left>', true);
    await submit();
    // No answer has come yet, so the sending flag is still up and this second Submit returns at
    // once; one call is expected below.
    await submit();
    // The quotes are already &quot; when the array is built, so JSON has nothing left to escape in
    // the comment.
    expect(mailCalls()).toEqual([JSON.stringify(["a@b", "He said &quot;hi&quot; &amp; &lt;left&gt;"])]);
    expect(JSON.parse(mailCalls()[0] ?? "")[1]).toBe("He said &quot;hi&quot; &amp; &lt;left&gt;");
    await answer({ code: 0, value: "OK" });
    expect(socialDialogs).toEqual([["feedBack", "feedbackThanks"]]);
    // Success runs reset(), which empties the fields and closes the dialog; closing also lowers
    // the sending flag.
    expect((document.querySelector("#feedback-comments") as HTMLTextAreaElement).value).toBe("");
    expect([viewModel.isFeedbackSending(), viewModel.isFeedbackDialogOpenned()]).toEqual([false, false]);
    expect(host.visited).toEqual(["dialog:feedback", "close:feedback"]);
  });

  // Code 1 leads to onNotSent: the flag goes down but the form keeps its texts, so the second
  // Submit sends them again without a new fill().
  it("tells a refused message and lets the player send again", async () => {
    fill("a@b", "Hello", true);
    await submit();
    await answer({ code: 1 });
    expect(shown).toEqual([["feedbackThanks", "feedbackNotSent"]]);
    expect(viewModel.isFeedbackSending()).toBe(false);
    expect(host.loadingShown.value).toBe(false);
    await submit();
    expect(mailCalls()).toHaveLength(2);
  });

  // The view model raises the sending flag before it sends and must lower it when the sender
  // returns false, or Submit would stay blocked.
  it("sends nothing for a guest and keeps Submit working", async () => {
    host.player.guest = true;
    fill("a@b", "Hello", true);
    await submit();
    expect([mailCalls(), viewModel.isFeedbackSending()]).toEqual([[], false]);
  });
});

/*
 * Parses the account page templates from disk into detached elements and checks them against what
 * the client code relies on. One group guards ids and binding syntax, one compares the login
 * fields' patterns with the registration table's, and one looks up the elements that the account
 * code fills. No page class runs here, so a failure points at the markup or at the table.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { RegistrationParams } from "../../controllers/registrationParams";

/**
 * Resolved from this test's own directory, so the working directory of the test run does not
 * matter.
 */
const TEMPLATES = resolve(import.meta.dirname, "../../../public/design/Ferrow/templates");
const ACCOUNT_TEMPLATES = ["login", "registration", "status", "options", "options-language", "options-settings"];

function page(name: string): HTMLElement {
  const holder = document.createElement("div");
  // Only the first root element is returned; the cast hides the null that a template without
  // elements would give.
  holder.innerHTML = readFileSync(resolve(TEMPLATES, `${name}.html`), "utf8");
  return holder.firstElementChild as HTMLElement;
}

describe("the account screens' templates", () => {
  it.each(ACCOUNT_TEMPLATES)("%s has its page id as root id and bindings an eval-free provider can read", (name) => {
    const root = page(name);
    expect(root.id).toBe(name);
    const ids = Array.from(root.querySelectorAll("[id]"), (element) => element.id);
    expect(new Set(ids).size, "ids are unique").toBe(ids.length);
    // The query covers descendants only, so the root's own id needs this separate check against
    // reuse inside the page.
    expect(ids).not.toContain(name);
    for (const element of Array.from(root.querySelectorAll("[data-bind]"))) {
      const binding = element.getAttribute("data-bind") ?? "";
      // Quoted text is emptied first, so its punctuation is not taken for an operator: text:
      // t('a-b') becomes text: t('').
      const unquoted = binding.replace(/'[^']*'/g, "''");
      // Member paths, calls, literals, option records and "!": no functions, operators or conditions.
      expect(unquoted, binding).not.toMatch(/=>|\bfunction\b|[=<>&|?+*/%-]/);
    }
  });

  it("gives the login fields the nick name and password rules of the registration table", () => {
    const root = page("login");
    const name = root.querySelector<HTMLInputElement>("#login-name");
    const password = root.querySelector<HTMLInputElement>("#login-password");
    expect(name?.required && password?.required).toBe(true);
    // Mirrors how a browser applies a pattern attribute: the whole value must match, under the v
    // flag.
    const compile = (pattern: string) => new RegExp(`^(?:${pattern})$`, "v");
    const samples = ["demo", "ab", "Борис_1", "a b.c-d'e`f,(g)+", "no<tags>", "x".repeat(17)];
    const rule = compile(RegistrationParams.nickName?.pattern ?? "");
    const field = compile(name?.pattern ?? "");
    // Compares verdicts sample by sample, so the two patterns may be written differently as long
    // as they accept and refuse the same names.
    expect(samples.map((sample) => field.test(sample))).toEqual(samples.map((sample) => rule.test(sample)));
    const passwords = ["demo1234", "abcd", "with space", "x".repeat(20), "x".repeat(21)];
    const passwordRule = compile(RegistrationParams.password?.pattern ?? "");
    const passwordField = compile(password?.pattern ?? "");
    expect(passwords.map((sample) => passwordField.test(sample))).toEqual(
      passwords.map((sample) => passwordRule.test(sample)),
    );
  });

  it.each([
    [
      "login",
      [
        "login-name",
        "login-password",
        "remember-me-block",
        "sign-in-button",
        "login-message-error",
        "login-message",
        "login-loading-status",
      ],
    ],
    [
      "registration",
      ["form-registration", "registration-input-container", "registration-error-message", "registration-page-content"],
    ],
    ["status", ["status-error", "status-message"]],
  ])("%s carries the elements the account code writes into", (name, ids) => {
    const root = page(name);
    for (const id of ids) expect(root.querySelector(`#${id}`), id).not.toBeNull();
  });
});

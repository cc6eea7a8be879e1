// The registration page: builds its form from the registration field table and the server's minimum-fields
// setting each time the page element is made, and marks a password confirmation that differs while typing.

import { type RegistrationParam, RegistrationParams } from "../../controllers/registrationParams";
import type { TemplateCatalog } from "../../Main/TemplateCatalog";
import { AppEvent } from "../../Root/AppEvent";
import { Config } from "../../Root/Config";
import { EventType } from "../../Root/EventType";
import { CorePageId } from "../../Root/PageId";
import { INVALID_INPUT_CLASS, Selectors } from "../../Root/Selectors";
import { fill } from "../../Root/textFunctions";
import { PageEvents } from "../pageEvents/PageEvents";
import type { ScreenDeps } from "../screenDeps";

/** The snippet of each field that has one of its own; every other field is a plain input. */
const FIELD_SNIPPETS: Readonly<Record<string, string>> = {
  gender: "REGISTRATION_GENDER",
  eMail: "EMAIL_INPUT",
  password: "PASSWORD_INPUTS",
};
const PLAIN_INPUT_SNIPPET = "REGISTRATION_INPUT";
const FULL_MAP = "REGISTRATION_MAP";
const SHORT_MAP = "REGISTRATION_SHORT_MAP";
const REQUIRED = "required";

type RegistrationSnippets = Pick<TemplateCatalog, "get" | "fillSnippet">;

export class Registration extends PageEvents {
  static override PAGE_ID: string | undefined = CorePageId.REGISTRATION;

  /** Announces the page's creation (a second time: the element's creation announces it again). */
  override onBeforeChangePage(): boolean {
    if (!super.onCreate()) return false;
    this.pageManager.eventBus.emit(AppEvent.CLIENT_REGISTRATION_PAGE);
    return true;
  }

  override onCreate(): boolean {
    if (!super.onCreate()) return false;
    const container = document.querySelector(`#${this.page} ${Selectors.REGISTRATION_INPUT_CONTAINER}`);
    container?.insertAdjacentHTML(
      "beforeend",
      buildRegistrationForm(this.pageManager.screens.design.templates, isMinimumFields(this.pageManager.screens)),
    );
    return true;
  }

  override onInit(): boolean {
    if (!super.onInit()) return false;
    const page = `#${this.page}`;
    const inputs = `${page} ${Selectors.REG_INPUT_PASSWORD}, ${page} ${Selectors.REG_INPUT_PASSWORD_VER}`;
    document.addEventListener(EventType.KEY_UP, (event) => {
      if (event.target instanceof Element && event.target.matches(inputs)) markPasswordConfirmation(page);
    });
    return true;
  }
}

/**
 * The form's markup: the short map (screen name, password, e-mail) when the build asks for short forms and the
 * server for the minimum fields, else the full map. A field is required by its `need` flag in minimum mode and
 * by its `required` flag otherwise; a field that is not shown leaves its place empty.
 */
export function buildRegistrationForm(templates: RegistrationSnippets, minimum: boolean): string {
  const map = templates.get(Config.isShortRegistration && minimum ? SHORT_MAP : FULL_MAP);
  const fields: Record<string, string> = {};
  for (const [name, param] of Object.entries(RegistrationParams)) {
    fields[name] = param.show ? fieldMarkup(templates, name, param, minimum) : "";
  }
  return fill(map, fields);
}

function fieldMarkup(
  templates: RegistrationSnippets,
  name: string,
  param: Readonly<RegistrationParam>,
  minimum: boolean,
): string {
  const required = (minimum && param.need) || (!minimum && param.required);
  return templates.fillSnippet(FIELD_SNIPPETS[name] ?? PLAIN_INPUT_SNIPPET, {
    name,
    pattern: param.pattern,
    required: required ? REQUIRED : "",
    value: "",
  });
}

function isMinimumFields(links: Pick<ScreenDeps, "settings">): boolean {
  return links.settings?.isRegistrationRequireMinimumFields() ?? false;
}

function markPasswordConfirmation(page: string): void {
  const password = document.querySelector<HTMLInputElement>(`${page} ${Selectors.REG_INPUT_PASSWORD}`);
  const confirmation = document.querySelector<HTMLInputElement>(`${page} ${Selectors.REG_INPUT_PASSWORD_VER}`);
  if (!password || !confirmation) return;
  confirmation.classList.toggle(INVALID_INPUT_CLASS, password.value !== confirmation.value);
}

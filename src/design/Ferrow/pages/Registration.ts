// The theme's registration page, in place of the core's: the form is built from the registration field table
// at every rendering of the page, a password confirmation that differs is marked while typing, and back always
// leads to the login page.
import { PageEvents } from "../../../MVVM/pageEvents/PageEvents";
import { buildRegistrationForm } from "../../../MVVM/pages/Registration";
import { AppEvent } from "../../../Root/AppEvent";
import { EventType } from "../../../Root/EventType";
import { PageId } from "../../../Root/PageId";
import { INVALID_INPUT_CLASS, Selectors } from "../../../Root/Selectors";

export class Registration extends PageEvents {
  static override PAGE_ID: string | undefined = PageId.REGISTRATION;

  /** Announces the page's creation ahead of its rendering, then the registration page itself. */
  override onBeforeChangePage(): boolean {
    if (!super.onCreate()) return false;
    this.pageManager.eventBus.emit(AppEvent.CLIENT_REGISTRATION_PAGE);
    return true;
  }

  override onCreate(): boolean {
    if (!super.onCreate()) return false;
    const minimum = this.pageManager.screens.settings?.isRegistrationRequireMinimumFields() ?? false;
    const container = document.querySelector(`#${this.page} ${Selectors.REGISTRATION_INPUT_CONTAINER}`);
    container?.insertAdjacentHTML(
      "beforeend",
      buildRegistrationForm(this.pageManager.screens.design.templates, minimum),
    );
    return true;
  }

  /** One handler on the document serves every later rendering of the page. */
  override onInit(): boolean {
    if (!super.onInit()) return false;
    const page = `#${this.page}`;
    const inputs = `${page} ${Selectors.REG_INPUT_PASSWORD}, ${page} ${Selectors.REG_INPUT_PASSWORD_VER}`;
    document.addEventListener(EventType.KEY_UP, (event) => {
      if (event.target instanceof Element && event.target.matches(inputs)) markConfirmation(page);
    });
    return true;
  }

  /** Handled here, so the page manager takes no history step. */
  override onBack(): boolean {
    this.pageManager.changePage(PageId.LOGIN);
    return true;
  }
}

function markConfirmation(page: string): void {
  const password = document.querySelector<HTMLInputElement>(`${page} ${Selectors.REG_INPUT_PASSWORD}`);
  const confirmation = document.querySelector<HTMLInputElement>(`${page} ${Selectors.REG_INPUT_PASSWORD_VER}`);
  if (!password || !confirmation) return;
  confirmation.classList.toggle(INVALID_INPUT_CLASS, password.value !== confirmation.value);
}

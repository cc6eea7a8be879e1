/*
 * Checks the dialog shown when a game-server request is refused: its arguments are taken from the
 * alert mock, and its button's callback is then run by hand.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { PageLoadingMessage } from "../../../Helpers/pageLoadingMessage";
import { en } from "../../../locale/en";
import { LocaleTables } from "../../../locale/LocaleTables";
import { testLocale } from "../../../Main/__fixtures__/testLocale";
import { LobbyPanelView } from "./LobbyPanelView";

// The button text is looked up in the locale tables, so the English one is registered before a
// text is asked for.
LocaleTables.set("en", en);
const locale = testLocale();

afterEach(() => {
  vi.restoreAllMocks();
});

describe("the theme's lobby panel view", () => {
  it("shows the text of a refused game-server request, and its Yes leads to the game-type page", () => {
    const alert = vi.fn((_header: string, _text: string, _onOk?: () => unknown, _okText?: string) => "#alert");
    const pages = { changePage: vi.fn() };
    const view = new LobbyPanelView({
      pageManager: pages as never,
      dialogs: { showPageError: vi.fn(), showAlertDialog: alert },
      loadingMessage: new PageLoadingMessage(),
      localeManager: locale,
    });
    view.getGameServerFailed("<b>No server</b>");
    const [header, text, onOk, okText] = alert.mock.calls[0] ?? [];
    // The markup arrives unchanged as a string; how it is displayed is left to the dialog.
    expect([header, text, okText]).toEqual(["", "<b>No server</b>", "Yes"]);
    (onOk as () => void)();
    expect(pages.changePage).toHaveBeenCalledWith("game-type");
  });
});

// @vitest-environment jsdom
import ko from "knockout";
import { beforeEach, describe, expect, it } from "vitest";
import { type TestModuleHost, testModuleHost } from "../../Main/__fixtures__/testModuleHost";
import { AppEvent } from "../../Root/AppEvent";
import type { ResourceSet } from "../../resources/ResourceSet";
import { ResourceStack } from "../../resources/ResourceStack";
import type { ResourceDeps } from "../../resources/resourceDeps";
import { deckCardPictures } from "../social-base/deckCards";
import { ChangeableGraphics } from "./ChangeableGraphics";
import { ChangeableGraphicsView } from "./ChangeableGraphicsView";
import { ChangeableGraphicsViewModel } from "./ChangeableGraphicsViewModel";
import { GraphicsDefaults } from "./graphicsCodes";
import { StyleDeckImageSet } from "./StyleDeckImageSet";

/**
 * The default address repeats suit and value, so a test can tell by the src which card a picture
 * belongs to: card(0, 0) gets "0-0.png".
 */
const card = (suit: unknown, value: unknown, url = `https://localhost/${String(suit)}-${String(value)}.png`) => ({
  suit,
  value,
  icon: { url },
});

// Values count from the deuce at 0, so 12 is the ace and 13 the joker; suits run from clubs at 0
// to spades at 3, which makes 4 the first one out of range. Zero is a real suit and a real value,
// so a plain truthiness check would lose the clubs and the deuces.
describe("a deck of the service's card pictures", () => {
  it.each<[string, unknown, string[]]>([
    ["clubs and deuces (zero) like any card", card(0, 0), ["c2"]],
    ["suit and value given as decimal texts", card("2", "12"), ["hA"]],
    ["the joker", card(3, 13), ["sJk"]],
    ["the back under the four back names", card(-1, -1), ["back", "backL", "backStud", "backBj"]],
    ["a suit past spades", card(4, 0), []],
    ["a value that is no whole number", card(1, "1.5"), []],
    ["a missing suit", { value: 3, icon: { url: "https://localhost/x.png" } }, []],
    ["a card without a picture", { suit: 1, value: 1 }, []],
  ])("reads %s", (_name, entry, names) => {
    // Each result is a pair that starts with the card's name. A refused entry gives an empty list
    // and no exception, and one back entry gives four pairs.
    expect(deckCardPictures([entry]).map(([name]) => name)).toEqual(names);
  });

  it("draws a card it has no picture of with its back", () => {
    const deck = new StyleDeckImageSet(environment([]));
    deck.init([card(0, 0), card(-1, -1)]);
    expect(deck.getCardImage("c2")?.getAttribute("src")).toContain("0-0.png");
    // No entry was given for sA, so the address expected is that of card(-1, -1), the back.
    expect(deck.getCardImage("sA")?.getAttribute("src")).toContain("-1--1.png");
  });
});

/**
 * Resource dependencies over the test page: real img and audio elements, and a version function
 * that returns the path unchanged so that addresses can be compared as given. Emitted events land
 * in the caller's array.
 */
function environment(emitted: unknown[][]): ResourceDeps {
  return {
    createImage: () => document.createElement("img"),
    createAudio: () => document.createElement("audio"),
    createDeviceSound: () => ({ play: () => {}, stop: () => {} }) as never,
    isNative: () => false,
    isAndroid: () => false,
    getAssetPath: () => "/",
    version: (path) => path,
    currentLocale: () => "en",
    emit: (event, ...args) => emitted.push([event, ...args]),
  };
}

/**
 * One recorded request: the remote name and its arguments in order. A request without arguments is
 * recorded with an empty list.
 */
interface Sent {
  kind: string;
  data: readonly unknown[];
}

// The real controller, view and view-model work together here over a host double. Replies are
// handed straight to the controller's handlers, so the reply readers and routes take no part.
// Effects show in the `sent` and `dealer` lists, the deck stack and the view-model's observables.
describe("the table styles", () => {
  let host: TestModuleHost;
  let sent: Sent[];
  let graphics: ChangeableGraphics;
  let viewModel: ChangeableGraphicsViewModel;
  let lobbyGame: ko.Observable<string>;
  let stack: ResourceStack<ResourceSet<HTMLImageElement>>;
  let dealer: string[];

  beforeEach(() => {
    host = testModuleHost();
    sent = [];
    dealer = [];
    // A deck at priority 0 stands for the theme's own. A style's deck goes in at 5 above it, so
    // after sign-out exactly this one has to remain.
    stack = new ResourceStack();
    stack.addResource(new StyleDeckImageSet(environment([])), 0);
    // Only the two dealer image calls are provided. Both write to the same list, so a test sees
    // replacements and restores in the order they happened.
    Object.assign(host, {
      resources: () => ({
        deckManager: stack,
        table: {
          replaceImage: (key: string, url: string) => dealer.push(`${key}=${url}`),
          restoreImage: (key: string) => dealer.push(`restore ${key}`),
        },
        environment: environment([]),
      }),
    });
    // The background shown depends on the lobby's game, and an observable lets a test switch the
    // game midway.
    lobbyGame = ko.observable("holdem");
    const root: Record<string, unknown> = { lobby: { gameType: lobbyGame }, locale: () => ({}) };
    host.root = () => root;
    graphics = new ChangeableGraphics({
      host,
      config: { ...GraphicsDefaults },
      send: (kind, params) => sent.push({ kind, data: params.data ?? [] }),
    });
    // Controller, view-model and view refer to each other, so two of the links are functions
    // called later: the view-model asks for the controller and the view for the view-model. The
    // controller gets its view last.
    viewModel = new ChangeableGraphicsViewModel(root, host, { ...GraphicsDefaults }, () => graphics);
    root.changeableGraphics = viewModel;
    graphics.view = new ChangeableGraphicsView(host, () => viewModel);
  });

  /** Every picture created so far counts as loaded. */
  function loadPictures(): void {
    for (const image of document.querySelectorAll("img")) image.dispatchEvent(new Event("load"));
  }

  it("fetches types, then the styles in use, and dresses the tables: felt once loaded, dealer, deck at 5", () => {
    graphics.getResourceTypesAction();
    graphics.onResourceTypes({ code: 0, value: ["baccarat_background", "dealer", "deck", "avatar"] });
    expect(sent.map((entry) => entry.kind)).toEqual([
      "GameResources.getGameResourceTypes",
      "GameResources.getCurrentGameResources",
    ]);
    // There is one entry for each type of the reply, in its order, also for "avatar", which
    // belongs to no part of the table.
    expect(Object.keys(viewModel.graphicsByType)).toEqual(["baccarat_background", "dealer", "deck", "avatar"]);

    // No picture is really fetched in this environment, so the load events must be sent by hand.
    // Wrapping createElement collects the images even when they are not attached to the document.
    const images: HTMLImageElement[] = [];
    const create = document.createElement.bind(document);
    document.createElement = ((name: string) => {
      const element = create(name);
      if (name === "img") images.push(element as HTMLImageElement);
      return element;
    }) as typeof document.createElement;
    // The wrapper has to go even if the handler throws, or later tests would create their elements
    // through it.
    try {
      graphics.onCurrentResources({
        code: 0,
        value: [
          { id: 1, type: "baccarat_background", giftSrc: 'https://localhost/felt").png' },
          { id: 2, type: "dealer", giftSrc: "https://localhost/dealer.png" },
          { id: 3, type: "deck", gameGraphicResources: [card(0, 0), card(-1, -1)] },
          { id: 4, type: "avatar", giftSrc: "https://localhost/avatar.png" },
        ],
      });
    } finally {
      document.createElement = create;
    }
    // The felt waits for its picture; the address is quoted and escaped in the CSS value.
    expect(viewModel.baccaratBackgroundGraphicResource()).toBe("");
    for (const image of images) image.dispatchEvent(new Event("load"));
    // The quote in the address becomes the CSS escape \22 with a space that ends it, so it cannot
    // close the url string early. The bracket may stay, since it stands inside the quotes.
    expect(viewModel.baccaratBackgroundGraphicResource()).toBe(String.raw`url("https://localhost/felt\22 ).png")`);
    expect(viewModel.background()).toBe("");
    // Under holdem the loaded baccarat felt did not show; only the change of game brings it up.
    lobbyGame("baccarat");
    expect(viewModel.background()).toBe(viewModel.baccaratBackgroundGraphicResource());
    expect(dealer).toEqual(["dealerChair=https://localhost/dealer.png"]);
    // Index 5 is deckResourcePriority from GraphicsDefaults, as the stack keeps a set at the index
    // of its priority.
    expect(stack.elements[5]).toBe(graphics.deckResources);
    // The type outside the table is kept as current and dresses nothing.
    expect(graphics.getCurrentStyleAction("avatar")?.id).toBe(4);
  });

  it("changes nothing on a failed reply, and asks for no style already in use", () => {
    // Both replies carry usable values, so only the code, which is not 0, can be the ground for
    // ignoring them.
    graphics.onResourceTypes({ code: 1, value: ["dealer"] });
    graphics.onCurrentResources({ code: 1, value: [{ id: 2, type: "dealer", giftSrc: "https://localhost/d.png" }] });
    expect(viewModel.gameResourceTypes()).toEqual([]);
    expect(dealer).toEqual([]);

    // This reply makes style 2 the dealer in use. The selection that follows is a different object
    // with the same id, so the comparison must go by id: 2 sends nothing, while 3 sends a request
    // with [3].
    graphics.onUseResource({ code: 0, value: { id: 2, type: "dealer", giftSrc: "https://localhost/d.png" } });
    viewModel.selectedGraphic({ id: 2, type: "dealer" });
    graphics.useSelectedStyleAction();
    expect(sent).toEqual([]);
    viewModel.selectedGraphic({ id: 3, type: "dealer" });
    graphics.useSelectedStyleAction();
    expect(sent).toEqual([{ kind: "GameResources.useGameResource", data: [3] }]);
  });

  it("leaves a picture from a host the settings do not allow off the tables", () => {
    // The first address fails by its host, the second by its scheme. The two types also take
    // different ways to the table: the dealer goes through the image set, the background through
    // the view-model.
    graphics.onUseGiftResources({ type: "dealer", giftSrc: "https://elsewhere.example/dealer.png" });
    graphics.onUseGiftResources({ type: "background", giftSrc: "javascript:alert(1)" });
    loadPictures();
    expect(dealer).toEqual([]);
    expect(viewModel.backgroundGraphicResource()).toBe("");
  });

  it("puts the theme's dealer, deck and felts back at sign-out", () => {
    graphics.onUseGiftResources({ type: "deck", gameGraphicResources: [card(1, 1)] });
    graphics.onUseGiftResources({ type: "dealer", giftSrc: "https://localhost/dealer.png" });
    // The craps felt has the type text "mobile-background", without the game's name, and is read
    // back below from crapsBackgroundGraphicResource.
    viewModel.setBackground("mobile-background", "https://localhost/craps.png");
    viewModel.setBackground("background", "https://localhost/felt.png");
    // Both the bus event and reset() run before the checks, so the expectations describe their
    // joint result and do not tell which of them undid what.
    host.bus.emit(AppEvent.CLIENT_LOGOUT, []);
    graphics.reset();
    expect(dealer.at(-1)).toBe("restore dealerChair");
    expect(stack.elements).toHaveLength(1);
    expect(graphics.deckResources).toBeNull();
    expect([viewModel.backgroundGraphicResource(), viewModel.crapsBackgroundGraphicResource()]).toEqual(["", ""]);
    expect(viewModel.gameResourceTypes()).toEqual([]);
  });

  it("opens the chooser only for an offered type, and a guest is asked to sign in", () => {
    viewModel.gameResourceTypes(["dealer"]);
    // Only "dealer" is offered, so this first call must open nothing; the single page recorded
    // below comes from the second call.
    viewModel.openPageToSelectStyle("deck");
    viewModel.openPageToSelectStyle("dealer");
    expect(host.pagesOpened).toEqual(["profile-inventory"]);
    expect(viewModel.selectedGraphicsType()).toBe("dealer");
    host.player.guest = true;
    viewModel.openPageToSelectStyle("dealer");
    // The count stays at the one page opened before, so the guest's call added none.
    expect(host.pagesOpened).toHaveLength(1);
  });
});

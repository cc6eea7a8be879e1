/*
 * Checks the design's markup entries by building a TemplateCatalog from ferrowSnippets, filling
 * its placeholders and reading the result back as DOM nodes. Entries are filled in two stages:
 * init writes in ids and locale texts, and later fills supply the values of one dialog, player or
 * field. The cases follow that path through a locale change, values with markup in them and the
 * registration form, and end with the card arithmetic of the previews. Helpers build a new catalog
 * for each use, so an entry set in one test does not reach the next.
 */
import { afterEach, describe, expect, it } from "vitest";
import { RegistrationParams } from "../../controllers/registrationParams";
import { cssUrl } from "../../Helpers/cssUrl";
import { en } from "../../locale/en";
import type { LocaleTable } from "../../locale/LocaleTables";
import { LocaleManager } from "../../Main/LocaleManager";
import { PageTexts } from "../../Main/PageTexts";
import { TemplateCatalog, type TextSource } from "../../Main/TemplateCatalog";
import { Config } from "../../Root/Config";
import { fill } from "../../Root/textFunctions";
import { ferrowSnippets } from "./ferrowTemplates";

/**
 * Walks the locale table along a dotted key. The optional chaining makes a missing step give
 * undefined instead of throwing.
 */
const english: TextSource = { $: (key) => key.split(".").reduce<unknown>((at, part) => (at as never)?.[part], en) };

function catalog(texts: TextSource = english): TemplateCatalog {
  const built = new TemplateCatalog(ferrowSnippets);
  built.init(texts);
  return built;
}

/** Markup as the browser would insert it. */
function insert(markup: string): HTMLElement {
  // The holder is returned, not the markup's own root, because querySelector finds only
  // descendants: a lookup such as #c1 would miss the root if called on the root itself.
  const holder = document.createElement("div");
  holder.innerHTML = markup;
  document.body.append(holder);
  return holder;
}

// insert appends to the one shared body, so without this the nodes and their ids would pile up
// from test to test.
afterEach(() => {
  document.body.innerHTML = "";
});

describe("design entries", () => {
  it("sets the 47 design entries, pre-filled with ids and texts of the locale", () => {
    const built = catalog();
    expect(Object.keys(built.entries)).toHaveLength(47);
    const okay = insert(built.get("BUTTON_OK_BUY_IN")).querySelector("button");
    expect([okay?.id, okay?.className, okay?.textContent]).toEqual(["table-cashier-ok", "ok-button", "OKAY"]);
    expect(insert(built.get("BUTTON_IM_BACK")).querySelector(".im-back")?.textContent).toBe("I`M BACK!");
    // Locale text is already in place while {small}, {big} and {ante} remain for the fill at
    // display time.
    expect(built.get("TOURNAMENT_TABLE_STAKES")).toBe("Blinds: {small}/{big} Ante: {ante}");
    // Brackets and the space are values of their own, so a caller can pass them empty for a player
    // without a shown name.
    expect(
      fill(built.get("PLAYER_NAME_ON_LOBBY"), {
        nick: "Ann",
        left: "(",
        fname: "A",
        space: " ",
        sname: "B",
        right: ")",
      }),
    ).toBe("Ann (A B)");
  });

  it("builds the confirm dialog with the backdrop and cancel classes that the popup queue and back key use", () => {
    const dialog = insert(
      fill(catalog().get("CONFIRM_FORM"), {
        id: "c1",
        text: "Sure?",
        idok: "ok1",
        oktext: "Yes",
        idcancel: "no1",
        canceltext: "No",
      }),
    );
    expect(dialog.querySelector("#c1")?.classList.contains("confirm-popup-back")).toBe(true);
    expect(dialog.querySelector("#no1")?.classList.contains("cancel-button")).toBe(true);
    expect(dialog.querySelector("#ok1")?.textContent).toBe("Yes");
  });

  it("pre-fills the achievements module's picture address when the module set it", () => {
    const built = new TemplateCatalog(ferrowSnippets);
    // Must be set before init, which writes the address and format into the entry; {image} is left
    // for the later fill.
    built.achievementsImages = { address: "https://pictures.example/achievements", format: ".png" };
    built.init(english);
    const picture = insert(fill(built.get("ACHIEVEMENTS_DIALOG"), { image: "win_1b_pot" })).querySelector("img");
    expect(picture?.getAttribute("src")).toBe("https://pictures.example/achievements/win_1b_pot.png");
  });

  it("rebuilds its entries in the new language after an accepted locale change, but not the modules' own", () => {
    // The German table has a single text on purpose: it shows one entry changing language while
    // the others fall back to English.
    const tables = new Map<string, LocaleTable>([
      ["en", en as LocaleTable],
      ["de", { tableScreen: { addChips: "Chips kaufen" } }],
    ]);
    const built = new TemplateCatalog(ferrowSnippets);
    const texts = new PageTexts();
    // The links let the manager reach both the catalog and the page texts. This test never calls
    // init on the page texts itself, so what they hold at the end came through the link.
    const locale = new LocaleManager({
      tables,
      config: { ...Config, isSaveLocaleOnDevice: false },
      document: null,
      links: { templateCatalog: built, pageTexts: texts },
    });
    locale.init();
    built.init(locale);
    // Stands for an entry that a module sets after init. The rebuild must leave it as it is.
    built.set("REMEMBER_ME_CHECKBOX", "Remember me");
    const before = built.get("BUTTON_OK_ADD_MONEY");

    locale.change("de");
    // change only notes the wanted language; the entries stay as they were until applyNewLocale
    // accepts it.
    expect(built.get("BUTTON_OK_ADD_MONEY")).toBe(before);
    expect(locale.applyNewLocale({})).toBe(true);
    expect(insert(built.get("BUTTON_OK_ADD_MONEY")).textContent).toBe("Chips kaufen");
    // The German table has no cancel text, so the English one shows.
    expect(insert(built.get("BUTTON_CANCEL_ADD_MONEY")).textContent).toBe("CANCEL");
    expect(built.get("REMEMBER_ME_CHECKBOX")).toBe("Remember me");
    expect(texts.get("registration")?.["#reg-input-nickName"]).toBe("Screen Name");
  });
});

describe("outside values", () => {
  // Holds a tag, both kinds of quote and an ampersand, so one value tests element text as well as
  // attribute values.
  const attack = `<img src=x onerror="window.hacked=1">"'&`;

  it("escapes every filled text and keeps client-built markup as markup", () => {
    const built = catalog();
    const name = insert(built.fillSnippet("CRAPS_PLAYER_NAME", { name: attack }));
    expect(name.querySelector("img")).toBeNull();
    expect(name.querySelector(".craps-player-name")?.textContent).toBe(attack);

    // The first result is finished markup with its text escaped. It goes into the dialog through
    // the third argument, which is inserted as it stands; among the second argument's values it
    // would be escaped again and show as text.
    const info = built.fillSnippet("PLAYER_INFO", { text: attack });
    const dialog = insert(
      built.fillSnippet(
        "SHORT_SOCIAL_DIALOG",
        { id: "d1", value: attack, type: "gift", position: "center", text: attack },
        { data: info },
      ),
    );
    const root = dialog.querySelector("#d1");
    expect(root?.getAttribute("value")).toBe(attack);
    // The one image is the dialog's own; a second would mean that a value had been read as markup.
    expect(dialog.querySelectorAll("img")).toHaveLength(1);
    expect(dialog.querySelector(".player-info-text")?.textContent).toBe(attack);
    // Placeholders without a value stay for the next stage.
    expect(dialog.querySelector(".social-dialog-button-close")?.textContent).toBe("{buttonClose}");
  });

  it("puts a card picture address into the style through the style properties, quoted and encoded", () => {
    const built = catalog();
    // The quote and bracket would end the url() early and turn the rest into declarations of their
    // own, which is why the background colour must stay empty below.
    const evil = `x.png"); background-color: red; behavior: url("y`;
    const card = insert(built.buildTableTabsCard({ left: 5, top: -5, cardImage: evil }))
      .firstElementChild as HTMLElement;
    expect(card.className).toBe("toolbar_table_card");
    expect(card.style.left).toBe("5%");
    expect(card.style.top).toBe("-5%");
    expect(card.style.backgroundColor).toBe("");
    expect(card.style.backgroundImage).toContain("x.png");
    // Each special character becomes a hex escape closed by a space. The space matters: in this
    // sample a quote is followed by b, and \22b without it would be read as one longer escape.
    expect(cssUrl('a"b\\c\n')).toBe(String.raw`url("a\22 b\5c c\a ")`);
    const plain = insert(
      built.buildTableTabsCard({ left: 0, top: 0, cardImage: "design/Ferrow/images/DeviceDefault/deck/sA.png" }),
    );
    expect((plain.firstElementChild as HTMLElement).style.backgroundImage).toBe(
      'url("design/Ferrow/images/DeviceDefault/deck/sA.png")',
    );
  });
});

describe("registration form", () => {
  // Three fields have a snippet of their own; every other name falls back to the plain input.
  const fieldTemplate = (name: string) =>
    ({ gender: "REGISTRATION_GENDER", eMail: "EMAIL_INPUT", password: "PASSWORD_INPUTS" })[name] ??
    "REGISTRATION_INPUT";

  /** What the registration page does with the field table and the snippets. */
  function buildForm(minimum: boolean, short: boolean): HTMLElement {
    const built = catalog();
    const slots: Record<string, string> = {};
    for (const [name, param] of Object.entries(RegistrationParams)) {
      if (!param.show) {
        // An empty string, not a skipped key: a placeholder without a value stays in the text, so
        // a hidden field would show its name in braces.
        slots[name] = "";
        continue;
      }
      // This one value feeds both the required attribute and the class of the same name, so the
      // two cannot disagree.
      const required = (minimum ? param.need : param.required) ? "required" : "";
      slots[name] = built.fillSnippet(fieldTemplate(name), { name, pattern: param.pattern, required, value: "" });
    }
    // Uses the plain fill because the slots already hold markup, which fillSnippet would escape if
    // it were given as text values.
    return insert(fill(built.get(short ? "REGISTRATION_SHORT_MAP" : "REGISTRATION_MAP"), slots));
  }

  it("gives each shown field its pattern and required mark, and hidden fields leave no trace", () => {
    const form = buildForm(false, false);
    const city = form.querySelector<HTMLInputElement>("#reg-input-city");
    expect(city?.getAttribute("pattern")).toBe(RegistrationParams.city?.pattern);
    expect([city?.required, city?.classList.contains("required"), city?.name]).toEqual([true, true, "city"]);
    const state = form.querySelector<HTMLInputElement>("#reg-input-state");
    expect([state?.required, state?.classList.contains("required")]).toEqual([false, false]);
    expect(form.querySelector("#reg-input-referredBy")).toBeNull();
    // A brace left in the text would mean a field of the map that got no slot.
    expect(form.textContent).not.toMatch(/[{}]/);
    expect(form.querySelectorAll(".white-form")).toHaveLength(4);
  });

  it("requires the needed fields under the minimum-fields setting; the password pair is always required", () => {
    const form = buildForm(true, true);
    expect(form.querySelectorAll(".white-form")).toHaveLength(1);
    const required = [...form.querySelectorAll<HTMLInputElement>("input[required]")].map((input) => input.id);
    // The ids come in document order, so this also fixes the order of the fields. The single
    // password slot brings two inputs, both required.
    expect(required).toEqual(["reg-input-nickName", "reg-input-password", "reg-input-password-ver", "reg-input-eMail"]);
    expect(form.querySelector<HTMLInputElement>("#reg-input-password-ver")?.name).toBe("none");
  });

  it("offers male, preselected, and female radio buttons with the label ids the page texts fill", () => {
    const form = buildForm(false, false);
    const male = form.querySelector<HTMLInputElement>("#reg-input-gender-male");
    const female = form.querySelector<HTMLInputElement>("#reg-input-gender-female");
    expect([male?.value, male?.checked, female?.value, female?.checked]).toEqual(["77", true, "70", false]);
    const labels = new PageTexts();
    labels.init(english);
    for (const id of ["reg-input-gender-text", "reg-input-gender-male-text", "reg-input-gender-female-text"]) {
      expect(form.querySelector(`#${id}`), id).not.toBeNull();
      // The page texts are keyed by selector, so an id must match on both sides: in the form's
      // markup and in the table. If either is renamed alone, the label stays empty.
      expect(labels.get("registration")?.[`#${id}`]).toBeTruthy();
    }
  });

  it("compiles every pattern under the v flag with the meaning of the unescaped form", () => {
    const samples = [
      "Anna",
      "O'Neil",
      "Ива́н",
      "a-b.c,(d)+`",
      "ab",
      "x".repeat(17),
      "a@b",
      "tab\there",
      "12 34",
      "1-2-3",
    ];
    for (const [name, { pattern }] of Object.entries(RegistrationParams)) {
      if (!pattern) continue;
      // An escape that the v flag does not allow throws here, which fails the test before any
      // sample is compared.
      const strict = new RegExp(pattern, "v");
      // The browser's own reading of an input pattern: the whole value, under the v flag.
      const browser = new RegExp(`^(?:${pattern})$`, "v");
      // Puts a backslash before the pattern's first apostrophe. Without flags \' just means an
      // apostrophe, while under the v flag it is a syntax error, so this form is compiled without
      // one.
      const loose = new RegExp(pattern.replace("'", "\\'"));
      for (const sample of samples) {
        // No verdict is written down for a sample; only agreement between the two forms counts.
        expect(strict.test(sample), `${name}: ${sample}`).toBe(loose.test(sample));
        // Limited to patterns that begin with an anchor. Without one, test accepts a match
        // anywhere in the value, while the browser's form must cover all of it: \d+ is found in a1
        // but does not match the whole.
        if (pattern.startsWith("^")) expect(browser.test(sample), `${name}: ${sample}`).toBe(strict.test(sample));
      }
    }
  });
});

describe("best hand and card previews", () => {
  it("writes the face-up cards with their suit signs and skips face-down ones", () => {
    const built = catalog();
    // Code 51 is 12 * 4 + 3, rank A and suit s; 48 is 12 * 4 + 0, rank A and suit c. Each card
    // brings its own leading space, so the text can follow a label directly.
    expect(built.getBestHandString("51;-1;48")).toBe(
      ' <span class="card-marks-s" dir="ltr">A&spades;</span> <span class="card-marks-c" dir="ltr">A&clubs;</span>',
    );
    // Codes from 52 up get the rank Jk with no suit sign, though the class still takes the suit
    // from the remainder: 53 % 4 is 1, d.
    expect(built.getBestHandString("53;32")).toBe(
      ' <span class="card-marks-d" dir="ltr">Jk</span> <span class="card-marks-c" dir="ltr">T&clubs;</span>',
    );
  });

  it("gives the social base's empty hand for an empty list, else nothing", () => {
    const built = catalog();
    // With no BEST_HAND_EMPTY entry set, the result is an empty string and not undefined.
    expect(built.getBestHandString("")).toBe("");
    built.set("BEST_HAND_EMPTY", "-----");
    expect(built.getBestHandString("")).toBe("-----");
    expect(built.getBestHandString(undefined)).toBe("-----");
  });

  it("reads a card code into suit and rank, a negative one as the back", () => {
    const built = catalog();
    expect(built.getObjCardByCode(0)).toEqual({ marks: "c", value: "2" });
    expect(built.getObjCardByCode(51)).toEqual({ marks: "s", value: "A" });
    expect(built.getObjCardByCode(-1)).toBe("back");
    expect(built.getObjCardByCode(52)).toEqual({ marks: "c", value: "Jk" });
    // 33 is 8 * 4 + 1: the ninth rank counting from 2, T, and the second suit, d.
    expect(built.getObjCardByCode(33)).toEqual({ marks: "d", value: "T" });
    expect(built.getObjCardByCode("12")).toEqual({ marks: "c", value: "5" });
  });

  it.each([
    ["Omaha", 1.5, [7.5, 43, 78.5], [83]],
    ["Hold'em", 0.5, [2.5, 38], []],
    ["stud", 1, [5, 40.5, 76], [79, 82, 85, 88]],
  ])("lays the %s preview's cards out in percent", (_game, ratio, shown, behind) => {
    const built = catalog();
    // A shown card sits at 5 * ratio + 35.5 * index, so Omaha's third is 7.5 + 71 = 78.5. These
    // values are exact in binary, so comparing without a tolerance works.
    expect(shown.map((_, i) => built.getVisibleCardPosition(ratio, i))).toEqual(shown);
    expect(shown.map((_, i) => built.getVisibleCardTopPosition(i))).toEqual([0, -5, 0].slice(0, shown.length));
    // Cards behind start from the last of three shown cards, 71, plus 8 * ratio, then move 3 per
    // card: stud gives 79, 82, 85, 88.
    expect(behind.map((_, i) => built.getInvisibleCardPosition(ratio, i, 3))).toEqual(behind);
    // A count of zero shown cards is treated as one, which keeps the start from falling a whole
    // step to the left.
    expect(built.getInvisibleCardPosition(ratio, 0, 0)).toBe(built.getInvisibleCardPosition(ratio, 0, 1));
  });

  // The last two columns count the shown cards and those behind them: 3 and 1 for Omaha, 3 and 4
  // for stud. Hold'em shows both of its cards and has none behind.
  it.each([
    ["Hold'em", true, false, 0.5, 2, 0],
    ["Omaha", false, true, 1.5, 3, 1],
    ["stud", false, false, 1, 3, 4],
  ])("places the %s preview", (_game, isHoldem, isOmaha, ratio, visible, invisible) => {
    const built = catalog();
    expect(built.getCardLeftPositionRatio(isHoldem, isOmaha)).toBe(ratio);
    expect(built.getVisibleCardsCount(isHoldem)).toBe(visible);
    expect(built.getInvisibleCardsCount(isHoldem, isOmaha)).toBe(invisible);
    expect(built.getVisibleCardPosition(ratio, 1)).toBe(5 * ratio + 35.5);
    // Index 2 adds two steps of 3, the 6 at the end; for stud that is 71 + 8 + 6 = 85, as in the
    // list above.
    expect(built.getInvisibleCardPosition(ratio, 2, visible)).toBe(35.5 * (visible - 1) + 8 * ratio + 6);
  });

  it("uses the defaults of the preview geometry", () => {
    const built = catalog();
    expect([built.getCardPositionOffset(), built.getVisibleCardPosition(), built.getInvisibleCardPosition()]).toEqual([
      35.5, 0, 0,
    ]);
    // The raise alternates: cards at odd indexes sit 5 percent higher.
    expect([0, 1, 2, 3].map((i) => built.getVisibleCardTopPosition(i))).toEqual([0, -5, 0, -5]);
  });
});

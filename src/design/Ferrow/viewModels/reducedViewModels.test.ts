// Pages with a record of their own bind only what the record holds: a member the page binds that the record
// lacks reads as undefined and the page breaks. The check reads each page's template with its partials and
// the templates it renders in its own context.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { REDUCED_VIEW_MODELS, registerReducedViewModels } from "./reducedViewModels";

const TEMPLATES = "public/design/Ferrow/templates";
const PARTIAL = /\{\{\{(\w+)\}\}\}/g;
/** Bindings whose descendants bind another context (an item, a sub-object). */
const SCOPE_BINDINGS = /(^|[\s,{])(foreach|with|using|let)\s*:|template\s*:\s*\{[^}]*\b(foreach|data)\s*:/;
/** A template rendered in the page's own context, by the member that names it, with the templates it names. */
const NAMED_TEMPLATES: Readonly<Record<string, readonly string[]>> = {
  "lobby.tableListTemplateName": [
    "poker-table-list",
    "black-jack-table-list",
    "baccarat-table-list",
    "paigow-table-list",
    "craps-table-list",
  ],
};
const LITERALS = new Set(["true", "false", "null", "undefined"]);
const CONTEXT_NAMES = /^\$(data|parent|parents|parentContext|index|element|context|component|rawData)$/;

function templateOf(name: string): string {
  return readFileSync(join(TEMPLATES, `${name}.html`), "utf8").replace(PARTIAL, (_all, partial: string) =>
    templateOf(partial),
  );
}

type Root = { name: string; via: "" | "$root" | "$parent" };

/** The first names of the member paths an expression reads, with the context name before them if any. */
function bindingRoots(expression: string): Root[] {
  const code = expression.replace(/'(?:[^'\\]|\\.)*'|"(?:[^"\\]|\\.)*"/g, "''");
  const roots: Root[] = [];
  for (const match of code.matchAll(/(?<![\w$.])([A-Za-z_$][\w$]*)(\s*\.\s*[A-Za-z_$][\w$]*)?(\s*:)?/g)) {
    const [, name = "", member, key] = match;
    if (key || LITERALS.has(name)) continue;
    if (name === "$root" || name === "$parent") {
      if (member) roots.push({ name: member.replace(/[\s.]/g, ""), via: name });
    } else if (!CONTEXT_NAMES.test(name)) {
      roots.push({ name, via: "" });
    }
  }
  return roots;
}

/** Which roots read the page's own context at a depth of nested contexts. */
function readsPageContext(root: Root, depth: number): boolean {
  return root.via === "$root" || (depth === 0 && root.via === "") || (depth === 1 && root.via === "$parent");
}

/** The roots a template binds in the page's own context, with those of the named templates it renders there. */
function pageBindingRoots(html: string): string[] {
  const document = new DOMParser().parseFromString(`<!doctype html><body>${html}</body>`, "text/html");
  const roots: string[] = [];
  const visit = (parent: Node, depth: number): void => {
    // Virtual elements open a context for the siblings up to their "/ko"; each entry says whether it did.
    const virtual: boolean[] = [];
    for (const node of parent.childNodes) {
      const here = depth + virtual.filter(Boolean).length;
      let expression: string | null = null;
      if (node.nodeType === node.COMMENT_NODE) {
        const text = (node.textContent ?? "").trim();
        if (text.startsWith("/ko")) virtual.pop();
        if (!text.startsWith("ko ")) continue;
        expression = text.slice(3);
      } else if (node instanceof Element) {
        expression = node.getAttribute("data-bind");
      }
      if (expression !== null) {
        roots.push(
          ...bindingRoots(expression)
            .filter((root) => readsPageContext(root, here))
            .map((root) => root.name),
        );
        for (const [member, names] of Object.entries(NAMED_TEMPLATES)) {
          if (here === 0 && expression.includes(member)) {
            for (const name of names) roots.push(...pageBindingRoots(templateOf(name)));
          }
        }
      }
      const opensContext = expression !== null && SCOPE_BINDINGS.test(expression);
      if (node.nodeType === node.COMMENT_NODE) virtual.push(opensContext);
      else visit(node, here + (opensContext ? 1 : 0));
    }
  };
  visit(document.body, 0);
  return [...new Set(roots)];
}

function missingMembers(page: string, html: string): string[] {
  const members = new Set(REDUCED_VIEW_MODELS.find(([id]) => id === page)?.[1] ?? []);
  return pageBindingRoots(html).filter((root) => !members.has(root));
}

describe("the pages bound to a record of their own", () => {
  it.each(REDUCED_VIEW_MODELS.map(([page]) => page))("%s binds only members of its record", (page) => {
    expect(missingMembers(page, templateOf(page))).toEqual([]);
  });

  it.each([
    ["a member the record lacks", "lobby-tables-list", '<p data-bind="text: chat.message"></p>', ["chat"]],
    [
      "one named by $root inside a list",
      "tables-search",
      '<ul data-bind="foreach: lobby.rows"><li data-bind="text: $root.tablesSnap.x, css: { on: active }"></li></ul>',
      ["tablesSnap"],
    ],
    [
      "one named by $parent in a list",
      "status",
      '<ul data-bind="foreach: lobby.rows"><li data-bind="visible: $parent.chat.on"></li></ul>',
      ["chat"],
    ],
    ["one in a virtual element", "status", "<!-- ko if: account.isLogined --><b></b><!-- /ko -->", ["account"]],
    [
      "an item's member inside a list",
      "status",
      '<!-- ko foreach: lobby.rows --><i data-bind="text: name"></i><!-- /ko -->',
      [],
    ],
    [
      "keys, strings and literals",
      "status",
      `<i data-bind="attr: { 'aria-label': locale().x }, visible: true, css: { on: !profile.busy('a.b') }"></i>`,
      [],
    ],
  ])("finds %s", (_case, page, html, missing) => {
    expect(missingMembers(page, html)).toEqual(missing);
  });
});

describe("the records", () => {
  const everyName = [...new Set(REDUCED_VIEW_MODELS.flatMap(([, members]) => members))].filter(
    (name) => !["pros", "translate", "buyChips"].includes(name),
  );
  const root = {
    pagesViewModelMap: {} as Record<string, Record<string, unknown>>,
    ...Object.fromEntries(everyName.map((name) => [name, { name }])),
    reduceViewModelForPage(pageId?: string | null, names?: readonly string[] | null) {
      if (!pageId || !names) return;
      const record: Record<string, unknown> = {};
      for (const name of names) if (Object.hasOwn(this, name)) record[name] = (this as Record<string, unknown>)[name];
      this.pagesViewModelMap[pageId] = record;
    },
  };

  it("are made for the pages before sign-in at the start, for all once the later screens exist", () => {
    registerReducedViewModels(root, false);
    expect(Object.keys(root.pagesViewModelMap).sort()).toEqual(["ferrow-login", "login", "registration", "status"]);
    registerReducedViewModels(root, true);
    const map = root.pagesViewModelMap;
    expect(Object.keys(map)).toHaveLength(24);
    expect(Object.keys(map["tables-search"] ?? {})).toHaveLength(10);
    expect(Object.keys(map["lobby-tables-list"] ?? {})).toHaveLength(10);
    expect(Object.keys(map.table ?? {})).toHaveLength(22);
    expect(map["profile-overview"]).toHaveProperty("socialAvatars");
    expect(map["profile-overview"]).not.toHaveProperty("tablesSnap");
    for (const record of Object.values(map)) {
      for (const absent of ["pros", "translate", "buyChips"]) expect(record).not.toHaveProperty(absent);
    }
    // The members themselves, so later changes inside them are seen through the record.
    expect(map.table?.lobby).toBe((root as Record<string, unknown>).lobby);
  });
});

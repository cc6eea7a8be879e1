/*
 * Runs a paged list through a table of scenarios, then checks its search, value matching and
 * defaults apart. A scenario builds a list, acts on it and states the window, page number and
 * flags that must result. One runner serves the whole table: it attaches a recording refresh
 * handler before the actions, so the expected calls include those made while the list is first
 * filled. The helpers give rows whose values follow from their ids, which lets a window be written
 * as a run of ids.
 */
import ko from "knockout";
import { describe, expect, it } from "vitest";
import { type ListFilter, PagedList, type RefreshOptions } from "./PagedList";

interface Row {
  id: number;
  name: string;
  seats: number;
  stake: number;
  [field: string]: unknown;
}

/**
 * Even ids get 9 seats and odd ids 6, and the stake is ten times the id; the filter and search
 * expectations rest on this pattern.
 */
const rows = (count: number): Row[] =>
  Array.from({ length: count }, (_, id) => ({ id, name: `Table ${id}`, seats: id % 2 ? 6 : 9, stake: id * 10 }));

interface Case {
  name: string;
  /**
   * A factory, so that the runner builds the list inside the test that uses it.
   */
  list: () => PagedList<Row>;
  act: (list: PagedList<Row>) => void;
  /** Ids of the window shown. */
  shown: number[];
  pages: number;
  hasMorePages: boolean;
  hasOtherElements?: boolean;
  /** Options of every refresh-handler call, in order. */
  refreshes?: RefreshOptions[];
}

/**
 * The upper end is left out: ids(20, 30) gives 20 to 29, like the slice that cuts the window.
 */
const ids = (from: number, to: number) => Array.from({ length: to - from }, (_, index) => from + index);
const seatsFilter = (choice: unknown, params?: ListFilter["params"]): ListFilter => ({
  values: { seats: ko.observable(choice) },
  params,
});

const cases: Case[] = [
  {
    name: "the limited window keeps only the last page",
    list: () => new PagedList(null, null, 10, true, 1),
    act: (list) => {
      list.set(rows(35));
      // Setting the page number alone recomputes nothing; the window moves only with the update
      // that follows. Page 3 with one page kept starts at (3 - 1) * 10 = 20 and ends before 30,
      // and 30 of 35 leaves more to show.
      list.pages(3);
      list.update();
    },
    shown: ids(20, 30),
    pages: 3,
    hasMorePages: true,
  },
  {
    name: "an empty list without a total goes back to the top and one page",
    list: () => new PagedList(),
    act: (list) => {
      list.pages(4);
      list.set([]);
    },
    shown: [],
    pages: 1,
    hasMorePages: false,
    refreshes: [{ scrollToTop: true }, {}],
  },
  ...[
    [20, 2],
    [21, 3],
    [0, 1],
  ].map(
    ([count = 0, pageCount = 0]): Case => ({
      name: `${count} elements at 10 a page make ${pageCount} pages, a page too far is taken back`,
      list: () => new PagedList(),
      act: (list) => {
        list.set(rows(count));
        // The page is set to the last one, so growing asks for one too many and the update lowers
        // it again: 21 rows make two whole pages and a rest, so page 4 falls back to 3.
        list.pages(pageCount);
        list.growPage();
      },
      shown: ids(0, count),
      pages: pageCount,
      hasMorePages: false,
    }),
  ),
  {
    name: "load more grows the window by a page",
    list: () => new PagedList(null, null, 5),
    act: (list) => {
      list.set(rows(12));
      // The next page would end at 15, past the 12 loaded rows, but the total is also 12, so
      // nothing is left to fetch.
      list.growPage();
    },
    shown: ids(0, 10),
    pages: 2,
    hasMorePages: true,
    hasOtherElements: false,
  },
  {
    name: "a server total above the loaded elements asks for more from the server",
    list: () => new PagedList(),
    act: (list) => {
      list.set(rows(20), 50);
      list.goToLastPage();
    },
    shown: ids(0, 20),
    pages: 2,
    hasMorePages: true,
    hasOtherElements: true,
  },
  {
    name: "the last page of an empty list is page 0, and load more returns to 1",
    list: () => new PagedList(),
    act: (list) => {
      list.set([]);
      // No rows give ceil(0 / 10) = 0, and the update only lowers a page number that is too high,
      // so 0 stays.
      list.goToLastPage();
    },
    shown: [],
    pages: 0,
    hasMorePages: false,
  },
  {
    name: "load less on a limited list scrolls to the middle while pages remain",
    list: () => new PagedList(null, null, 10, true, 2),
    act: (list) => {
      list.set(rows(45));
      list.pages(4);
      list.update();
      // Page 3 with two pages kept shows 10 to 29. The three empty calls come from the set, the
      // update and the update within the reduction; the scroll request follows once the window is
      // in place.
      list.reducePage();
    },
    shown: ids(10, 30),
    pages: 3,
    hasMorePages: true,
    refreshes: [{}, {}, {}, { scrollToMiddle: true, afterReducePage: true }],
  },
  {
    name: "load less to the first page of a limited list scrolls to the top; at page 1 it does nothing",
    list: () => new PagedList(null, null, 10, true, 1),
    act: (list) => {
      list.set(rows(45));
      list.growPage();
      list.reducePage();
      // Already at page 1, this returns before any refresh, so the expected calls end with the
      // scroll to the top.
      list.reducePage();
    },
    shown: ids(0, 10),
    pages: 1,
    hasMorePages: true,
    refreshes: [{}, {}, { scrollToMiddle: true }, {}, { scrollToTop: true }],
  },
  {
    name: "the first page scrolls to the top before the window shrinks",
    list: () => new PagedList(),
    act: (list) => {
      list.set(rows(30));
      list.goToLastPage();
      list.goToFirstPage();
    },
    shown: ids(0, 10),
    pages: 1,
    hasMorePages: true,
    refreshes: [{}, {}, { scrollToTop: true }, {}],
  },
  {
    name: "a filter keeps the order and counts pages of what passes",
    list: () => new PagedList(seatsFilter(6), null, 3),
    // Ids 1, 3, 5, 7 and 9 pass, and three fit on the first page.
    act: (list) => list.set(rows(10)),
    shown: [1, 3, 5],
    pages: 1,
    hasMorePages: true,
  },
  {
    name: "a choice mapped to -1 lets every element through",
    list: () => new PagedList(seatsFilter("any", { seats: { any: -1, six: 6 } })),
    act: (list) => list.set(rows(4)),
    shown: [0, 1, 2, 3],
    pages: 1,
    hasMorePages: false,
  },
  {
    name: "a range without an upper bound keeps the elements from its minimum",
    list: () =>
      new PagedList({ values: { stake: ko.observable("high") }, params: { stake: { high: [100, -1], low: [0, 99] } } }),
    act: (list) => list.set(rows(13)),
    shown: [10, 11, 12],
    pages: 1,
    // Measured against the whole list's length, which stands for the server's total.
    hasMorePages: true,
  },
];

describe("the paged list", () => {
  it.each(cases)("$name", ({ list: make, act, shown, pages, hasMorePages, hasOtherElements, refreshes }) => {
    const list = make();
    const calls: RefreshOptions[] = [];
    list.setRefreshHandler((options: RefreshOptions) => calls.push(options));
    act(list);
    expect(list.elements().map((row) => row.id)).toEqual(shown);
    expect(list.pages()).toBe(pages);
    expect(list.hasMorePages()).toBe(hasMorePages);
    expect(list.hasElements()).toBe(shown.length > 0);
    if (hasOtherElements !== undefined) expect(list.hasOtherElements()).toBe(hasOtherElements);
    if (refreshes) expect(calls).toEqual(refreshes);
    // Runs after the comparisons because growing changes the page and adds refresh calls.
    if (pages === 0) {
      list.growPage();
      expect(list.pages()).toBe(1);
    }
  });

  it("searches the filtered or all elements by the chosen field, ignoring letter case", () => {
    const searchAll = ko.observable(false);
    const list = new PagedList<Row>(seatsFilter(9), searchAll);
    list.set([...rows(4), { id: 7, name: "HIGH rollers", seats: 6, stake: 0 }]);
    list.searchString("high");
    list.search();
    // The "HIGH rollers" row has 6 seats, so the filter for 9 hides it until the search covers all
    // elements.
    expect(list.searchedElements()).toEqual([]);
    searchAll(true);
    list.search();
    expect(list.searchedElements().map((row) => row.id)).toEqual([7]);
    list.searchParam("seats");
    // A text is compared by containment even with a number field, so "9" finds the rows with 9
    // seats.
    list.searchString("9");
    list.search();
    expect(list.searchedElements().map((row) => row.id)).toEqual([0, 2]);
    list.cancelSearch();
    expect(list.searchString()).toBe("");
  });

  it.each([
    ["the same number", 6, 6, true],
    ["a text showing the number", "6", 6, false],
    ["a text in other letter case", "Texas Holdem", "hold", true],
    ["an empty wanted text", "anything", "", true],
    ["a text not contained", "Omaha", "hold", false],
  ])("matches %s: %s", (_case, value, wanted, matches) => {
    expect(new PagedList().matchesValue(value, wanted)).toBe(matches);
  });

  it("keeps a refresh handler only when it is callable, and counts defaults for absent sizes", () => {
    // A size of 0 counts as absent and takes the default.
    const list = new PagedList(null, null, 0, undefined, 0);
    expect([list.countOnPages, list.isLimitedByPage, list.countLimitedPages]).toEqual([10, false, 1]);
    list.setRefreshHandler("not a function");
    expect(list.refreshHandler).toBeNull();
    expect(() => list.callRefreshHandler()).not.toThrow();
    // A total of 0 is likewise read as not given, so the list's own length stands in.
    list.set(rows(3), 0);
    expect(list.totalLength()).toBe(3);
  });
});

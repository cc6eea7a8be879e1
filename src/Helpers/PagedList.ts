// The list model behind every list screen: the whole list as the server last sent it, an optional filter, a
// growing window of pages of it, whether more can be shown or must be fetched first, and a text search. The
// templates bind its observable members; the refresh handler lets the page's scroller follow each change.
import ko, { type Observable } from "knockout";

export const DEFAULT_COUNT_ON_PAGES = 10;
export const DEFAULT_COUNT_LIMITED_PAGES = 1;
/** A wanted value that lets every element through for its field. */
export const ANY_VALUE = -1;
/** The upper bound of a range without one. */
export const NO_UPPER_BOUND = -1;
const DEFAULT_SEARCH_PARAM = "name";

/** Field name to an observable that holds the selected choice, and field name to a table from choice to value. */
export interface ListFilter {
  values: Readonly<Record<string, () => unknown>>;
  params?: Readonly<Record<string, Readonly<Record<string, unknown>> | undefined>>;
}

/** Each flag is present only when true. */
export interface RefreshOptions {
  scrollToTop?: true;
  scrollToMiddle?: true;
  afterReducePage?: true;
}

export type RefreshHandler = (options: RefreshOptions) => unknown;

export type ListElement = Record<string, unknown>;

export class PagedList<T extends object = ListElement> {
  readonly filter: ListFilter | null;
  readonly searchByAll: (() => boolean) | null;
  readonly countOnPages: number;
  readonly isLimitedByPage: boolean;
  readonly countLimitedPages: number;

  allElements: T[] = [];
  filteredElements: T[] = [];
  readonly elements: Observable<T[]> = ko.observable<T[]>([]);
  readonly pages: Observable<number> = ko.observable(1);
  readonly length: Observable<number> = ko.observable(0);
  readonly totalLength: Observable<number> = ko.observable(0);
  readonly hasMorePages: Observable<boolean> = ko.observable(false);
  readonly hasElements: Observable<boolean> = ko.observable(false);
  readonly searchString: Observable<string> = ko.observable("");
  readonly searchParam: Observable<string> = ko.observable(DEFAULT_SEARCH_PARAM);
  readonly searchedElements: Observable<T[]> = ko.observable<T[]>([]);
  refreshHandler: RefreshHandler | null = null;

  constructor(
    filter?: ListFilter | null,
    searchByAll?: (() => boolean) | null,
    countOnPages?: number,
    isLimitedByPage?: boolean,
    countLimitedPages?: number,
  ) {
    this.filter = filter ?? null;
    this.searchByAll = searchByAll ?? null;
    this.countOnPages = countOnPages || DEFAULT_COUNT_ON_PAGES;
    this.isLimitedByPage = isLimitedByPage ?? false;
    this.countLimitedPages = countLimitedPages || DEFAULT_COUNT_LIMITED_PAGES;
  }

  /** Replaces the list; `total` is the server's count of the whole list, when it gave one. */
  set(list: readonly T[], total?: number | null): void {
    this.allElements = [...list];
    this.length(list.length);
    this.totalLength(total ? total : list.length);
    if (list.length === 0 && !total) {
      this.callRefreshHandler({ scrollToTop: true });
      this.pages(1);
    }
    this.update();
  }

  update(): void {
    const filtered = this.updateByFilter(this.allElements);
    this.filteredElements = filtered;
    const perPage = this.countOnPages;
    const whole = Math.floor(filtered.length / perPage);
    const pageCount = whole + (filtered.length % perPage > 0 || whole === 0 ? 1 : 0);
    if (this.pages() > pageCount) this.pages(pageCount);
    const pages = this.pages();
    const end = pages * perPage;
    const start =
      this.isLimitedByPage && pages > this.countLimitedPages ? (pages - this.countLimitedPages) * perPage : 0;
    const shown = filtered.slice(start, end);
    this.elements(shown);
    const total = this.totalLength();
    this.hasMorePages(total > 0 ? end < total : end < filtered.length);
    this.hasElements(shown.length > 0);
    this.callRefreshHandler();
  }

  growPage(): void {
    this.pages(this.pages() + 1);
    this.update();
    if (this.isLimitedByPage) this.callRefreshHandler({ scrollToMiddle: true });
  }

  reducePage(): void {
    if (this.pages() < 2) return;
    this.pages(this.pages() - 1);
    this.update();
    if (!this.isLimitedByPage) return;
    if (this.pages() > 1) this.callRefreshHandler({ scrollToMiddle: true, afterReducePage: true });
    else this.callRefreshHandler({ scrollToTop: true });
  }

  goToFirstPage(): void {
    this.callRefreshHandler({ scrollToTop: true });
    this.pages(1);
    this.update();
  }

  goToLastPage(): void {
    this.pages(Math.ceil(this.allElements.length / this.countOnPages));
    this.update();
  }

  /** True when the next page reaches past the loaded elements and the server holds more: fetch, do not grow. */
  hasOtherElements(): boolean {
    const loaded = this.allElements.length;
    return (this.pages() + 1) * this.countOnPages > loaded && loaded < this.totalLength();
  }

  search(): void {
    const source = this.searchByAll?.() ? this.allElements : this.filteredElements;
    const field = this.searchParam();
    const wanted = this.searchString();
    this.searchedElements(source.filter((element) => this.matchesValue(fieldOf(element, field), wanted)));
  }

  cancelSearch(): void {
    this.searchString("");
  }

  setRefreshHandler(handler: unknown): void {
    this.refreshHandler = typeof handler === "function" ? (options) => handler(options) : null;
  }

  removeRefreshHandler(): void {
    this.refreshHandler = null;
  }

  callRefreshHandler(options: RefreshOptions = {}): void {
    this.refreshHandler?.(options);
  }

  /** The elements that pass the filter, in the list's order; without a filter the list itself. */
  updateByFilter(list: T[]): T[] {
    const filter = this.filter;
    if (!filter) return list;
    const fields = Object.keys(filter.values);
    return list.filter((element) =>
      fields.every((field) => {
        const wanted = wantedValue(filter, field);
        if (wanted === ANY_VALUE) return true;
        const value = fieldOf(element, field);
        return isRange(wanted) ? this.isInRange(value, wanted) : this.matchesValue(value, wanted);
      }),
    );
  }

  /** A number matches only the same number; anything else by its text, contained, ignoring letter case. */
  matchesValue(value: unknown, wanted: unknown): boolean {
    if (typeof wanted === "number") return value === wanted;
    return String(value ?? "")
      .toLowerCase()
      .includes(String(wanted ?? "").toLowerCase());
  }

  isInRange(value: unknown, [min, max]: readonly [number, number]): boolean {
    const number = Number(value);
    return min <= number && (max === NO_UPPER_BOUND || number <= max);
  }
}

function wantedValue(filter: ListFilter, field: string): unknown {
  const choice = filter.values[field]?.();
  const table = filter.params?.[field];
  // A choice the table does not name is wanted as it stands: reading it as nothing would let every element through.
  if (!table || !Object.hasOwn(table, String(choice))) return choice;
  return table[String(choice)];
}

function isRange(value: unknown): value is readonly [number, number] {
  return Array.isArray(value) && value.length === 2;
}

function fieldOf(element: object, field: string): unknown {
  return Reflect.get(element, field);
}

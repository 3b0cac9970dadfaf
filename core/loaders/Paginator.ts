import { settlePage, type PageRequest } from './settlePage';

export interface PageParams {
  page: number;
  size: number;
}

/**
 * A list loaded by page number and page size. A short page or a failed
 * request ends the list until `reset`. Every change makes a new list, so a
 * list handed out (and dispatched to the store) is never changed afterwards.
 */
export class Paginator<Item, Data extends object = object> {
  readonly pageSize: number;
  readonly requestCall: PageRequest<Data & PageParams, Item>;
  /** The fixed request members (ids, sort key and order, filters). */
  readonly requestData: Data & Partial<PageParams>;
  readonly #firstPage: number;

  #atEnd = false;
  #page: number;
  #data: readonly Item[] = [];
  #activeCall: Promise<readonly Item[]> | undefined;
  // Bumped by reset, so a page asked for before it can tell it is stale.
  #generation = 0;

  constructor(requestCall: PageRequest<Data & PageParams, Item>, requestData: Data & Partial<PageParams> & { size: number }) {
    this.requestCall = requestCall;
    this.requestData = requestData;
    this.pageSize = requestData.size;
    this.#firstPage = requestData.page ?? 0;
    this.#page = this.#firstPage;
  }

  get atEnd(): boolean {
    return this.#atEnd;
  }

  /** The number of the next page to ask for. */
  get page(): number {
    return this.#page;
  }

  get data(): readonly Item[] {
    return this.#data;
  }

  get activeCall(): Promise<readonly Item[]> | undefined {
    return this.#activeCall;
  }

  /** Every item loaded so far, the new page included; never fails. */
  loadMore(): Promise<readonly Item[]> {
    if (this.#atEnd) return Promise.resolve(this.#data);
    if (this.#activeCall) return this.#activeCall;

    const generation = this.#generation;
    const request = { ...this.requestData, page: this.#page, size: this.pageSize };
    const load = settlePage(() => this.requestCall(request)).then((page) => {
      // A page asked for before a reset belongs to the list that was dropped.
      if (generation !== this.#generation) return this.#activeCall ?? this.#data;
      this.#activeCall = undefined;
      if (page === undefined) {
        this.#atEnd = true;
      } else {
        if (page.length < this.pageSize) this.#atEnd = true;
        this.#page += 1;
        this.#data = [...this.#data, ...page];
      }
      return this.#data;
    });
    this.#activeCall = load;
    return load;
  }

  push(item: Item): readonly Item[] {
    this.#data = [...this.#data, item];
    return this.#data;
  }

  remove(predicate: (item: Item) => boolean): readonly Item[] {
    this.#data = this.#data.filter((item) => !predicate(item));
    return this.#data;
  }

  /**
   * Back to the first page, from any state: an empty first page or a failed
   * request is an end too, and a refresh must be able to ask again. Gives
   * false only when there was nothing to reset.
   */
  reset(): boolean {
    const fresh = this.#page === this.#firstPage && !this.#atEnd && this.#data.length === 0;
    if (fresh) return false;
    this.#generation += 1;
    this.#activeCall = undefined;
    this.#page = this.#firstPage;
    this.#data = [];
    this.#atEnd = false;
    return true;
  }
}
